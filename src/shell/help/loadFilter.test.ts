/*
 * Checks which addresses load inside the chat view, which are refused and which open in the
 * web-view route. Many cases call decideLoad, which keeps no state between requests, so each
 * stands alone. The base-address cases use createLoadFilter, which remembers that the page has
 * loaded and from then on answers differently for the same address. The rest check the comparison
 * and normalising helpers those decisions rest on.
 */
import type { WebViewLoadRequest } from '@/platform/webView';
import { settings } from '@/settings';

import {
  createLoadFilter,
  decideLoad,
  isDisabledURL,
  isPopupURL,
  normaliseAddress,
} from './loadFilter';

const BLOG = settings.blogUrl;
const PROMO = settings.supportChatPromoUrl;
const CHAT = `http://${settings.supportChatHosts.split(',')[0]}`;
/**
 * Cases below append "pages/terms" and "./" directly, so they count on this setting ending in "/".
 */
const PAGE = settings.webSiteRootUrl;
const ELSEWHERE = 'https://elsewhere.invalid/phish';

type Nav = WebViewLoadRequest['navigationType'];
/**
 * The defaults describe an untapped load in the top frame. isTopFrame matters only once no earlier
 * rule has settled the address.
 */
const request = (url: string, navigationType: Nav = 'other', isTopFrame = true) => ({
  url,
  navigationType,
  isTopFrame,
});

describe('chat view load filter', () => {
  // The blog with "/" added and the untapped blog on iOS both miss the pop-up rule, yet still
  // open, because they fall through to the last rule for unknown sites. The port is part of the
  // host comparison, so a chat host on an unlisted port counts as another site.
  it.each<[string, string, string, Nav, boolean, boolean]>([
    // os, case, url, navigation type, allowed, opened in the web-view route
    ['android', 'the blog', BLOG, 'other', false, true],
    ['ios', 'the blog, tapped', BLOG, 'click', false, true],
    ['ios', 'the blog, not tapped (not the chat service)', BLOG, 'other', false, true],
    ['android', 'the blog with "/" added', `${BLOG}/`, 'other', false, true],
    [
      'android',
      'the promotional link with a path and query',
      `${PROMO}/x?ref=1`,
      'other',
      false,
      false,
    ],
    ['ios', 'the promotional link, tapped', PROMO, 'click', false, false],
    ['android', 'the chat service', `${CHAT}/messenger/frame`, 'other', true, false],
    ['ios', 'the chat service, tapped', `${CHAT}/articles/1`, 'click', true, false],
    ['android', "the app's page", PAGE, 'other', true, false],
    ['ios', "an anchor on the app's page", `${PAGE}#top`, 'click', true, false],
    ['ios', 'an empty frame', 'about:blank', 'other', true, false],
    ['android', 'another site', ELSEWHERE, 'other', false, true],
    ['ios', 'another site, tapped', ELSEWHERE, 'click', false, true],
    ['android', 'another page of the web site', `${PAGE}pages/terms`, 'other', false, true],
    ['android', 'the chat host on another port', 'http://127.0.0.1:4020/x', 'other', false, true],
  ])('%s: %s', (os, _case, url, navigationType, allow, opened) => {
    expect(decideLoad(request(url, navigationType), os)).toEqual(
      opened ? { allow, openInWebView: url } : { allow },
    );
  });

  describe("with React Native's own URL", () => {
    // Kept so that afterAll can put it back; the swapped class is global and would otherwise leak
    // into the tests that follow.
    const nodeURL = global.URL;
    beforeAll(() => {
      global.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
    });
    afterAll(() => {
      global.URL = nodeURL;
    });

    const host = settings.supportChatHosts.split(',')[0];
    // In the first two the chat host sits in the path or query, after the real host has ended. In
    // the third the backslash counts as a slash and ends the host as well. In the last the chat
    // host is just the user part before "@".
    it.each([
      `https://elsewhere.invalid/a@${host}/x`,
      `https://elsewhere.invalid/?next=x@${host}/`,
      `https://elsewhere.invalid\\@${host}/`,
      `https://${host}@elsewhere.invalid/`,
    ])('takes %s for another site, not the chat service', (url) => {
      expect(decideLoad(request(url, 'click'), 'ios')).toEqual({
        allow: false,
        openInWebView: url,
      });
    });

    it.each([`${CHAT}/messenger`, `${CHAT.toUpperCase()}/messenger`, `http://user@${host}/x`])(
      'still loads the chat service at %s',
      (url) => {
        expect(decideLoad(request(url), 'android')).toEqual({ allow: true });
      },
    );
  });

  it('refuses another site inside a frame of the page without opening a card', () => {
    // The same address in the top frame would open a card; here the frame check comes just before
    // that last rule.
    expect(decideLoad(request(ELSEWHERE, 'other', false), 'ios')).toEqual({ allow: false });
  });

  it('takes pop-up addresses whole and blocked ones by their start', () => {
    expect([BLOG, `${BLOG}/`, `${BLOG}?a`, BLOG.toUpperCase()].map(isPopupURL)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The "x" in front shows that the blocked address must stand at the start, not merely occur
    // somewhere.
    expect([PROMO, `${PROMO}/more`, `${PROMO}?x=1`, `x${PROMO}`].map(isDisabledURL)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // The promotional link as a browser would still read it.
  const promo = new URL(PROMO);
  // Worked out while the tests are collected, before any beforeAll hook runs, so the swapped URL
  // class above does not affect it.
  const promoHost = promo.host;
  // Each spelling must normalise to the same start as the blocked address. For example "/x/.."
  // cancels itself out, and slice(1) drops the path's own slash because the backslash takes its
  // place.
  it.each([
    ['an upper-case scheme', `HTTP://${promoHost}${promo.pathname}`],
    ['an upper-case scheme and a query', `Http://${promoHost}${promo.pathname}?ref=1`],
    ['a "/./" segment', `http://${promoHost}/.${promo.pathname}`],
    ['an encoded dot segment', `http://${promoHost}/%2E${promo.pathname}`],
    ['a segment gone back over', `http://${promoHost}/x/..${promo.pathname}`],
    ['a backslash for the slash', `http://${promoHost}\\${promo.pathname.slice(1)}`],
    ['backslashes after the scheme', `http:\\\\${promoHost}${promo.pathname}`],
    ['a user part', `http://someone@${promoHost}${promo.pathname}`],
    [
      'blanks around it and a tab inside',
      ` http://${promoHost}${promo.pathname.slice(0, 6)}\t${promo.pathname.slice(6)}\n`,
    ],
  ])('refuses the promotional link written with %s', (_case, url) => {
    expect(isDisabledURL(url)).toBe(true);
    expect(decideLoad(request(url, 'click'), 'ios')).toEqual({ allow: false });
  });

  // In the first row scheme and host are lower-cased, the default port 443 goes, and "/a/./b/../c"
  // shrinks to "/a/c", while the query keeps its "/./". In a host %65 decodes to "e", but %2F
  // stays escaped, since a real slash would end the host.
  it.each([
    ['HTTPS://Example.TEST:443/a/./b/../c?x=/./#y', 'https://example.test/a/c?x=/./#y'],
    ['http://example.test', 'http://example.test/'],
    ['http://example.test:8080\\a\\..\\b', 'http://example.test:8080/b'],
    ['http://example.test/a/.', 'http://example.test/a/'],
    ['http://%65xample.test/', 'http://example.test/'],
    ['http://ex%2Fample.test/', 'http://ex%2fample.test/'],
    ['mailto:Someone@Example.test', 'mailto:Someone@Example.test'],
  ])('reads %s as %s', (url, normal) => {
    expect(normaliseAddress(url)).toBe(normal);
  });

  describe("the page's base address", () => {
    it.each(['android', 'ios'])(
      '%s: loads once as the first load, then opens in the web-view route',
      (os) => {
        const filter = createLoadFilter(os);
        expect(filter.decide(request(PAGE))).toEqual({ allow: true });
        // The first allowed load set the filter's flag, so these now reach the last rule, and each
        // address comes back as it was written, not normalised.
        for (const url of [PAGE, `${PAGE}#top`, PAGE.toUpperCase(), `${PAGE}./`]) {
          expect(filter.decide(request(url, 'click'))).toEqual({
            allow: false,
            openInWebView: url,
          });
        }
        // The chat service and the page's empty frames still load.
        expect(filter.decide(request(`${CHAT}/messenger`))).toEqual({ allow: true });
        // Empty documents are allowed before the frame check, so isTopFrame being false does not
        // refuse them.
        expect(filter.decide(request('about:blank', 'other', false))).toEqual({ allow: true });
      },
    );

    it('opens in the web-view route once the page has loaded without asking (Android)', () => {
      const filter = createLoadFilter('android');
      filter.pageShown();
      expect(filter.decide(request(PAGE))).toEqual({ allow: false, openInWebView: PAGE });
      // A new view of the page starts over.
      expect(createLoadFilter('android').decide(request(PAGE))).toEqual({ allow: true });
    });
  });
});
