import {
  checkShouldDisable,
  clamp,
  DEFAULT_DURATION,
  findSection,
  hasRange,
  HITSLOP,
  interpolateColour,
  pctToFill,
  pctToPos,
  pctToValue,
  type SliderCalcs,
  SLIDER_WIDTH,
  SNAP_DURATION,
  snapTo,
  valueToPct,
} from '@/advance/slider';

export type PressState = 'began' | 'active' | 'ended' | 'cancelled' | 'failed';

// What the drag asks of the slider around it.
export type SliderDragEffects = {
  setPos: (pos: number) => void;
  setColour: (colour: string) => void;
  animate: (toFill: number, durationMs: number) => void;
  commit: (amount: number) => void;
  track: (event: string, properties?: Record<string, unknown>) => void;
  showModal: () => void;
  schedule: (run: () => void, delayMs: number) => void;
};

// The press handling of the arc slider. One instance lives as long as one drawing of the slider:
// every redraw starts over from the chosen amount.
export class SliderDrag {
  private pos: number;
  private dragging = false;

  constructor(
    private readonly calcs: SliderCalcs,
    private readonly chosen: number | undefined,
    private readonly effects: SliderDragEffects,
    startPos: number,
  ) {
    this.pos = startPos;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  private get movable(): boolean {
    return !!this.chosen && hasRange(this.calcs);
  }

  private nearKnob(x: number): boolean {
    return this.pos - HITSLOP < x && x < this.pos + HITSLOP;
  }

  onState(state: PressState, x: number): void {
    if (!this.movable) return;
    const pressing = state === 'began' || state === 'active';
    if (pressing) {
      if (this.nearKnob(x)) this.dragging = true;
      return;
    }
    // A release far from the knob after a drag (the finger drawn beyond an end) still snaps, at
    // the nearest end of the touch area, so the arc never rests between amounts.
    if (this.nearKnob(x) || this.dragging) {
      this.dragging = false;
      this.release(clamp(x, 0, SLIDER_WIDTH));
    }
  }

  onMove(x: number): void {
    if (!this.dragging) return;
    const fraction = clamp(x / SLIDER_WIDTH, 0, 1);
    if (checkShouldDisable(fraction, this.calcs)) {
      const section = findSection(fraction, this.calcs);
      this.dragging = false;
      const lower = this.calcs.sectionPct[section - 1] ?? 0;
      this.snap(this.isEligibleAt(lower) ? lower : this.chosenPct);
      this.effects.track('fe_slider_modal_shown');
      this.effects.showModal();
      return;
    }
    this.pos = clamp(x, 0, SLIDER_WIDTH);
    this.effects.setPos(this.pos);
    this.effects.animate(pctToFill(fraction), DEFAULT_DURATION);
    this.effects.setColour(interpolateColour(fraction));
  }

  // A release never commits a declined amount: the knob returns to the chosen one, and when
  // the declined amount lay above it the limit modal explains why, as a stopped drag does.
  private release(x: number): void {
    const target = snapTo(clamp(x / SLIDER_WIDTH, 0, 1), this.calcs);
    if (this.isEligibleAt(target)) {
      this.snap(target);
      return;
    }
    this.snap(this.chosenPct);
    if (pctToValue(target, this.calcs) > (this.chosen ?? 0)) {
      this.effects.track('fe_slider_modal_shown');
      this.effects.showModal();
    }
  }

  private get chosenPct(): number {
    return valueToPct(this.chosen ?? 0, this.calcs);
  }

  private isEligibleAt(fraction: number): boolean {
    const amount = pctToValue(fraction, this.calcs);
    return this.calcs.amountArray.some((entry) => entry.amount === amount && entry.isEligible);
  }

  private snap(fraction: number): void {
    const amount = pctToValue(fraction, this.calcs);
    this.pos = pctToPos(fraction);
    this.effects.setPos(this.pos);
    this.effects.animate(pctToFill(fraction), SNAP_DURATION);
    this.effects.setColour(interpolateColour(fraction));
    // The commit is never cancelled; the provider applies it to the value it holds by then.
    this.effects.schedule(() => this.effects.commit(amount), SNAP_DURATION);
    if (amount !== this.chosen) {
      this.effects.track('fe_slider_value_selected', { withdrawal_amount: amount });
    }
  }
}
