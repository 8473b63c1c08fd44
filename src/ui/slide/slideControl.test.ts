/*
 * Tests the slider's measures and SlideControl without rendering anything. A helper wires a
 * control to mock callbacks, the tests call move and release as a gesture would, and fake timers
 * carry the spring back to rest. They cover the confirm threshold, the single confirmation and
 * which changes reach the drawing callbacks.
 */
import { runAnimationsInScript } from '@/test/animations';

import { SlideControl, slideMeasures } from './slideControl';

function control(travel: number) {
  const drawn = { setArmed: jest.fn(), setDragging: jest.fn() };
  const slide = new SlideControl(travel, drawn);
  const onConfirm = jest.fn();
  slide.setOnConfirm(onConfirm);
  // Reading the offset goes through stopAnimation, which also halts a running spring, so a test
  // must advance the timers first if the spring is to finish.
  const knob = () => {
    let at = NaN;
    slide.offset.stopAnimation((value) => (at = value));
    return at;
  };
  return { slide, drawn, onConfirm, knob };
}

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  // [window width, track width, travel]
  [400, 280, 184],
  [350, 245, 149],
])('a window %d wide', (width, trackWidth, travel) => {
  it(`measures a track ${trackWidth} wide with a travel of ${travel}`, () => {
    const measures = slideMeasures(width);
    expect(measures.trackWidth).toBeCloseTo(trackWidth);
    expect(measures.travel).toBeCloseTo(travel);
  });

  // At 400 wide the travel is 184, so 173 falls short of the 174 threshold and 174 confirms; 384
  // is past the end and still counts once.
  it.each([
    [travel - 11, 0],
    [travel - 10, 1],
    [travel + 200, 1],
  ])('a release at %d confirms %d time(s)', (dx, times) => {
    const { slide, onConfirm, drawn } = control(slideMeasures(width).travel);
    slide.move(dx);
    slide.release(dx);
    expect(onConfirm).toHaveBeenCalledTimes(times);
    expect(drawn.setArmed).toHaveBeenCalledTimes(times);
  });
});

describe('one control', () => {
  it('confirms once, with no arguments, and ignores every later event', () => {
    const { slide, onConfirm, drawn, knob } = control(184);
    slide.move(180);
    slide.release(180);
    slide.move(20);
    slide.release(184);
    slide.release(500);
    jest.advanceTimersByTime(2000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith();
    expect(knob()).toBe(184);
    expect(drawn.setDragging.mock.calls).toEqual([[true]]);
  });

  it('redraws only when dragging starts and when a full spring-back ends', () => {
    const { slide, drawn, knob } = control(184);
    [10, 50, 90, 120].forEach(slide.move);
    slide.release(120);
    expect(drawn.setDragging.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(2000);
    expect(drawn.setDragging.mock.calls).toEqual([[true], [false]]);
    expect(knob()).toBeCloseTo(0, 0);
  });

  it('keeps the label hidden when a new drag stops the spring', () => {
    const { slide, drawn, knob } = control(184);
    slide.move(150);
    slide.release(150);
    jest.advanceTimersByTime(50);
    // Setting the value stops the running spring, whose callback then gets finished as false, so
    // dragging stays true and no second setDragging(true) is sent.
    slide.move(30);
    jest.advanceTimersByTime(2000);
    expect(knob()).toBe(30);
    expect(drawn.setDragging.mock.calls).toEqual([[true]]);
  });

  it.each([
    // A travel at or below zero (a window too narrow at load) would let a tap through.
    [184, 0],
    [0, 0],
    [-26, 0],
    [-26, -5],
  ])('with travel %d, a release at %d never confirms', (travel, dx) => {
    // With a travel of -26 the threshold is -36, which both 0 and -5 exceed; only the dx > 0 test
    // keeps them from confirming.
    const { slide, onConfirm, knob } = control(travel);
    slide.move(dx);
    expect(knob()).toBe(0);
    slide.release(dx);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
