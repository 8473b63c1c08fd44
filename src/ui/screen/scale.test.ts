/*
 * Checks the size helpers against chosen screen heights. The height is fixed when the module
 * loads, so each case loads a fresh copy under a faked Dimensions.get.
 */
import { Dimensions } from 'react-native';

type ScaleModule = typeof import('./scale');

function loadWithScreenHeight(height: number): ScaleModule {
  let mod: ScaleModule | undefined;
  jest.isolateModules(() => {
    // The window height is 1, so code reading the window instead of the screen would give tiny
    // results and fail.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'screen'
          ? { width: 390, height, scale: 2, fontScale: 1 }
          : { width: 390, height: 1, scale: 2, fontScale: 1 },
      );
    mod = require('./scale');
  });
  // Can be undone here because the loaded copy already holds its height.
  jest.restoreAllMocks();
  return mod!;
}

describe('scale by screen height', () => {
  // With height 414 the ratio is 414 / 207 = 2, so 10 scales to 20, and the default factor gives
  // 10 + (20 - 10) * 0.5 = 15.
  it.each([
    // [height, size, scale, moderate(0.5), moderate(1), moderate(0)]
    [414, 10, 20, 15, 20, 10],
    [414, 20, 40, 30, 40, 20],
    [828, 20, 80, 50, 80, 20],
  ])('H=%d size %d', (height, size, scaled, moderate, full, none) => {
    const { scale, moderateScale } = loadWithScreenHeight(height);
    expect(scale(size)).toBeCloseTo(scaled);
    expect(moderateScale(size)).toBeCloseTo(moderate);
    expect(moderateScale(size, 1)).toBeCloseTo(full);
    expect(moderateScale(size, 0)).toBeCloseTo(none);
  });

  it('reads the screen height once, at load', () => {
    const { scale } = loadWithScreenHeight(414);
    // A height of 2070 would make the ratio 10, so a late read would return 100 instead of 20.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1, height: 2070, scale: 1, fontScale: 1 });
    expect(scale(10)).toBeCloseTo(20);
    jest.restoreAllMocks();
  });
});

describe('clamp', () => {
  const { clamp } = loadWithScreenHeight(414);
  it.each([
    [5, 10, 14, 10],
    [20, 10, 14, 14],
    [12, 10, 14, 12],
    // min above max gives max
    [7, 10, 5, 5],
    [20, 10, 5, 5],
  ])('clamp(%d, %d, %d) = %d', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});
