/*
 * Checks the generated chat page by running its scripts, not just by matching text. chatPage or
 * settingsScript supplies the code, pageScripts cuts the script bodies out of a whole page, and
 * runPage executes them in order against one shared window, so a later script sees the globals an
 * earlier one set. Load handlers are held until a test calls load(), which lets it compare the
 * state before and after the load event. The name, encoding and message helpers are also called
 * directly.
 */
import { runInNewContext } from 'node:vm';

import type { CustomerData } from '@/backend/appData';
import { settings } from '@/settings';

import { chatPage, getFullName, jsString, parseMessage, settingsScript } from './chatPage';

/**
 * The default email and id replace only omitted or undefined arguments; a null name stays null and
 * so reaches getFullName as null.
 */
const customer = (
  firstName?: string | null,
  surname?: string | null,
  email = 'ann@example.invalid',
  employeeID = 'E-1',
): CustomerData => ({ employeeID, contactDetails: { firstName, surname, email } });

// Runs scripts in a bare page of their own and hands back its window.
function runPage(scripts: string[]) {
  const loadHandlers: (() => void)[] = [];
  const posted: string[] = [];
  const inserted: { src?: string; async?: boolean }[] = [];
  // The loader inserts its element through the parent of the first script, so this stub needs
  // nothing but parentNode.insertBefore.
  const firstScript = {
    parentNode: { insertBefore: (node: { src?: string }) => inserted.push(node) },
  };
  const page: Record<string, unknown> = {
    addEventListener: (type: string, handler: () => void) => {
      if (type === 'load') loadHandlers.push(handler);
    },
    document: {
      createElement: () => ({}),
      getElementsByTagName: () => [firstScript],
    },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  // The window refers to itself, so a script's `window.x` and the global `x` are one property,
  // readable here as page.x.
  page.window = page;
  for (const script of scripts) runInNewContext(script, page);
  // The arrays are live: what the load handlers post or insert later shows up in the same objects.
  return { page, load: () => loadHandlers.forEach((h) => h()), posted, inserted };
}

function pageScripts(html: string): string[] {
  // The lazy match stops at the first closing tag, as a browser would, so an unescaped one inside
  // a value would cut that script short.
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

describe('full name for the chat', () => {
  // Trimming only decides whether a part counts: three blanks drop out, while ' Ann' and 'Lee '
  // keep their outer spaces.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Ann', 'Lee', 'Ann Lee'],
    ['Ann', undefined, 'Ann'],
    ['Ann', '', 'Ann'],
    ['   ', 'Lee', 'Lee'],
    [' Ann', 'Lee ', ' Ann Lee '],
    [undefined, null, ''],
  ])('%p and %p give %p', (firstName, surname, name) => {
    expect(getFullName(customer(firstName, surname))).toBe(name);
  });

  it('is empty without customer data', () => {
    expect(getFullName(undefined)).toBe('');
  });
});

describe('settings script', () => {
  const hostile = [
    'O"Brien',
    'back\\slash',
    'line\nbreak\r\ttab',
    '</script><script>window.hacked=1</script>',
    'sep\u2028ar\u2029ator',
    "it's & <b>",
    '"; window.hacked = 1; "',
  ];

  it.each(hostile)('hands the widget %j exactly, and runs nothing else', (text) => {
    const { page } = runPage([settingsScript(customer(text, text, text, text))]);
    // toEqual ignores the object's prototype, which matters because the object was created in
    // another context; toStrictEqual would reject it.
    expect(page.intercomSettings).toEqual({
      app_id: settings.supportChatAppId,
      name: `${text} ${text}`,
      email: text,
      id: text,
    });
    expect(page.hacked).toBeUndefined();
  });

  it('keeps every value inside its script element in the written page', () => {
    const name = '</script><script>window.hacked=1</script>';
    const html = chatPage(customer(name, 'x', '<!--', '\u2028'));
    const scripts = pageScripts(html);
    expect(scripts).toHaveLength(3);
    expect(html.match(/<\/script/gi)).toHaveLength(3);
    const { page } = runPage(scripts);
    expect(page.intercomSettings).toMatchObject({ name: `${name} x`, email: '<!--', id: '\u2028' });
    expect(page.hacked).toBeUndefined();
  });

  it('encodes as JSON does, with the separators and markup characters escaped', () => {
    expect(jsString('a"b\\c\n')).toBe('"a\\"b\\\\c\\n"');
    expect(jsString('\u2028<>&')).toBe('"\\u2028\\u003c\\u003e\\u0026"');
  });

  it('writes empty texts when the contact details and id are missing', () => {
    const { page } = runPage([settingsScript({})]);
    expect(page.intercomSettings).toEqual({
      app_id: settings.supportChatAppId,
      name: '',
      email: '',
      id: '',
    });
  });
});

describe('the written page', () => {
  it('is an English UTF-8 page titled "Intercom" with the settings ahead of the loader', () => {
    const html = chatPage(customer('Ann', 'Lee'));
    expect(html).toMatch(/<html lang="en">/);
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('content="width=device-width, initial-scale=1.0"');
    expect(html).toContain('<title>Intercom</title>');
    const [first, second] = pageScripts(html);
    expect(first).toContain('window.intercomSettings');
    expect(second).toContain('reattach_activator');
  });

  it('queues the calls and requests the widget only once the page has loaded', () => {
    const run = runPage(pageScripts(chatPage(customer('Ann', 'Lee'))));
    const intercom = run.page.Intercom as { q: IArguments[] };
    expect(run.inserted).toEqual([]);
    run.load();
    expect(run.inserted).toEqual([
      expect.objectContaining({
        async: true,
        src: `${settings.supportChatWidgetHost}/widget/${settings.supportChatAppId}`,
      }),
    ]);
    // The loader's load handler was registered first, so the request precedes these calls, which
    // stay queued because no widget replaces the stub.
    expect(intercom.q.map((args) => args[0])).toEqual(['show', 'onHide', 'onShow']);
  });

  it('reopens the messenger when hidden and posts the JSON texts of its messages', () => {
    const run = runPage(pageScripts(chatPage(customer('Ann', 'Lee'))));
    run.load();
    const calls = (run.page.Intercom as { q: unknown[][] }).q;
    const callback = (name: string) => calls.find((args) => args[0] === name)![1] as () => void;
    callback('onHide')();
    callback('onShow')();
    expect(run.posted).toEqual(['"requestClose"', '"onShow"']);
    // The last 'show' comes from the onHide callback; calls is the live queue, so it appears
    // without reading q again.
    expect(calls.map((args) => args[0])).toEqual(['show', 'onHide', 'onShow', 'show']);
  });

  it('reattaches a widget the page already has', () => {
    const [settingsPart, loader] = pageScripts(chatPage(customer('Ann', 'Lee')));
    // Placed between settings and loader, so the loader finds a function and updates it at once.
    // The messenger script is left out, which leaves just the loader's two calls to record.
    const present = `window.recorded = [];
      window.Intercom = function () { window.recorded.push([].slice.call(arguments)); };`;
    const run = runPage([settingsPart, present, loader]);
    run.load();
    expect(run.page.recorded).toEqual([
      ['reattach_activator'],
      ['update', expect.objectContaining({ name: 'Ann Lee' })],
    ]);
    expect(run.inserted).toEqual([]);
  });
});

describe('page messages', () => {
  // Without its quotes requestClose is not valid JSON and reads as "", while an object passes
  // through decoded.
  it.each<[string, unknown]>([
    ['"requestClose"', 'requestClose'],
    ['requestClose', ''],
    ['"onShow"', 'onShow'],
    ['{"a":1}', { a: 1 }],
    ['', ''],
  ])('%j reads as %j', (text, value) => {
    expect(parseMessage(text)).toEqual(value);
  });
});
