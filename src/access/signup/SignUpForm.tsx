/*
 * Collects a name, mobile number and email address, plus a code when the route asks for it, and
 * turns a sent form into navigation. Each edit goes through change, which stores the text, drops
 * that field's valid flag and schedules a delayed rule check; the four flags together enable the
 * button. submit hands the texts to formSubmit and follows its outcome to the confirmation screen
 * or to sign-in, while a thrown error ends in an alert and the reports. The form stays mounted and
 * editable throughout, so the submitting state has to be reset on every path.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { validateEmail } from '@/access/signin/validateEmail';
import { textField } from '@/access/signin/signInErrors';
import { ErrorMessages } from '@/backend/errorMessages';
import { IS_IOS } from '@/platform/os';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { LOGOSIZE, PRIVACY_POLICY, TERMS_URL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { BackButton } from '@/ui/controls';
import { CheckmarkCircleFill } from '@/ui/icons';
import { Button, Input, Spinner, Text, useTheme } from '@/ui/kit';
import { QuorvelLogo } from '@/ui/logos';
import { useDebouncedCallback } from '@/ui/screen';

import { formSubmit } from './formSubmit';
import type { SignUpScreenProps } from './signUpRoutes';
import { digitsOnly, validateFamilyName, validateGivenName, validatePhoneNum } from './validators';

/**
 * Also the least time the button stays disabled after an edit, because change clears the flag at
 * once and only the delayed check can set it again.
 */
export const FIELD_CHECK_WAIT_MS = 400;

/**
 * The code field is left out: it is optional, has no rule and shows no tick, so it has its own
 * state.
 */
type FieldName = 'firstName' | 'lastName' | 'mobile' | 'email';
type InputRef = ComponentRef<typeof Input>;

/**
 * Typed by FieldName, so a new field without a rule does not compile. Rules get the text as it is
 * stored: digits only for the mobile number, untrimmed for the others.
 */
const RULES: Record<FieldName, (text: string) => boolean> = {
  firstName: validateGivenName,
  lastName: validateFamilyName,
  mobile: validatePhoneNum,
  email: validateEmail,
};

/**
 * Serves as the initial state and is not mutated; setValid copies the object before it changes a
 * flag.
 */
const NONE: Record<FieldName, boolean> = {
  firstName: false,
  lastName: false,
  mobile: false,
  email: false,
};

// One trailing check per field: typing in one field does not hold back another's check.
function useFieldCheck(name: FieldName, setValid: (name: FieldName, ok: boolean) => void) {
  return useDebouncedCallback(
    (text: string) => setValid(name, RULES[name](text)),
    FIELD_CHECK_WAIT_MS,
  );
}

export function SignUpForm({ navigation, route }: SignUpScreenProps<'SignUp'>) {
  const theme = useTheme();
  // The route may come without params, and a missing or false flag both hide the code field.
  const showCode = route.params?.showCode === true;
  const [texts, setTexts] = useState({ firstName: '', lastName: '', mobile: '', email: '' });
  const [code, setCode] = useState('');
  const [valid, setValidity] = useState(NONE);
  const [submitting, setSubmitting] = useState(false);
  // Doubles the submitting state because a state change reaches the button only with the next
  // render. The ref changes at once, so a second tap in between is turned away.
  const submittingRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // These refs carry the keyboard's return key from field to field: first name, last name, mobile,
  // email, then the code if shown. The first name needs none, as nothing moves focus to it.
  const lastNameField = useRef<InputRef>(null);
  const mobileField = useRef<InputRef>(null);
  const emailField = useRef<InputRef>(null);
  const codeField = useRef<InputRef>(null);

  // Works on the current state rather than on the rendered one, so checks of different fields that
  // finish close together keep each other's results. An unchanged flag returns the same object,
  // which lets React skip the update: a check that confirms false after change has already cleared
  // the flag costs nothing.
  const setValid = (name: FieldName, ok: boolean) =>
    setValidity((current) => (current[name] === ok ? current : { ...current, [name]: ok }));
  // These are hook calls inside an object literal. They must run in the same order on every
  // render, so they cannot move into a condition or a loop whose length varies.
  const checks: Record<FieldName, (text: string) => void> = {
    firstName: useFieldCheck('firstName', setValid),
    lastName: useFieldCheck('lastName', setValid),
    mobile: useFieldCheck('mobile', setValid),
    email: useFieldCheck('email', setValid),
  };
  // The code is not part of this, so an unfilled code field does not block the button.
  const allValid = valid.firstName && valid.lastName && valid.mobile && valid.email;

  // addListener returns its unsubscribe function, and the effect passes that on as its cleanup.
  // Listening for focus instead of mounting counts the screen again when the user comes back to
  // it.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'signup_form' });
      }),
    [navigation],
  );

  // Each rule also runs once on the empty text after mounting.
  useEffect(() => {
    // For the names and the mobile number the empty text fails its rule, so setValid finds the
    // flag already false and keeps the state object.
    for (const check of Object.values(checks)) check('');
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing "0412 345 678" stores "0412345678", clears the mobile flag, and after the 400 ms wait
  // the rule accepts the ten digits and the tick appears.
  const change = (name: FieldName, raw: string) => {
    const text = name === 'mobile' ? digitsOnly(raw) : raw;
    setTexts((current) => ({ ...current, [name]: text }));
    // Without this the old verdict would stand until the delayed check: after deleting a digit
    // from a valid number, the button would stay enabled for 400 ms with nine digits in the field.
    setValid(name, false);
    // Passes the local text, since texts still holds the previous value during this call.
    checks[name](text);
  };

  // Sends the form once at a time. formSubmit returns for just two answers, "sent" and "exists";
  // every other answer, and a failed request, arrives in the catch block.
  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // An undefined code makes formSubmit skip the sign-out and the tier configuration. A code
      // field that is shown but left unfilled still passes a string, so both steps run.
      const outcome = await formSubmit({ ...texts, code: showCode ? code : undefined });
      if (outcome.kind === 'sent') {
        navigateTo(navigation, 'EmailConfirm', { email: outcome.email });
      } else {
        showAlert(
          'You already have an account with this email',
          "Login with your pin or click 'Forgot my PIN' to reset your pin",
        );
        // The outer name picks the sign-in flow in the root stack, the inner one the screen within
        // it. The alert is not awaited, so navigation follows directly.
        navigation.navigate('SignIn', { screen: 'SignIn' });
      }
    } catch (error) {
      // For an answer that formSubmit turns down, the message is that answer as JSON without its
      // details; a null answer gives the text "null".
      void QuorvelAnalytics.trackEvent('signup_form_submit_error', {
        message: 'Unknown error',
        error_code: textField(error, 'code'),
        error_message: textField(error, 'message'),
      });
      showAlert('Error', ErrorMessages.unknownError());
      logger.error('SignUp FormSubmit failed', error);
      notifyBugsnag(error);
    } finally {
      // Runs after success, an existing account and failure alike. The form can still be mounted
      // beneath the next screen, and a ref left true would make submit return early for good.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // Returns a render function for a valid field and undefined otherwise, so the icon disappears as
  // soon as change clears the flag. The test ID follows the field name, as in "emailValidTick".
  const tick = (name: FieldName) =>
    valid[name]
      ? () => (
          <CheckmarkCircleFill
            testID={`${name}ValidTick`}
            style={styles.tick}
            fill={theme.colorSuccess}
          />
        )
      : undefined;
  // The email and code inputs call this on focus, as they sit lowest among the fields.
  const toEnd = () => scroll.current?.scrollToEnd();
  const link = [styles.link, { color: theme.colorPrimary }];

  return (
    <SafeAreaView
      testID="SignUpScreen"
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
    >
      <KeyboardAvoidingView
        style={styles.container}
        behavior={IS_IOS ? 'padding' : 'height'}
        keyboardVerticalOffset={IS_IOS ? 0 : -110}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.scroll}
          // A tap outside the fields closes the keyboard.
          keyboardShouldPersistTaps="never"
        >
          <View style={styles.container}>
            <View style={styles.header}>
              <View style={styles.back}>
                <BackButton />
              </View>
              <View style={styles.logo}>
                <QuorvelLogo />
              </View>
            </View>
            <View style={styles.titles}>
              <Text style={[styles.title, { color: theme.colorBasic1200 }]}>Sign up</Text>
              <Text style={styles.subtitle}>Let&apos;s create your account</Text>
            </View>
            <View style={styles.fields}>
              <Input
                placeholder="First Name *"
                value={texts.firstName}
                onChangeText={(t) => change('firstName', t)}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => lastNameField.current?.focus()}
                style={styles.field}
                textStyle={styles.fieldText}
                accessoryRight={tick('firstName')}
              />
              <Input
                ref={lastNameField}
                placeholder="Last Name *"
                value={texts.lastName}
                onChangeText={(t) => change('lastName', t)}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => mobileField.current?.focus()}
                style={styles.field}
                textStyle={styles.fieldText}
                accessoryRight={tick('lastName')}
              />
              <Input
                ref={mobileField}
                placeholder="Mobile Number *"
                keyboardType="phone-pad"
                value={texts.mobile}
                onChangeText={(t) => change('mobile', t)}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => emailField.current?.focus()}
                style={styles.field}
                textStyle={styles.fieldText}
                accessoryRight={tick('mobile')}
              />
              <Input
                ref={emailField}
                placeholder="Email Address *"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={texts.email}
                onChangeText={(t) => change('email', t)}
                onFocus={toEnd}
                returnKeyType={showCode ? 'next' : 'done'}
                submitBehavior={showCode ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={() => {
                  // Without the code field the email is the last input, and "blurAndSubmit"
                  // already closes the keyboard. Nothing is sent from here; only the button calls
                  // submit.
                  if (showCode) codeField.current?.focus();
                }}
                style={styles.field}
                textStyle={styles.fieldText}
                accessoryRight={tick('email')}
              />
              {showCode ? (
                <Input
                  ref={codeField}
                  placeholder="Code (Optional)"
                  value={code}
                  onChangeText={setCode}
                  onFocus={toEnd}
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  style={styles.field}
                  textStyle={styles.fieldText}
                />
              ) : null}
            </View>
            <View style={styles.bottom}>
              <Button
                testID="SignUpSubmit"
                size="giant"
                status="primary"
                style={styles.submit}
                disabled={!allValid || submitting}
                accessoryLeft={
                  submitting ? () => <Spinner size="small" status="primary" /> : undefined
                }
                onPress={() => void submit()}
              >
                Sign up
              </Button>
              <Text style={styles.small}>
                {"By signing up, you accept Quorvel's \n"}
                <Text
                  style={link}
                  onPress={() => navigation.navigate('WebView', { uri: TERMS_URL })}
                >
                  Terms of Use
                </Text>
                {' & '}
                <Text
                  style={link}
                  onPress={() => navigation.navigate('WebView', { uri: PRIVACY_POLICY })}
                >
                  Privacy Policy
                </Text>
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the scroll view while taller content still scrolls. Below the
 * header, titles, fields and bottom share the height 1:3:2.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flexGrow: 1 },
  header: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between' },
  back: { marginLeft: 18 },
  logo: { width: LOGOSIZE, height: LOGOSIZE, marginRight: 30, marginTop: 10 },
  titles: { flex: 1, justifyContent: 'flex-end', marginHorizontal: 30 },
  title: { fontFamily: 'Roobert-SemiBold', fontWeight: '500', fontSize: 38, lineHeight: 43 },
  subtitle: { fontFamily: 'Roobert-Regular', fontSize: 16, lineHeight: 19 },
  fields: { flex: 3, justifyContent: 'space-evenly', marginHorizontal: 30 },
  field: { marginVertical: 3 },
  fieldText: { height: 48 },
  tick: { width: 24, height: 24 },
  bottom: { flex: 2, justifyContent: 'flex-end', marginHorizontal: 30, marginBottom: 16 },
  submit: { marginVertical: 10 },
  small: { fontSize: 14, textAlign: 'center', letterSpacing: 1, lineHeight: 20 },
  link: {
    fontSize: 16,
    textDecorationLine: 'underline',
    fontFamily: 'Roobert-SemiBold',
    fontWeight: '500',
  },
});
