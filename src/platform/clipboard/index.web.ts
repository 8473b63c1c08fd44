import type { Clipboard } from './types';

export type { Clipboard } from './types';

// A browser may refuse the read (no permission, no user gesture): that is a clipboard holding
// nothing, not a failure.
export const clipboard: Clipboard = {
  async getString() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
};
