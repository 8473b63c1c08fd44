import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/os';
import { clamp } from '@/ui/screen/scale';

const TRACK_SHARE = 0.7;
export const TRACK_PADDING = 10;
export const KNOB_WIDTH = 76;
// A release this close to the end still confirms.
const END_SLACK = 10;

const SPRING_BACK = {
  toValue: 0,
  stiffness: 120,
  damping: 20,
  mass: 1,
  overshootClamping: false,
  restDisplacementThreshold: 4,
  restSpeedThreshold: 4,
  useNativeDriver: NATIVE_DRIVER,
} as const;

export type SlideMeasures = { trackWidth: number; travel: number };

// The track takes a share of the window; the knob can travel its width less the inner spacing
// and the knob itself.
export function slideMeasures(windowWidth: number): SlideMeasures {
  const trackWidth = TRACK_SHARE * windowWidth;
  return { trackWidth, travel: trackWidth - 2 * TRACK_PADDING - KNOB_WIDTH };
}

// Only a release that travelled confirms: on a very narrow window the end threshold can fall
// to zero or below, and a tap must never confirm.
export function releaseConfirms(dx: number, travel: number): boolean {
  return dx > 0 && dx >= travel - END_SLACK;
}

type Drawn = { setArmed: (armed: boolean) => void; setDragging: (dragging: boolean) => void };

// What one control knows between gesture events. Read synchronously, so no event after the
// confirmation gets through; the control is drawn again only when armed or dragging changes.
export class SlideControl {
  readonly offset = new Animated.Value(0);
  private armed = true;
  private dragging = false;
  private onConfirm: () => unknown = () => {};

  constructor(
    private readonly travel: number,
    private readonly drawn: Drawn,
  ) {}

  // On a window too narrow for the track the knob stays put rather than moving left.
  private get limit() {
    return Math.max(this.travel, 0);
  }

  readonly setOnConfirm = (onConfirm: () => unknown) => {
    this.onConfirm = onConfirm;
  };

  // The finger moves: the knob follows the drag's own translation, not added to where it was.
  readonly move = (dx: number) => {
    if (!this.armed) return;
    if (!this.dragging) {
      this.dragging = true;
      this.drawn.setDragging(true);
    }
    this.offset.setValue(clamp(dx, 0, this.limit));
  };

  // The finger is lifted (dx as measured, not clamped).
  readonly release = (dx: number) => {
    if (!this.armed) return;
    if (releaseConfirms(dx, this.travel)) {
      this.offset.setValue(this.limit);
      this.armed = false;
      this.drawn.setArmed(false);
      this.onConfirm();
      return;
    }
    Animated.spring(this.offset, SPRING_BACK).start(({ finished }) => {
      // A new drag stops the spring; the label comes back only after a full spring-back.
      if (!finished) return;
      this.dragging = false;
      this.drawn.setDragging(false);
    });
  };
}
