/*
 * Drives the slider with simulated pan gestures and reads the outcome from the knob's offset, the
 * label, the spinner and the `onConfirm` mock. `gesture` sends raw states, and `drag` builds a
 * whole press, move and release on top of it. Springs run on fake timers, so a test calls `settle`
 * before looking at a resting position and skips it to see the knob where the finger left it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KitProvider } from '@/test/kit';
import { runAnimationsInScript } from '@/test/animations';

import { SlideToConfirm } from './SlideToConfirm';

// The test window is 750 wide: a track of 525 and a travel of 429, so 419 is the threshold.
const TRAVEL = 429;

type Step = [State, number];

function mount() {
  const onConfirm = jest.fn();
  render(
    <KitProvider>
      <SlideToConfirm onConfirm={onConfirm} />
    </KitProvider>,
  );
  return onConfirm;
}

function gesture(...steps: Step[]) {
  act(() =>
    fireGestureHandler(
      getByGestureTestId('SlideToConfirmPan'),
      steps.map(([state, translationX]) => ({ state, translationX })),
    ),
  );
}

// The finger goes down on the knob, moves through `moves` and is lifted.
function drag(...moves: number[]) {
  // The release repeats the last move's translation, so that value decides whether the drag
  // confirms.
  gesture([State.BEGAN, 0], ...moves.map((dx): Step => [State.ACTIVE, dx]), [
    State.END,
    moves[moves.length - 1],
  ]);
}

/**
 * The offset is read from the first entry of the drawn transform.
 */
function knobX() {
  const style = StyleSheet.flatten(screen.getByTestId('SlideToConfirmKnob').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
}

const labelShown = () => screen.queryByText('Slide to confirm') !== null;
const spinnerShown = () => screen.queryByTestId('SlideToConfirmSpinner') !== null;
/**
 * Three seconds of fake time, enough for the knob to come to rest in these tests.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the track, the label and the knob with its arrow', () => {
  mount();
  const track = StyleSheet.flatten(screen.getByTestId('SlideToConfirm').props.style);
  // The travel follows from these measures: 525 less 10 of padding on each side and the knob's 76
  // leaves 429.
  expect(track).toMatchObject({ width: 525, height: 64, padding: 10, borderRadius: 32 });
  const knob = StyleSheet.flatten(screen.getByTestId('SlideToConfirmKnob').props.style);
  expect(knob).toMatchObject({ width: 76, height: 49, borderRadius: 64 });
  expect(labelShown()).toBe(true);
  expect(screen.getByTestId('SlideToConfirmArrow')).toBeTruthy();
  expect(spinnerShown()).toBe(false);
});

// The two sides of the threshold: 418 springs back to 0, while 419 confirms and the knob goes on
// to the end at 429.
it.each([
  [TRAVEL - 11, false],
  [TRAVEL - 10, true],
])('a drag released at %d confirms: %s', (dx, confirms) => {
  const onConfirm = mount();
  drag(dx / 2, dx);
  settle();
  expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  expect(spinnerShown()).toBe(confirms);
  expect(labelShown()).toBe(!confirms);
  expect(knobX()).toBeCloseTo(confirms ? TRAVEL : 0, 0);
});

it.each([
  [-40, 0],
  [200, 200],
  [900, TRAVEL],
])('holds the knob between the start and the end: a drag to %d puts it at %d', (dx, at) => {
  mount();
  // Each gesture ends with the finger lifted; the knob is read before any spring moves it.
  gesture([State.BEGAN, 0], [State.ACTIVE, dx / 2], [State.ACTIVE, dx]);
  expect(knobX()).toBe(at);
});

it('confirms exactly once, and later drags do nothing', () => {
  const onConfirm = mount();
  // 900 is far past the end, so this first drag confirms; the two after it must neither call again
  // nor move the knob.
  drag(300, 900);
  drag(0, 50);
  drag(TRAVEL);
  settle();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith();
  expect(knobX()).toBe(TRAVEL);
  expect(spinnerShown()).toBe(true);
});

it('never confirms a tap', () => {
  const onConfirm = mount();
  // A press and release with no movement state at all; the drag after it does become active, but
  // with a translation of 0.
  gesture([State.BEGAN, 0], [State.END, 0]);
  drag(0);
  settle();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(labelShown()).toBe(true);
});

it.each([
  ['cancelled', State.CANCELLED],
  ['failed', State.FAILED],
])('a %s gesture leaves the knob where it was and the label hidden', (_name, end) => {
  const onConfirm = mount();
  // 425 is beyond the 419 threshold, so this shows that distance alone does not confirm without a
  // proper release.
  gesture([State.BEGAN, 0], [State.ACTIVE, 100], [State.ACTIVE, 425], [end, 425]);
  settle();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(knobX()).toBe(425);
  expect(labelShown()).toBe(false);
  // The next drag moves the knob to its own translation, and a release there springs back.
  gesture([State.BEGAN, 0], [State.ACTIVE, 6], [State.ACTIVE, 12]);
  // 12 and not 437: the offset left by the broken-off gesture is not added to the new one.
  expect(knobX()).toBe(12);
  settle();
  expect(knobX()).toBeCloseTo(0, 0);
  expect(labelShown()).toBe(true);
});

it('uses the newest onConfirm it was given', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(
    <KitProvider>
      <SlideToConfirm onConfirm={first} />
    </KitProvider>,
  );
  rerender(
    <KitProvider>
      <SlideToConfirm onConfirm={second} />
    </KitProvider>,
  );
  // The slide happens after the rerender, so a handler remembered from the first draw would show
  // up as a call to `first`.
  drag(TRAVEL);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('keeps the measures of the window at load', () => {
  // The module is already loaded, so the doubled width must change nothing: 419 still reaches the
  // threshold of the 525 track.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 1500, height: 800, scale: 1, fontScale: 1 });
  const onConfirm = mount();
  drag(TRAVEL - 10);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});
