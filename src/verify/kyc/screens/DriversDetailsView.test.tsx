/*
 * Renders the licence form by itself with a recording store, to pin down which setters Next calls,
 * in what order and with which values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderFormAlone } from '@/test/kyc';

import { DriversDetailsView } from './DriversDetailsView';

jest.mock('../components/DobDatePicker', () => ({ DobDatePicker: () => null }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));

it('writes on Next in the order names, type, state, position, number, as typed', () => {
  // Position 1 is the second state in the list, so the select must open on Victoria without any
  // choice being made.
  const { calls } = renderFormAlone('DriversDetails', DriversDetailsView, {
    dob: '1990-05-31',
    driversstateindex: 1,
  });
  expect(screen.getByTestId('StateSelect')).toHaveTextContent('Victoria (VIC)', { exact: false });
  // Two blanks count as a first name here, and the trailing blank of 'Lee ' must reach the store
  // untouched; trimming belongs to the request.
  fireEvent.changeText(screen.getByPlaceholderText('First Name *'), '  ');
  fireEvent.changeText(screen.getByPlaceholderText('Last Name *'), 'Lee ');
  fireEvent.changeText(screen.getByPlaceholderText('Driver Licence Number *'), 'AB 1');
  fireEvent.press(screen.getByTestId('LicenceNextButton'));
  expect(calls).toEqual([
    ['setFirstName', '  '],
    ['setMiddleName', ''],
    ['setLastName', 'Lee '],
    ['setIDType', 'DRIVERS'],
    ['setDriversState', 'Victoria (VIC)'],
    ['setDriversStateIndex', 1],
    ['setDriversNumber', 'AB 1'],
  ]);
});
