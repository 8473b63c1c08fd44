/*
 * Pins the slider arithmetic on short amount lists whose boundaries and arc points come from
 * calcPoints itself, so the parts of each SliderCalcs agree. Fractions run from 0 at the first
 * amount to 1 at the last, while fills run the other way. Exact equality is used where a listed
 * amount or a boundary must come back unchanged, and closeness where pixels or angles are
 * computed. Lists without a range get their own group, because there the divisions would otherwise
 * yield NaN.
 */
import { LEFT_SLIDER_POINT, SLIDER_RADIUS, SLIDER_WIDTH } from '@/money/slider/constants';

import {
  type AmountEntry,
  calcPoints,
  checkShouldDisable,
  fillToAmountDisplay,
  fillToPct,
  findSection,
  initialColour,
  interpolateColour,
  pctToFill,
  pctToPos,
  pctToValue,
  type SliderCalcs,
  snapTo,
  valueToFill,
  valueToPct,
  valueToPos,
} from './maths';

/**
 * The step count is a filler, as the maths does not read it. The amounts must be given in
 * ascending order.
 */
const calcsOf = (list: [number, boolean][]): SliderCalcs => {
  const amountArray: AmountEntry[] = list.map(([amount, isEligible]) => ({
    amount,
    isEligible,
    steps: 0,
  }));
  return { amountArray, ...calcPoints(amountArray) };
};

/**
 * Its boundaries are 0, 0.5 and 1; the section from 0.5 to 1 ends at the declined 300.
 */
const threeTwoAccepted = calcsOf([
  [100, true],
  [200, true],
  [300, false],
]);

describe('sections and snapping', () => {
  it.each([
    [0.29, 0],
    [0.3, 0.5],
    [0.79, 0.5],
    [0.8, 1],
    [0, 0],
    [1, 1],
  ])('snapTo(%p) on 100/200/300 gives %p', (fraction, snapped) => {
    // The jump to the upper end comes at 0.3 and 0.8, which is 60% of the way through each section
    // of width 0.5.
    expect(snapTo(fraction, threeTwoAccepted)).toBe(snapped);
  });

  it('finds the section holding a fraction, its upper end excluded', () => {
    // The number returned is the index of the section's upper amount. 0.5 therefore already
    // belongs to section 2, while 1 still counts as section 2 because no section follows.
    expect([0, 0.49, 0.5, 0.99, 1].map((f) => findSection(f, threeTwoAccepted))).toEqual([
      1, 1, 2, 2, 2,
    ]);
  });

  it.each([
    ['next amount declined', threeTwoAccepted, 0.6, false],
    ['next amount declined', threeTwoAccepted, 0.6001, true],
    ['inside an eligible section', threeTwoAccepted, 0.45, false],
    [
      'two declined',
      calcsOf([
        [100, true],
        [200, false],
        [300, false],
      ]),
      0.1,
      false,
    ],
    [
      'two declined',
      calcsOf([
        [100, true],
        [200, false],
        [300, false],
      ]),
      0.1001,
      true,
    ],
    // Only the section's upper amount counts: the stretch down to a declined 200 is allowed.
    [
      'not a prefix',
      calcsOf([
        [100, true],
        [200, false],
        [300, true],
      ]),
      0.7,
      false,
    ],
  ])('checkShouldDisable, %s, at %p', (_, calcs, fraction, expected) => {
    // With 300 declined the limit is 0.5 + 0.2 × 0.5 = 0.6, and with 200 declined it is 0 + 0.2 ×
    // 0.5 = 0.1. The limit itself is still allowed; only a fraction above it is disabled.
    expect(checkShouldDisable(fraction, calcs)).toBe(expected);
  });

  it('turns the fourth boundary of 50..300 into exactly 200, through the fill and back', () => {
    const calcs = calcsOf([50, 100, 150, 200, 250, 300].map((a) => [a, true]));
    // The boundaries are 0.2 apart, so 0.61 lies just inside the section from 0.6 to 0.8 and snaps
    // back to 0.6, the boundary of 200.
    const snapped = snapTo(0.61, calcs);
    expect(pctToValue(snapped, calcs)).toBe(200);
    // The trip through the fill may shift the fraction slightly; fillToAmountDisplay snaps again,
    // so the listed amount still comes out exactly.
    expect(fillToAmountDisplay(pctToFill(snapped), calcs)).toBe(200);
    expect(fillToAmountDisplay(valueToFill(200, calcs), calcs)).toBe(200);
    expect(valueToPos(200, calcs)).toBeCloseTo(0.6 * SLIDER_WIDTH, 9);
  });

  it('clamps amounts outside the list and converts fills and positions', () => {
    expect(valueToPct(50, threeTwoAccepted)).toBe(0);
    expect(valueToPct(400, threeTwoAccepted)).toBe(1);
    expect(fillToPct(25)).toBe(0.75);
    expect(pctToPos(0.5)).toBeCloseTo(SLIDER_WIDTH / 2, 9);
    // An amount of undefined or 0 means nothing is chosen and gives the same full fill as the
    // lowest amount.
    expect(valueToFill(undefined, threeTwoAccepted)).toBe(100);
    expect(valueToFill(0, threeTwoAccepted)).toBe(100);
    expect(valueToPos(0, threeTwoAccepted)).toBe(0);
  });
});

describe('points on the arc', () => {
  it('gives one point per amount after the first, the middle one at the lowest point', () => {
    const { pointsArray, sectionPct } = threeTwoAccepted;
    expect(sectionPct).toEqual([0, 0.5, 1]);
    expect(pointsArray).toHaveLength(2);
    const [middle, right] = pointsArray;
    expect(middle.x).toBeCloseTo(SLIDER_RADIUS, 6);
    // The lowest point lies on the centre line of the stroke, so it is half a stroke width above
    // the bottom of the circle.
    expect(middle.y).toBeCloseTo(2 * SLIDER_RADIUS - 13, 6);
    // The right end mirrors the left end point.
    expect(right.x).toBeCloseTo(2 * SLIDER_RADIUS - LEFT_SLIDER_POINT.x, 6);
    expect(right.y).toBeCloseTo(LEFT_SLIDER_POINT.y, 6);
  });
});

describe('lists without a range', () => {
  it.each([
    ['no amounts', calcsOf([])],
    ['one amount', calcsOf([[150, true]])],
    [
      'equal ends',
      calcsOf([
        [150, true],
        [150, true],
      ]),
    ],
  ])('%s: no NaN anywhere', (_, calcs) => {
    const numbers = [
      ...calcs.sectionPct,
      ...calcs.pointsArray.flatMap((p) => [p.x, p.y]),
      valueToPct(150, calcs),
      valueToFill(150, calcs),
      valueToPos(150, calcs),
      snapTo(0.5, calcs),
      fillToAmountDisplay(50, calcs),
    ];
    // Number.isFinite also rejects infinity, so a division by a zero range fails here in either
    // form.
    expect(numbers.every(Number.isFinite)).toBe(true);
    // Whatever the fill, the centre shows a listed amount (or 0 without any).
    expect(fillToAmountDisplay(37, calcs)).toBe(calcs.amountArray[0]?.amount ?? 0);
    // Without a range dragging is disabled even though the single amount is eligible.
    expect(checkShouldDisable(0.5, calcs)).toBe(true);
  });

  it('keeps the empty list at sectionPct [0]', () => {
    expect(calcsOf([]).sectionPct).toEqual([0]);
    expect(pctToValue(0.5, calcsOf([]))).toBe(0);
  });
});

describe('colours', () => {
  it.each([
    [0, 'rgb(    0,    221,    164)'],
    [1, 'rgb(    38,    115,    247)'],
    [0.5, 'rgb(    19,    168,    206)'],
    // 9.5 rounds up to 10.
    [0.25, 'rgb(    10,    195,    185)'],
  ])('at %p: %s', (fraction, colour) => {
    expect(interpolateColour(fraction)).toBe(colour);
  });

  it('is the point grey while no amount is chosen', () => {
    expect(initialColour(0, threeTwoAccepted)).toBe('#c7ccd7');
    expect(initialColour(undefined, threeTwoAccepted)).toBe('#c7ccd7');
    // 200 is halfway from 100 to 300, hence the same colour as fraction 0.5.
    expect(initialColour(200, threeTwoAccepted)).toBe('rgb(    19,    168,    206)');
  });
});
