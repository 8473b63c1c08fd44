// The simulator's own time: real time plus an offset the control endpoint sets,
// so expiries (tokens, credentials, codes) and scheduled changes can be reached in tests.
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  reset(offsetMs = 0): void {
    this.offsetMs = offsetMs;
  }

  get offset(): number {
    return this.offsetMs;
  }
}
