/*
 * Runs the geometry function on explicit screen sizes, so the expected numbers follow from the
 * arguments alone and not from the screen of the test environment.
 */
import { sliderGeometry } from './constants';

describe('slider geometry from the screen size', () => {
  it.each([
    // width, height, D, A, left angle, rotate, W, height of the touch area, left x
    [375, 667, 266.8, 115, 212.5, 122.5, 238.02, 100.72, 14.39],
    [390, 844, 351, 90, 225, 135, 261.19, 90.4, 44.9],
    // Exactly 1:2 is not narrow: sized from the height.
    [400, 800, 320, 115, 212.5, 122.5, 282.89, 113.03, 18.56],
  ])('%p x %p', (w, h, D, A, left, rotate, W, height, leftX) => {
    const g = sliderGeometry(w, h);
    expect(g.SLIDER_DIAMETER).toBeCloseTo(D, 2);
    expect(g.SLIDER_ARC_ANGLE).toBe(A);
    expect(g.SLIDER_HALF_ANGLE).toBe(A / 2);
    expect(g.SLIDER_LEFT_ANGLE).toBe(left);
    expect(g.SLIDER_ROTATE).toBe(rotate);
    expect(g.SLIDER_RADIUS).toBeCloseTo(D / 2, 6);
    expect(g.SLIDER_WIDTH).toBeCloseTo(W, 2);
    expect(g.SLIDER_HEIGHT).toBeCloseTo(height, 2);
    expect(g.SLIDER_VIEW_SIZE).toBeCloseTo(D + 6.5, 6);
    expect(g.SLIDER_LEFT_X_POS).toBeCloseTo(leftX, 2);
  });

  it('puts the left end point on the centre line of the arc', () => {
    const { LEFT_SLIDER_POINT } = sliderGeometry(375, 667);
    // At 375 by 667 the radius is 133.4 and the centre line of the stroke lies at 133.4 - 13 =
    // 120.4. With a half angle of 57.5 degrees, x = 133.4 - 0.8434 * 120.4 and y = 133.4 + 0.5373
    // * 120.4.
    expect(LEFT_SLIDER_POINT.x).toBeCloseTo(31.86, 2);
    expect(LEFT_SLIDER_POINT.y).toBeCloseTo(198.09, 2);
  });
});
