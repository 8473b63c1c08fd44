// The script injected into the bank-data provider's pages. It only changes how they look and
// scale: it reads no input, acts only on the provider's own origin (given when it is called)
// and posts one fixed message when the page's content changes. Its steps stay on the page's
// window, so the app can run `injector` again.
export const RESTYLE_SCRIPT = `(function (providerOrigin) {
  if (window.location.origin !== providerOrigin) return;
  var BUTTON = 'font-size: 18px; background: #2673f7; border: 1px solid #2673f7; border-radius: 10px; color: white; margin-top: 10px;';
  function set(element, style) {
    if (element) element.setAttribute('style', style);
  }
  function setAll(selector, style) {
    var elements = document.querySelectorAll(selector);
    for (var i = 0; i < elements.length; i++) set(elements[i], style);
  }
  window.injector = function () {
    var meta = document.querySelector('head meta');
    if (meta) meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no');
  };
  window.styler = function () {
    set(document.getElementById('bank-search'), 'font-size: 18px; width: 70%;');
    set(document.getElementById('searchBox'), 'border: 1px solid #dddddd; box-sizing: content-box; border-radius: 15px; margin: 0 auto 20px auto;');
  };
  window.button = function () {
    set(document.querySelector('.btn'), BUTTON + ' padding: 10px 15px;');
  };
  window.button2 = function () {
    set(document.getElementById('exportSelected'), BUTTON + ' padding: 10px 20px; text-shadow: 0 0 0 black; box-shadow: inset 0 0 0 0 black, 0 0 0 0 black;');
  };
  window.form = function () {
    set(document.querySelector('.form-horizontal'), 'padding: 0 15px;');
  };
  window.terms = function () {
    set(document.querySelector('.terms'), 'font-size: 16px;');
  };
  window.accNames = function () {
    setAll('.accname', 'font-size: 22px;');
  };
  window.balances = function () {
    setAll('.balances', 'font-size: 16px;');
  };
  window.injector();
  window.styler();
  if (!document.body || window.__bankPageWatched) return;
  window.__bankPageWatched = true;
  // Children only: the steps' own style changes do not wake it again.
  new MutationObserver(function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('DOM Change');
    window.button();
    window.terms();
    window.form();
    window.button2();
    window.accNames();
    window.balances();
    window.styler();
  }).observe(document.body, { childList: true, subtree: true });
})`;

export const DOM_CHANGE = 'DOM Change';

// Run by the app after each load and on each "DOM Change": fixed text, never built from input.
export const VIEWPORT_CALL = 'window.injector && window.injector(); true;';

/** The script as injected into the pages of the provider at `origin`. */
export function restyleScriptFor(origin: string): string {
  return `${RESTYLE_SCRIPT}(${JSON.stringify(origin)});\ntrue;`;
}
