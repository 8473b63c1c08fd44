import { act, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { type ReactTestInstance } from 'react-test-renderer';

import { clampToDay } from './days';
import { DatePicker as NativePicker } from './index.native';
import { DatePicker as WebPicker, fromInputValue, toInputValue } from './index.web';

// The phone picker's own modal animates on its own timers; only what it is given matters here.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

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
    expect(clampToDay(picked, day(2021, 5, 10, 9), day(2021, 8, 8, 18))).toEqual(expected);
  });

  it('is left alone without bounds', () => {
    expect(clampToDay(day(1999, 7, 13, 8))).toEqual(day(1999, 7, 13));
  });
});

describe('the input value form', () => {
  it.each([
    ['2021-05-09', day(2021, 5, 9)],
    ['', undefined],
    ['2021-5-9', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(fromInputValue(text)).toEqual(expected);
  });

  it('writes the local day', () => {
    expect(toInputValue(day(2021, 1, 3, 23, 59))).toBe('2021-01-03');
  });
});

describe('the browser picker', () => {
  const input = () =>
    screen.UNSAFE_root.findAll((node) => node.type === 'input')[0] as ReactTestInstance;
  const button = (id: string) =>
    screen.UNSAFE_root.findAll(
      (node) => node.type === 'button' && node.props['data-testid'] === id,
    )[0] as ReactTestInstance;
  const type = (value: string) => act(() => input().props.onChange({ currentTarget: { value } }));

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

  it('opens on the given day with the bounds as min and max', () => {
    open();
    expect(input().props).toMatchObject({
      type: 'date',
      value: '2021-05-12',
      min: '2021-05-10',
      max: '2021-08-08',
    });
  });

  it.each([
    ['a day inside the bounds', '2021-07-01', day(2021, 7, 1)],
    ['a typed day before the lowest', '2021-01-01', min],
    ['a typed day after the latest', '2030-12-31', max],
  ])('confirms %s as local midnight within the bounds', (_, typed, expected) => {
    const { onConfirm } = open();
    type(typed);
    act(() => input().props.onBlur());
    expect(input().props.value).toBe(toInputValue(expected));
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
    type('2021-06-30');
    rerender(<WebPicker isVisible={false} {...props} />);
    rerender(<WebPicker isVisible {...props} />);
    expect(input().props.value).toBe('2021-05-12');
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
    act(() => modal.props.onConfirm(day(2021, 6, 2, 16, 45)));
    expect(onConfirm.mock.calls).toEqual([[day(2021, 6, 2)]]);
  });
});
