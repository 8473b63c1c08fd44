/*
 * Checks, as tables of addresses, how the bank provider's view treats a load, what may be its
 * first page, how the closing redirect is read and what part of an address may be logged. The
 * functions take an address and return a decision, so no view is mounted. The rules build on each
 * other: firstAddressAllowed asks decideProviderLoad first, then compares origins with the first
 * entry of popupURLs. The expected values therefore depend on the configured addresses, which the
 * first test spells out.
 */
import {
  decideProviderLoad,
  firstAddressAllowed,
  isDisabledURL,
  isPopupURL,
  landingURL,
  popupURLs,
  providerOrigin,
  readLanding,
  redactAddress,
} from './providerRules';

/**
 * Order matters: the origin of entry 0 also serves as the provider's own server in
 * firstAddressAllowed.
 */
const [TERMS, PRIVACY] = popupURLs;
/**
 * Shares its origin with the terms page, so it passes as a first address; its token gives the
 * redaction case something to drop.
 */
const PAGE = 'https://quorvel.app.localhost/provider/start?token=s3cret';

describe('the settings', () => {
  it('land on an https origin and open the provider terms and privacy pages', () => {
    expect(landingURL).toBe('https://landing.quorvel.localhost');
    expect(popupURLs).toEqual([
      'https://quorvel.app.localhost/provider/terms',
      'https://quorvel.app.localhost/provider/privacy',
    ]);
  });

  // Both sides are normalised before comparing, so a host in capitals still matches, while an
  // added query or path segment makes a different address.
  it.each([
    [TERMS, true],
    [`${TERMS}?x=1`, false],
    [`${TERMS}/more`, false],
    ['https://QUORVEL.app.localhost/provider/privacy', true],
  ])('isPopupURL(%s) is %s: whole addresses', (url, popup) => {
    expect(isPopupURL(url)).toBe(popup);
  });

  // A status makes this a different address from the bare landing, so decideProviderLoad lets it
  // load.
  it.each([
    [landingURL, true],
    [`${landingURL}/`, true],
    [`${landingURL}/?status=COMPLETE`, false],
  ])('isDisabledURL(%s) is %s', (url, disabled) => {
    expect(isDisabledURL(url)).toBe(disabled);
  });
});

describe('load rules', () => {
  // Defaults to an untapped top-frame load on Android in a release build. The cast only satisfies
  // the compiler; 'click' still arrives as 'click'.
  const load = (url: string, os = 'android', navigationType = 'other', isTopFrame = true) =>
    decideProviderLoad({ url, navigationType: navigationType as 'other', isTopFrame }, os, false);

  // Only iOS looks at navigationType, hence its 'click' row.
  it.each([
    ['android', 'other'],
    ['web', 'other'],
    ['ios', 'click'],
  ])('the terms page opens in the web-view route on %s for a %s load', (os, type) => {
    expect(load(TERMS, os, type)).toEqual({ allow: false, openInWebView: TERMS });
    expect(load(PRIVACY, os, type)).toEqual({ allow: false, openInWebView: PRIVACY });
  });

  // Without a tap the popup branch is skipped, and the page is then judged as an ordinary https
  // address.
  it('on iOS a load of the terms page that no tap started stays in the provider view', () => {
    expect(load(TERMS, 'ios', 'other')).toEqual({ allow: true });
  });

  // The two landing rows are refused by isDisabledURL; the others stop earlier, at the scheme
  // check.
  it.each([
    ['the bare landing', landingURL],
    ['the bare landing with its slash', `${landingURL}/`],
    ['plain http', 'http://bank.example/login'],
    ['http to this machine in a release build', 'http://127.0.0.1:4010/provider/start'],
    ['a file', 'file:///etc/passwd'],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<p>x</p>'],
    ['about:blank in the top frame', 'about:blank'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s is refused, and handed nowhere', (_case, url) => {
    expect(load(url)).toEqual({ allow: false });
  });

  // Only the scheme is checked here, not the host, so a bank on its own origin can load.
  it.each([
    ['the provider page', PAGE],
    ['a landing with its status', `${landingURL}/?status=COMPLETE`],
    ["a bank's own login page", 'https://login.bank.example/step?x=1'],
  ])('%s loads', (_case, url) => {
    expect(load(url)).toEqual({ allow: true });
  });

  it('an empty frame inside the page loads; http to this machine only in a local build', () => {
    expect(load('about:blank', 'android', 'other', false)).toEqual({ allow: true });
    const local = (url: string) =>
      decideProviderLoad({ url, navigationType: 'other', isTopFrame: true }, 'web', true).allow;
    expect(local('http://127.0.0.1:8081/provider/start')).toBe(true);
    expect(local('http://quorvel.app.localhost/provider/start')).toBe(true);
    expect(local('http://10.0.0.2/provider/start')).toBe(false);
  });
});

describe('the first address', () => {
  const first = (url: string, os = 'android', localBuild = false) =>
    firstAddressAllowed(url, os, localBuild);

  // The https rows on other origins pass decideProviderLoad and fail only on the origin
  // comparison. A port is part of the origin, and text before "@" is a user part, so that row's
  // host is evil.example.
  it.each([
    ['plain http', 'http://quorvel.app.localhost/provider/start?token=x'],
    ['javascript', 'javascript:alert(document.cookie)'],
    ['a file', 'file:///data/provider.html'],
    ['the bare landing', landingURL],
    ['an https page of another origin', 'https://evil.example/provider/start?token=x'],
    ['a look-alike of the provider', 'https://quorvel.app.localhost.evil.example/provider/start'],
    ['the provider on another port', 'https://quorvel.app.localhost:8443/provider/start'],
    ['a user part before another host', 'https://quorvel.app.localhost@evil.example/start'],
    ['no address at all', ''],
  ])('%s is refused', (_case, url) => {
    expect(first(url)).toBe(false);
    expect(first(url, 'ios')).toBe(false);
  });

  it.each([
    ['the provider page', PAGE],
    ['its host in capitals', 'HTTPS://Quorvel.App.Localhost/provider/start?token=x'],
  ])('%s is given to the view', (_case, url) => {
    expect(first(url)).toBe(true);
  });

  // The origin matches, but the decision carries openInWebView, which rules the address out.
  it('the terms page is no first address where it would open in the web-view route', () => {
    expect(first(TERMS)).toBe(false);
  });

  it("a bank's own https page loads inside the view, but is no first address", () => {
    const bank = 'https://login.bank.example/step';
    expect(
      decideProviderLoad(
        { url: bank, navigationType: 'other', isTopFrame: true },
        'android',
        false,
      ),
    ).toEqual({ allow: true });
    expect(first(bank)).toBe(false);
  });
});

describe('the landing', () => {
  // The first status wins, so DECLINED beats COMPLETE; "%61" in a key decodes to "a"; a fragment
  // is not searched; port 443 is the https default. A landing without a status is still a landing,
  // and the screen returns to BankStart.
  it.each([
    [`${landingURL}/?status=COMPLETE`, 'COMPLETE'],
    [`${landingURL}?status=INVALID_TOKEN`, 'INVALID_TOKEN'],
    [`${landingURL}/done/path?a=1&status=DECLINED&status=COMPLETE`, 'DECLINED'],
    [`${landingURL}/?st%61tus=COMPLETE`, 'COMPLETE'],
    [`${landingURL}/?other=1`, undefined],
    [`${landingURL}/#status=COMPLETE`, undefined],
    [`HTTPS://Landing.Quorvel.Localhost:443/?status=COMPLETE`, 'COMPLETE'],
  ])('%s is a landing with status %s', (url, status) => {
    expect(readLanding(url)).toEqual({ status });
  });

  // Null means "not a landing", unlike an undefined status. The first three rows begin with the
  // landing address, so a prefix test would wrongly accept them; comparing whole origins does not.
  it.each([
    ['a look-alike host', `${landingURL}.evil.example/?status=COMPLETE`],
    ['a longer host', `${landingURL}x/?status=COMPLETE`],
    ['another port', `${landingURL}:8443/?status=COMPLETE`],
    ['plain http', `http://landing.quorvel.localhost/?status=COMPLETE`],
    ['the landing later in the text', `https://evil.example/${landingURL}?status=COMPLETE`],
    ['a user part', `https://landing.quorvel.localhost@evil.example/?status=COMPLETE`],
    ['not a web address', 'javascript:location="https://landing.quorvel.localhost"'],
  ])('%s is not a landing', (_case, url) => {
    expect(readLanding(url)).toBeNull();
  });
});

describe('the page address in logs and reports', () => {
  it.each([
    [PAGE, 'https://quorvel.app.localhost/provider/start'],
    ['https://user:pw@p.example/a/b?token=x#frag', 'https://p.example/a/b'],
    ['https://p.example/a#token=x', 'https://p.example/a'],
  ])('%s is told as %s', (url, told) => {
    expect(redactAddress(url)).toBe(told);
  });

  // Null for text that cannot be parsed makes the screen inject no script.
  it('the restyling script acts on the origin of the address handed out', () => {
    expect(providerOrigin(PAGE)).toBe('https://quorvel.app.localhost');
    expect(providerOrigin('not an address')).toBeNull();
  });
});
