/*
 * Builds four repayment sheets that consist of a title, a sentence and a slide, from one factory
 * and a small description per sheet. When drawn, a sheet reads the current debit, picks the full
 * or the instalment sum, and uses that same number in its sentence and its events. The slide
 * passes a follow-up to onConfirm, which sends the events in order and then opens
 * RepaymentProcessor.
 */
import { View } from 'react-native';

import { currentLocalTime } from '@/money/dates';
import { plainMoneyText } from '@/money/amounts';
import { QuorvelAnalytics } from '@/services/analytics';
import { Text } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { styles } from '@/ui/sheet/styles';
import { openProcessor } from '@/money/sheets/followUp';
import { SlideArea } from '@/money/sheets/parts';

import { repaymentSums, useDebitDetails, type RepaymentSums } from './useDebitDetails';

/**
 * A pair in the argument order of trackEvent: the name first, then its properties.
 */
type Event = [name: string, properties: Record<string, unknown>];

/**
 * The sum and isFullAmount must agree, and the types do not enforce it: the first decides what the
 * user reads, the second what the processor is asked to repay.
 */
type TextSheet = {
  name: string;
  title: string;
  sum: keyof RepaymentSums;
  body: 'overdue' | 'early';
  note?: string;
  events: (sum: number) => Event[];
  isFullAmount: boolean;
};

const CLEARING_NOTE =
  "You'll be able to withdraw again once this has been cleared by your bank. This usually takes 2 business days.";

// The day the confirmation is sent, not the due date.
const confirmRepayment = (sum: number): Event => [
  'confirm_repayment',
  { repayment_amount: sum, payback_date: currentLocalTime().format('DD MMM YYYY') },
];

/**
 * The space after the sum sits inside the string because JSX drops the line break that follows the
 * element; without it the text would read "$210for".
 */
function OverdueBody({ sum }: { sum: number }) {
  return (
    <Text style={styles.body}>
      You will be direct debited <Text style={styles.bodyBold}>{`${plainMoneyText(sum)} `}</Text>
      for your <Text style={[styles.overdue, styles.bodyBold]}>overdue loan</Text>. This can take up
      to 1 business day to process. Please make sure you have enough funds in your account.
    </Text>
  );
}

/**
 * Here the full stop and the space are both part of the bold string, for the same JSX reason.
 */
function EarlyBody({ sum }: { sum: number }) {
  return (
    <Text style={styles.body}>
      You will be direct debited <Text style={styles.bodyBold}>{`${plainMoneyText(sum)}. `}</Text>
      This can take up to 1 business day to process. Please make sure you have enough funds in your
      account.
    </Text>
  );
}

/**
 * Called once per sheet when the module loads, so each component keeps its identity. Calling it
 * during a render would create a new component type each time and make React remount the sheet.
 */
function textContent(sheet: TextSheet) {
  function Content({ onConfirm, navigation }: SheetContentProps) {
    const details = useDebitDetails();
    // Without a current debit there is no sum to ask for, so neither the text nor the slider is
    // drawn.
    if (!details) return null;
    const sum = repaymentSums(details)[sheet.sum];
    const followUp = () => {
      // The events are built here and not during render, so payback_date is the day of the
      // confirmation even if the sheet was opened before midnight.
      for (const [name, properties] of sheet.events(sum)) {
        void QuorvelAnalytics.trackEvent(name, properties);
      }
      openProcessor(navigation, 'RepaymentProcessor', { isFullAmount: sheet.isFullAmount });
    };
    // The local name needs its capital letter, since JSX would take a lowercase tag for a built-in
    // element.
    const Body = sheet.body === 'overdue' ? OverdueBody : EarlyBody;
    return (
      <View style={styles.textContainer} testID={sheet.name}>
        <Text style={styles.title}>{sheet.title}</Text>
        <Body sum={sum} />
        {sheet.note ? <Text style={styles.body}>{sheet.note}</Text> : null}
        <SlideArea onConfirm={() => onConfirm(followUp)} />
      </View>
    );
  }
  // The inner function has the same name for all the sheets, so the display name is what tells
  // them apart in React's tools.
  Content.displayName = sheet.name;
  return Content;
}

export const OverdueContent = textContent({
  name: 'OverdueContent',
  title: 'Repay overdue loan',
  sum: 'full',
  body: 'overdue',
  events: (sum) => [
    confirmRepayment(sum),
    ['slide_to_repay_now_action', { repayment_amount: sum }],
  ],
  isFullAmount: true,
});

export const RepaymentContent = textContent({
  name: 'RepaymentContent',
  title: 'Repay loan now',
  sum: 'full',
  body: 'early',
  events: (sum) => [
    confirmRepayment(sum),
    ['slide_to_repay_early_action', { repayment_amount: sum }],
  ],
  isFullAmount: true,
});

export const GrosslyOverdueContent = textContent({
  name: 'GrosslyOverdueContent',
  title: 'Repay overdue loan',
  sum: 'full',
  body: 'overdue',
  note: CLEARING_NOTE,
  // Sends a single event, without confirm_repayment, and names the sum repayment_value; the tests
  // fix both.
  events: (sum) => [['disabled_slide_to_repay_now_action', { repayment_value: sum }]],
  isFullAmount: true,
});

/**
 * Differs from the sheet above in two settings that belong together: with an instalment of 70 +
 * 3.5 it shows 73.5 and passes isFullAmount as false.
 */
export const GrosslyOverdueInstalmentContent = textContent({
  name: 'GrosslyOverdueInstalmentContent',
  title: 'Repay overdue loan',
  sum: 'instalment',
  body: 'overdue',
  note: CLEARING_NOTE,
  events: (sum) => [['disabled_slide_to_repay_now_action', { repayment_value: sum }]],
  isFullAmount: false,
});
