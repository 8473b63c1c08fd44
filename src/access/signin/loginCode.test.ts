/*
 * Feeds Base64 codes through decodeLoginCode and pins the query that comes out, then checks the
 * two decoders beneath it against Node's Buffer. Codes are built here from readable text, or from
 * raw bytes where the text itself has to be invalid. Two kinds of failure are kept apart: a code
 * that cannot be read throws, while a query that cannot be parsed gives undefined.
 */
import {
  decodeBase64,
  decodeLoginCode,
  decodeUtf8,
  hasUsername,
  UNREADABLE_CODE,
} from './loginCode';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const bytesB64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

/**
 * %40, %2B and %23 are the escapes of @, + and #, which parsing has to give back; a raw + or #
 * means something else, as two rows below show.
 */
const LOGIN = 'screen=login&username=ann%40acme.example&password=Temp%2B1%23x&company=acme';

describe('decodeLoginCode', () => {
  it.each([
    [
      'a sign-in query',
      b64(LOGIN),
      { screen: 'login', username: 'ann@acme.example', password: 'Temp+1#x', company: 'acme' },
    ],
    [
      'blanks and a line break around it',
      ` \n${b64(LOGIN)}\t `,
      expect.objectContaining({ company: 'acme' }),
    ],
    [
      'a reset query',
      b64('screen=password_reset&username=ann&code=424242&company=acme'),
      {
        screen: 'password_reset',
        username: 'ann',
        code: '424242',
        company: 'acme',
      },
    ],
    ['no username', b64('screen=login&company=acme'), { screen: 'login', company: 'acme' }],
    ['an empty username', b64('screen=login&username='), { screen: 'login', username: '' }],
    ['blanks only', '   ', {}],
    ['a raw "+" (a space, as in a link)', b64('username=a+b'), { username: 'a b' }],
    [
      'a raw "#" (the rest is cut off)',
      b64('username=ann&password=ab#cd&company=x'),
      {
        username: 'ann',
        password: 'ab',
      },
    ],
    [
      'a leading "?" (the first key is not screen)',
      b64('?screen=login&username=ann'),
      {
        '?screen': 'login',
        username: 'ann',
      },
    ],
    ['a repeated username', b64('username=ann&username=bob'), { username: ['ann', 'bob'] }],
    ['UTF-8 text', b64('username=zoë'), { username: 'zoë' }],
  ])('%s', (_case, code, expected) => {
    expect(decodeLoginCode(code)).toEqual(expected);
  });

  // The escape is plain ASCII, so the Base64 and UTF-8 steps both succeed; it is the query parser
  // that gives up.
  it('answers nothing for a malformed escape', () => {
    expect(decodeLoginCode(b64('username=%E0%A4%A'))).toBeUndefined();
  });

  // These rows fail at different steps. "QR==" has the right shape, but Q and R are 16 and 17,
  // which give the byte 0x41 and leave 0001 over; "QQ==" is the accepted spelling of that byte.
  it.each([
    ['not Base64', 'not a code!'],
    ['URL-safe letters', b64('username=ann??>').replace(/\//g, '_').replace(/\+/g, '-')],
    ['a missing padding', b64('username=an').replace(/=+$/, '')],
    ['a padding inside', 'QQ==QUFB'],
    ['bits left over', 'QR=='],
    ['bytes that are not UTF-8', bytesB64([0x75, 0x3d, 0xff, 0xfe])],
    ['an overlong form', bytesB64([0xc0, 0xaf])],
    ['a surrogate', bytesB64([0xed, 0xa0, 0x80])],
    ['a cut sequence', bytesB64([0x61, 0xe2, 0x82])],
  ])('%s throws the one constant error, which quotes nothing', (_case, code) => {
    // Stays undefined when nothing is thrown, and the match below then fails.
    let thrown: unknown;
    try {
      decodeLoginCode(code);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ message: UNREADABLE_CODE, code: UNREADABLE_CODE });
  });
});

describe('the decoders agree with Node on what they accept', () => {
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[0xf0, 0x9f, 0x98, 0x80, 0x41]]])(
    '%j',
    (bytes) => {
      const decoded = decodeBase64(bytesB64(bytes));
      expect([...decoded]).toEqual(bytes);
      // 255 can never begin a UTF-8 sequence, so that row compares the bytes alone.
      if (bytes[0] !== 255) expect(decodeUtf8(decoded)).toBe(Buffer.from(bytes).toString('utf8'));
    },
  );
});

describe('hasUsername', () => {
  it.each([
    [{ username: 'ann' }, true],
    [{ username: ['ann', 'bob'] }, true],
    [{ username: '' }, false],
    [{ screen: 'login' }, false],
    [undefined, false],
  ])('%j → %s', (query, expected) => {
    expect(hasUsername(query)).toBe(expected);
  });
});
