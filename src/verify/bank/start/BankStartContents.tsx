/*
 * Draws the two bodies of the bank start screen, one for connecting and one for reconnecting. They
 * share the picture, the security line and the connect button. The connect body adds a link to an
 * article, and the reconnect body adds a close button when the route's flag is set. Nothing here
 * keeps state: presses go straight to the handlers in startActions, with the navigation and route
 * that the screen passed down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/platform/os';
import { CLOSESIZE, HITSLOP } from '@/core/constants';
import { PRESS_AT_ONCE } from '@/ui/controls/pressAtOnce';
import { CloseOutlineIcon } from '@/ui/icons';
import { Button, Text, useTheme } from '@/ui/kit';

import type { BankScreenProps } from '../bankRoutes';
import { handleBackButton, handleLearnMore, handlePress } from './startActions';
import { ConnectGuy, LockIconWhite } from './ConnectGuy';

type ContentProps = Pick<BankScreenProps<'BankStart'>, 'navigation' | 'route'>;

const SECURITY_LINE = 'We use bank-level encryption and security to protect your data.';

function Picture() {
  return (
    <View style={styles.picture}>
      <ConnectGuy />
    </View>
  );
}

/**
 * The route travels down to the button so that handlePress can pass its isResync flag on to
 * BankMain; without it the next screen could not tell how the flow was opened.
 */
function ConnectButton({ navigation, route }: ContentProps) {
  return (
    <Button
      testID="BankConnectButton"
      size="giant"
      style={styles.button}
      accessoryLeft={() => <LockIconWhite />}
      onPress={() => handlePress(navigation, route)}
    >
      Connect to my bank
    </Button>
  );
}

/**
 * "Learn more" is a Text nested in another Text, so it is laid out as part of the sentence yet
 * takes its own colour and press handler. The newline at the end of the string puts it on a line
 * of its own.
 */
export function SyncContent({ navigation, route }: ContentProps) {
  const theme = useTheme();
  return (
    <View style={styles.screen} testID="BankSyncContent">
      <Picture />
      <View style={styles.texts}>
        <Text style={[styles.title, IS_IOS && styles.titleIos]}>Connect to your bank</Text>
        <Text style={[styles.emphasis, IS_IOS && styles.emphasisIos]}>
          We only connect to your bank account to assess your application.
        </Text>
        <Text style={styles.line}>{SECURITY_LINE}</Text>
        <ConnectButton navigation={navigation} route={route} />
        <Text style={styles.line}>
          {"We don't share data with third-parties.\n"}
          <Text
            testID="BankLearnMore"
            style={[styles.line, { color: theme.colorPrimary }]}
            onPress={() => handleLearnMore(navigation)}
          >
            Learn more
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The close button follows the route's flag, not the variant: a reconnect that comes from the
 * server's status alone is drawn without it. PRESS_AT_ONCE is spread before onPressIn, so the
 * handler written here wins if the spread should hold a prop of the same name.
 */
export function ResyncContent({ navigation, route }: ContentProps) {
  const theme = useTheme();
  return (
    <View style={styles.screen} testID="BankResyncContent">
      {route.params?.isResync === true ? (
        <Pressable
          testID="BankStartClose"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={HITSLOP}
          style={styles.close}
          // Acts as the touch begins, not on release.
          {...PRESS_AT_ONCE}
          onPressIn={() => handleBackButton(navigation)}
        >
          <CloseOutlineIcon fill={theme.colorBasic1200} />
        </Pressable>
      ) : null}
      <Picture />
      <View style={styles.texts}>
        <Text style={[styles.title, IS_IOS && styles.titleIos]}>Reconnect your bank</Text>
        <Text style={styles.line}>
          Looks like we&apos;ve lost connection with your bank account.
        </Text>
        <Text style={styles.line}>
          This occurs when you&apos;ve reset your bank password, or if your bank has changed its
          bank connect policies.
        </Text>
        <Text style={styles.line}>{SECURITY_LINE}</Text>
      </View>
      <View style={styles.block}>
        <ConnectButton navigation={navigation} route={route} />
      </View>
    </View>
  );
}

/**
 * close is positioned absolutely, so it takes no share of the column's spacing and the content
 * stays put whether or not it is drawn. titleIos and emphasisIos must come after their base styles
 * in the style arrays: the later entry wins, which turns 28 into 30 and 16 into 18, and a false
 * entry is ignored.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 18, width: CLOSESIZE, height: CLOSESIZE },
  picture: { width: '80%', height: '30%', marginTop: '15%' },
  texts: { width: '80%', alignItems: 'stretch' },
  block: { width: '80%' },
  title: {
    fontFamily: 'Roobert-SemiBold',
    fontSize: 28,
    textAlign: 'center',
    marginBottom: 12,
  },
  titleIos: { fontSize: 30 },
  emphasis: { fontFamily: 'Roobert-SemiBold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  emphasisIos: { fontSize: 18 },
  line: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: 8,
  },
  button: { marginVertical: 12 },
});
