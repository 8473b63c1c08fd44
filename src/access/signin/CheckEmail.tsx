/*
 * Tells the user where the recovery e-mail went, and offers to send it again or to go to login by
 * code. The address arrives as a route param and is used as it stands. A resend starts when no
 * request is running and the wait has run out: a ref tracks the first, the disabled state and an
 * interval the second. The two run independently, so a slow answer does not lengthen the wait.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetEmployeePassword } from '@/backend/apiConfig';
import { ErrorMessages } from '@/backend/errorMessages';
import { IS_IOS } from '@/platform/os';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { Button, Spinner, Text, useTheme } from '@/ui/kit';
import { useInterval } from '@/ui/screen';

import { CheckEmailImg } from './CheckEmailImg';
import { EMAIL_SENT, getErrorMessage } from './resetStatus';
import { SignInHeader } from './SignInHeader';
import type { SignInScreenProps } from './signInRoutes';

/**
 * In milliseconds; the tests import it to stop the clock 1 ms before the button changes.
 */
export const RESEND_WAIT_MS = 10000;

export function CheckEmail({ navigation, route }: SignInScreenProps<'CheckEmail'>) {
  const theme = useTheme();
  const { email } = route.params;
  const [sending, setSending] = useState(false);
  // Starts true, so a user who has just arrived sits out one wait before the first resend.
  const [disabled, setDisabled] = useState(true);
  // A number means a wait is under way, null means none is.
  const [delay, setDelay] = useState<number | null>(RESEND_WAIT_MS);
  // A ref changes at once, whereas two presses handled before the next render would both still
  // read sending as false.
  const sendingRef = useRef(false);

  // addListener returns its unsubscribe function, which the effect passes on as its cleanup. Focus
  // also covers coming back to the screen, which a mount effect would miss.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'check_email' });
      }),
    [navigation],
  );

  // Fires once per wait: from the mount, and again from each resend.
  useInterval(() => {
    // Going through null makes the next setDelay(RESEND_WAIT_MS) a real change of value; setting
    // the same number again would cause no update and start no new wait.
    setDelay(null);
    setDisabled(false);
  }, delay);

  const resend = async () => {
    // Both tests are needed: with an answer after 12 s, disabled is false again from 10 s on while
    // the ref stays true until the answer.
    if (sendingRef.current || disabled) return;
    sendingRef.current = true;
    setDisabled(true);
    // Set before the request, so the wait counts from the press: an answer after 4 s leaves 6 s to
    // go.
    setDelay(RESEND_WAIT_MS);
    setSending(true);
    try {
      // The address alone: a company code given before is not sent again.
      const status = await resetEmployeePassword(email);
      if (status === EMAIL_SENT) showAlert('Email Sent!');
      else showAlert('Error', getErrorMessage(status));
    } catch (error) {
      // Reached by thrown failures alone; a status other than EMAIL_SENT gets an alert but no log
      // entry or report.
      logger.error('The PIN reset e-mail could not be sent again', error);
      notifyBugsnag(error);
      showAlert('Error', ErrorMessages.unknownError());
    } finally {
      // Runs after a failure too, or one error would block further resends while the screen is
      // mounted. The disabled state is left alone here because the interval ends it.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const onLoginWithCode = () => {
    void QuorvelAnalytics.trackEvent('login_via_code_button_clicked', { screen: 'check_email' });
    navigateTo(navigation, 'SignInFallback');
  };

  return (
    <SafeAreaView
      testID="CheckEmailScreen"
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
    >
      <SignInHeader />
      <View style={styles.body}>
        <View style={styles.picture}>
          <CheckEmailImg />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, IS_IOS && styles.titleIos]}>Check your email</Text>
          <Text style={[styles.message, IS_IOS && styles.messageIos]}>
            {"We've sent your PIN recovery instructions\nto "}
            <Text style={[styles.address, { color: theme.colorPrimary }]}>{email}</Text>
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            testID="ResendEmailButton"
            size="giant"
            status="primary"
            style={styles.button}
            disabled={disabled}
            accessoryLeft={sending ? () => <Spinner size="small" status="primary" /> : undefined}
            onPress={() => void resend()}
          >
            Resend Email
          </Button>
          <Button
            testID="CheckEmailLoginWithCode"
            size="giant"
            status="basic"
            style={styles.button}
            onPress={onLoginWithCode}
          >
            Login using my code
          </Button>
        </View>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            {"Didn't receive the email? Check your spam folder or resend email."}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex values 4, 3, 3 and 1.5 add up to 11.5, so the picture takes about 35 % of the body
 * height. The Ios entries come later in their style arrays and override the font size alone; the
 * line height stays as it was.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { flex: 1, marginHorizontal: 30 },
  picture: { flex: 4 },
  texts: { flex: 3, justifyContent: 'space-evenly', alignItems: 'center' },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 32, lineHeight: 40, textAlign: 'center' },
  titleIos: { fontSize: 36 },
  message: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.63,
    textAlign: 'center',
  },
  messageIos: { fontSize: 18 },
  address: { fontFamily: 'Roobert-SemiBold', fontWeight: '500', textDecorationLine: 'underline' },
  buttons: { flex: 3, justifyContent: 'center', alignItems: 'stretch' },
  button: { marginVertical: 5 },
  note: { flex: 1.5, justifyContent: 'center' },
  noteText: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.63,
    textAlign: 'center',
  },
});
