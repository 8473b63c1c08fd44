/*
 * Runs the status functions on hand-built items under a fixed clock and compares the word, icon
 * and second line with tables of expected results. Most icons are inspected as unrendered React
 * elements, so their component and fill can be compared directly; only the tests of the icons' box
 * and props render them. The list style tests flatten the returned styles and read the corners
 * that result.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClock } from '@/money/dates';
import { KitProvider } from '@/test';
import { themeColor } from '@/ui/theme';

import {
  determineBillIcon,
  determineTransactionIcon,
  getListStyle,
  getReadableBillStatus,
  getReadableBillSubStatus,
  getReadableTransactionStatus,
  getReadableTransactionSubStatus,
  type BillStatusItem,
} from './statuses';
import {
  ClearingIcon,
  FailedIcon,
  OverdueIcon,
  PaidIcon,
  PendingIcon,
  RepaymentIcon,
} from './statusIcons';

// Local clock times: "today" and "yesterday" are the phone's own calendar days.
const at = (d: number, h = 12) => new Date(2021, 4, d, h, 0).toISOString();
/**
 * Months count from zero, so this is Thursday 20 May 2021, 10:30 local time.
 */
const NOW = new Date(2021, 4, 20, 10, 30).getTime();
/**
 * The three due times sit close to midnight or later than NOW on purpose: today's is still 7.5
 * hours ahead, yesterday's only 11.5 hours back and tomorrow's 14.5 hours ahead. A comparison by
 * elapsed hours instead of calendar days would sort them wrongly.
 */
const TODAY = at(20, 18);
const YESTERDAY = at(19, 23);
const TOMORROW = at(21, 1);

// Each test starts from NOW again, also after the one that moves the clock to 22 May.
beforeEach(() => setClock(() => NOW));
afterEach(() => setClock());

/**
 * Looked up through the same function the statuses use, so a changed theme value does not break
 * these tests; only a different colour name does.
 */
const primary = themeColor('color-primary');
const success = themeColor('color-success');
const danger = themeColor('color-danger');

/**
 * Without a receipt the field is undefined, which makes a repaid bill fall back to its date.
 */
const item = (
  status: string | undefined,
  directDebitStatus: string | undefined,
  due: string | undefined,
  receipt?: string,
): BillStatusItem => ({ status, directDebitStatus, directDebitScheduledTimestamp: due, receipt });

describe('withdrawal and repayment items', () => {
  // Columns: name, item, status word, icon component, fill, second line. The word and the second
  // line come from separate rules, so they need not move together: a declined item reads "in
  // progress" on its due day and "scheduled" with the date on the days around it.
  it.each([
    [
      'a pending withdrawal',
      item('PENDING', 'DIRECTDEBITPENDING', TOMORROW),
      'withdrawal',
      PendingIcon,
      primary,
      'pending',
    ],
    [
      'a repaid item',
      item('PAID', 'DIRECTDEBITSUCCESS', YESTERDAY),
      'repaid',
      PaidIcon,
      success,
      'Wed, 19 May',
    ],
    [
      'declined, due today',
      item('PAID', 'DIRECTDEBITDECLINED', TODAY),
      'repayment',
      ClearingIcon,
      primary,
      'in progress',
    ],
    [
      'declined, due yesterday',
      item('PAID', 'DIRECTDEBITDECLINED', YESTERDAY),
      'overdue',
      OverdueIcon,
      danger,
      'scheduled Wed, 19 May',
    ],
    [
      'scheduled, due yesterday (still clearing)',
      item('PAID', 'DIRECTDEBITSCHEDULED', YESTERDAY),
      'repayment',
      ClearingIcon,
      primary,
      'in progress',
    ],
    [
      'declined, due tomorrow',
      item('PAID', 'DIRECTDEBITDECLINED', TOMORROW),
      'repayment',
      RepaymentIcon,
      primary,
      'scheduled Fri, 21 May',
    ],
    [
      'a failed withdrawal',
      item('EXCEPTION', 'DIRECTDEBITPENDING', YESTERDAY),
      'error',
      FailedIcon,
      danger,
      'withdrawal failed',
    ],
    [
      'an anomaly due today is still an error',
      item('ANOMALY', 'DIRECTDEBITPENDING', TODAY),
      'error',
      FailedIcon,
      danger,
      'withdrawal failed',
    ],
    [
      'paused, due yesterday: neither clearing nor a scheduled line',
      item('PAID', 'DIRECTDEBITPAUSED', YESTERDAY),
      'overdue',
      OverdueIcon,
      danger,
      'in progress',
    ],
  ])('%s', (_, row, word, Icon, colour, line) => {
    expect(getReadableTransactionStatus(row)).toBe(word);
    expect(getReadableTransactionSubStatus(row)).toBe(line);
    const icon = determineTransactionIcon(row);
    // Comparing the component tells an overdue icon from a repayment icon, although both end in
    // the same drawing.
    expect(icon?.type).toBe(Icon);
    expect(icon?.props).toEqual({ fill: colour });
  });

  // The word and icon need status, debit status and due time; the second line does without the
  // status. That is why the last row has a date beside a "-".
  it.each([
    ['no due time', item('PAID', 'DIRECTDEBITSUCCESS', undefined), '-', ''],
    ['no debit status', item('PAID', undefined, YESTERDAY), '-', ''],
    // The line needs only the debit status and the due time.
    ['no status', item(undefined, 'DIRECTDEBITSUCCESS', YESTERDAY), '-', 'Wed, 19 May'],
  ])('an item with %s', (_, row, word, line) => {
    expect(getReadableTransactionStatus(row)).toBe(word);
    expect(determineTransactionIcon(row)).toBeNull();
    expect(getReadableTransactionSubStatus(row)).toBe(line);
  });

  it('reads the clock at each call', () => {
    // Due 21 May: on the 20th the day has not passed, so the item is a repayment; on the 22nd it
    // has, and a declined debit is not clearing, so the same object turns overdue.
    const row = item('PAID', 'DIRECTDEBITDECLINED', TOMORROW);
    expect(getReadableTransactionStatus(row)).toBe('repayment');
    setClock(() => new Date(2021, 4, 22, 9).getTime());
    expect(getReadableTransactionStatus(row)).toBe('overdue');
  });
});

describe('bill items', () => {
  // The fill is left out here, since bills and transactions share the rules that choose it. The
  // rows cover what differs for bills: no withdrawal word, the receipt line and their own failure
  // text. The SCHEDULED row stays a repayment a day after its due time because only a PAID item
  // can become overdue.
  it.each([
    [
      'a pending bill is not a withdrawal',
      item('PENDING', 'DIRECTDEBITPENDING', TOMORROW),
      'repayment',
      RepaymentIcon,
      'scheduled Fri, 21 May',
    ],
    [
      'a paid bill with a receipt',
      item('PAID', 'DIRECTDEBITSUCCESS', YESTERDAY, 'R-1234'),
      'repaid',
      PaidIcon,
      'receipt: R-1234',
    ],
    [
      'a paid bill without a receipt',
      item('PAID', 'DIRECTDEBITSUCCESS', YESTERDAY),
      'repaid',
      PaidIcon,
      'Wed, 19 May',
    ],
    [
      'a failed bill split',
      item('EXCEPTION', 'DIRECTDEBITPENDING', YESTERDAY),
      'error',
      FailedIcon,
      'bill split failed',
    ],
    [
      'a scheduled bill, due yesterday',
      item('SCHEDULED', 'DIRECTDEBITDECLINED', YESTERDAY),
      'repayment',
      RepaymentIcon,
      'scheduled Wed, 19 May',
    ],
    [
      'a paid bill declined yesterday',
      item('PAID', 'DIRECTDEBITDECLINED', YESTERDAY),
      'overdue',
      OverdueIcon,
      'scheduled Wed, 19 May',
    ],
  ])('%s', (_, row, word, Icon, line) => {
    expect(getReadableBillStatus(row)).toBe(word);
    expect(determineBillIcon(row)?.type).toBe(Icon);
    expect(getReadableBillSubStatus(row)).toBe(line);
  });

  it('shows nothing for a bill without a due time', () => {
    // The receipt is set to show that it does not stand in for a missing due time.
    const row = item('PAID', 'DIRECTDEBITSUCCESS', undefined, 'R-1');
    expect([getReadableBillStatus(row), getReadableBillSubStatus(row)]).toEqual(['-', '']);
    expect(determineBillIcon(row)).toBeNull();
  });
});

describe('getListStyle', () => {
  // Gives the effective top and bottom radius on the left side. A corner that the style does not
  // set itself falls back to the general borderRadius, as it does when drawn.
  const corners = (index: number, list?: unknown[]) => {
    const style = StyleSheet.flatten(getListStyle(index, list));
    return [
      style.borderTopLeftRadius ?? style.borderRadius,
      style.borderBottomLeftRadius ?? style.borderRadius,
    ];
  };

  // An outer corner keeps 15 and a corner that touches another row gets 0, so the first row is
  // rounded at the top only and the last at the bottom only.
  it.each([
    ['no list', 0, undefined, [15, 15]],
    ['a list of one', 0, ['a'], [15, 15]],
    ['the first of two', 0, ['a', 'b'], [15, 0]],
    ['the last of two', 1, ['a', 'b'], [0, 15]],
    ['the first of three', 0, ['a', 'b', 'c'], [15, 0]],
    ['the middle of three', 1, ['a', 'b', 'c'], [0, 0]],
    ['the last of three', 2, ['a', 'b', 'c'], [0, 15]],
  ])('%s: top and bottom corners', (_, index, list, expected) => {
    expect(corners(index, list)).toEqual(expected);
  });

  it('draws the base row on the card colour, 60 high, 32 from each side', () => {
    // A middle row is used because it carries an override, which shows that the base values
    // survive the merge.
    expect(StyleSheet.flatten(getListStyle(1, ['a', 'b', 'c']))).toMatchObject({
      backgroundColor: themeColor('color-basic-1000'),
      height: 60,
      marginHorizontal: 32,
    });
  });
});

describe('status icons', () => {
  it.each([PaidIcon, PendingIcon, FailedIcon, ClearingIcon, RepaymentIcon, OverdueIcon])(
    '%p draws in a 24-point box',
    (Icon) => {
      const { toJSON } = render(<Icon fill="#123456" />, { wrapper: KitProvider });
      const tree = toJSON() as { props: { style: object } } | null;
      // The outermost rendered view must be the box itself, since its own style is what gets
      // measured.
      expect(StyleSheet.flatten(tree?.props.style)).toMatchObject({ width: 24, height: 24 });
    },
  );

  it('passes every prop of the pack icons on to their drawing', () => {
    const { getByTestId } = render(<PaidIcon fill="#123456" testID="paid" />, {
      wrapper: KitProvider,
    });
    // The test identifier is found only if the icon hands on props it does not know by name.
    expect(getByTestId('paid')).toBeTruthy();
  });
});

// A clearing item that is not yet past its due day, or not PAID, is still a plain repayment:
// the not-yet-due rule comes before the clearing one.
describe('clearing items before the due day passes', () => {
  // Two ways to stop at the not-yet-due rule: a PAID item whose due day has not passed, and a bill
  // that is not PAID, whatever its due day. Neither reaches the clearing check, so the icon is not
  // the clearing one.
  it.each([
    [
      'a paid withdrawal clearing, due tomorrow',
      'transaction',
      item('PAID', 'DIRECTDEBITSCHEDULED', TOMORROW),
    ],
    [
      'a pending bill clearing, due yesterday',
      'bill',
      item('PENDING', 'DIRECTDEBITCLEARING', YESTERDAY),
    ],
    [
      'a pending bill clearing, due tomorrow',
      'bill',
      item('PENDING', 'DIRECTDEBITQUEUED', TOMORROW),
    ],
  ])('%s reads "repayment" with the repayment icon', (_, kind, row) => {
    // The kind picks the pair of functions. A PENDING item sent through the transaction pair would
    // read "withdrawal" instead.
    const [word, icon] =
      kind === 'bill'
        ? [getReadableBillStatus(row), determineBillIcon(row)]
        : [getReadableTransactionStatus(row), determineTransactionIcon(row)];
    expect(word).toBe('repayment');
    expect(icon?.type).toBe(RepaymentIcon);
    expect(icon?.props).toEqual({ fill: primary });
  });
});
