import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';

import {
  restingValue,
  type BottomSheetContextValue,
  type BottomSheetRequest,
} from './BottomSheetContext';

// The follow-up of a confirmed sheet runs this long after the confirmation; the reset this long
// after the sheet starts to hide, once the slide-out (300 ms) is over.
export const FOLLOW_UP_MS = 350;
export const RESET_MS = 350;

type Timer = ReturnType<typeof setTimeout>;

// The sheet's value and its `visible` flag, kept apart: the layout can be drawn while the sheet
// is down, and `visible` can stay true while nothing is drawn.
export class SheetStore {
  private value: BottomSheetContextValue;
  private visible = false;
  // Counts the open requests: a reset applies only if none came in since the sheet went down
  // (or since the start). Taken when `visible` turns false, not when the reset's timer starts
  // after the drawing, so a request made in between is not wiped.
  private requests = 0;
  private requestsAtHide = 0;
  private timers = new Set<Timer>();
  private listeners = new Set<() => void>();

  constructor() {
    this.value = restingValue(this.setShouldMount);
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getValue = () => this.value;
  readonly getVisible = () => this.visible;

  readonly setShouldMount = ({ shouldMount, bottomSheetType, navigation }: BottomSheetRequest) => {
    if (shouldMount) this.requests += 1;
    this.value = { isMounted: shouldMount, bottomSheetType, setShouldMount: this.setShouldMount };
    if (navigation !== undefined) this.value.navigation = navigation;
    this.changed();
  };

  // Run once a drawn value holds an open request (the sheet still at its hidden offset); it
  // slides in. A request while hiding brings the sheet back up.
  readonly raiseIfMounted = () => {
    if (this.value.isMounted) this.setVisible(true);
  };

  // Run each time a drawn `visible` is false, and once at the start.
  readonly startReset = () => {
    const { requestsAtHide } = this;
    this.later(RESET_MS, () => {
      if (this.requests !== requestsAtHide) return;
      this.value = restingValue(this.setShouldMount);
      this.changed();
    });
  };

  readonly onDismiss = () => this.setVisible(false);

  readonly onConfirm = (navFunc: () => void) => {
    this.setVisible(false);
    // Started here, before the reset (which starts only once the hide is drawn), so the
    // follow-up runs while the sheet is down but still holds its type and navigation.
    this.later(FOLLOW_UP_MS, () => {
      try {
        navFunc();
      } catch (error) {
        logger.error('Bottom sheet follow-up failed', error);
        notifyBugsnag(error);
      }
    });
  };

  // The content has failed and been reported: the sheet goes at once.
  readonly onContentError = () => {
    this.visible = false;
    this.requestsAtHide = this.requests;
    this.value = restingValue(this.setShouldMount);
    this.changed();
  };

  readonly dispose = () => {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  };

  private setVisible(visible: boolean) {
    if (this.visible === visible) return;
    this.visible = visible;
    if (!visible) this.requestsAtHide = this.requests;
    this.changed();
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private changed() {
    this.listeners.forEach((listener) => listener());
  }
}
