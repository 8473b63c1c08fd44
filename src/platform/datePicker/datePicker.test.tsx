/*
 * Checks the day arithmetic, the two text forms of a day and both pickers against dates built in
 * local time. The pure functions are called directly. The browser picker is rendered by the React
 * Native test renderer, so its `input`, `button` and `span` elements are found by type and worked
 * by calling their handler props inside `act`. The phone picker's modal is replaced by a component
 * that draws nothing, and the test calls the `onConfirm` it was handed.
 */
import { act, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { type ReactTestInstance } from 'react-test-renderer';

import { clampToDay } from './days';
import { DatePicker as NativePicker } from './index.native';
import {
  DatePicker as WebPicker,
  fromFieldText,
  fromInputValue,
  shownDay,
  toFieldText,
  toInputValue,
} from './index.web';

// The phone picker's own modal animates on its own timers; only what it is given matters here.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

/**
 * Months count from 1 here and from 0 in Date, so day(2021, 5, 10) is 10 May 2021 at local
 * midnight.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const min = day(2021, 5, 10);
const max = day(2021, 8, 8);

describe('a picked day', () => {
  it.each([
    ['inside the bounds: its midnight', day(2021, 6, 1, 15, 30), day(2021, 6, 1)],
    ['the lowest day late in the evening', day(2021, 5, 10, 23, 59), min],
    ['the day before the lowest', day(2021, 5, 9, 23, 59), min],
    ['the latest day at noon', day(2021, 8, 8, 12), max],
    ['a day after the latest', day(2021, 8, 9), max],
  ])('%s', (_, picked, expected) => {
    // The bounds carry times, 09:00 and 18:00, while every expected result is a midnight. A bound
    // handed back as given would fail: 9 May 23:59 must become 10 May 00:00, not 10 May 09:00.
    expect(clampToDay(picked, day(2021, 5, 10, 9), day(2021, 8, 8, 18))).toEqual(expected);
  });

  it('is left alone without bounds', () => {
    // With no bounds the day stays but its time is still dropped, 08:00 becoming 00:00.
    expect(clampToDay(day(1999, 7, 13, 8))).toEqual(day(1999, 7, 13));
  });
});

describe('the input value form', () => {
  it.each([
    ['2021-05-09', day(2021, 5, 9)],
    ['', undefined],
    ['2021-5-9', undefined],
  ])('%p reads as %p', (text, expected) => {
    // "2021-5-9" is refused by the pattern, which wants two digits for the month and the day.
    expect(fromInputValue(text)).toEqual(expected);
  });

  it('writes the local day', () => {
    // One minute before midnight tells local from UTC: five hours behind UTC, a UTC conversion
    // would already write 2021-01-04.
    expect(toInputValue(day(2021, 1, 3, 23, 59))).toBe('2021-01-03');
  });
});

// `new Date(y, m, d)` takes the years 0 to 99 for 1900 to 1999.
const fullYear = (y: number, m: number, d: number) => {
  // setFullYear takes the year literally, so fullYear(90, 3, 15) is 15 March of the year 90.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
};

describe('years before 100', () => {
  it.each([
    ['0090-03-15', 90],
    ['0005-03-15', 5],
    ['0000-03-15', 0],
  ])('%p reads as the year %p, not 19xx', (text, year) => {
    const read = fromInputValue(text)!;
    expect(read.getFullYear()).toBe(year);
    // getMonth counts from 0, so 2 is March; the hour 0 shows the result is local midnight.
    expect([read.getMonth(), read.getDate(), read.getHours()]).toEqual([2, 15, 0]);
    // The round trip holds only if the year is padded to four digits, 90 giving "0090".
    expect(toInputValue(read)).toBe(text);
  });

  it('keeps a typed early year in the field form', () => {
    const read = fromFieldText('15/03/0090')!;
    expect(read).toEqual(fullYear(90, 3, 15));
    expect(toFieldText(read)).toBe('15/03/0090');
  });
});

describe('the typed field form', () => {
  it.each([
    ['15/03/1990', day(1990, 3, 15)],
    ['5/3/1990', day(1990, 3, 5)],
    [' 05.03.1990 ', day(1990, 3, 5)],
    ['05-03-1990', day(1990, 3, 5)],
    // A pasted value of the input form.
    ['1990-03-05', day(1990, 3, 5)],
    ['29/02/2024', day(2024, 2, 29)],
    ['29/02/2023', undefined],
    ['31/04/1990', undefined],
    ['00/03/1990', undefined],
    ['15/13/1990', undefined],
    ['15/03/90', undefined],
    ['03/15/1990', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, expected) => {
    // Impossible days are caught because Date rolls them over: 31/04/1990 becomes 1 May, whose
    // month no longer matches the one asked for. "03/15/1990" is read as month 15 and fails the
    // same way, while "15/03/90" already fails the four-digit year pattern. "1990-03-05" misses
    // the day-first pattern and is then read as the input form.
    expect(fromFieldText(text)).toEqual(expected);
  });

  it('writes the day first, as the app shows it', () => {
    expect(toFieldText(day(1990, 3, 5, 23, 59))).toBe('05/03/1990');
    expect(shownDay(day(1990, 3, 5, 23, 59))).toBe('05 Mar 1990');
  });
});

describe('the browser picker', () => {
  // Takes the first input in the tree, so the typed field must stay ahead of the calendar input.
  const input = () =>
    screen.UNSAFE_root.findAll((node) => node.type === 'input')[0] as ReactTestInstance;
  const button = (id: string) =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === 'button' && node.props['data-testid'] === id,
    )[0] as ReactTestInstance;
  // Replaces the whole text at once, with an event holding just the `currentTarget.value` that the
  // handler reads.
  const type = (value: string) => act(() => input().props.onChange({ currentTarget: { value } }));

  // Opens on 12 May at 14:00 with both bounds set, and returns the callbacks so a test can check
  // what they received.
  function open(onConfirm = jest.fn(), onCancel = jest.fn()) {
    const view = render(
      <WebPicker
        isVisible
        date={day(2021, 5, 12, 14)}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID="DueDatePicker"
      />,
    );
    return { ...view, onConfirm, onCancel };
  }

  const calendar = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === 'input' && node.props.type === 'date',
    )[0] as ReactTestInstance;
  const shown = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === 'span' && node.props['data-testid'] === 'DueDatePickerShown',
    )[0] as ReactTestInstance;

  it('opens on the given day, typed day first, with the bounds on its calendar', () => {
    open();
    expect(input().props).toMatchObject({
      type: 'text',
      lang: 'en-AU',
      placeholder: 'dd/mm/yyyy',
      value: '12/05/2021',
    });
    expect(calendar().props).toMatchObject({
      type: 'date',
      value: '2021-05-12',
      min: '2021-05-10',
      max: '2021-08-08',
    });
    expect(shown().props.children).toBe('12 May 2021');
  });

  it("takes a day from the browser's calendar into the typed field", () => {
    const { onConfirm } = open();
    // A calendar pick only rewrites the typed text. The calendar's value, the shown day and the
    // confirmed day all follow from that text.
    act(() => calendar().props.onChange({ currentTarget: { value: '2021-07-04' } }));
    expect(input().props.value).toBe('04/07/2021');
    expect(shown().props.children).toBe('04 Jul 2021');
    act(() => button('DueDatePickerConfirm').props.onClick());
    // Comparing the whole call list checks both that there was one call and that it carried local
    // midnight.
    expect(onConfirm.mock.calls).toEqual([[day(2021, 7, 4)]]);
  });

  it('cannot confirm a day the calendar does not have, or one typed month first', () => {
    const { onConfirm } = open();
    // 31 June rolls over to 1 July, and "07/13/2021" asks for day 7 of month 13. Neither gives a
    // picked day, so the shown text falls back to a single space.
    for (const typed of ['31/06/2021', '07/13/2021']) {
      type(typed);
      expect(button('DueDatePickerConfirm').props.disabled).toBe(true);
      expect(shown().props.children).toBe(' ');
    }
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a day inside the bounds', '02/07/2021', day(2021, 7, 2)],
    ['a typed day before the lowest', '01/01/2021', min],
    ['a typed day after the latest', '31/12/2030', max],
  ])('confirms %s as local midnight within the bounds', (_, typed, expected) => {
    const { onConfirm } = open();
    type(typed);
    // Leaving the field rewrites its text to the clamped day, 01/01/2021 becoming 10/05/2021. The
    // typing ran in an `act` of its own, so `input()` finds the blur handler of the render that
    // already holds the new text.
    act(() => input().props.onBlur());
    expect(input().props.value).toBe(toFieldText(expected));
    act(() => button('DueDatePickerConfirm').props.onClick());
    expect(onConfirm.mock.calls).toEqual([[expected]]);
  });

  it('cannot confirm an emptied input, and cancel reports nothing else', () => {
    const { onConfirm, onCancel } = open();
    type('');
    expect(button('DueDatePickerConfirm').props.disabled).toBe(true);
    act(() => button('DueDatePickerCancel').props.onClick());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens again on the caller’s day after an edit was cancelled', () => {
    const props = {
      date: day(2021, 5, 12),
      onConfirm: jest.fn(),
      onCancel: jest.fn(),
    };
    const { rerender } = render(<WebPicker isVisible {...props} />);
    // The edit lives in the dialog's own state. Hiding the picker unmounts the dialog, so the next
    // opening builds its text from `date` again and 30/06/2021 is gone.
    type('30/06/2021');
    rerender(<WebPicker isVisible={false} {...props} />);
    rerender(<WebPicker isVisible {...props} />);
    expect(input().props.value).toBe('12/05/2021');
  });
});

describe('the phone picker', () => {
  it('is a date-mode modal that reports local midnight within the bounds', () => {
    const onConfirm = jest.fn();
    render(
      <NativePicker
        isVisible
        date={min}
        minimumDate={min}
        maximumDate={max}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const modal = screen.UNSAFE_getByType(DateTimePickerModal);
    expect(modal.props).toMatchObject({ mode: 'date', minimumDate: min, maximumDate: max });
    // The modal reports a moment, here 16:45, and the caller must receive that day's midnight.
    act(() => modal.props.onConfirm(day(2021, 6, 2, 16, 45)));
    expect(onConfirm.mock.calls).toEqual([[day(2021, 6, 2)]]);
  });
});
