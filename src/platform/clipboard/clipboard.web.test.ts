import { clipboard } from './index.web';

describe('web clipboard', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
    else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
  });

  function give(clip: unknown) {
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: clip, configurable: true });
  }

  it.each([
    ['the text read', { readText: async () => 'abc' }, 'abc'],
    ['nothing on a refusal', { readText: () => Promise.reject(new Error('NotAllowedError')) }, ''],
    ['nothing without a clipboard', undefined, ''],
  ])('gives %s', async (_case, clip, expected) => {
    give(clip);
    await expect(clipboard.getString()).resolves.toBe(expected);
  });
});
