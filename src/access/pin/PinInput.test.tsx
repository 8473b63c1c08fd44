/*
 * Exercises the PIN pad through rendered presses, together with its two pure helpers. Haptic
 * pulses and PIN reports are written into one shared list, so a test can check their order as well
 * as their content. Digit keys are driven with pressIn and the delete key with press, matching the
 * moment at which each one counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { KitProvider } from '@/test/kit';

import { dotsFor, keySideFor, PinInput } from './PinInput';

// Jest hoists this call above the imports, so the pad and this test both receive the same mocked
// trigger.
jest.mock('@/platform/haptics', () => ({ haptics: { trigger: jest.fn() } }));

const trigger = haptics.trigger as jest.Mock;

/**
 * The reports are only recorded, never fed back as a new pin prop, so the dots keep showing the
 * starting PIN while the pad goes on counting from its own record.
 */
function renderPad(pin: string, onNext?: jest.Mock) {
  const events: string[] = [];
  trigger.mockImplementation((kind: string) => events.push(`haptic ${kind}`));
  const onSetPin = jest.fn((next: string) => events.push(`set ${next}`));
  const view = render(<PinInput pinSize={6} pin={pin} onSetPin={onSetPin} onNext={onNext} />, {
    wrapper: KitProvider,
  });
  return { events, onSetPin, view };
}

const filled = () => screen.queryAllByTestId('PinDotFilled').length;
const empty = () => screen.queryAllByTestId('PinDotEmpty').length;
const deleteKey = () => screen.getByLabelText('Delete');

// mockReset also drops the implementation, so a pulse in a later test cannot write into the list
// of an earlier one.
beforeEach(() => trigger.mockReset());

describe('the dots', () => {
  // "12a4" gives the digits 1, 2 and 4, so three dots; "1234567" is cut to six characters before
  // it is parsed.
  it.each([
    ['', 0],
    ['123', 3],
    ['123456', 6],
    ['12a4', 3],
    ['1234567', 6],
  ])('%j fills %i of six dots', (pin, count) => {
    renderPad(pin);
    expect([filled(), empty()]).toEqual([count, 6 - count]);
  });

  it('drops characters that are not digits and fills the rest with empties', () => {
    expect(dotsFor('1 2x', 6)).toEqual([1, 2, -1, -1, -1, -1]);
  });

  it('follow the PIN when the screen clears it', () => {
    const { view } = renderPad('123');
    view.rerender(<PinInput pinSize={6} pin="" onSetPin={jest.fn()} />);
    expect(filled()).toBe(0);
  });
});

describe('the keys', () => {
  // Release and full press come first and must leave the list empty; only then does pressIn report
  // 127.
  it('a digit counts on touch-down, with a pulse first', () => {
    const { events } = renderPad('12');
    fireEvent(screen.getByTestId('7Button'), 'pressOut');
    fireEvent.press(screen.getByTestId('7Button'));
    expect(events).toEqual([]);
    fireEvent(screen.getByTestId('7Button'), 'pressIn');
    expect(events).toEqual(['haptic impactHeavy', 'set 127']);
  });

  // The extra 0 is dropped: onNext gets the six digits already there, with neither a pulse nor a
  // report.
  it('a digit on a full PIN calls onNext with it, and nothing else', () => {
    const onNext = jest.fn();
    const { events } = renderPad('123456', onNext);
    fireEvent(screen.getByTestId('0Button'), 'pressIn');
    expect(onNext).toHaveBeenCalledWith('123456');
    expect(events).toEqual([]);
    expect(filled()).toBe(6);
  });

  it('a digit on a full PIN without onNext does nothing', () => {
    const { events } = renderPad('123456');
    fireEvent(screen.getByTestId('0Button'), 'pressIn');
    expect(events).toEqual([]);
  });

  it('delete counts on release, with a pulse', () => {
    const { events } = renderPad('12');
    fireEvent.press(deleteKey());
    expect(events).toEqual(['haptic impactHeavy', 'set 1']);
  });

  it('delete on an empty PIN gives no pulse and no call', () => {
    const { events } = renderPad('');
    fireEvent.press(deleteKey());
    expect(events).toEqual([]);
  });

  // The pin prop stays empty throughout, so 42 and 429 can only come from the text the pad
  // remembers between renders.
  it('counts every press made before the screen draws again', () => {
    const { events } = renderPad('');
    for (const digit of [4, 2, 9]) fireEvent(screen.getByTestId(`${digit}Button`), 'pressIn');
    fireEvent.press(deleteKey());
    expect(events.filter((e) => e.startsWith('set'))).toEqual([
      'set 4',
      'set 42',
      'set 429',
      'set 42',
    ]);
  });

  it('a screen keeping the text fills the dots as digits come', () => {
    function Screen() {
      const [pin, setPin] = useState('');
      return <PinInput pinSize={6} pin={pin} onSetPin={setPin} />;
    }
    render(<Screen />, { wrapper: KitProvider });
    for (const digit of [1, 2, 3]) fireEvent(screen.getByTestId(`${digit}Button`), 'pressIn');
    expect(filled()).toBe(3);
  });

  // One testID shows up on several nested components, hence the Set; it keeps first-seen order, so
  // the comparison also checks the layout order. The blank and delete keys carry no testID and are
  // filtered out.
  it('lays 1 to 9 in rows, then the blank key, 0 and delete', () => {
    renderPad('');
    const ids = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        /Button$/.test(node.props.testID) &&
        typeof node.type !== 'string',
    ).map((node) => node.props.testID as string);
    expect([...new Set(ids)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((d) => `${d}Button`));
  });

  // Having no testID, the blank key is found by its value of -1, and its first host node holds the
  // flattened style.
  it('keeps the blank key invisible and inert', () => {
    const { events } = renderPad('');
    const [blank] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.value === -1,
    );
    const host = blank.findAll((node) => typeof node.type === 'string')[0];
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ opacity: 0 });
    fireEvent(host, 'pressIn');
    fireEvent.press(host);
    expect(events).toEqual([]);
  });
});

// Width 390 gives 106 and is capped at 48, 216 gives exactly 48, and 180 gives 36. The spy must be
// in place before rendering, because the pad reads the width on its first render.
describe('the key side', () => {
  it.each([
    [390, 48],
    [216, 48],
    [180, 36],
  ])('on a window %i wide is %i', (width, side) => {
    expect(keySideFor(width)).toBe(side);
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    renderPad('');
    expect(StyleSheet.flatten(screen.getByTestId('5Button').props.style)).toMatchObject({
      width: side,
      height: side,
    });
    get.mockRestore();
  });
});
