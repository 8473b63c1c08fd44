import dayjs from 'dayjs';

import { roundCents } from '@/money/amounts';
import type { PayInfo } from '@/backend/fetcherTypes';
import { clamp } from '@/ui/screen';

type Pay = PayInfo | null | undefined;

const present = (text: string | null | undefined) => typeof text === 'string' && text !== '';

// The wages earned since the last payday, to the cent; undefined while the pay information is
// incomplete (a missing or zero value or share, a missing pay date), when the shown amount stays.
export function earningsAmount(payInfo: Pay): number | undefined {
  const value = payInfo?.estimatedEarnings?.value;
  const pct = payInfo?.pct;
  if (!value || !pct || !present(payInfo.nextPayDate) || !present(payInfo.lastPayDate)) {
    return undefined;
  }
  return roundCents(value * pct);
}

// The days to the next payday, given as a number or as its decimal text; only a whole number
// of at least 0 counts.
function wholeDays(days: unknown): number | undefined {
  if (typeof days === 'number') return Number.isInteger(days) && days >= 0 ? days : undefined;
  if (typeof days === 'string' && /^\s*\d+\s*$/.test(days)) return Number(days);
  return undefined;
}

export function paydayText(payInfo: Pay): string {
  const days = wholeDays(payInfo?.daysRemaining);
  if (days === undefined) return '';
  if (days === 0) return 'next payday is today! 🎉';
  if (days === 1) return 'next payday is tomorrow';
  return `next payday is ${days} days away`;
}

// How far the pay cycle has run, 0 to 1: whole days since the last payday over the cycle's
// length. A length that is not a positive number counts as one day (0 would give 0 / 0).
export function payCycleFraction(payInfo: Pay, now: number): number {
  const last = present(payInfo?.lastPayDate) ? dayjs(payInfo!.lastPayDate!) : undefined;
  const days = last?.isValid() ? dayjs(now).diff(last, 'day') : 0;
  const totalDays = payInfo?.totalDays;
  const total =
    typeof totalDays === 'number' && Number.isFinite(totalDays) && totalDays > 0 ? totalDays : 1;
  const fraction = clamp(days / total, 0, 1);
  return Number.isNaN(fraction) ? 0 : fraction;
}
