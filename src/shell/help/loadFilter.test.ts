import type { WebViewLoadRequest } from '@/platform/webView';
import { settings } from '@/settings';

import { decideLoad, isDisabledURL, isPopupURL } from './loadFilter';

const BLOG = settings.blogUrl;
const PROMO = settings.supportChatPromoUrl;
const CHAT = `http://${settings.supportChatHosts.split(',')[0]}`;
const PAGE = settings.webSiteRootUrl;
const ELSEWHERE = 'https://elsewhere.invalid/phish';

type Nav = WebViewLoadRequest['navigationType'];
const request = (url: string, navigationType: Nav = 'other', isTopFrame = true) => ({
  url,
  navigationType,
  isTopFrame,
});

describe('chat view load filter', () => {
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
    const nodeURL = global.URL;
    beforeAll(() => {
      global.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
    });
    afterAll(() => {
      global.URL = nodeURL;
    });

    const host = settings.supportChatHosts.split(',')[0];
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
    expect(decideLoad(request(ELSEWHERE, 'other', false), 'ios')).toEqual({ allow: false });
  });

  it('takes pop-up addresses whole and blocked ones by their start', () => {
    expect([BLOG, `${BLOG}/`, `${BLOG}?a`, BLOG.toUpperCase()].map(isPopupURL)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([PROMO, `${PROMO}/more`, `${PROMO}?x=1`, `x${PROMO}`].map(isDisabledURL)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
