/*
 * Collects a bill's amount, biller code, reference and due date, has them validated and opens the
 * repayment plan sheet. Typed text is filtered before it reaches state, and a press of Next runs
 * the local rules first and the request only if they pass. An accepted bill is written to the
 * bills store and then the sheet is mounted; other outcomes end in an error row. A failure also
 * disables Next until a field changes or a date is picked.
 */
import { type ComponentRef, useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDate } from '@/money/dates';
import { validateBillerInfo } from '@/backend/fetchers';
import { Status } from '@/backend/enums';
import { DatePicker } from '@/platform/datePicker';
import { ISANDROID } from '@/platform/os';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { TERMS_URL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { TABHEIGHT } from '@/navigation/tabs/sizes';
import { BackButton } from '@/ui/controls';
import { AlertCircleOutline } from '@/ui/icons';
import { Button, Input, Spinner, Text, TopNavigation, useTheme } from '@/ui/kit';
import { BottomSheetContext, BottomSheetType, type SheetNavigation } from '@/ui/sheet';
import { BillsContext } from '@/backend/bills/context';

import { describeBillsFailure } from '../BillsContext';
import {
  billDueDateLimits,
  buildRequest,
  clientSideValidation,
  digitsOnly,
  ERROR_TEXT,
  FALLBACK_TEXT,
  filterAmountText,
  type FormResult,
  judgeValidation,
} from './billerForm';
import type { BillSplitRouteProps } from './types';

const KEYBOARD_OFFSET = ISANDROID ? 25 : 0;

/**
 * Gives locally made messages the same shape as a declined validation result, so show() treats
 * them alike.
 */
const failure = (message: string): FormResult => ({ status: Status.FAILURE, message });

export function BillSplitInputScreen({ navigation }: BillSplitRouteProps<'BillSplitInput'>) {
  const theme = useTheme();
  const bills = useContext(BillsContext);
  const sheet = useContext(BottomSheetContext);
  // The same limits bound the picker and go into the check on Next, so a day the picker offers is
  // judged by the range it was offered from.
  const limits = billDueDateLimits();

  // Amounts stay text while being edited; buildRequest turns them into the number that is sent.
  const [amountText, setAmountText] = useState('');
  const [billerCode, setBillerCode] = useState('');
  const [billCRN, setBillCRN] = useState('');
  const [dueDate, setDueDate] = useState<Date>();
  const [pickerShown, setPickerShown] = useState(false);
  // Kept as state and not derived from the fields, because a failure has to clear it while all
  // four are still filled.
  const [complete, setComplete] = useState(false);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<FormResult>();
  // Stands beside the sending state because a ref changes at once, whereas state is seen only
  // after the next render. The state drives the spinner and the disabled button; the ref stops a
  // second press in between.
  const sendingRef = useRef(false);
  const codeField = useRef<ComponentRef<typeof Input>>(null);
  const crnField = useRef<ComponentRef<typeof Input>>(null);

  // addListener returns its own unsubscribe function, which the effect passes back as cleanup.
  // Listening for focus rather than mounting counts a return from the web view as a view too.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'bill_split_input' });
      }),
    [navigation],
  );

  // A change of any field re-tests completeness; a dropped keystroke is no change.
  const change = (next: Partial<{ amountText: string; billerCode: string; billCRN: string }>) => {
    // State setters do not alter this render's variables, so the new text is merged in here and
    // completeness is judged on the merged values.
    const values = { amountText, billerCode, billCRN, ...next };
    // Typing "23796x" over 23796 filters back to 23796 and returns here. Without this, a dropped
    // character would enable Next again after a failure.
    if (
      values.amountText === amountText &&
      values.billerCode === billerCode &&
      values.billCRN === billCRN
    ) {
      return;
    }
    setAmountText(values.amountText);
    setBillerCode(values.billerCode);
    setBillCRN(values.billCRN);
    setComplete(!!(values.amountText && values.billerCode && values.billCRN && dueDate));
  };

  // Keeps the fields as typed but turns Next off, so the same rejected values are not simply sent
  // again.
  const show = (next: FormResult) => {
    setResult(next);
    if (next.status === Status.FAILURE) setComplete(false);
  };

  // Outcomes are judged against values captured at the press, since the fields stay editable while
  // the request runs.
  const handlePress = async () => {
    if (sendingRef.current) return;
    void QuorvelAnalytics.trackEvent('next_button_clicked');
    const values = { amountText, billerCode, billCRN, dueDate };
    // For example, 500.01 against a billAmount of 500 returns the rule's message, and the press
    // ends without a request.
    const broken = clientSideValidation(values, bills.billAmount, limits);
    // The date test also narrows the type for buildRequest; should the date be missing with no
    // rule broken, the general message is shown.
    if (broken || !values.dueDate) {
      show(failure(broken ?? ERROR_TEXT));
      return;
    }
    // The outcome belongs to the values and the store copy of this press.
    const copy = bills;
    const request = buildRequest({ ...values, dueDate: values.dueDate });
    // Raised only after the local checks, so their early return has nothing to lower.
    sendingRef.current = true;
    setSending(true);
    try {
      // Yields accepted, declined or neither. An accepted answer with a fee of 0 lands in the last
      // group and shows the general error.
      const judgement = judgeValidation(await validateBillerInfo(request), request);
      if (judgement.kind === 'accepted') {
        // Must come before the sheet is mounted, because the sheet reads the amount, fee and
        // schedule from this store.
        copy.handleValidationResults(judgement.bill, copy);
        // Replaces any earlier failure, which removes the error row. Completeness is left alone,
        // so Next works again once sending ends.
        setResult({ status: Status.SUCCESS });
        sheet.setShouldMount({
          shouldMount: true,
          bottomSheetType: BottomSheetType.BILLSPLIT,
          // The sheet's contents open root routes only, which this navigation reaches too.
          navigation: navigation as unknown as SheetNavigation,
        });
      } else if (judgement.kind === 'declined') {
        // Only declines send this event; broken local rules and general errors do not.
        void QuorvelAnalytics.trackEvent('bill_split_input_error', {
          error: judgement.result.message,
        });
        show(judgement.result);
      } else {
        // An answer that can't be used is shown as an error but not reported, unlike a thrown one.
        show(failure(ERROR_TEXT));
      }
    } catch (error) {
      // The try also covers storing the bill and mounting the sheet, so an exception from either
      // is reported and shown in the same way.
      notifyBugsnag(new Error(`BillSplitInput API call failed: ${describeBillsFailure(error)}`));
      show(failure(ERROR_TEXT));
    } finally {
      // Runs after every outcome, thrown ones included; otherwise one failed request would leave
      // Next blocked for as long as the screen is mounted.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const openTerms = () => {
    void QuorvelAnalytics.trackEvent('terms_button_clicked');
    navigateTo(navigation, 'WebView', { uri: TERMS_URL });
  };

  // Tests the three texts only: the date has just been picked, while the dueDate variable still
  // holds the previous value in this render.
  const pickDate = (picked: Date) => {
    setPickerShown(false);
    setDueDate(picked);
    setComplete(!!(amountText && billerCode && billCRN));
  };

  // An undefined result means that nothing has been judged yet, so no row is shown. A failure
  // without a message falls back to FALLBACK_TEXT in the row.
  const showsError = result !== undefined && result.status !== Status.SUCCESS;

  return (
    <SafeAreaView
      testID="BillSplitInputScreen"
      style={[styles.screen, { backgroundColor: theme.colorBasic100 }]}
    >
      <TopNavigation accessoryLeft={() => <BackButton />} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={ISANDROID ? 'height' : 'padding'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View>
            <Text category="h5" style={styles.title}>
              Split your bills
            </Text>
            <Text category="p1" appearance="hint">
              Enter your BPay details:
            </Text>
          </View>
          <Input
            testID="BillAmountInput"
            placeholder="Bill Amount *"
            value={amountText}
            keyboardType="numeric"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => codeField.current?.focus()}
            onChangeText={(text) => change({ amountText: filterAmountText(amountText, text) })}
            accessoryLeft={amountText ? () => <Text category="s1">$</Text> : undefined}
          />
          <Input
            ref={codeField}
            testID="BillerCodeInput"
            placeholder="BPay Biller Code *"
            value={billerCode}
            keyboardType="number-pad"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => crnField.current?.focus()}
            onChangeText={(text) => change({ billerCode: digitsOnly(text) })}
          />
          <Input
            ref={crnField}
            testID="BillCRNInput"
            placeholder="BPay Reference *"
            value={billCRN}
            keyboardType="number-pad"
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => setPickerShown(true)}
            onChangeText={(text) => change({ billCRN: digitsOnly(text) })}
          />
          <Button
            testID="BillDueDateButton"
            appearance="outline"
            status="basic"
            size="small"
            onPress={() => setPickerShown(true)}
          >
            {dueDate ? formatDate(dueDate) : 'Bill Due Date *'}
          </Button>
          <DatePicker
            testID="BillDueDatePicker"
            isVisible={pickerShown}
            date={limits.minimum}
            minimumDate={limits.minimum}
            maximumDate={limits.maximum}
            onConfirm={pickDate}
            onCancel={() => setPickerShown(false)}
          />
          {showsError ? (
            <View testID="BillSplitInputError" style={styles.errorRow}>
              <AlertCircleOutline fill={theme.colorDanger} style={styles.errorIcon} />
              <Text category="p2" status="danger" style={styles.errorText}>
                {result.message || FALLBACK_TEXT}
              </Text>
            </View>
          ) : null}
          <Button
            testID="BillSplitNextButton"
            size="giant"
            disabled={!complete || sending}
            accessoryLeft={sending ? () => <Spinner size="small" status="basic" /> : undefined}
            onPress={() => void handlePress()}
          >
            Next
          </Button>
          <Text category="c1" style={styles.terms}>
            {'By submitting you agree to our '}
            <Text
              category="c1"
              testID="BillSplitTermsLink"
              style={styles.link}
              onPress={openTerms}
              accessibilityRole="link"
            >
              T&Cs
            </Text>
            .
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The flex on errorText confines a long message to the width left by the icon, so it wraps instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: TABHEIGHT },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 20 },
  title: { marginBottom: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorIcon: { width: 20, height: 20 },
  errorText: { flex: 1 },
  terms: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
