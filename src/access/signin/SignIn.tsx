/*
 * Turns a PIN typed on the pad into a backend session. The pad's onNext and an effect on the PIN
 * text both lead to submit, which opens the stored credentials with the PIN, signs out, configures
 * discovery and the company, then signs in through AuthContext. A rejection at any of these steps
 * goes to handleError, where signInFailure picks the alert, the crash report and the next screen.
 * The two buttons lead round the PIN, to login by code or to the forgotten-PIN screen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLoginCredentialsUsingPin, PINCODE_SIZE } from '@/access/pin';
import { PinInput } from '@/access/pin/PinInput';
import { configureCompany, configureDiscoveryApi, signOut } from '@/backend/apiConfig';
import { AuthContext } from '@/backend/auth/AuthContext';
import { navigateTo, navigationRef } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { checkExists } from '@/core/checkExists';
import { SUPERLONGPRESS } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { Button, Spinner, Text, useTheme } from '@/ui/kit';

import { SignInHeader } from './SignInHeader';
import { signInFailure, textField } from './signInErrors';
import type { SignInScreenProps } from './signInRoutes';

export function SignIn({ navigation }: SignInScreenProps<'SignIn'>) {
  const auth = checkExists(useContext(AuthContext), 'AuthContext');
  const theme = useTheme();
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);
  // The PIN effect and the pad's onNext can both start a submission in one render: a ref,
  // unlike state, already holds the first one when the second asks.
  const submitting = useRef(false);

  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Coming back to this screen counts as a new view, since focus fires again without a remount.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'sign_in' });
      }),
    [navigation],
  );

  // The event carries the classified message beside the code and message read from the raw error.
  // Only failures marked report reach the crash reports.
  const handleError = (error: unknown) => {
    logger.warn('PIN login failed', error);
    const failure = signInFailure(error);
    void QuorvelAnalytics.trackEvent('signin_fail', {
      message: failure.message,
      error_code: textField(error, 'code'),
      error_message: textField(error, 'message'),
    });
    if (failure.report) notifyBugsnag(error);
    showAlert(failure.title, failure.text);
    // ForgotPassword sits in the same stack, so this screen's navigation reaches it; Welcome is
    // not one of that stack's screens and goes through the root reference.
    if (failure.then === 'ForgotPassword') navigateTo(navigation, 'ForgotPassword');
    else if (failure.then === 'Welcome') navigateTo(navigationRef, 'Welcome');
  };

  // The ref is set before the first await, so a second call in the same tick returns at once.
  const submit = async (current: string) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // onNext can deliver the full PIN before the state holds it. This change wakes the PIN effect,
    // which finds submitting set and does nothing.
    setPin(current);
    try {
      // The record opens on the phone: a wrong PIN never reaches the backend.
      const { username, password, companyId } = await getLoginCredentialsUsingPin(current);
      // Signing out waits until the PIN has opened the record, so a failed PIN leaves the current
      // session alone. The company must be configured before signIn sends the credentials.
      await signOut();
      await configureDiscoveryApi(true);
      await configureCompany(companyId);
      await auth.signIn(username, password);
    } catch (error) {
      handleError(error);
    } finally {
      // Clearing the PIN does not restart the effect, as an empty text is shorter than
      // PINCODE_SIZE. It also lets the same PIN, typed again, count as a change and start a new
      // attempt.
      submitting.current = false;
      setPin('');
      setLoading(false);
    }
  };

  useEffect(() => {
    if (pin.length >= PINCODE_SIZE && !submitting.current) void submit(pin);
    // Only a new PIN text starts a submission.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin]);

  const onLoginWithCode = () => {
    void QuorvelAnalytics.trackEvent('login_via_code_button_clicked', { screen: 'sign_in' });
    navigateTo(navigation, 'SignInFallback');
  };

  return (
    <SafeAreaView
      testID="LoginScreen"
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
    >
      <SignInHeader />
      <View style={[styles.body, { backgroundColor: theme.colorBasic100 }]}>
        <View style={styles.titleArea}>
          <Text style={styles.title}>Login</Text>
        </View>
        <View style={styles.pad} testID="PinInput">
          <PinInput
            pinSize={PINCODE_SIZE}
            pin={pin}
            onSetPin={setPin}
            onNext={(full) => void submit(full)}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="LoginWithCodeButton"
            size="giant"
            status="basic"
            style={styles.button}
            onPress={onLoginWithCode}
          >
            Login using my code
          </Button>
          <Button
            testID="ForgotPinButton"
            appearance="ghost"
            style={styles.button}
            delayLongPress={SUPERLONGPRESS}
            onPress={() => navigateTo(navigation, 'ForgotPassword', { showCode: false })}
            onLongPress={() => navigateTo(navigation, 'ForgotPassword', { showCode: true })}
          >
            {() => <Text style={[styles.link, { color: theme.colorPrimary }]}>Forgot my PIN</Text>}
          </Button>
        </View>
      </View>
      {loading ? (
        <View style={styles.overlay} testID="SignInLoading">
          <Spinner size="giant" status="basic" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The overlay is absolutely positioned and rendered as the last child, so it lies over the pad and
 * buttons without shifting their layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-around' },
  titleArea: { flex: 0.5, justifyContent: 'center' },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 42, textAlign: 'center' },
  pad: { flex: 3 },
  buttons: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    marginVertical: 10,
    paddingHorizontal: '10%',
  },
  button: { marginVertical: 5 },
  link: { fontFamily: 'Roobert-Regular', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
