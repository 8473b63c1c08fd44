/*
 * Shows a settings screen with one row, "Change PIN", which opens a modal that requests a reset
 * email and then signs the employee out. A tap opens the plain modal; a long press adds an
 * optional code field. Opening copies the address from the app data into state, and that copy is
 * both shown and used for the request. "Continue" hands the typed code up to the screen, which
 * sends the request, reports the result and signs out whether it succeeded or failed; "Cancel"
 * closes the modal and leaves the screen.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetEmployeePassword } from '@/backend/apiConfig';
import { APILayerContext } from '@/backend/appData';
import { ErrorMessages } from '@/backend/errorMessages';
import { IS_IOS } from '@/platform/os';
import { AuthContext } from '@/backend/auth/AuthContext';
import type { DrawerRouteProps } from '@/navigation/screenProps';
import { checkExists } from '@/core/checkExists';
import { gridBaseline } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { NavHeader } from '@/ui/controls';
import { Button, Divider, Input, Layout, Spinner, Text, useTheme } from '@/ui/kit';
import { LegacyModalLayout, ModalLayout } from '@/ui/layouts';
import { ChangePinContent } from '@/ui/modal/catalogue/contents';

import { SettingsRow } from './SettingsRow';

type ChangePinBodyProps = {
  /**
   * May be undefined or empty; the sentence is then drawn without an address and "Continue" has no
   * effect.
   */
  email: string | undefined;
  showCode: boolean;
  /**
   * True while the request runs: it disables both buttons and puts a spinner on "Continue".
   */
  busy: boolean;
  onReject: () => void;
  onContinue: (code: string) => void;
};

/**
 * The typed code lives here and not in the screen. This body is mounted only while the modal is
 * shown, so closing the modal discards the code and the next opening starts empty. When the field
 * is hidden the code stays '' and the request goes out without one.
 */
function ChangePinBody({ email, showCode, busy, onReject, onContinue }: ChangePinBodyProps) {
  const theme = useTheme();
  const [code, setCode] = useState('');
  return (
    <View>
      <Text style={styles.body}>
        {'We will send an email to:\n'}
        <Text style={[styles.address, { color: theme.colorPrimary }]}>{email}</Text>.
      </Text>
      <Text style={styles.body}>Follow the steps in the email to setup your new PIN.</Text>
      {showCode ? (
        <Input
          testID="ChangePinCode"
          style={styles.code}
          textStyle={styles.codeText}
          placeholder="Code (Optional)"
          value={code}
          onChangeText={setCode}
          returnKeyType="done"
          blurOnSubmit
        />
      ) : null}
      <Text style={styles.closing}>On continue, you will be logged out.</Text>
      <View style={styles.buttons}>
        <Button
          testID="ChangePinCancel"
          size="giant"
          status="basic"
          style={[styles.button, styles.cancel]}
          disabled={busy}
          onPress={onReject}
        >
          Cancel
        </Button>
        <Button
          testID="ChangePinContinue"
          size="giant"
          status="primary"
          style={styles.button}
          disabled={busy}
          accessoryLeft={busy ? () => <Spinner size="small" status="primary" /> : undefined}
          onPress={() => onContinue(code)}
        >
          Continue
        </Button>
      </View>
    </View>
  );
}

export function SecuritySettings({ navigation }: DrawerRouteProps<'Security'>) {
  const theme = useTheme();
  const auth = checkExists(useContext(AuthContext), 'AuthContext');
  const { customerData } = useContext(APILayerContext);
  const [modalShown, setModalShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // The busy flag disables the buttons; the ref turns away a second press before they redraw.
  const requesting = useRef(false);
  const [showCode, setShowCode] = useState(false);

  // The address as the app data held it when the modal opened.
  const [email, setEmail] = useState<string | undefined>(undefined);

  // Takes the address once, so a later change in the app data alters neither the text on show nor
  // the address the request uses. Each opening also sets `showCode` afresh, so a tap after an
  // earlier hold hides the field again.
  const open = (withCode: boolean) => {
    setShowCode(withCode);
    // Null and missing details become undefined, while an empty string stays as it is; onContinue
    // refuses both.
    setEmail(customerData?.contactDetails?.email ?? undefined);
    setModalShown(true);
  };

  // Cancelling leaves the screen as well as the modal. No request is sent and the employee stays
  // signed in.
  const onReject = () => {
    setShowCode(false);
    setModalShown(false);
    navigation.goBack();
  };

  // Sends the reset request and then signs out. Success and failure differ in what is shown and
  // reported; both pass through the finally block.
  const onContinue = async (code: string) => {
    // This check stands before the try block on purpose: a return from inside it would still run
    // the finally block and sign the employee out with nothing sent.
    if (!email || requesting.current) return;
    // Set before the first await. With two presses in a row, the first sets the ref and the second
    // returns above, even though both saw `busy` as false.
    requesting.current = true;
    setBusy(true);
    try {
      // An empty code is left out altogether: '' calls with the address alone, while 'Acme' calls
      // with the address and 'Acme'.
      const status = code
        ? await resetEmployeePassword(email, code)
        : await resetEmployeePassword(email);
      // The request can resolve with a status that means no email went out. Throwing here sends
      // that case down the same path as a rejected request.
      if (status !== 'EMAIL_SENT') throw new Error('UNKNOWN_ERROR');
      showAlert('Email sent', 'A reset PIN email has been sent, please check your inbox.');
      setModalShown(false);
    } catch (error) {
      // The log and the crash report get the real error; the employee sees only the general text.
      logger.error(error);
      notifyBugsnag(error);
      showAlert('Error', ErrorMessages.unknownError());
    } finally {
      // Ref and flag are released together, so a later press is not blocked by a request that has
      // ended.
      requesting.current = false;
      setBusy(false);
      // Runs after the request has ended, whatever its result. It is not awaited, so the handler
      // finishes without waiting for the sign-out.
      void auth.signOut();
    }
  };

  // Called as a plain function on every render, outside the condition below. It supplies the
  // emoji, title, button and test ID, while the body is built here because it needs this screen's
  // state.
  const content = ChangePinContent();

  return (
    <LegacyModalLayout safeArea dismissable={false} modalContentStyle={styles.modalContent}>
      <Layout level="4" style={[styles.fill, { backgroundColor: theme.colorBasic100 }]}>
        <View
          style={[styles.fill, { backgroundColor: theme.colorBasic100 }]}
          testID="SecuritySettings"
        >
          <NavHeader title="Security settings" />
          <Divider style={[styles.divider, { backgroundColor: theme.colorBasicTransparent700 }]} />
          <SettingsRow
            testID="ChangePinRow"
            label="Change PIN"
            onPress={() => open(false)}
            onLongPress={() => open(true)}
          />
          <Divider style={[styles.divider, { backgroundColor: theme.colorBasicTransparent700 }]} />
        </View>
      </Layout>
      {modalShown ? (
        <ModalLayout
          isBlur
          emoji={content.emoji}
          title={content.title}
          button={content.button}
          testID={content.testID}
          onDismiss={() => undefined}
          body={
            <ChangePinBody
              email={email}
              showCode={showCode}
              busy={busy}
              onReject={onReject}
              onContinue={(code) => void onContinue(code)}
            />
          }
        />
      ) : null}
    </LegacyModalLayout>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  // No side inset: the screen fills the window in its own colour, as the other screens do.
  modalContent: {
    padding: 0,
    paddingHorizontal: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  fill: { flex: 1, alignSelf: 'stretch', paddingBottom: 4 * gridBaseline },
  divider: { height: 1, marginHorizontal: 16 },
  body: {
    fontFamily: 'Roobert-Regular',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginBottom: 10,
  },
  address: {
    fontFamily: 'Roobert-SemiBold',
    fontWeight: '500',
    fontSize: 16,
    textDecorationLine: 'underline',
  },
  code: { marginTop: 10 },
  codeText: { height: 48 },
  closing: {
    fontFamily: 'Roobert-Regular',
    fontSize: IS_IOS ? 14 : 12,
    lineHeight: 24,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginTop: 20,
  },
  buttons: { width: '80%', alignSelf: 'center' },
  button: { alignSelf: 'stretch' },
  cancel: { marginVertical: 10 },
});
