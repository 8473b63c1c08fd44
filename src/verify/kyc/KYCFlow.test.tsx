/*
 * Walks through the identity-check flow as a user would, with helpers that type, press and go
 * back, and checks the routes, the texts shown and the recorded screen views. The date picker is
 * mocked by a component that leaves its props in the shared picker object, through which the tests
 * choose or cancel a date. The last group leaves the navigator out and tests the details store
 * directly, using a small probe component.
 */
import { act, render, screen } from '@testing-library/react-native';

import { QuorvelAnalytics } from '@/services/analytics';
import { KYCFlow as LazyKYCFlow } from '@/shell/flows';
import { navigationRef } from '@/navigation/service';
import {
  back,
  currentRoute,
  fillAddress,
  fillLicence,
  picker,
  pickDate,
  press,
  renderKYC,
  rootRoutes,
  type,
} from '@/test/kyc';

import { latestBirthDate } from './dobPicker';
import { DEFAULT_DETAILS, DetailsProvider, useDetails, type DetailsValue } from './DetailsContext';

jest.mock('./components/DobDatePicker', () => ({
  // Draws nothing and records its latest props, so a test can read the dates offered and call the
  // callbacks itself. They are overwritten at each render, so picker.last has to be read again
  // after a change.
  DobDatePicker: (props: unknown) => {
    // The module is required inside the function because Jest lifts jest.mock above the imports,
    // and its factory may not refer to an imported name such as picker.
    (require('@/test/kyc') as typeof import('@/test/kyc')).picker.last =
      props as (typeof import('@/test/kyc'))['picker']['last'];
    return null;
  },
}));
jest.mock('@/backend/mutators', () => ({ fetchPerformKYC: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const screenViews = () =>
  (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls.map(([v]) => v.screen);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch this plain object, so the props of an earlier test would still be
  // readable without this line.
  picker.last = undefined;
});

describe('the flow', () => {
  it('opens on the introduction, and its back button closes the flow', () => {
    renderKYC();
    expect(currentRoute()).toBe('KYCMain');
    expect(screenViews()).toEqual(['kyc_start']);
    back();
    expect(rootRoutes()).toEqual(['MainFlow']);
  });

  it('starts empty at every opening, whatever an earlier visit entered', () => {
    renderKYC();
    fillLicence({ first: 'Ann', last: 'Lee', number: 'AB12' });
    expect(currentRoute()).toBe('AddressDetails');
    // Four steps back: from the address to the licence form, to the choice of document, to the
    // introduction, and then out of the flow.
    back();
    back();
    back();
    back();
    expect(rootRoutes()).toEqual(['MainFlow']);
    // Reopens the flow in the same rendered app, so values kept anywhere outside the closed flow
    // would show up in the fields below.
    act(() => navigationRef.navigate('KYC'));
    press('StartVerificationButton');
    press('ChooseDrivers');
    expect(screen.getByPlaceholderText('First Name *').props.value).toBe('');
    expect(screen.getByPlaceholderText('Driver Licence Number *').props.value).toBe('');
    expect(screen.getByTestId('DobButton')).toHaveTextContent('Date of Birth *');
    expect(screen.getByTestId('StateSelect')).toHaveTextContent('New South Wales (NSW)', {
      exact: false,
    });
  });

  it('sends "kyc_start" on the first opening of the lazily loaded flow, and on each one after', async () => {
    renderKYC({ flow: LazyKYCFlow });
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    // An empty async act lets the pending load finish and the flow render before the next check.
    await act(async () => undefined);
    expect(currentRoute()).toBe('KYCMain');
    expect(screenViews()).toEqual(['kyc_start']);
    back();
    act(() => navigationRef.navigate('KYC'));
    // The flow has been loaded by now, so the second view is recorded without another wait.
    expect(screenViews()).toEqual(['kyc_start', 'kyc_start']);
  });

  it('sends each screen view again when the screen is come back to', () => {
    renderKYC();
    press('StartVerificationButton');
    back();
    press('StartVerificationButton');
    press('ChooseDrivers');
    back();
    // Each arrival counts, forward or back: the opening and five moves make six entries.
    expect(screenViews()).toEqual([
      'kyc_start',
      'kyc_select',
      'kyc_start',
      'kyc_select',
      'kyc_drivers',
      'kyc_select',
    ]);
  });
});

describe('the licence form', () => {
  function openLicence() {
    renderKYC();
    press('StartVerificationButton');
    press('ChooseDrivers');
  }

  it('refuses Next without a date of birth, then passes and leaves no error row', () => {
    openLicence();
    type('First Name *', 'Ann');
    type('Last Name *', 'Lee');
    type('Driver Licence Number *', 'AB');
    // Only the date is missing: the same entries pass further down once it has been picked, so the
    // refusal must come from it.
    press('LicenceNextButton');
    expect(screen.getByTestId('DetailsInvalid')).toBeTruthy();
    expect(currentRoute()).toBe('DriversDetails');
    press('DobButton');
    // Months count from 0, so this is 31 May at noon local time. Noon leaves hours on either side,
    // so a small time shift would not move the date to another day.
    pickDate(new Date(1990, 4, 31, 12));
    expect(screen.getByTestId('DobButton')).toHaveTextContent('1990-05-31');
    press('LicenceNextButton');
    expect(currentRoute()).toBe('AddressDetails');
    back();
    expect(screen.queryByTestId('DetailsInvalid')).toBeNull();
  });

  it('opens the picker on 13 July 1999 each time, up to now less 18 years', () => {
    openLicence();
    press('DobButton');
    expect(picker.last?.date.toISOString()).toBe('1999-07-13T00:00:00.000Z');
    const latest = latestBirthDate().getTime();
    // The two limits are worked out from the clock at slightly different moments, so they are
    // compared within five seconds and not for equality.
    expect(Math.abs(picker.last!.maximumDate.getTime() - latest)).toBeLessThan(5000);
    pickDate(new Date(1980, 0, 2, 12));
    expect(picker.last?.isVisible).toBe(false);
    press('DobButton');
    // The picker goes back to its fixed opening date instead of the 1980 date just chosen,
    // although the button keeps showing that choice.
    expect(picker.last?.date.toISOString()).toBe('1999-07-13T00:00:00.000Z');
    // Cancelling has to close the picker and leave the earlier choice alone, which the button's
    // text confirms below.
    act(() => picker.last!.onCancel());
    expect(picker.last?.isVisible).toBe(false);
    expect(screen.getByTestId('DobButton')).toHaveTextContent('1980-01-02');
  });

  it('keeps the date of birth after going back without Next, and nothing else', () => {
    openLicence();
    type('First Name *', 'Ann');
    press('DobButton');
    pickDate(new Date(1990, 4, 31, 12));
    back();
    press('ChooseDrivers');
    // The typed name is lost because Next was never pressed, while the picked date outlives the
    // form without it.
    expect(screen.getByPlaceholderText('First Name *').props.value).toBe('');
    expect(screen.getByTestId('DobButton')).toHaveTextContent('1990-05-31');
  });

  it('stores Western Australia as its text and position 7, selected on return', () => {
    openLicence();
    type('First Name *', 'Ann');
    type('Last Name *', 'Lee');
    press('DobButton');
    pickDate(new Date(1990, 4, 31, 12));
    press('StateSelect');
    press('StateSelect-option-7');
    expect(screen.getByTestId('StateSelect')).toHaveTextContent('Western Australia (WA)', {
      exact: false,
    });
    type('Driver Licence Number *', 'W1');
    press('LicenceNextButton');
    // The first step back returns to the licence form and the second leaves it, so the form opened
    // next has to get its values from the store.
    back();
    back();
    press('ChooseDrivers');
    expect(screen.getByTestId('StateSelect')).toHaveTextContent('Western Australia (WA)', {
      exact: false,
    });
    expect(screen.getByPlaceholderText('Driver Licence Number *').props.value).toBe('W1');
    expect(screen.getByPlaceholderText('First Name *').props.value).toBe('Ann');
  });
});

describe('the address form', () => {
  it('refuses an invalid address, stores nothing, and keeps typed values through a round trip', () => {
    renderKYC();
    fillLicence({});
    // Three digits are refused and 0800 is accepted below. The leading zero must survive, so the
    // postcode has to be handled as text: as a number it would become 800.
    fillAddress({ 'Postcode *': '080' });
    expect(screen.getByTestId('DetailsInvalid')).toBeTruthy();
    expect(currentRoute()).toBe('AddressDetails');
    type('Postcode *', '0800');
    press('AddressNextButton');
    expect(currentRoute()).toBe('KYCConfirmation');
    back();
    expect(screen.queryByTestId('DetailsInvalid')).toBeNull();
    // The field keeps the trailing space as it was typed, whereas the confirmation further down
    // shows "Main Street," with no space before the comma.
    expect(screen.getByPlaceholderText('Street Name *').props.value).toBe('Main Street ');
    expect(screen.getByPlaceholderText('Postcode *').props.value).toBe('0800');
    press('AddressNextButton');
    expect(screen.getByTestId('main-details-Address')).toHaveTextContent(
      'Address \u00A012A Main Street, St Kilda, 0800, VIC, Australia',
    );
  });
});

describe('the store', () => {
  // Passes the store's value out on each render, so the variable in the test below follows the
  // latest one.
  function Probe({ onValue }: { onValue: (v: DetailsValue) => void }) {
    onValue(useDetails());
    return null;
  }

  it('holds each field on its own: a setter changes its field and no other', () => {
    let value!: DetailsValue;
    render(
      <DetailsProvider>
        <Probe onValue={(v) => (value = v)} />
      </DetailsProvider>,
    );
    // Two writes in one step, as one Next makes them: neither undoes the other.
    act(() => {
      value.setDriversNumber('AB12');
      value.setDriversStateIndex(3);
      value.setIDType('DRIVERS');
    });
    // A separate step, after the first three writes have been rendered, shows that a later write
    // replaces its own field and leaves the licence number and position standing.
    act(() => value.setIDType('PASSPORT'));
    // Spreading the defaults first makes the check cover the untouched fields too: a setter that
    // wrote to the wrong field would break the match.
    expect(value).toMatchObject({
      ...DEFAULT_DETAILS,
      idtype: 'PASSPORT',
      driversnumber: 'AB12',
      driversstateindex: 3,
    });
  });

  it('is read only inside its provider', () => {
    // React also reports an error thrown during a render on the console; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe onValue={() => {}} />)).toThrow('outside DetailsProvider');
  });
});
