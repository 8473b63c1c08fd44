/*
 * Tells the user why identity is checked and leads on to the choice of document. It keeps no state
 * and reads none of the collected details; its one forward action is the button that moves to
 * KYCSelect.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/service';
import { BackButton } from '@/ui/controls';
import { Button, Text, TopNavigation, useTheme } from '@/ui/kit';
import { createScreen } from '@/ui/screen';
import { FontFamily } from '@/ui/theme';

import { KYC_HEADING } from '../components/KYCHeading';
import { KYCMainImage } from '../components/KYCMainImage';
import type { KYCScreenProps } from '../routes';
import { useScreenView } from '../useScreenView';

// The flow's first screen: its back button closes the root route "KYC" and the store with it.
function KYCMain({ navigation }: KYCScreenProps<'KYCMain'>) {
  const theme = useTheme();
  // First name in the sequence of screen views: going on to the Medicare card form reports
  // kyc_start, kyc_select and kyc_medicare.
  useScreenView(navigation, 'kyc_start');
  return (
    <View style={styles.fill} testID="KYCMainView">
      <TopNavigation accessoryLeft={BackButton} />
      <View style={styles.image}>
        <KYCMainImage />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colorBasic1100 }]}>{KYC_HEADING}</Text>
        <Text style={[styles.body, { color: theme.colorBasic1200 }]}>
          In order to safely proceed with a withdrawal you need to first verify your identity.
        </Text>
        <Text style={[styles.body, { color: theme.colorBasic1200 }]}>
          You only need to do this once!
        </Text>
      </View>
      <Button
        testID="StartVerificationButton"
        size="giant"
        style={styles.button}
        onPress={() => navigateTo(navigation, 'KYCSelect')}
      >
        Start verification
      </Button>
    </View>
  );
}

export const KYCMainView = createScreen(KYCMain);

/**
 * The image area has flex 1 and takes the height that the bar, texts and button leave over, which
 * keeps the button at the bottom on tall and short screens alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, justifyContent: 'center' },
  texts: { paddingHorizontal: 32, alignItems: 'center' },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center', fontFamily: FontFamily.semiBold },
  body: {
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 8,
    fontFamily: FontFamily.regular,
  },
  button: { marginHorizontal: 24, marginVertical: 32 },
});
