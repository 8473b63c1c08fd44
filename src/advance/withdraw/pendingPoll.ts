import { TransactionStatus } from '@/backend/enums';
import type { FetchTransactionsResult } from '@/backend/fetcherTypes';

// A pending withdrawal is fetched after 3, 6, 12 ... 384 seconds: the wait doubles until one of
// 300 s or more has been served.
export const POLL_FIRST_WAIT_MS = 3000;
export const POLL_LAST_WAIT_MS = 300_000;

export type PendingPollDeps = {
  fetch: () => Promise<FetchTransactionsResult>;
  track: (event: string) => void;
  refresh: () => void;
  // The id of the open withdrawal being followed, when the app data give one.
  openId: () => string | null | undefined;
};

// Follows a pending withdrawal while its flag is on. Turning the flag off cancels the wait in
// progress and drops the answer of a fetch already in flight.
export class PendingPoll {
  private on = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PendingPollDeps) {}

  get isOn(): boolean {
    return this.on;
  }

  setOn(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    this.generation += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (on) this.wait(POLL_FIRST_WAIT_MS, this.generation);
  }

  private wait(waitMs: number, generation: number): void {
    this.timer = setTimeout(() => void this.step(waitMs, generation), waitMs);
  }

  private async step(waitMs: number, generation: number): Promise<void> {
    let answer: FetchTransactionsResult;
    try {
      answer = await this.deps.fetch();
    } catch {
      // One failed fetch ends the follow; the next load that still shows the withdrawal
      // pending starts a fresh one.
      if (generation === this.generation) this.setOn(false);
      return;
    }
    if (generation !== this.generation) return;
    const item = answer.transactionItems?.[0];
    const openId = this.deps.openId();
    // An item of another withdrawal says nothing about this one.
    const ours = !!item && (!openId || item.id === openId);
    if (ours && item.status !== TransactionStatus.PENDING) {
      if (
        item.status === TransactionStatus.EXCEPTION ||
        item.status === TransactionStatus.ANOMALY
      ) {
        this.deps.track('fe_withdrawal_polling_exception');
      }
      this.setOn(false);
      this.deps.refresh();
      return;
    }
    if (waitMs >= POLL_LAST_WAIT_MS) {
      this.deps.track('fe_withdrawal_polling_limit_exceeded');
      this.setOn(false);
      return;
    }
    this.deps.track('fe_withdrawal_polling');
    this.wait(waitMs * 2, generation);
  }
}
