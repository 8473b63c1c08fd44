/*
 * Checks the month picker through presses on its test ids, then the month helpers directly. The
 * clock is fixed for each test, because the picker reads the current year itself to find its
 * lowest year.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '@/test/kit';

import { formatExpiry, openingMonth, shownExpiry } from '../expiryMonth';
import { MonthYearPicker } from './MonthYearPicker';

/**
 * Months count from 0 here, so this is 10 May 2027, and the cell expected to be selected is number
 * 4.
 */
const NOW = new Date(2027, 4, 10, 15, 30);

beforeEach(() => {
  // Has to run before the picker is rendered, since the lowest year is read on its first render.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the picker with the default test id prefix and hands back both callbacks, so a test can
 * check that one ran and the other did not.
 */
function open(date: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <KitProvider>
      <MonthYearPicker date={date} onConfirm={onConfirm} onCancel={onCancel} />
    </KitProvider>,
  );
  return { onConfirm, onCancel };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const year = () => screen.getByTestId('MonthPickerYear');

describe('MonthYearPicker', () => {
  it('goes no earlier than January of this year, and a confirmed pick is the first of its month', () => {
    const { onConfirm, onCancel } = open(NOW);
    expect(year()).toHaveTextContent('2027');
    expect(screen.getByTestId('MonthPickerMonth-4')).toBeSelected();
    press('MonthPickerPreviousYear');
    // The year already equals the floor, so the button is disabled and the press changes nothing.
    expect(year()).toHaveTextContent('2027');
    expect(screen.getByTestId('MonthPickerPreviousYear')).toBeDisabled();
    press('MonthPickerMonth-0');
    press('MonthPickerConfirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 1));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('steps the years both ways and reports the month in the year shown', () => {
    const { onConfirm } = open(NOW);
    // The years go 2027, 2028, 2029 and back to 2028. That is above the floor, so the back button
    // is enabled again.
    press('MonthPickerNextYear');
    press('MonthPickerNextYear');
    press('MonthPickerPreviousYear');
    expect(screen.getByTestId('MonthPickerPreviousYear')).toBeEnabled();
    press('MonthPickerMonth-11');
    press('MonthPickerConfirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2028, 11, 1));
  });

  it('reports nothing on Cancel, whatever was chosen', () => {
    const { onConfirm, onCancel } = open(NOW);
    press('MonthPickerNextYear');
    press('MonthPickerMonth-2');
    press('MonthPickerCancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on a later date as given', () => {
    open(new Date(2030, 7, 1));
    expect(year()).toHaveTextContent('2030');
    expect(screen.getByTestId('MonthPickerMonth-7')).toBeSelected();
  });
});

describe('the expiry month', () => {
  // The last case replaces the month as well as the year: November 2026 opens on January 2027, not
  // on November 2027.
  it.each([
    ['a date of this year', new Date(2027, 8, 20), { year: 2027, month: 8 }],
    ['a later year', new Date(2031, 1, 3), { year: 2031, month: 1 }],
    ['an earlier year: raised to January', new Date(2026, 10, 30), { year: 2027, month: 0 }],
  ])('opens on %s', (_case, date, month) => {
    expect(openingMonth(date, NOW)).toEqual(month);
  });

  it('is stored as a whole local date and shown as year and month', () => {
    // Month index 1 is February, written as "02"; the shown form is the first seven characters.
    const stored = formatExpiry(new Date(2029, 1, 1));
    expect(stored).toBe('2029-02-01');
    expect(shownExpiry(stored)).toBe('2029-02');
  });
});
