/*
 * Exercises the bill input screen through its fields and buttons, with the network, analytics,
 * crash reports and date picker replaced by mocks. Each test calls open() first, which builds a
 * new store, sheet and navigation and renders the screen around them; fill() and press() then act
 * as the customer would. Assertions read either the rendered fields or the calls recorded on those
 * mocks. The clock is fixed before each test, so the due date limits are known days.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/money/dates';
import { validateBillerInfo } from '@/backend/fetchers';
import type { ValidateBillerInfoAnswer } from '@/backend/fetcherTypes';
import type { DatePickerProps } from '@/platform/datePicker';
import { QuorvelAnalytics } from '@/services/analytics';
import { TERMS_URL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { mockNavigation } from '@/test';
import { renderScreen } from '@/test/screen';
import { BottomSheetContext, type BottomSheetContextValue } from '@/ui/sheet';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';

import { forgetBillDueDateLimits, RULE_TEXT } from './billerForm';
import { BillSplitInputScreen } from './BillSplitInputScreen';
import type { BillSplitRouteProps } from './types';

// Jest hoists these mock calls above the imports, so the screen already receives the replacements
// when it is loaded.
jest.mock('@/backend/fetchers', () => ({ validateBillerInfo: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/ui/controls', () => ({ BackButton: () => null }));
/**
 * The name has to begin with "mock", or Jest's hoisting refuses a factory that refers to an
 * outside variable. It is read only when the picker renders, by which time it is initialised.
 */
const mockPicker: { props?: DatePickerProps } = {};
jest.mock('@/platform/datePicker', () => ({
  // Keeps the props of the latest render. That matters because the screen's handlers close over
  // the field values of their render, and an older onConfirm would judge completeness by outdated
  // texts.
  DatePicker: (props: DatePickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

const validate = jest.mocked(validateBillerInfo);
const track = jest.mocked(QuorvelAnalytics.trackEvent);
// Wednesday 12 May 2021: the earliest due date is Thursday 13 May.
const NOW = new Date(2021, 4, 12, 10).getTime();
/**
 * Months count from 0 in this constructor, so 4 is May.
 */
const EARLIEST = new Date(2021, 4, 13);

/**
 * The fee has to be above 0 for the screen to accept the answer; a later case replaces it with 0
 * and expects an error.
 */
const ACCEPTED = {
  validationResult: 'ACCEPTED',
  billerName: 'Harbour Energy',
  billType: 'ELECTRICITY',
  fee: { value: 12.5, currency: 'AUD' },
  repaymentPlanSchedule: [],
} as ValidateBillerInfoAnswer;

/**
 * Reassigned by every open(), so a test must open the screen before it reads them.
 */
let store: BillsContextValue;
let sheet: BottomSheetContextValue;
type Navigation = BillSplitRouteProps<'BillSplitInput'>['navigation'];
let navigation: jest.Mocked<Navigation>;

/**
 * Without an argument the store has no billAmount, and the default 250 still passes the screen's
 * own rules. Tests that pass 500 set the ceiling that 500.01 then breaks.
 */
function open(billAmount?: number) {
  store = {
    ...defaultBillsContext,
    loading: false,
    billAmount,
    handleValidationResults: jest.fn(),
  };
  sheet = { isMounted: false, bottomSheetType: 'DEFAULT', setShouldMount: jest.fn() };
  navigation = mockNavigation<Navigation>();
  renderScreen(
    <BottomSheetContext.Provider value={sheet}>
      <BillsContext.Provider value={store}>
        <BillSplitInputScreen
          navigation={navigation}
          route={{ key: 'k', name: 'BillSplitInput' } as never}
        />
      </BillsContext.Provider>
    </BottomSheetContext.Provider>,
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;
const next = () => screen.getByTestId('BillSplitNextButton');
/**
 * A button without an accessibility state counts as enabled.
 */
const nextEnabled = () => !next().props.accessibilityState?.disabled;
/**
 * Gives null when no error row is shown, so absence and an empty message stay distinct.
 */
const errorText = () => screen.queryByTestId('BillSplitInputError') && textOfError();
const textOfError = () =>
  screen
    .getByTestId('BillSplitInputError')
    .findAll((n) => typeof n.children[0] === 'string')
    .map((n) => n.children[0])
    .join('');

/**
 * The picker's callback is called by hand and sets state, so it needs act; the press goes through
 * fireEvent, which brings its own.
 */
function pick(day: Date) {
  fireEvent.press(screen.getByTestId('BillDueDateButton'));
  act(() => mockPicker.props?.onConfirm(day));
}

function fill(amount = '250', code = '23796', crn = '12', day = EARLIEST) {
  type('BillAmountInput', amount);
  type('BillerCodeInput', code);
  type('BillCRNInput', crn);
  pick(day);
}

/**
 * The async act lets the awaited validation and the state updates after it finish before the test
 * goes on to assert.
 */
async function press() {
  await act(async () => fireEvent.press(next()));
}

// clearAllMocks forgets calls but keeps implementations, so the accepted answer is set again here
// to replace whatever the previous test installed.
beforeEach(() => {
  jest.clearAllMocks();
  setClock(() => NOW);
  forgetBillDueDateLimits();
  validate.mockResolvedValue(ACCEPTED);
});
afterEach(() => setClock());

describe('the fields', () => {
  it('filter what is typed and enable Next once all four are filled', () => {
    open();
    type('BillAmountInput', '12.34');
    // A third decimal is refused and the earlier text stays, rather than being cut or rounded.
    type('BillAmountInput', '12.345');
    expect(value('BillAmountInput')).toBe('12.34');
    type('BillerCodeInput', '1 2-3');
    expect(value('BillerCodeInput')).toBe('123');
    type('BillCRNInput', '45');
    expect(nextEnabled()).toBe(false);
    expect(screen.getByText('Bill Due Date *')).toBeTruthy();
    pick(EARLIEST);
    expect(screen.getByText('13 May 2021')).toBeTruthy();
    expect(nextEnabled()).toBe(true);
  });

  it('opens the picker on the earliest day, within the limits, whatever was picked', () => {
    open();
    pick(new Date(2021, 5, 1));
    // The picker's own date stays on the minimum although 1 June was picked. The maximum is 90
    // days after the fixed clock: 12 May plus 90 days is 10 August, at the same hour.
    expect(mockPicker.props).toMatchObject({
      date: EARLIEST,
      minimumDate: EARLIEST,
      maximumDate: new Date(2021, 7, 10, 10),
    });
    act(() => mockPicker.props?.onCancel());
    expect(screen.getByText('01 Jun 2021')).toBeTruthy();
  });
});

describe('Next', () => {
  it('stores an accepted bill over the copy of the press and opens the bill-split sheet', async () => {
    open(500);
    fill();
    await press();
    expect(track).toHaveBeenCalledWith('next_button_clicked');
    // The picked calendar day is sent as midnight with a Z, and the amount text "250" as the
    // number 250.
    expect(validate).toHaveBeenCalledWith({
      billerCode: '23796',
      billCRN: '12',
      dueDate: '2021-05-13T00:00:00Z',
      amount: { value: 250, currency: 'AUD' },
    });
    expect(store.handleValidationResults).toHaveBeenCalledWith(
      expect.objectContaining({
        newBillValue: 250,
        newBillFee: 12.5,
        billerName: 'Harbour Energy',
      }),
      store,
    );
    expect(sheet.setShouldMount).toHaveBeenCalledWith({
      shouldMount: true,
      bottomSheetType: 'BILLSPLIT',
      navigation,
    });
    expect(errorText()).toBeNull();
    expect(nextEnabled()).toBe(true);
  });

  it('shows a rule’s message (tracked first) and stays disabled until a field really changes', async () => {
    open(500);
    fill('500.01');
    await press();
    // The whole call list is compared, which also proves that a broken rule sends no
    // bill_split_input_error event.
    expect(track.mock.calls).toEqual([['next_button_clicked']]);
    expect(validate).not.toHaveBeenCalled();
    expect(errorText()).toBe(RULE_TEXT.eligible);
    expect(nextEnabled()).toBe(false);
    // The x is filtered out, leaving the same 23796, so nothing has changed and Next stays
    // disabled.
    type('BillerCodeInput', '23796x');
    expect(nextEnabled()).toBe(false);
    type('BillAmountInput', '500');
    expect(nextEnabled()).toBe(true);
    // Editing enables Next but does not remove the message; that waits for the next outcome.
    expect(errorText()).toBe(RULE_TEXT.eligible);
  });

  // The biller code passed and both later fields failed, so the reference's message wins over the
  // amount's.
  it('shows the first failed field of a decline and tracks it', async () => {
    validate.mockResolvedValue({
      validationResult: 'DECLINED',
      validationSummary: {
        billerCode: { status: 'SUCCESS', message: '' },
        billCRN: { status: 'FAILURE', message: 'Reference unknown' },
        amount: { status: 'FAILURE', message: 'Too much' },
      },
    });
    open();
    fill();
    await press();
    expect(errorText()).toBe('Reference unknown');
    expect(track).toHaveBeenCalledWith('bill_split_input_error', { error: 'Reference unknown' });
    expect(sheet.setShouldMount).not.toHaveBeenCalled();
  });

  // Both cases look the same to the customer; the last column says whether a crash report is
  // expected, which holds only for the rejected request.
  it.each([
    [
      'an accepted answer with a fee of 0',
      () => Promise.resolve({ ...ACCEPTED, fee: { value: 0 } }),
      false,
    ],
    ['a refused request', () => Promise.reject(new Error('Network request failed')), true],
  ])('shows the general error on %s', async (_, answer, reported) => {
    validate.mockImplementation(answer as never);
    open();
    fill();
    await press();
    expect(errorText()).toBe('An error has occurred, please try again later.');
    expect(store.handleValidationResults).not.toHaveBeenCalled();
    expect(sheet.setShouldMount).not.toHaveBeenCalled();
    expect(jest.mocked(notifyBugsnag).mock.calls).toEqual(
      reported ? [[new Error('BillSplitInput API call failed: Network request failed')]] : [],
    );
  });

  it('sends one request for two quick presses, and the outcome keeps the values of the press', async () => {
    // Holds the promise's resolve, so the test can edit a field while the request is still
    // pending.
    let answer: (value: unknown) => void = () => {};
    validate.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    open();
    fill();
    fireEvent.press(next());
    fireEvent.press(next());
    // The field now reads 300, yet the stored bill must be 250, the amount that was validated.
    type('BillAmountInput', '300');
    await act(async () => answer(ACCEPTED));
    expect(validate).toHaveBeenCalledTimes(1);
    expect(store.handleValidationResults).toHaveBeenCalledWith(
      expect.objectContaining({ newBillValue: 250 }),
      store,
    );
  });
});

it('T&Cs opens the terms in the web view', () => {
  open();
  fireEvent.press(screen.getByTestId('BillSplitTermsLink'));
  expect(track).toHaveBeenCalledWith('terms_button_clicked');
  // The screen passes only the route and its uri; the pop option is added by navigateTo, which is
  // not mocked here.
  expect(navigation.navigate).toHaveBeenCalledWith('WebView', { uri: TERMS_URL }, { pop: true });
});
