/**
 * @jest-environment jsdom
 */
import { restyleScriptFor, VIEWPORT_CALL } from './restyleScript';

/**
 * The script compares this with the page's own origin, so by default it gets past its first check.
 */
const PROVIDER = window.location.origin;

/**
 * The inline styles differ from the script's, which shows whether a step has run; the empty list
 * is where tests add children.
 */
const PAGE = `
  <head><meta charset="utf-8"><meta name="viewport" content="width=1024"></head>
  <body>
    <form class="form-horizontal" style="padding: 99px">
      <div id="searchBox"><input id="bank-search" style="color: red" value="typed"></div>
      <button class="btn">Next</button><button class="btn">Other</button>
      <p class="terms">terms</p>
      <ul id="accounts"></ul>
    </form>
  </body>`;

let posted: string[];

/**
 * The window outlives the replaced markup, so the flag left by an earlier test must go, or the
 * script would return before starting its watcher.
 */
function load(html: string, origin = PROVIDER) {
  document.documentElement.innerHTML = html;
  posted = [];
  delete (window as { __bankPageWatched?: boolean }).__bankPageWatched;
  (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
  // The script runs as the page would run it.
  new Function(restyleScriptFor(origin))();
}

// Detaches the watched body, so the page's teardown wakes no watcher.
afterEach(() => {
  document.documentElement.innerHTML = '';
});

const styleOf = (selector: string) => document.querySelector(selector)?.getAttribute('style');
/**
 * Mutation observers report in a microtask, so a zero timeout resolves after them. Tests expecting
 * silence need this wait too, or they would pass before a message could arrive.
 */
const changes = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the restyling script', () => {
  // Only injector and styler run on injection. Setting the style attribute replaces its whole
  // value, so "color: red" disappears.
  it('fixes the viewport and restyles the search at once, replacing inline styles', () => {
    load(PAGE);
    expect(document.querySelector('meta')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no',
    );
    expect(styleOf('#bank-search')).toBe('font-size: 18px; width: 70%;');
    expect(styleOf('#searchBox')).toContain('border-radius: 15px');
    // Only on the page's changes: the other steps have not run yet.
    expect(styleOf('.form-horizontal')).toBe('padding: 99px');
    expect((document.getElementById('bank-search') as HTMLInputElement).value).toBe('typed');
    expect(posted).toEqual([]);
  });

  // The item is filled before it is attached, so the page sees one insertion and posts once. The
  // second button stays unstyled because that step uses querySelector; account names and balances
  // are styled wherever they match.
  it('on a change of the children posts "DOM Change" and runs every step, first matches only', async () => {
    load(PAGE);
    const item = document.createElement('li');
    item.innerHTML = '<span class="accname">Everyday</span><span class="balances">$10</span>';
    document.getElementById('accounts')?.appendChild(item);
    await changes();
    expect(posted).toEqual(['DOM Change']);
    expect(styleOf('.form-horizontal')).toBe('padding: 0 15px;');
    expect(styleOf('.btn')).toContain('padding: 10px 15px;');
    expect(document.querySelectorAll('.btn')[1].getAttribute('style')).toBeNull();
    expect(styleOf('.terms')).toBe('font-size: 16px;');
    expect(styleOf('.accname')).toBe('font-size: 22px;');
    expect(styleOf('.balances')).toBe('font-size: 16px;');
  });

  // The observer asks for child changes only. If it also watched attributes, the steps' own style
  // writes would wake it again.
  it('does not wake on attribute changes, its own or the page', async () => {
    load(PAGE);
    document.getElementById('bank-search')?.setAttribute('style', 'color: blue');
    document.querySelector('.btn')?.setAttribute('class', 'btn big');
    await changes();
    expect(posted).toEqual([]);
  });

  // Each step skips an element it cannot find, so one missing part does not stop the steps after
  // it.
  it('restyles a page that lacks some elements, and still watches it', async () => {
    load('<head></head><body><div id="list"></div></body>');
    const button = document.createElement('button');
    button.id = 'exportSelected';
    document.getElementById('list')?.appendChild(button);
    await changes();
    expect(posted).toEqual(['DOM Change']);
    expect(styleOf('#exportSelected')).toContain('padding: 10px 20px;');
    // The viewport call finds no meta element and changes nothing.
    expect(() => new Function(VIEWPORT_CALL)()).not.toThrow();
  });

  // The origin check returns before anything is defined, styled or watched, so the page keeps its
  // own values.
  it('does nothing on a page of another origin', async () => {
    load(PAGE, 'https://provider.example');
    document.getElementById('accounts')?.appendChild(document.createElement('li'));
    await changes();
    expect(posted).toEqual([]);
    expect(styleOf('#bank-search')).toBe('color: red');
    expect(document.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=1024',
    );
  });

  // The flag is cleared only in load, so the second injection finds it set and returns before
  // creating another observer; two observers would post the message twice.
  it('watches once, however often it is injected', async () => {
    load(PAGE);
    new Function(restyleScriptFor(PROVIDER))();
    document.getElementById('accounts')?.appendChild(document.createElement('li'));
    await changes();
    expect(posted).toEqual(['DOM Change']);
  });
});
