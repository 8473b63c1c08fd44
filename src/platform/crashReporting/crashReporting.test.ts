/**
 * Runs the native and web crash reporters against a fake Bugsnag SDK with three recorded methods.
 * load builds one reporter with a chosen key, and settle lets the web layer finish loading its SDK
 * before the assertions. The shared cases expect both reporters to log failures when there is no
 * key or the SDK refuses to start. The later ones cover calls made while the web SDK loads and
 * what its onError strips from an event.
 */
type Sdk = { start: jest.Mock; notify: jest.Mock; setUser: jest.Mock };

// Loads one implementation of the layer with or without a Bugsnag key in the build.
function load(which: 'native' | 'web', apiKey: string) {
  jest.resetModules();
  const sdk: Sdk = { start: jest.fn(), notify: jest.fn(), setUser: jest.fn() };
  // doMock is not hoisted and only affects later requires, so both mocks must stand before the
  // layer is loaded. The __esModule flag makes a default import resolve to the fake itself.
  jest.doMock(which === 'native' ? '@bugsnag/react-native' : '@bugsnag/js', () => ({
    __esModule: true,
    default: sdk,
  }));
  jest.doMock('@/settings', () => ({ settings: { bugsnagApiKey: apiKey } }));
  const { logger } = require('@/core/logger');
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  const { crashReporter } =
    which === 'native'
      ? (require('./index.native') as typeof import('./index.native'))
      : (require('./index.web') as typeof import('./index.web'));
  return { crashReporter, sdk, warn };
}

// The web layer loads its SDK when reporting starts.
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe.each(['native', 'web'] as const)('crash reporting (%s)', (which) => {
  it('stays off without a key: nothing reaches the SDK, failures are logged', async () => {
    const t = load(which, '');
    t.crashReporter.start();
    await settle();
    const failure = new Error('caught');
    t.crashReporter.notify(failure);
    t.crashReporter.setUser('ann', 'ann', '');
    t.crashReporter.clearUser();
    expect(t.sdk.start).not.toHaveBeenCalled();
    expect(t.sdk.notify).not.toHaveBeenCalled();
    expect(t.sdk.setUser).not.toHaveBeenCalled();
    // The error itself must be among the logged arguments, so a failure is still visible with
    // reporting off.
    expect(t.warn).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('starts with a key and reports handled errors and the user', async () => {
    const t = load(which, 'key-1');
    t.crashReporter.start();
    await settle();
    const failure = new Error('caught');
    t.crashReporter.notify(failure);
    t.crashReporter.setUser('ann', 'ann', '');
    t.crashReporter.clearUser();
    expect(t.sdk.start).toHaveBeenCalledTimes(1);
    expect(t.sdk.notify).toHaveBeenCalledWith(failure);
    // clearUser has no SDK method of its own here: it arrives as setUser with three undefined
    // values.
    expect(t.sdk.setUser.mock.calls).toEqual([
      ['ann', 'ann', ''],
      [undefined, undefined, undefined],
    ]);
  });

  it('logs instead of crashing when the SDK refuses to start', async () => {
    const t = load(which, 'key-1');
    t.sdk.start.mockImplementation(() => {
      throw new Error('native side not started');
    });
    // The native start meets the error inside this call, the web one only while settling; either
    // way it must not escape, and later reports go to the log.
    expect(() => t.crashReporter.start()).not.toThrow();
    await settle();
    const later = new Error('later');
    t.crashReporter.notify(later);
    expect(t.sdk.notify).not.toHaveBeenCalled();
    expect(t.warn).toHaveBeenCalledWith(expect.any(String), later);
  });
});

it('on the web, reports and users given while the SDK loads reach it in order once it has started', async () => {
  const web = load('web', 'key-1');
  web.crashReporter.start();
  const early = new Error('early');
  web.crashReporter.setUser('ann', 'ann', '');
  web.crashReporter.notify(early);
  web.crashReporter.clearUser();
  // The import cannot finish while this synchronous code runs, so the three calls above have to be
  // held until the SDK has started.
  expect(web.sdk.start).not.toHaveBeenCalled();
  await settle();
  expect(web.sdk.start).toHaveBeenCalledTimes(1);
  expect(web.sdk.notify).toHaveBeenCalledWith(early);
  expect(web.sdk.setUser.mock.calls).toEqual([
    ['ann', 'ann', ''],
    [undefined, undefined, undefined],
  ]);
  // Jest numbers calls across all mocks, so this compares order between two of them: the user must
  // be set before the early report is sent.
  expect(web.sdk.setUser.mock.invocationCallOrder[0]).toBeLessThan(
    web.sdk.notify.mock.invocationCallOrder[0],
  );
});

it('on the web, a report given while an SDK that then refuses to start loads is logged', async () => {
  const web = load('web', 'key-1');
  web.sdk.start.mockImplementation(() => {
    throw new Error('refused');
  });
  // start returns before the refusal happens, so the report is accepted first and must then be
  // logged, not lost with the failed SDK.
  web.crashReporter.start();
  const early = new Error('early');
  web.crashReporter.notify(early);
  await settle();
  expect(web.sdk.notify).not.toHaveBeenCalled();
  expect(web.warn).toHaveBeenCalledWith('Crash report (reporting off)', early);
});

it('starts natively with no options, on the web with the key and no page query', async () => {
  const native = load('native', 'key-1');
  native.crashReporter.start();
  // With no arguments listed, this passes only if start was called with none.
  expect(native.sdk.start).toHaveBeenCalledWith();

  const web = load('web', 'key-1');
  web.crashReporter.start();
  await settle();
  const options = web.sdk.start.mock.calls[0][0];
  expect(options.apiKey).toBe('key-1');
  const event = {
    request: { url: 'http://127.0.0.1:8090/app/?username=a&password=Secret1#x' },
    breadcrumbs: [],
  };
  // The fake SDK never calls onError, so the test does, and the callback must edit the event in
  // place. Everything from the question mark on is cut, the fragment included.
  options.onError(event);
  expect(event.request.url).toBe('http://127.0.0.1:8090/app/');
});

it('keeps link queries and clicked text out of the web breadcrumbs', async () => {
  const web = load('web', 'key-1');
  web.crashReporter.start();
  await settle();
  const { onError } = web.sdk.start.mock.calls[0][0];
  // One crumb of each kind: navigation paths lose query and fragment, so '/MainFlow#pin=1234'
  // becomes '/MainFlow', while a null state stays null. The user crumb loses its text but keeps
  // its selector, and the request crumb is left alone.
  const crumbs = [
    {
      type: 'navigation',
      metadata: {
        from: '/app/?username=a%40b.co&password=Temp1!&code=123456',
        to: '/MainFlow#pin=1234',
        state: null,
      },
    },
    { type: 'user', metadata: { targetText: 'Casey Ng', targetSelector: 'DIV#drawer' } },
    { type: 'request', metadata: { status: 200, request: 'POST /company/acme/graphql' } },
  ];
  // This event's request has no url, which onError must accept without throwing.
  onError({ request: {}, breadcrumbs: crumbs });
  expect(crumbs.map((c) => c.metadata)).toEqual([
    { from: '/app/', to: '/MainFlow', state: null },
    { targetSelector: 'DIV#drawer' },
    { status: 200, request: 'POST /company/acme/graphql' },
  ]);
});
