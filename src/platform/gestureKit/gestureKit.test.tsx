/*
 * Checks when the gesture kit becomes available to a drawn part: after a load in the browser, at
 * once on phones. Each browser test takes a fresh module copy from `browserSide`, draws parts
 * through `drawWith`, and reads the recorded renders together with the number of load attempts. An
 * empty async `act` between the steps lets a pending load settle and its re-render happen.
 */
import { act, render } from '@testing-library/react-native';
import * as React from 'react';

import type { GestureKit } from './types';

type Hook = () => GestureKit | undefined;
type Side = { useGestureKit: Hook; preloadGestureKit: () => void };

// Draws a part that takes gestures and records what the hook gave at each render.
function drawWith(useGestureKit: Hook) {
  // One entry per render, so seen[0] is what the part had when first drawn and the last entry what
  // it ended with.
  const seen: (GestureKit | undefined)[] = [];
  function Part() {
    seen.push(useGestureKit());
    return null;
  }
  return { seen, draw: () => render(<Part />) };
}

// A fresh copy of the browser side, whose kit import fails the first `failures` times. The kit
// is imported after the copy is made, so a fresh registry (not an isolated one) holds both.
function browserSide(failures = 0) {
  let attempts = 0;
  // The order matters: the registry is emptied first, then the mocks are set, and only then is the
  // browser side required, so that it picks them up.
  jest.resetModules();
  // The renderer's React, not a fresh copy.
  jest.doMock('react', () => React);
  // `doMock` is not hoisted, so its factory can use `attempts` and `failures`. A factory that
  // throws leaves no module behind, and the next import runs it again.
  jest.doMock('react-native-gesture-handler', () => {
    attempts += 1;
    if (attempts <= failures) throw new Error('chunk failed to load');
    return jest.requireActual('react-native-gesture-handler');
  });
  const { useGestureKit, preloadGestureKit } = require('./index.web') as Side;
  return { useGestureKit, preloadGestureKit, attempts: () => attempts };
}

afterEach(() => {
  // These mocks outlast a registry reset, so they are removed before the phone test requires its
  // side.
  jest.dontMock('react');
  jest.dontMock('react-native-gesture-handler');
});

describe('gesture kit in the browser', () => {
  it('is loaded when first drawn, and is there at once for every part drawn after', async () => {
    const side = browserSide();
    const first = drawWith(side.useGestureKit);
    first.draw();
    expect(first.seen).toEqual([undefined]);
    await act(async () => undefined);
    expect(first.seen.at(-1)?.Gesture.Pan).toEqual(expect.any(Function));

    const later = drawWith(side.useGestureKit);
    later.draw();
    // `toBe` asks for the same object: the later part gets the kit already loaded, on its first
    // render.
    expect(later.seen[0]).toBe(first.seen.at(-1));
    expect(side.attempts()).toBe(1);
  });

  it('preloaded, is there on the first render of the first part', async () => {
    const side = browserSide();
    side.preloadGestureKit();
    // A second preload while the first is still pending must not raise the count above 1.
    side.preloadGestureKit();
    await act(async () => undefined);
    const part = drawWith(side.useGestureKit);
    part.draw();
    expect(part.seen[0]?.GestureDetector).toBeDefined();
    expect(side.attempts()).toBe(1);
  });

  it('leaves a part without gestures when the load fails, and a later part loads it again', async () => {
    const side = browserSide(1);
    const first = drawWith(side.useGestureKit);
    first.draw();
    await act(async () => undefined);
    // A failed load leaves the part drawn with undefined and throws nothing into its render.
    expect(first.seen.every((kit) => kit === undefined)).toBe(true);

    const later = drawWith(side.useGestureKit);
    later.draw();
    await act(async () => undefined);
    expect(later.seen.at(-1)?.GestureDetector).toBeDefined();
    // One failed attempt and one that worked: the failure is not remembered as final.
    expect(side.attempts()).toBe(2);
  });
});

describe('gesture kit on phones', () => {
  it('is there on the first render', () => {
    const { useGestureKit, preloadGestureKit } = require('./index.native') as Side;
    preloadGestureKit();
    const part = drawWith(useGestureKit);
    part.draw();
    // Nothing is awaited before this, so the kit has to be there synchronously.
    expect(part.seen[0]?.Gesture.Pan).toEqual(expect.any(Function));
  });
});
