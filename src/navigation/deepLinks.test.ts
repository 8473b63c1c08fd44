/*
 * Pins down which addresses count as app links and how their query is read. A link passes by a
 * plain prefix match; its query part is then cut out and decoded into texts, or into lists for
 * repeated names. Anything unreadable gives undefined as a whole, never a partial result.
 */
import {
  appLinkPrefixes,
  appLinkQuery,
  isAppLink,
  parseQuery,
  queryOf,
  singleText,
} from './deepLinks';

/**
 * Fixed hosts keep the filter cases independent of the settings.
 */
const prefixes = appLinkPrefixes('quorvel.test', 'www.quorvel.test');

describe('app link filter', () => {
  // The match is exact: scheme, host, letter case and the slash after "app" must agree, and
  // nothing may come before them, not even a space. Because the prefix runs on past the host, a
  // longer host name that merely begins with ours fails too.
  it.each([
    ['https://quorvel.test/app/?screen=login', true],
    ['https://www.quorvel.test/app/?screen=login', true],
    ['https://quorvel.test/app/', true],
    ['https://quorvel.test/app/set-pin?a=1', true],
    ['http://quorvel.test/app/?screen=login', false],
    ['http://www.quorvel.test/app/?screen=login', false],
    ['quorvel://quorvel.test/app/?screen=login', false],
    ['https://quorvel.test/apps/?screen=login', false],
    ['https://quorvel.test/app?screen=login', false],
    ['https://quorvel.test/?screen=login', false],
    ['https://other.test/app/?screen=login', false],
    ['https://quorvel.test.evil.test/app/?screen=login', false],
    ['https://evil.test/https://quorvel.test/app/', false],
    ['HTTPS://quorvel.test/app/?screen=login', false],
    ['https://QUORVEL.test/app/?screen=login', false],
    ['https://quorvel.test/APP/?screen=login', false],
    [' https://quorvel.test/app/', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppLink(url, prefixes)).toBe(expected);
  });

  it('takes both host forms from the settings, and nothing else in a release build', () => {
    const { settings } = require('@/settings');
    expect(settings.localAppOrigin).toBe('');
    expect(appLinkPrefixes()).toEqual([
      `https://${settings.webHost}/app/`,
      `https://${settings.webHostWww}/app/`,
    ]);
  });
});

describe('a local build under its own address', () => {
  // The third argument adds a prefix and leaves the two host forms in force. Its scheme and port
  // count as well, so the same machine under another port or name is refused.
  const local = appLinkPrefixes('quorvel.test', 'www.quorvel.test', 'http://127.0.0.1:8081');

  it.each([
    ['http://127.0.0.1:8081/app/?screen=login', true],
    ['https://quorvel.test/app/?screen=login', true],
    ['http://127.0.0.1:8081/?screen=login', false],
    ['http://127.0.0.1:8090/app/?screen=login', false],
    ['http://localhost:8081/app/?screen=login', false],
    ['https://127.0.0.1:8081/app/?screen=login', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppLink(url, local)).toBe(expected);
  });
});

describe('query decoding', () => {
  // The order of steps shows in these rows: the query is split at "&" and at the first "=" before
  // escapes are decoded, so an escaped "&" stays inside its value. A plus becomes a space before
  // decoding, so %2B still yields a real plus.
  it.each([
    ['screen=login&username=ann', { screen: 'login', username: 'ann' }],
    ['username=ann+smith', { username: 'ann smith' }],
    ['username=ann%20smith', { username: 'ann smith' }],
    ['username=ann%2Bsmith%40x.test', { username: 'ann+smith@x.test' }],
    ['code=a%26b%3Dc', { code: 'a&b=c' }],
    ['na%6De=x', { name: 'x' }],
    ['preventReset', { preventReset: '' }],
    ['code=', { code: '' }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['a=1&b=x&a=&a=3', { a: ['1', '', '3'], b: 'x' }],
    ['&&a=1&', { a: '1' }],
    ['a=x=y', { a: 'x=y' }],
    ['n=%F0%9F%98%80', { n: '😀' }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  // One bad escape rejects the whole query, even when other pairs are fine, as in the last case.
  it.each(['username=%E0%A4%A', 'a=%zz', 'a=100%', '%=x', 'ok=1&bad=%'])(
    'a malformed escape makes the link unreadable: %s',
    (query) => {
      expect(parseQuery(query)).toBeUndefined();
    },
  );

  // The escaped spelling of the key is included because names must be compared after decoding; a
  // check on the raw text would let it through.
  it('never writes the prototype keys', () => {
    const query = parseQuery(
      '__proto__=x&__proto__=y&constructor=c&prototype=p&%5F%5Fproto%5F%5F=z&screen=login',
    )!;
    expect(query).toEqual({ screen: 'login' });
    // An altered prototype need not show up in the comparison above, so it is checked directly,
    // and the last line checks that plain objects elsewhere gained nothing.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['screen']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // The fragment is cut first, so a question mark behind "#" starts no query; after that only the
  // first question mark separates.
  it.each([
    ['https://h/app/?a=1#frag', 'a=1'],
    ['https://h/app/#x?a=1', ''],
    ['https://h/app/?a=1?b=2', 'a=1?b=2'],
    ['https://h/app/', ''],
  ])('takes the query part of %s', (url, query) => {
    expect(queryOf(url)).toBe(query);
  });
});

describe('appLinkQuery', () => {
  const { settings } = require('@/settings');
  // Here the prefixes come from the settings, since appLinkQuery takes only the link.
  const base = `https://${settings.webHost}/app/`;

  it('reads the query of an app link and ignores everything else', () => {
    expect(appLinkQuery(`${base}?screen=track&type=comms`)).toEqual({
      screen: 'track',
      type: 'comms',
    });
    // An unreadable query and a foreign link give the same undefined, so a caller cannot tell them
    // apart.
    expect(appLinkQuery(`${base}?a=%E0%A4%A`)).toBeUndefined();
    expect(appLinkQuery('https://elsewhere.test/app/?a=1')).toBeUndefined();
    expect(appLinkQuery(null)).toBeUndefined();
  });

  it('singleText accepts exactly one text', () => {
    expect(singleText('a')).toBe('a');
    // An empty text is still a text: callers must compare with undefined, not test for truthiness,
    // to tell it from a missing or repeated parameter.
    expect(singleText('')).toBe('');
    expect(singleText(['a', 'b'])).toBeUndefined();
    expect(singleText(true)).toBeUndefined();
    expect(singleText(undefined)).toBeUndefined();
  });
});
