/*
 * Picks the wording and the button for an error screen out of the backend's list of error entries.
 * Both go through one search with a fixed priority, but separately, so the text may come from one
 * entry and the button from another.
 */
import type { ErrorContentEntry } from '@/backend/appData';
import { AppErrorStates, type AppScreenCTA } from '@/backend/enums';
import type { Wording } from '@/backend/fetcherTypes';

type Content = NonNullable<ErrorContentEntry['content']>;

// A bank error speaks first; a credit error fills in what the bank error's content lacks.
function pick<T>(
  errorContent: readonly ErrorContentEntry[] | null | undefined,
  read: (content: Content) => T | null | undefined,
): T | undefined {
  const first = (type: AppErrorStates) => errorContent?.find((entry) => entry?.type === type);
  for (const type of [AppErrorStates.BANKERROR, AppErrorStates.CREDITERROR]) {
    const content = first(type)?.content;
    const value = content ? read(content) : undefined;
    // An empty value counts as missing: a bank error without a button lets the credit error supply
    // it.
    if (value) return value;
  }
  return undefined;
}

export function errorWording(
  errorContent: readonly ErrorContentEntry[] | null | undefined,
): Wording | undefined {
  return pick(errorContent, (content) => content.wording);
}

export function errorCta(
  errorContent: readonly ErrorContentEntry[] | null | undefined,
): AppScreenCTA | undefined {
  return pick(errorContent, (content) => content.cta);
}

/**
 * True for any entry, even one of another type for which both lookups return undefined.
 */
export const hasErrorContent = (errorContent: readonly unknown[] | null | undefined): boolean =>
  !!errorContent && errorContent.length > 0;
