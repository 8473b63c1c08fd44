/*
 * Tells whether an item's direct debit is still in progress by looking its status up in a fixed
 * set; missing, empty and unlisted statuses all give false.
 */
import { DirectDebitStatus } from '@/backend/enums';

const CLEARING: ReadonlySet<string> = new Set([
  DirectDebitStatus.DIRECTDEBITQUEUED,
  DirectDebitStatus.DIRECTDEBITFETCHING,
  DirectDebitStatus.DIRECTDEBITREFETCH,
  DirectDebitStatus.DIRECTDEBITSCHEDULED,
  DirectDebitStatus.DIRECTDEBITPRECHECKSCHEDULED,
  DirectDebitStatus.DIRECTDEBITCLEARING,
  DirectDebitStatus.DIRECTDEBITPREPROCESSING,
]);

// The direct debit of the item is under way.
export function itemIsClearing(item: { directDebitStatus?: string | null }): boolean {
  return !!item.directDebitStatus && CLEARING.has(item.directDebitStatus);
}
