/*
 * Checks which console warnings count as known and that leaving them out touches no other message.
 * The first group feeds the two matchers texts in the libraries' wording, with near misses beside
 * them. The second swaps console.warn for a recorder and tests the scoped and the lasting way of
 * dropping a message; each test there starts with a fresh recorder and an empty list, so a
 * replaced console.warn can't leak into the next.
 */
import {
  customEndpointWarning,
  dropKnownWarning,
  nestedNamesWarning,
  withoutKnownWarning,
} from './knownWarnings';

// The texts as the libraries print them.
const endpoint = (pool: string) =>
  `[WARN] 12:41.800 Auth - You are using a custom Amazon Amazon Cognito ${pool} Pool endpoint, ensure the endpoint is correct.`;
/**
 * The mapped array is turned into text with commas between its items, so two pairs come out as
 * newline, pair, comma, newline, pair; the matcher has to cope with that comma.
 */
const nested = (...pairs: string[]) =>
  `Found screens with the same name nested inside one another. Check:\n${pairs.map((p) => `\n${p}`)}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('the known warnings', () => {
  // The whole message has to fit: the known text with more words after it isn't known.
  it.each([
    [endpoint('User'), true],
    [endpoint('Identity'), true],
    [endpoint('User').replace('Amazon Amazon', 'Amazon'), true],
    ['[WARN] 12:41.800 Auth - Something else about the endpoint.', false],
    [`${endpoint('User')} And more.`, false],
  ])('custom endpoint: %p is known: %p', (message, known) => {
    expect(customEndpointWarning(message)).toBe(known);
  });

  it.each([
    [nested('Welcome, Welcome > Welcome'), true],
    [
      nested(
        'SignIn, SignIn > SignIn',
        'MainFlow > About, MainFlow > About > About',
        'MainFlow > TabFlow > Save, MainFlow > TabFlow > Save > Save',
        'MainFlow > TabFlow > Activity, MainFlow > TabFlow > Activity > Activity',
      ),
      true,
    ],
    // A pair that is no design of the app's still warns, even beside known ones.
    [nested('Welcome, Welcome > Welcome', 'KYC, KYC > KYC'), false],
    [nested('MainFlow > Help, MainFlow > Help > Help'), false],
    ['Found screens with the same name nested inside one another. Check:\n', false],
    ['Some other warning', false],
  ])('nested names: %p is known: %p', (message, known) => {
    expect(nestedNamesWarning(message)).toBe(known);
  });
});

describe('leaving warnings out', () => {
  const seen: unknown[][] = [];
  const original = console.warn;
  beforeEach(() => {
    // Emptied in place because the recorder and the expectations share this one array.
    seen.length = 0;
    console.warn = (...args: unknown[]) => void seen.push(args);
  });
  afterEach(() => {
    console.warn = original;
  });

  it('drops only the known message while the work runs, and passes every other one on', () => {
    const capture = console.warn;
    const answer = withoutKnownWarning(customEndpointWarning, () => {
      console.warn(endpoint('User'));
      console.warn('[WARN] 12:41.800 Auth - another', { detail: 1 });
      return 42;
    });
    expect(answer).toBe(42);
    expect(seen).toEqual([['[WARN] 12:41.800 Auth - another', { detail: 1 }]]);
    expect(console.warn).toBe(capture);
    console.warn(endpoint('User'));
    // Two now: outside the scope the known message passes again.
    expect(seen).toHaveLength(2);
  });

  it('gives the console back even when the work throws', () => {
    const capture = console.warn;
    expect(() =>
      withoutKnownWarning(customEndpointWarning, () => {
        throw new Error('configure failed');
      }),
    ).toThrow('configure failed');
    expect(console.warn).toBe(capture);
  });

  it('keeps a dropped warning out for good, and a scoped one inside it does not end that', () => {
    dropKnownWarning(nestedNamesWarning);
    withoutKnownWarning(nestedNamesWarning, () => undefined);
    // withoutKnownWarning puts back the console.warn it found, here the one already dropping the
    // message, so the known text stays out.
    console.warn(nested('Welcome, Welcome > Welcome'));
    console.warn('still shown');
    expect(seen).toEqual([['still shown']]);
  });
});
