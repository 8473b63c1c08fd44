/*
 * Checks that a browser clipboard read gives the text, or an empty string when it is refused or no
 * clipboard exists.
 */
import { clipboard } from './index.web';

describe('web clipboard', () => {
  // The whole descriptor is kept so that navigator returns exactly as it was; configurable below
  // is what allows that.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the text read', { readText: async () => 'abc' }, 'abc'],
    ['nothing on a refusal', { readText: () => Promise.reject(new Error('NotAllowedError')) }, ''],
    ['nothing without a clipboard', undefined, ''],
  ])('gives %s', async (_case, clip, expected) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: clip },
      configurable: true,
    });
    await expect(clipboard.getString()).resolves.toBe(expected);
  });
});
