/*
 * Decodes a login code into query parameters and hands them to the Redirect route. A check of the
 * clipboard runs by itself on focus and on return to the app, Paste only fills the field, and
 * Login decodes what the field holds. All three go through decodeLoginCode and hasUsername, so a
 * code without a user is not followed. They differ in what they tell: the automatic check stays
 * silent, Paste alerts for a readable code without a user, and Login answers every refusal or
 * error with an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorMessages } from '@/backend/errorMessages';
import { clipboard } from '@/platform/clipboard';
import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { Button, Input, Spinner, Text, useTheme } from '@/ui/kit';

import { decodeLoginCode, hasUsername } from './loginCode';
import { SignInHeader } from './SignInHeader';
import { textField } from './signInErrors';
import type { SignInScreenProps } from './signInRoutes';

const INVALID_TITLE = 'Invalid code';
const INVALID_TEXT =
  'Invalid code, please make sure you copied the correct unique code provided to you.';
const EMPTY_TEXT = 'Please paste the unique code provided to you.';

// The clipboard's code, or undefined when it holds none that can be read.
async function clipboardCode() {
  // A refused clipboard read and a code that fails to decode end the same way, so callers need no
  // error handling of their own for either.
  try {
    const text = (await clipboard.getString()).trim();
    const query = decodeLoginCode(text);
    return { text, query };
  } catch {
    return undefined;
  }
}

export function SignInFallback({ navigation }: SignInScreenProps<'SignInFallback'>) {
  const theme = useTheme();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // A ref, so that a focus and an app-state change close together both see the current value; with
  // state, the second could still read the old one and follow the code twice.
  const checking = useRef(false);

  // A valid code on the clipboard is followed without a press.
  const checkClipboard = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const read = await clipboardCode();
      // An unreadable clipboard leaves read undefined and stops here, as does a query without a
      // user. Past this line TypeScript knows that read is set.
      if (!hasUsername(read?.query)) return;
      void QuorvelAnalytics.trackEvent('sign_in_via_code_submit_auto');
      navigate('Redirect', read.query);
    } catch {
      // Nothing is shown for a code that cannot be followed.
    } finally {
      // Released on every path, including the early return; otherwise one empty clipboard would
      // end all later checks.
      checking.current = false;
    }
  };
  const checkRef = useRef(checkClipboard);
  // Having no dependency list, this runs after each render and keeps the ref on the newest
  // function. The listeners below can then stay subscribed and still call the current one.
  useEffect(() => {
    checkRef.current = checkClipboard;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The view is sent before the check starts, so it precedes any automatic submit event.
        void QuorvelAnalytics.trackScreenViewed({ screen: 'sign_in_via_code' });
        void checkRef.current();
      }),
    [navigation],
  );

  // Only while this screen shows: under the set-PIN flow a return to the app must not pull the
  // employee back to the redirect, nor start a second flow on a code already used.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) void checkRef.current();
    });
    // Without this the handler would outlive the screen and go on reacting to app-state changes.
    return () => subscription.remove();
  }, [navigation]);

  // An unreadable clipboard is ignored and a readable code without a user gets the alert; both
  // leave the field unchanged. A good code is stored trimmed and waits for a press on Login.
  const onPaste = async () => {
    if (busyRef.current) return;
    const read = await clipboardCode();
    if (!read) return;
    if (hasUsername(read.query)) setCode(read.text);
    else showAlert(INVALID_TITLE, INVALID_TEXT);
  };

  const onLogin = () => {
    if (busyRef.current) return;
    // Only a truly empty field gets the hint to paste. Three blanks go on to the decoder, yield no
    // user and count as a failed code.
    if (code === '') {
      showAlert(INVALID_TITLE, EMPTY_TEXT);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // The text is passed as typed, because the decoder itself copes with surrounding blanks. It
      // throws for an unreadable code, which leads to the catch below.
      const query = decodeLoginCode(code);
      if (hasUsername(query)) {
        void QuorvelAnalytics.trackEvent('sign_in_via_code_submit');
        navigate('Redirect', query);
      } else {
        void QuorvelAnalytics.trackEvent('sign_in_via_code_failed');
        showAlert(INVALID_TITLE, INVALID_TEXT);
      }
    } catch (error) {
      // Only thrown errors are logged and reported; a readable code without a user is an ordinary
      // refusal and sends just its event.
      logger.error('A login code could not be followed', error);
      notifyBugsnag(error);
      void QuorvelAnalytics.trackEvent('sign_in_via_code_error', {
        error_code: textField(error, 'code'),
        error_message: textField(error, 'message'),
      });
      showAlert('Error', ErrorMessages.unknownError());
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaView
      testID="SignInFallbackScreen"
      style={[styles.container, { backgroundColor: theme.colorBasic100 }]}
    >
      <SignInHeader />
      <View style={styles.body}>
        <Text style={[styles.title, { color: theme.colorBasic1200 }]}>Login using my code</Text>
        <Text style={[styles.subtitle, { color: theme.colorBasic1600 }]}>
          {"Enter your unique code you've copied from your browser"}
        </Text>
        <View style={styles.row}>
          <Input
            testID="LoginCodeInput"
            placeholder="Code *"
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            // Keyboards must not learn or offer the code.
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            textContentType="none"
            importantForAutofill="no"
            keyboardType="email-address"
            returnKeyType="done"
            style={styles.field}
            textStyle={styles.fieldText}
          />
          <Button
            testID="PasteCodeButton"
            size="large"
            appearance="ghost"
            style={styles.paste}
            onPress={() => void onPaste()}
          >
            Paste
          </Button>
        </View>
        <Button
          testID="LoginWithCodeSubmit"
          size="giant"
          status="primary"
          style={styles.login}
          accessoryLeft={busy ? () => <Spinner size="small" status="primary" /> : undefined}
          onPress={onLogin}
        >
          Login
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The field and the Paste button share the row's width nine to one.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  body: { marginHorizontal: 30, marginTop: 30 },
  title: { fontFamily: 'Roobert-SemiBold', fontSize: 36, letterSpacing: 0.63, marginBottom: 20 },
  subtitle: {
    fontFamily: 'Roobert-Regular',
    fontSize: 18,
    lineHeight: 24,
    letterSpacing: 0.63,
    marginTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  field: { flex: 9, marginVertical: 3 },
  fieldText: { height: 48 },
  paste: { flex: 1 },
  login: { marginTop: 20 },
});
