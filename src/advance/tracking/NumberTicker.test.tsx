/*
 * Checks the digit-splitting functions, the whole row of digits and a single cell on its own. A
 * drawing is judged from outside: digits come from the cells' props, positions from the column's
 * translateY, redraws from calls of the mocked useTheme, and started animations from the spy on
 * Animated.timing. The tests run on fake timers, so they advance the clock themselves to see a
 * roll half way or at rest. Measuring is set off by hand, by firing the layout events with chosen
 * sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pretendPlatform, runAnimationsInScript } from '@/test';
import { KitProvider } from '@/test/kit';
import { useTheme } from '@/ui/kit';

import { amountDigits, calculateTranslateY, extractDigits } from './digits';
import { DEFAULT_TEXT_HEIGHT, DigitTicker, type DigitTickerProps } from './DigitTicker';
import { NumberTicker } from './NumberTicker';

// Every drawing of the row or of a cell reads the theme once: the calls count the redraws.
jest.mock('@/ui/kit', () => {
  const actual = jest.requireActual('@/ui/kit');
  // The mock calls the real hook, so the theme stays real while its calls are recorded.
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});

const ticker = (value: number) => (
  <KitProvider>
    <NumberTicker value={value} prefix="$" precision={2} />
  </KitProvider>
);
// The observer view wraps the cell's own component.
const Cell = (DigitTicker as unknown as { type: ComponentType<DigitTickerProps> }).type;
/**
 * Pairs of digit and size, in drawing order. The double negation turns the missing smallText of a
 * whole-part cell into false.
 */
const cellDigits = () =>
  screen.UNSAFE_getAllByType(Cell).map((cell) => [cell.props.value, !!cell.props.smallText]);
// The cells are hidden from screen readers, so the queries must look at hidden elements too.
const windows = () => screen.getAllByTestId('DigitTicker', { includeHiddenElements: true });
const windowStyle = (index: number) => StyleSheet.flatten(windows()[index].props.style);
// The column's offset: the first child of the cell's window.
const offset = (index: number) => {
  const column = windows()[index].children[0] as ReactTestInstance;
  const [{ translateY }] = StyleSheet.flatten(column.props.style).transform as {
    translateY: number | { __getValue(): number };
  }[];
  // A column that has not moved yet still holds the animated value itself.
  return typeof translateY === 'number' ? translateY : translateY.__getValue();
};
/**
 * The target offsets of the animations started so far in the test, in the order they were started.
 * The list grows with each roll, so a test that rolls twice sees both targets.
 */
const rolls = () => jest.mocked(Animated.timing).mock.calls.map(([, config]) => config.toValue);

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
  // The spy goes on last, so it wraps whatever Animated.timing is in place by then and passes the
  // calls through.
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the digits of an amount', () => {
  // The rows hold an amount, its whole digits and its two decimals. Multiplying by 100 and
  // flooring would fail here: 0.29 * 100 is 28.999999999999996, which floors to 28 rather than 29.
  // The last two rows matter because JavaScript writes such numbers with an exponent, "1e-7" and
  // "1e+21", so their plain text has no usable row of digits.
  it.each([
    [0, [0], [0, 0]],
    [345.5, [3, 4, 5], [5, 0]],
    [0.05, [0], [0, 5]],
    // Two decimals exactly as written, where float arithmetic would floor to one less.
    [0.29, [0], [2, 9]],
    [2.3, [2], [3, 0]],
    [1.15, [1], [1, 5]],
    [2.01, [2], [0, 1]],
    // More decimals than shown are cut off, not rounded.
    [1.999, [1], [9, 9]],
    [1e-7, [0], [0, 0]],
    [1e21, [1, ...Array(21).fill(0)], [0, 0]],
  ])('%p gives %p . %p', (value, integerDigits, fractionalDigits) => {
    expect(amountDigits(value, 2)).toEqual({ integerDigits, fractionalDigits });
  });

  it('draws the prefix, a large cell per whole digit, the point and a small cell per decimal', () => {
    render(ticker(345.5));
    expect(cellDigits()).toEqual([
      [3, false],
      [4, false],
      [5, false],
      [5, true],
      [0, true],
    ]);
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByText('.')).toBeTruthy();
  });

  it('is read out as one amount, its ten-digit columns hidden from screen readers', () => {
    render(ticker(400.25));
    const row = screen.getByLabelText('$400.25');
    expect(row.props.accessible).toBe(true);
    const hidden = screen.UNSAFE_root.findAll(
      (node) => node.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(hidden.length).toBeGreaterThan(0);
    // Each cell must lie inside some hidden group, in the whole part as well as in the decimals;
    // one cell outside would have its ten digits read out.
    for (const cell of screen.UNSAFE_getAllByType(Cell)) {
      expect(hidden.some((group) => group.findAll((n) => n === cell).length > 0)).toBe(true);
    }
  });

  it('splits whole numbers only', () => {
    expect(extractDigits(0)).toEqual([0]);
    expect(extractDigits(907)).toEqual([9, 0, 7]);
    // An Error object makes toThrow compare the whole message, while the string on the next line
    // needs only to be contained in it.
    expect(() => extractDigits(1.5)).toThrow(new Error('Expected an integer but found "1.5"'));
    expect(() => extractDigits(NaN)).toThrow('Expected an integer but found "NaN"');
    expect(calculateTranslateY(7, 10)).toBe(-70);
    // toBe tells 0 from -0, so a plain negation of 0 * 10 would not pass here.
    expect(calculateTranslateY(0, 10)).toBe(0);
  });
});

describe('rolling', () => {
  it('from 9.99 to 10.00 rolls the first cell to 1, adds a 0 and slides the decimals back', () => {
    const view = render(ticker(9.99));
    view.rerender(ticker(10));
    // Cells are matched by their place from the left. The first goes from 9 to 1, the second is
    // new with 0, and both decimals go from 9 to 0.
    expect(cellDigits()).toEqual([
      [1, false],
      [0, false],
      [0, true],
      [0, true],
    ]);
    // The new cell starts at its own digit: only the changed cells roll.
    expect(rolls()).toEqual([-DEFAULT_TEXT_HEIGHT, 0, 0]);
    act(() => jest.advanceTimersByTime(50));
    // Half way the decimals pass between 9 and 0: straight back, no wrap-around.
    expect(offset(2)).toBeLessThan(0);
    expect(offset(2)).toBeGreaterThan(-9 * DEFAULT_TEXT_HEIGHT);
    // With the 50 ms above this makes 150 ms, by which time a roll must have come to rest on its
    // exact target.
    act(() => jest.advanceTimersByTime(100));
    expect([0, 1, 2, 3].map(offset)).toEqual([-DEFAULT_TEXT_HEIGHT, 0, 0, 0]);
  });

  it('a change during a roll starts a new one from where the column stands', () => {
    const view = render(ticker(2));
    view.rerender(ticker(7));
    act(() => jest.advanceTimersByTime(50));
    const midway = offset(0);
    view.rerender(ticker(4));
    // Both targets are measured from the top of the column, not from where it stood: 7 and then 4
    // digit heights up.
    expect(rolls()).toEqual([-7 * DEFAULT_TEXT_HEIGHT, -4 * DEFAULT_TEXT_HEIGHT]);
    // Starting the second roll must not move the column by itself; a jump to 7 or back to 2 would
    // show here.
    expect(offset(0)).toBe(midway);
    act(() => jest.advanceTimersByTime(150));
    expect(offset(0)).toBe(-4 * DEFAULT_TEXT_HEIGHT);
  });

  it('the same amount again moves and redraws nothing; equal digits redraw no cell', () => {
    const view = render(ticker(1.99));
    // Forgets the first drawing's calls, so that the counts below belong to the rerenders alone.
    jest.mocked(useTheme).mockClear();
    view.rerender(ticker(1.99));
    expect(useTheme).not.toHaveBeenCalled();
    // Another amount with the same digits: the row looks again, no cell does.
    view.rerender(ticker(1.991));
    // 1.991 is cut to 1, 9, 9 again. The row draws for its new prop, but its digit lists compare
    // as equal, so no second drawing follows and the cells keep their props.
    expect(useTheme).toHaveBeenCalledTimes(1);
    expect(rolls()).toEqual([]);
    // One digit changed: the row and that one cell.
    jest.mocked(useTheme).mockClear();
    view.rerender(ticker(1.98));
    expect(rolls()).toEqual([-8 * DEFAULT_TEXT_HEIGHT]);
    // Up to three: the row draws for the new prop while still holding the old digits, draws again
    // once its layout effect has stored 1.98, and the last cell draws for its 8.
    expect(jest.mocked(useTheme).mock.calls.length).toBeLessThanOrEqual(3);
  });
});

describe('measuring', () => {
  const cell = (value: number, smallText = false) =>
    render(
      <KitProvider>
        <DigitTicker value={value} smallText={smallText} />
      </KitProvider>,
    );
  const firstDigit = () =>
    within(windows()[0]).getAllByText('0', { includeHiddenElements: true })[0];
  // Sends the first 0 of the column the text layout event, with the given lines as its measured
  // result.
  const report = (lines: { height: number; width: number }[]) =>
    act(() => fireEvent(firstDigit(), 'textLayout', { nativeEvent: { lines } }));

  it('is invisible at the default size until its first report', () => {
    cell(3);
    expect(windowStyle(0)).toMatchObject({ opacity: 0, height: DEFAULT_TEXT_HEIGHT });
    // The window is 4.2 wider than its digit. The same margin shows in the tests below, where 38
    // gives 42.2 and 38.5 gives 42.7.
    expect(windowStyle(0).width).toBeCloseTo(38.49609375 + 4.2);
    expect(offset(0)).toBeCloseTo(-3 * DEFAULT_TEXT_HEIGHT);
  });

  it('takes the first line of its first report, then rolls to the measured height', () => {
    cell(3);
    report([{ height: 80, width: 38 }]);
    expect(windowStyle(0)).toMatchObject({
      height: 80,
      overflow: 'hidden',
      padding: 3,
      alignItems: 'flex-start',
    });
    expect(windowStyle(0).width).toBeCloseTo(42.2);
    expect(windowStyle(0).opacity).toBeUndefined();
    // The column stood at three default heights and must now stand at three measured ones: 3 * 80
    // = 240.
    expect(rolls()).toEqual([-240]);
    // A cell measures once in its life.
    report([{ height: 10, width: 10 }]);
    expect(windowStyle(0).height).toBe(80);
    expect(rolls()).toEqual([-240]);
  });

  it.each([
    ['large', false, 72.5, 44.2],
    ['small', true, 36.25, 24.2],
  ])('a report without lines gives a %s cell its face size', (_, small, height, width) => {
    cell(0, small);
    // With no line to measure, the size depends on the type alone: the small cell is half as high
    // as the large one, and the widths are 40 and 20 plus the margin of 4.2.
    report([]);
    expect(windowStyle(0).height).toBe(height);
    expect(windowStyle(0).width).toBeCloseTo(width);
  });

  it('on the web, where text reports no layout, measures its spare digit once', () => {
    // Set before the cell is drawn, so that the cell sees the web from its first drawing on.
    pretendPlatform('web');
    cell(2);
    const digits = within(windows()[0]).getAllByText(/\d/, { includeHiddenElements: true });
    expect(digits.filter((d) => d.props.onTextLayout)).toHaveLength(0);
    // The spare digit is the last one drawn in the window, after the column's own.
    const spare = digits[digits.length - 1];
    const layout = (height: number, width: number) =>
      act(() =>
        fireEvent(spare, 'layout', { nativeEvent: { layout: { x: 0, y: 0, height, width } } }),
      );
    layout(80, 38.5);
    // A second layout with another size must change nothing; the checks below still expect the
    // first.
    layout(5, 5);
    expect(windowStyle(0)).toMatchObject({ height: 80, overflow: 'hidden' });
    expect(windowStyle(0).width).toBeCloseTo(42.7);
  });
});

// What the window shows: the row of the column whose top the offset brings to the window's top,
// read from the drawn rows and their own heights.
describe('the drawn digit', () => {
  // Goes down through first children until it meets a host element, whose type is a string.
  // Composite components in between carry no drawn style of their own to rely on.
  const host = (node: ReactTestInstance): ReactTestInstance =>
    typeof node.type === 'string' ? node : host(node.children[0] as ReactTestInstance);
  // Adds up row heights from the top until they equal the distance the column has moved up. With
  // an offset of -3 heights, the rows 0, 1 and 2 are passed and row 3 is the one shown.
  const drawn = (index: number) => {
    const column = host(windows()[index].children[0] as ReactTestInstance);
    const top = -offset(index);
    let y = 0;
    for (const row of (column.children as ReactTestInstance[]).map(host)) {
      // Heights are fractional and summed one by one, so the match allows for rounding.
      if (Math.abs(y - top) < 0.01) {
        return within(row).getByText(/^\d$/, { includeHiddenElements: true }).props.children;
      }
      y += StyleSheet.flatten(row.props.style).height as number;
    }
    // No row starts at the window's top, as happens in the middle of a roll.
    return undefined;
  };
  const drawnDigits = () => windows().map((_, index) => drawn(index));

  it('each cell shows its own digit, whole part and decimals', () => {
    render(ticker(3457.18));
    expect(drawnDigits()).toEqual([3, 4, 5, 7, 1, 8]);
  });

  it('after a roll that adds a cell, each cell shows the new digit', () => {
    const view = render(ticker(9.89));
    // Three cells roll, 9 to 1, 8 to 2 and 9 to 6, and a new one is added between them with 0.
    view.rerender(ticker(10.26));
    act(() => jest.advanceTimersByTime(150));
    expect(drawnDigits()).toEqual([1, 0, 2, 6]);
  });

  it('after measuring a height other than the default, the cell shows its digit', () => {
    render(
      <KitProvider>
        <DigitTicker value={6} />
      </KitProvider>,
    );
    const first = within(windows()[0]).getAllByText('0', { includeHiddenElements: true })[0];
    act(() =>
      fireEvent(first, 'textLayout', { nativeEvent: { lines: [{ height: 80, width: 38 }] } }),
    );
    act(() => jest.advanceTimersByTime(150));
    // This holds only if offset and rows use the same height: the column moves 6 * 80 = 480, and
    // six rows must add up to that too.
    expect(drawn(0)).toBe(6);
  });
});
