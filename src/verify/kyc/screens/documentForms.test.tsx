/*
 * Exercises the passport and Medicare forms, partly through the whole flow and partly with one
 * form rendered alone. Flow tests move by presses and then read the route, the notice and the
 * store; the lone renders record setter calls to pin their order. The date picker, the analytics
 * and the submission call are replaced by mocks, while the store's own logic stays real. The mocks
 * and the two capture objects are shared by the tests, so they are reset before each one.
 */
import { screen } from '@testing-library/react-native';

import { QuorvelAnalytics } from '@/services/analytics';
import {
  back,
  currentRoute,
  fillLicence,
  pickDate,
  picker,
  press,
  renderFormAlone,
  renderKYC,
  type,
} from '@/test/kyc';

import type { DetailsValue } from '../DetailsContext';
import { MedicareDetailsView } from './MedicareDetailsView';
import { PassportDetailsView } from './PassportDetailsView';

// Stands in for the date picker by recording its latest props and drawing nothing, which lets a
// test act on the picker without its native interface.
jest.mock('../components/DobDatePicker', () => ({
  DobDatePicker: (props: unknown) => {
    // Required inside the factory because jest moves mock calls above the imports, where the
    // imported picker is not yet available.
    (require('@/test/kyc') as typeof import('@/test/kyc')).picker.last =
      props as (typeof import('@/test/kyc'))['picker']['last'];
    return null;
  },
}));
// The flow's store as last read by a screen.
const mockStore: { value?: DetailsValue } = {};
// Everything but useDetails stays real, and the wrapper still calls the real hook, so screens run
// on the true store. The captured name starts with "mock" because jest only lets factories refer
// to outer variables named that way.
jest.mock('../DetailsContext', () => {
  const actual = jest.requireActual<typeof import('../DetailsContext')>('../DetailsContext');
  return {
    ...actual,
    // The assignment also yields the value, so the screen gets exactly what the test sees. It is
    // refreshed whenever a component calling this hook renders.
    useDetails: () => (mockStore.value = actual.useDetails()),
  };
});
jest.mock('@/backend/mutators', () => ({ fetchPerformKYC: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));

/**
 * Screen names in the order they were reported, taken from the first argument of each call.
 */
const screenViews = () =>
  (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls.map(([v]) => v.screen);
/**
 * Usable only after a screen that reads the store has rendered; before that the value is undefined
 * despite the assertion.
 */
const store = () => mockStore.value!;
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;
/**
 * Uses a query that returns null instead of throwing, so it can also report that the notice is
 * absent.
 */
const noticeShown = () => screen.queryByTestId('DetailsInvalid') !== null;

// Clearing the mocks resets only the jest functions. The two capture objects are plain and would
// otherwise carry values over from the test before.
beforeEach(() => {
  jest.clearAllMocks();
  picker.last = undefined;
  mockStore.value = undefined;
});

/**
 * Month index 4 is May, so the form shows 1990-05-31. Noon keeps the time well away from either
 * midnight.
 */
function pickBirthDate() {
  press('DobButton');
  pickDate(new Date(1990, 4, 31, 12));
}

describe('the passport form', () => {
  it('refuses a one-character number, then stores the passport and leaves the licence as it was', () => {
    renderKYC();
    fillLicence({ first: 'Ann', middle: 'May', last: 'Lee', number: 'AB 123' });
    // From the address form, the first step back reaches the licence form and the second the
    // choice of document.
    back();
    back();
    press('ChoosePassport');
    // Names and date of birth carried over from the licence form.
    expect([valueOf('First Name *'), valueOf('Middle Name (if shown on ID)')]).toEqual([
      'Ann',
      'May',
    ]);
    expect(screen.getByTestId('DobButton')).toHaveTextContent('1990-05-31');
    // One character is refused, while ' P' below has two and passes, and is later found in the
    // store with its blank.
    type('Passport Number *', 'P');
    press('PassportNextButton');
    expect(noticeShown()).toBe(true);
    expect(currentRoute()).toBe('PassportDetails');
    // The refused press wrote nothing, so the type set by the licence form still stands.
    expect(store().idtype).toBe('DRIVERS');
    type('Passport Number *', ' P');
    press('PassportNextButton');
    expect(currentRoute()).toBe('AddressDetails');
    expect(store()).toMatchObject({
      idtype: 'PASSPORT',
      passportnumber: ' P',
      driversnumber: 'AB 123',
      driversstate: 'New South Wales (NSW)',
      driversstateindex: 0,
    });
    expect(screenViews()).toContain('kyc_passport');
  });

  it('starts empty in a fresh store and writes names, type and number in that order', () => {
    renderKYC();
    press('StartVerificationButton');
    press('ChoosePassport');
    expect(valueOf('First Name *')).toBe('');
    expect(valueOf('Passport Number *')).toBe('');
    expect(screen.getByTestId('DobButton')).toHaveTextContent('Date of Birth *');
    // Removes the flow before the form is rendered alone, so the queries below can match only the
    // second tree.
    screen.unmount();

    // The date of birth is seeded because the check reads it from the store; with no date picked,
    // no setter call for it joins the expected list.
    const { calls } = renderFormAlone('PassportDetails', PassportDetailsView, {
      dob: '1990-05-31',
    });
    // A single blank is enough for the first name to pass, and it is stored unchanged.
    type('First Name *', ' ');
    type('Last Name *', 'L');
    type('Passport Number *', 'PA 12');
    press('PassportNextButton');
    expect(calls).toEqual([
      ['setFirstName', ' '],
      ['setMiddleName', ''],
      ['setLastName', 'L'],
      ['setIDType', 'PASSPORT'],
      ['setPassportNumber', 'PA 12'],
    ]);
  });
});

function openMedicareName() {
  renderKYC();
  press('StartVerificationButton');
  press('ChooseMedicare');
}

/**
 * Ends on the card form with valid names and a date of birth in the store, but no document type
 * yet.
 */
function toMedicareDetails() {
  openMedicareName();
  type('First Name *', 'A');
  type('Last Name *', 'L');
  pickBirthDate();
  press('MedicareNameNextButton');
}

// Opens the month picker and confirms the month shown a year on from now.
function pickExpiry(monthIndex: number) {
  // Months count from 0, so pickExpiry(5) stores next year's June as YYYY-06-01. Moving a year on
  // keeps the chosen month in the future whatever the day the tests run.
  press('ExpiryButton');
  press('MonthPickerNextYear');
  press(`MonthPickerMonth-${monthIndex}`);
  press('MonthPickerConfirm');
}
const nextYear = new Date().getFullYear() + 1;

describe('the Medicare name form', () => {
  it('needs a date of birth; one-character names with one pass; no screen view, no document type', () => {
    openMedicareName();
    type('First Name *', 'A');
    type('Last Name *', 'L');
    // Both names are filled in, so the missing date of birth alone accounts for the refusal.
    press('MedicareNameNextButton');
    expect(noticeShown()).toBe(true);
    expect(currentRoute()).toBe('MedicareName');
    expect(store().firstname).toBe('');
    pickBirthDate();
    press('MedicareNameNextButton');
    expect(currentRoute()).toBe('MedicareDetails');
    expect(store()).toMatchObject({ firstname: 'A', lastname: 'L', idtype: '' });
    // Compared as a whole list: a view sent by the name form would show up between kyc_select and
    // kyc_medicare.
    expect(screenViews()).toEqual(['kyc_start', 'kyc_select', 'kyc_medicare']);
  });

  it('hands its names and date of birth to the passport form', () => {
    toMedicareDetails();
    back();
    back();
    press('ChoosePassport');
    expect([valueOf('First Name *'), valueOf('Last Name *')]).toEqual(['A', 'L']);
    expect(screen.getByTestId('DobButton')).toHaveTextContent('1990-05-31');
  });
});

describe('the Medicare card form', () => {
  it('empties lines 2 to 4 when they are folded away, and stores them empty', () => {
    toMedicareDetails();
    expect(screen.getByTestId('ExtraLinesButton')).toHaveTextContent('Add extra lines');
    expect(screen.queryByPlaceholderText('Name Line 2')).toBeNull();
    press('ExtraLinesButton');
    expect(screen.getByTestId('ExtraLinesButton')).toHaveTextContent('Remove extra lines');
    type('Name Line 2', 'SECOND');
    type('Name Line 4', 'FOURTH');
    // Folds and unfolds again, so the empty inputs that follow prove the text was dropped and not
    // merely hidden.
    press('ExtraLinesButton');
    press('ExtraLinesButton');
    expect([valueOf('Name Line 2'), valueOf('Name Line 3'), valueOf('Name Line 4')]).toEqual([
      '',
      '',
      '',
    ]);
    // The placeholder ends in a blank, which the query string has to repeat.
    type('Full Name as shown on ID * ', 'AL');
    type('Medicare Number *', '21');
    type('Individual Reference Number *', '0');
    pickExpiry(0);
    press('MedicareNextButton');
    expect(currentRoute()).toBe('AddressDetails');
    expect(store()).toMatchObject({ line1: 'AL', line2: '', line3: '', line4: '' });
  });

  it('opens anew with the extra lines hidden and empty although the store holds them', () => {
    toMedicareDetails();
    press('ExtraLinesButton');
    type('Full Name as shown on ID * ', 'AL ');
    type('Name Line 2', 'B ');
    type('Name Line 3', 'C');
    type('Medicare Number *', '  2123 45670 1 ');
    type('Individual Reference Number *', '7');
    press('CardColourSelect');
    // Options count from 0, so this is the third colour, stored with cardtypeindex 2.
    press('CardColourSelect-option-2');
    pickExpiry(5);
    press('MedicareNextButton');
    expect(store()).toMatchObject({
      idtype: 'MEDICARE',
      line1: 'AL ',
      line2: 'B ',
      line3: 'C',
      line4: '',
      cardtype: 'Yellow (Y)',
      cardtypeindex: 2,
      // Trimmed around, blanks inside kept: the request removes those.
      cardnumber: '2123 45670 1',
      referencenumber: '7',
      expiry: `${nextYear}-06-01`,
    });
    // Goes back past the card form to the name form, so the next press opens a new card form that
    // is seeded from the store.
    back();
    back();
    press('MedicareNameNextButton');
    expect(screen.queryByPlaceholderText('Name Line 2')).toBeNull();
    press('ExtraLinesButton');
    expect(valueOf('Name Line 2')).toBe('');
    expect(valueOf('Name Line 3')).toBe('');
    expect(screen.getByTestId('CardColourSelect')).toHaveTextContent('Yellow (Y)', {
      exact: false,
    });
    expect(valueOf('Full Name as shown on ID * ')).toBe('AL ');
    expect(valueOf('Medicare Number *')).toBe('2123 45670 1');
    expect(screen.getByTestId('ExpiryButton')).toHaveTextContent(`${nextYear}-06`);
  });

  it('opens on Green (G) and needs a picked expiry; a cancelled picker stores none', () => {
    toMedicareDetails();
    expect(screen.getByTestId('CardColourSelect')).toHaveTextContent('Green (G)', {
      exact: false,
    });
    type('Full Name as shown on ID * ', 'AL');
    type('Medicare Number *', '2123456701');
    type('Individual Reference Number *', '1');
    // Moves the year before cancelling, so the test shows that a change inside the picker is lost
    // without a confirmation.
    press('ExpiryButton');
    press('MonthPickerNextYear');
    press('MonthPickerCancel');
    expect(screen.queryByTestId('MonthPicker')).toBeNull();
    expect(screen.getByTestId('ExpiryButton')).toHaveTextContent('Card Expiry Date');
    press('MedicareNextButton');
    expect(noticeShown()).toBe(true);
    // The card number was typed yet is still empty in the store, which shows that a refused press
    // writes none of the drafts.
    expect(store()).toMatchObject({ expiry: '', idtype: '', cardnumber: '' });
    pickExpiry(11);
    expect(screen.getByTestId('ExpiryButton')).toHaveTextContent(`${nextYear}-12`);
    expect(store().expiry).toBe(`${nextYear}-12-01`);
    press('MedicareNextButton');
    expect(currentRoute()).toBe('AddressDetails');
    expect(store()).toMatchObject({ cardtype: 'Green (G)', cardtypeindex: 0 });
  });

  it('writes type, lines, colour, position, number and reference in that order', () => {
    // The expiry is seeded and no picker is opened, so setExpiry does not appear among the
    // recorded calls.
    const { calls } = renderFormAlone('MedicareDetails', MedicareDetailsView, {
      expiry: '2030-01-01',
    });
    press('CardColourSelect');
    press('CardColourSelect-option-1');
    type('Full Name as shown on ID * ', 'AL');
    // Typed with outer blanks to show that the setter receives the trimmed '21'.
    type('Medicare Number *', ' 21 ');
    type('Individual Reference Number *', '3');
    press('MedicareNextButton');
    expect(calls).toEqual([
      ['setIDType', 'MEDICARE'],
      ['setLine1', 'AL'],
      ['setLine2', ''],
      ['setLine3', ''],
      ['setLine4', ''],
      ['setCardType', 'Blue (B)'],
      ['setCardTypeIndex', 1],
      ['setCardNumber', '21'],
      ['setReferenceNumber', '3'],
    ]);
  });
});

describe('a document number of blanks', () => {
  // Each form filled but for its number; `fill` types the number given.
  const forms: [string, (number: string) => void, string][] = [
    ['the licence form', (number) => fillLicence({ number }), 'DriversDetails'],
    [
      'the passport form',
      (number) => {
        press('StartVerificationButton');
        press('ChoosePassport');
        type('First Name *', 'Ann');
        type('Last Name *', 'Lee');
        pickBirthDate();
        type('Passport Number *', number);
        press('PassportNextButton');
      },
      'PassportDetails',
    ],
    [
      'the Medicare form',
      (number) => {
        // This helper renders the flow itself, unlike the steps of the other two forms, which is
        // why the test below skips its own render for the Medicare route.
        toMedicareDetails();
        type('Full Name as shown on ID * ', 'AL');
        type('Medicare Number *', number);
        type('Individual Reference Number *', '1');
        pickExpiry(3);
        press('MedicareNextButton');
      },
      'MedicareDetails',
    ],
  ];

  // Runs each form twice, first with a number of blanks and then with ' 4 2 ', where blanks around
  // and between the digits do no harm.
  it.each(forms)('fails on %s, stores no document, and a real number passes', (_f, fill, route) => {
    if (route !== 'MedicareDetails') renderKYC();
    // Three characters long, so a length test alone would let it through. JavaScript's trim also
    // strips the no-break space, which leaves an empty string.
    fill('  \u00A0');
    expect(noticeShown()).toBe(true);
    expect(currentRoute()).toBe(route);
    expect(store().idtype).toBe('');
    // The second round starts from a fresh render, so neither the notice nor the drafts of the
    // first can affect it.
    screen.unmount();
    if (route !== 'MedicareDetails') renderKYC();
    fill(' 4 2 ');
    expect(currentRoute()).toBe('AddressDetails');
  });
});
