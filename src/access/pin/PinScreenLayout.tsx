/*
 * Lays out a PIN entry screen and keeps no state of its own. The PIN text, the button state and
 * the loading flag come in as props, and presses on the pad go straight back through the
 * callbacks, so the calling screen decides when a PIN is complete and what follows.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOGOSIZE } from '@/core/constants';
import { Button, Spinner, Text, TopNavigation, useTheme } from '@/ui/kit';
import { QuorvelLogo } from '@/ui/logos';

import { PINCODE_SIZE } from './credentialStore';
import { PinInput } from './PinInput';

/**
 * disabled reaches only the bottom button; the pad still reports digits while it is set. onNext is
 * required here although the pad treats it as optional, so each screen must handle a digit pressed
 * on a full PIN.
 */
type Props = {
  title: string;
  pin: string;
  onSetPin: (pin: string) => void;
  onNext: (pin: string) => void;
  button: string;
  onPressButton: () => void;
  disabled: boolean;
  loading?: boolean;
  testID: string;
};

// The two set-PIN screens share it: logo header, title, the pad, one button at the bottom.
export function PinScreenLayout(props: Props) {
  // The pad's length is fixed to PINCODE_SIZE, the same constant SetPin compares against before it
  // moves on, so the two must not drift apart. The spinner overlay is the last child of the body,
  // which puts it above the texts, pad and button while the header stays uncovered.
  const theme = useTheme();
  return (
    <SafeAreaView
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
      testID={props.testID}
    >
      <View style={styles.header}>
        <TopNavigation style={styles.topBar} />
        <View style={styles.logo}>
          <QuorvelLogo />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.subtitle}>You will use this to login next time</Text>
        </View>
        <View style={styles.pad}>
          <PinInput
            pinSize={PINCODE_SIZE}
            pin={props.pin}
            onSetPin={props.onSetPin}
            onNext={props.onNext}
          />
        </View>
        <View style={styles.buttonArea}>
          <Button
            size="giant"
            status="basic"
            style={styles.button}
            disabled={props.disabled}
            onPress={props.onPressButton}
          >
            {props.button}
          </Button>
        </View>
        {props.loading ? (
          <View style={styles.overlay} testID="SetPinLoading">
            <Spinner size="giant" status="basic" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Texts, pad and button area share the body 1 to 7 to 2, so a body 1000 high splits into 100, 700
 * and 200. The overlay is positioned absolutely and takes no part in that split, so showing it
 * moves nothing.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { marginTop: 14, flexDirection: 'row', alignItems: 'flex-start' },
  topBar: { flex: 1, marginLeft: 18, backgroundColor: 'transparent' },
  logo: { width: LOGOSIZE, height: LOGOSIZE, marginRight: 30, marginTop: 10 },
  body: { flex: 1, justifyContent: 'flex-end' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 38, lineHeight: 60, textAlign: 'center' },
  subtitle: { fontFamily: 'Roobert-Regular', fontSize: 18, lineHeight: 24, textAlign: 'center' },
  pad: { flex: 7 },
  buttonArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  button: { width: '70%', borderWidth: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
