// Settings are read once at load: each case loads the module afresh under its own environment.
function loadWith(env: Record<string, string>) {
  // The copy is taken before the case's values go in and put back in the finally block, so a case
  // whose load throws doesn't leave its settings to the next one.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings').settings | undefined;
    // A fresh module registry makes the top level of settings run again; a plain require would
    // return the object cached by an earlier case. The callback runs synchronously, so `loaded` is
    // set by the time it is returned.
    jest.isolateModules(() => {
      loaded = require('./settings').settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('local addresses', () => {
  it('moves every simulator address with the one backend address', () => {
    const s = loadWith({ EXPO_PUBLIC_LOCAL_BACKEND_URL: 'http://127.0.0.1:4321/' });
    const addresses = [
      s.discoveryGraphqlEndpoint,
      s.cognitoUserPoolEndpoint,
      s.cognitoIdentityPoolEndpoint,
      s.analyticsCollectorUrl,
      s.webSiteRootUrl,
      s.blogUrl,
      s.termsUrl,
      s.privacyPolicyUrl,
      s.loanAgreementUrl,
      s.faqUrl,
      s.referenceGuideUrl,
      s.eligibilityCriteriaUrl,
      s.eligibilityCriteriaRepeatTxUrl,
      s.bankEncryptionUrl,
      s.utilitiesSaveUrl,
      s.splitBillsLearnMoreUrl,
    ];
    // The backend address is given with a trailing slash. The lookahead fails on
    // "4321//pages/save", which is what the defaults would become if that slash were not stripped
    // before the paths are appended.
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4321\/(?!\/)/);
    expect(s.utilitiesSaveUrl).toBe('http://127.0.0.1:4321/pages/save');
  });

  it('keeps an address given on its own', () => {
    const s = loadWith({
      EXPO_PUBLIC_LOCAL_BACKEND_URL: 'http://127.0.0.1:4321',
      EXPO_PUBLIC_TERMS_URL: 'https://quorvel.example/terms',
    });
    expect(s.termsUrl).toBe('https://quorvel.example/terms');
    expect(s.faqUrl).toBe('http://127.0.0.1:4321/pages/help');
  });

  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:8081/', 'http://localhost:8081'],
    ['https://quorvel.app.localhost', 'https://quorvel.app.localhost'],
    ['', ''],
  ])('takes the loopback origin %j for local launch links', (given, expected) => {
    expect(loadWith({ EXPO_PUBLIC_LOCAL_APP_ORIGIN: given }).localAppOrigin).toBe(expected);
  });

  it.each([
    'https://quorvel.example',
    'http://127.0.0.1:8081/app/',
    'http://127.0.0.1.evil.example:8081',
    'javascript:alert(1)',
  ])('refuses %j as a local app origin', (given) => {
    expect(() => loadWith({ EXPO_PUBLIC_LOCAL_APP_ORIGIN: given })).toThrow(
      /EXPO_PUBLIC_LOCAL_APP_ORIGIN is not a loopback origin/,
    );
  });
});
