/*
 * Shows the address a confirmation e-mail went to and lets the user ask for another one or go to
 * login by code. The resend button starts off and comes on after a wait; a press starts the wait
 * again at once, sends the request and ends in a note or an alert. The wait is held twice, in
 * state for drawing and in a ref for the press handler, and the two have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessages } from '@/backend/errorMessages';
import { resetCustomerPassword, type ResetPasswordAnswer } from '@/backend/mutators';
import { IS_IOS } from '@/platform/os';
import { QuorvelAnalytics } from '@/services/analytics';
import { gridBaseline } from '@/core/constants';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { BackButton } from '@/ui/controls';
import { InfoOutlineIcon } from '@/ui/icons';
import { Button, Text, TopNavigation, useTheme } from '@/ui/kit';
import { useInterval } from '@/ui/screen';

import { EmailConfirmImage } from './EmailConfirmImage';
import type { SignUpScreenProps } from './signUpRoutes';

/**
 * Counted from the mount or the press, not from the backend's answer.
 */
export const RESEND_WAIT_MS = 10000;

/**
 * The result is itself JSON in a string, e.g. '{"status":"EMAIL_SENT"}'. A missing result, broken
 * JSON or a status that is not a string gives undefined, which resendEmail takes as not sent.
 */
function statusOf(answer: ResetPasswordAnswer | undefined): string | undefined {
  const result = answer?.data?.employeeResetPassword?.result;
  if (!result) return undefined;
  try {
    // A result of 'null' parses, but reading status from it throws; the catch covers that as well.
    const status: unknown = JSON.parse(result).status;
    return typeof status === 'string' ? status : undefined;
  } catch {
    return undefined;
  }
}

// Sends the confirmation again; true only when the backend says it did.
export async function resendEmail(email: string): Promise<boolean> {
  // Not awaited, so a slow analytics call does not hold up the request.
  void QuorvelAnalytics.trackEvent('resend_email_submit', { email });
  try {
    return statusOf(await resetCustomerPassword({ email })) === 'EMAIL_SENT';
  } catch (error) {
    logger.warn('The confirmation e-mail could not be sent again', error);
    return false;
  }
}

export function EmailConfirm({ navigation, route }: SignUpScreenProps<'EmailConfirm'>) {
  const theme = useTheme();
  const email = route.params?.email;
  const [delay, setDelay] = useState<number | null>(RESEND_WAIT_MS);
  const [disabled, setDisabled] = useState(true);
  const [resent, setResent] = useState(false);
  const mounted = useRef(true);
  // The state flag draws the button; the ref turns away a second press before it is drawn.
  const waiting = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef: when React runs the effect again after its cleanup, as Strict
    // Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counted at each focus, so coming back to this screen counts again. The effect returns what
  // addListener returns, which unsubscribes on unmount.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'email_confirm' });
      }),
    [navigation],
  );

  // Fires once per wait: from the mount, and again from each resend.
  useInterval(() => {
    waiting.current = false;
    // Null ends the wait; it also makes the next setDelay a real change of value, without which a
    // resend would not start a new one.
    setDelay(null);
    setDisabled(false);
  }, delay);

  const onResend = async () => {
    // Two presses before a redraw both see disabled as false, since they share one render's value;
    // the ref has already changed by the second.
    if (!email || disabled || waiting.current) return;
    waiting.current = true;
    setDisabled(true);
    setDelay(RESEND_WAIT_MS);
    const sent = await resendEmail(email);
    // The screen may be gone by the time the answer comes; then neither the note nor the alert is
    // shown.
    if (!mounted.current) return;
    if (sent) setResent(true);
    else showAlert('Error', ErrorMessages.unknownError());
  };

  const onLoginWithCode = () => {
    void QuorvelAnalytics.trackEvent('login_via_code_button_clicked', { screen: 'email_confirm' });
    // The nested screen param opens the SignIn flow directly at SignInFallback.
    navigation.navigate('SignIn', { screen: 'SignInFallback' });
  };

  const primary = { color: theme.colorPrimary };
  return (
    <SafeAreaView
      testID="EmailConfirmScreen"
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
    >
      <TopNavigation
        style={styles.topBar}
        alignment="center"
        accessoryLeft={() => <BackButton />}
      />
      <View style={styles.body}>
        <View style={styles.block}>
          <EmailConfirmImage />
        </View>
        <View style={[styles.block, styles.spread]}>
          <Text style={styles.title}>{'Confirm your \n email address'}</Text>
          <Text style={styles.text}>
            {'We sent a confirmation email to \n'}
            <Text style={[styles.text, styles.address, primary]}>{email}</Text>. Please open your
            email to continue registration.
          </Text>
        </View>
        <View style={[styles.block, styles.spread]}>
          <Button
            testID="ResendEmailButton"
            size="giant"
            status="primary"
            style={styles.button}
            disabled={disabled}
            onPress={() => void onResend()}
          >
            Resend email
          </Button>
          <Button
            testID="LoginWithCodeButton"
            size="giant"
            status="basic"
            style={styles.button}
            onPress={onLoginWithCode}
          >
            Login using my code
          </Button>
          <View style={styles.note}>
            {resent ? (
              <>
                <InfoOutlineIcon style={styles.icon} fill={theme.colorPrimary} />
                <Text style={[styles.noteText, primary]}>
                  We&apos;ve resent your confirmation email.
                </Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  topBar: { marginTop: 14, marginLeft: 18, backgroundColor: 'transparent' },
  body: { flex: 1, marginHorizontal: 30, paddingBottom: 10 },
  block: { flex: 1 },
  spread: { justifyContent: 'space-evenly' },
  title: {
    textAlign: 'center',
    fontSize: IS_IOS ? 34 : 30,
    fontFamily: 'Roobert-SemiBold',
    fontWeight: '500',
  },
  text: { textAlign: 'center', fontSize: IS_IOS ? 18 : 16, lineHeight: 24 },
  address: { textDecorationLine: 'underline', fontFamily: 'Roobert-SemiBold', fontWeight: '500' },
  button: { marginHorizontal: '5%' },
  note: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 24 },
  icon: { width: 4 * gridBaseline, height: 4 * gridBaseline, marginRight: 4 },
  noteText: { fontSize: 16 },
});
