/*
 * Converts between the slider's measures: dollar amounts, fractions of the range from 0 to 1, fill
 * values and horizontal positions, with arc points and colours derived from the fraction.
 * calcPoints turns an ascending amount list into section boundaries, and the other functions read
 * those from the SliderCalcs they are given; nothing here keeps state. A fill becomes an amount by
 * way of a fraction that is snapped to a boundary and then looked up.
 */
import {
  DISABLE_THRESHOLD,
  MAX_FILL,
  type Point,
  RGB_END,
  RGB_START,
  SINE,
  COSINE,
  SLIDER_ARC_ANGLE,
  SLIDER_LEFT_ANGLE,
  SLIDER_POINT_COLOUR,
  SLIDER_RADIUS,
  SLIDER_WIDTH,
  SNAP_THRESHOLD,
  STROKE_WIDTH,
} from '@/money/slider/constants';

export type AmountEntry = { amount: number; isEligible: boolean; steps: number | null };

/**
 * sectionPct runs parallel to amountArray, except that an empty list still has [0]. pointsArray
 * has no point for the first amount, so pointsArray[i] belongs to amountArray[i + 1].
 */
export type SliderCalcs = {
  amountArray: AmountEntry[];
  pointsArray: Point[];
  sectionPct: number[];
};

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

const first = (calcs: SliderCalcs) => calcs.amountArray[0]?.amount ?? 0;
const last = (calcs: SliderCalcs) => calcs.amountArray[calcs.amountArray.length - 1]?.amount ?? 0;

// A slider with one amount, or whose ends are equal, has nothing to slide over.
export function hasRange(calcs: SliderCalcs): boolean {
  return calcs.amountArray.length >= 2 && last(calcs) !== first(calcs);
}

/**
 * Expects ascending amounts: the range is taken from the two ends, and findSection relies on the
 * boundaries rising. For 50, 100 and 300 they are 0, 0.2 and 1.
 */
export function calcPoints(
  amountArray: AmountEntry[],
): Pick<SliderCalcs, 'pointsArray' | 'sectionPct'> {
  const low = amountArray[0]?.amount ?? 0;
  const range = (amountArray[amountArray.length - 1]?.amount ?? 0) - low;
  const sectionPct = [0];
  const pointsArray: Point[] = [];
  // Points sit in the middle of the stroke, half its width inside the outer radius.
  const centreLine = SLIDER_RADIUS - STROKE_WIDTH / 2;
  for (let i = 1; i < amountArray.length; i += 1) {
    // Without a range every amount sits at the left end rather than at NaN.
    const pct = range === 0 ? 0 : (amountArray[i].amount - low) / range;
    sectionPct.push(pct);
    const theta = pct * SLIDER_ARC_ANGLE + SLIDER_LEFT_ANGLE;
    pointsArray.push({
      x: SLIDER_RADIUS + centreLine * COSINE(theta),
      y: SLIDER_RADIUS - centreLine * SINE(theta),
    });
  }
  return { pointsArray, sectionPct };
}

/**
 * Returns the index of the section's upper boundary, counted from 1, so section 2 lies between
 * sectionPct[1] and sectionPct[2]. 0 means there is no section.
 */
export function findSection(fraction: number, calcs: SliderCalcs): number {
  const { sectionPct } = calcs;
  const lastIndex = sectionPct.length - 1;
  if (lastIndex < 1) return 0;
  if (fraction === 1) return lastIndex;
  for (let i = 1; i <= lastIndex; i += 1) {
    if (fraction < sectionPct[i]) return i;
  }
  // Past the end (or a list without range): the last section.
  return lastIndex;
}

/**
 * Gives the fraction lying the given share of the way through a section: section 2 from 0.5 to 1
 * with share 0.2 gives 0.6.
 */
export function calcThresholdPct(section: number, share: number, calcs: SliderCalcs): number {
  const { sectionPct } = calcs;
  const low = sectionPct[section - 1] ?? 0;
  const high = sectionPct[section] ?? low;
  return low + share * (high - low);
}

/**
 * Returns the stored boundary itself, not a recomputed number, because pctToValue finds the listed
 * amount by exact equality.
 */
export function snapTo(fraction: number, calcs: SliderCalcs): number {
  if (fraction === 0 || fraction === 1) return fraction;
  if (!hasRange(calcs)) return 0;
  const section = findSection(fraction, calcs);
  return fraction < calcThresholdPct(section, SNAP_THRESHOLD, calcs)
    ? calcs.sectionPct[section - 1]
    : calcs.sectionPct[section];
}

export function checkShouldDisable(fraction: number, calcs: SliderCalcs): boolean {
  if (!hasRange(calcs)) return true;
  const section = findSection(fraction, calcs);
  // The index of a section is also that of its upper amount, so eligibility is decided by the
  // amount being dragged towards.
  if (calcs.amountArray[section]?.isEligible) return false;
  return fraction > calcThresholdPct(section, DISABLE_THRESHOLD, calcs);
}

/**
 * The fill runs against the fraction: the lowest amount has the full fill and the highest has 0.
 * fillToPct is the inverse.
 */
export const pctToFill = (fraction: number): number => MAX_FILL - MAX_FILL * fraction;
export const fillToPct = (fill: number): number => 1 - fill / MAX_FILL;
export const pctToPos = (fraction: number): number => fraction * SLIDER_WIDTH;

export function valueToPct(amount: number, calcs: SliderCalcs): number {
  // Equal ends would divide by zero below.
  if (!hasRange(calcs)) return 0;
  return clamp((amount - first(calcs)) / (last(calcs) - first(calcs)), 0, 1);
}

// Boundaries give the listed amount itself, so a snapped amount is never a rounding of one.
export function pctToValue(fraction: number, calcs: SliderCalcs): number {
  const { amountArray, sectionPct } = calcs;
  if (amountArray.length === 0) return 0;
  if (fraction === 0) return first(calcs);
  if (fraction === 1) return last(calcs);
  // Only an exact match counts; a fraction that is merely close falls through to the interpolation
  // and may give an amount that is not listed.
  const boundary = sectionPct.indexOf(fraction);
  if (boundary >= 0) return amountArray[boundary].amount;
  return fraction * (last(calcs) - first(calcs)) + first(calcs);
}

/**
 * 0 stands for no eligible amount and undefined for no rebuild yet; both are treated as nothing
 * chosen.
 */
const unset = (amount: number | undefined): amount is undefined | 0 => !amount;

export function valueToFill(amount: number | undefined, calcs: SliderCalcs): number {
  return unset(amount) ? MAX_FILL : pctToFill(valueToPct(amount, calcs));
}

export function valueToPos(amount: number | undefined, calcs: SliderCalcs): number {
  return unset(amount) ? 0 : valueToPct(amount, calcs) * SLIDER_WIDTH;
}

export function fillToAmountDisplay(fill: number, calcs: SliderCalcs): number {
  return pctToValue(snapTo(fillToPct(fill), calcs), calcs);
}

export function linearInterpolate(from: number, to: number, fraction: number): number {
  // Halves round up, so 205.5 becomes 206.
  return Math.round(from + fraction * (to - from));
}

// The four blanks after "(" and each "," are part of the colour text.
export function interpolateColour(fraction: number): string {
  const red = linearInterpolate(RGB_START.R, RGB_END.R, fraction);
  const green = linearInterpolate(RGB_START.G, RGB_END.G, fraction);
  const blue = linearInterpolate(RGB_START.B, RGB_END.B, fraction);
  return `rgb(    ${red},    ${green},    ${blue})`;
}

export function initialColour(amount: number | undefined, calcs: SliderCalcs): string {
  return unset(amount) ? SLIDER_POINT_COLOUR : interpolateColour(valueToPct(amount, calcs));
}
