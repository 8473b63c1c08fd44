/*
 * Takes an e-mail address, requests a PIN reset mail for it and moves on when the answer says the
 * mail was sent. Each edit clears the tick and restarts a debounced check, which then sets the
 * tick and the button together. A send works on the text held at that moment, and turns another
 * status or a thrown error into an alert that leaves the form as it was. The company code takes
 * part only when the route asks for it.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetEmployeePassword } from '@/backend/apiConfig';
import { ErrorMessages } from '@/backend/errorMessages';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { CheckmarkCircleFill } from '@/ui/icons';
import { Button, Input, Spinner, Text, useTheme } from '@/ui/kit';
import { useDebouncedCallback } from '@/ui/screen';

import { EMAIL_SENT, getErrorMessage } from './resetStatus';
import { SignInHeader } from './SignInHeader';
import type { SignInScreenProps } from './signInRoutes';
import { validateEmail } from './validateEmail';

/**
 * Milliseconds without an edit before the address is checked.
 */
export const EMAIL_CHECK_WAIT_MS = 400;

export function ForgotPassword({ navigation, route }: SignInScreenProps<'ForgotPassword'>) {
  const theme = useTheme();
  // The strict comparison hides the field when the params, or the flag in them, are missing.
  const showCode = route.params?.showCode === true;
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // Kept apart from valid because an edit resets the tick at once but leaves the button on its
  // last verdict, so the button does not flicker while the user types.
  const [tick, setTick] = useState(false);
  const [valid, setValid] = useState(false);
  const [sending, setSending] = useState(false);
  // The button stays enabled during a request, so this guard is what keeps a second press from
  // sending twice. State would be too late for two presses within one render.
  const sendingRef = useRef(false);
  const codeField = useRef<ComponentRef<typeof Input>>(null);

  // Returning the result of addListener makes the unsubscribe function the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'forgot_pin' });
      }),
    [navigation],
  );

  const checkEmail = useDebouncedCallback((text: string) => {
    const ok = validateEmail(text);
    setTick(ok);
    setValid(ok);
  }, EMAIL_CHECK_WAIT_MS);

  // The check also runs once on the empty text after mounting.
  useEffect(() => checkEmail(''), [checkEmail]);

  const onChangeEmail = (text: string) => {
    setEmail(text);
    setTick(false);
    // Passes the new text along, because email still holds the previous value during this render.
    checkEmail(text);
  };

  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const address = email.trim().toLowerCase();
    // An empty code is no code: the default public tier answers.
    const company = showCode ? code.trim() || undefined : undefined;
    try {
      const status = await resetEmployeePassword(address, company);
      if (status === EMAIL_SENT) {
        void QuorvelAnalytics.trackEvent('forgot_pin_submit', { email: address });
        // Hands on the normalised address, which the next screen shows and uses for its own
        // resends.
        navigateTo(navigation, 'CheckEmail', { email: address });
      } else {
        showAlert('Error', getErrorMessage(status));
      }
    } catch (error) {
      // Only thrown errors are logged and reported; a refusing status is an ordinary answer and
      // gets just its alert.
      logger.error('The PIN reset e-mail could not be requested', error);
      notifyBugsnag(error);
      showAlert('Error', ErrorMessages.unknownError());
    } finally {
      // Cleared after success as well, so the form can send again if the user returns to it.
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <SafeAreaView style={[styles.container, { backgroundColor: theme.colorBasic100 }]}>
      <SignInHeader />
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.colorBasic1200 }]}>Forgot PIN</Text>
          <Text style={[styles.subtitle, { color: theme.colorBasic1600 }]}>
            Enter the email address you provided when registering the account
          </Text>
        </View>
        <View style={styles.form}>
          <Input
            testID="ForgotPasswordEmail"
            placeholder="Email Address *"
            value={email}
            onChangeText={onChangeEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType={showCode ? 'next' : 'done'}
            submitBehavior={showCode ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              // With the code field shown, 'submit' keeps the focus here until this line moves it,
              // so the keyboard stays up. Without it the keyboard simply closes; the key does not
              // send the form.
              if (showCode) codeField.current?.focus();
            }}
            style={styles.field}
            textStyle={styles.fieldText}
            accessoryRight={
              tick
                ? () => (
                    <CheckmarkCircleFill
                      testID="EmailValidTick"
                      style={styles.tick}
                      fill={theme.colorSuccess}
                    />
                  )
                : undefined
            }
          />
          {showCode ? (
            <Input
              ref={codeField}
              testID="ForgotPasswordCode"
              placeholder="Code (Optional)"
              value={code}
              onChangeText={setCode}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              style={styles.field}
              textStyle={styles.fieldText}
            />
          ) : null}
          <Button
            testID="SendEmailButton"
            size="giant"
            status="primary"
            style={styles.send}
            disabled={!valid}
            accessoryLeft={sending ? () => <Spinner size="small" status="primary" /> : undefined}
            onPress={() => void send()}
          >
            Send Email
          </Button>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Texts and form share the height left after the form's top margin as 1 to 2: a body of 650 minus
 * 50 gives 200 and 400.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { flex: 1, marginHorizontal: 30 },
  texts: { flex: 1, justifyContent: 'flex-end' },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 36, lineHeight: 43, letterSpacing: 0.63 },
  subtitle: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.63,
    marginTop: 10,
  },
  form: { flex: 2, marginTop: 50 },
  tick: { width: 24, height: 24 },
  field: { marginVertical: 3 },
  fieldText: { height: 48 },
  send: { marginTop: 18 },
});
