/*
 * Checks the text of the document built for an inline page: where the bridge, the base address and
 * the injected script are placed, and how values are escaped for the spot they land in.
 */
import { buildSrcDoc } from './srcDoc';

const ORIGIN = 'http://127.0.0.1:8090';

describe('buildSrcDoc', () => {
  it('puts the bridge at the start of the head, before the page own scripts', () => {
    // The bridge has to come first because scripts run in document order and the page's own may
    // post at once.
    const doc = buildSrcDoc('<html><head><title>x</title></head><body></body></html>', ORIGIN);
    expect(doc).toMatch(/^<html><head><script>window\.ReactNativeWebView=/);
    expect(doc).toContain(`window.parent.postMessage(String(data),"${ORIGIN}")`);
    expect(doc.indexOf('<title>')).toBeGreaterThan(doc.indexOf('ReactNativeWebView'));
  });

  it('prepends to a fragment without a head', () => {
    expect(buildSrcDoc('<p>hi</p>', ORIGIN)).toMatch(/^<script>.*<\/script><p>hi<\/p>$/);
  });

  it('adds a base address, escaped as an attribute', () => {
    const doc = buildSrcDoc('<head></head>', ORIGIN, {
      baseUrl: 'http://127.0.0.1:4010/a?b="c"&d',
    });
    expect(doc).toContain('<base href="http://127.0.0.1:4010/a?b=&quot;c&quot;&amp;d">');
  });

  it('runs the injected script after load and cannot close its own element', () => {
    const doc = buildSrcDoc('<head></head>', ORIGIN, {
      injectedJavaScript: 'var n = "</script><img src=x>"; <!-- x',
    });
    // The lazy match ends at the first closing tag, so an unescaped one in the injected code would
    // cut the second match short. The first match is the bridge.
    const scripts = doc.match(/<script>[\s\S]*?<\/script>/g) ?? [];
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toContain("window.addEventListener('load',function(){");
    expect(scripts[1]).toContain('"<\\/script><img src=x>"');
    expect(scripts[1]).not.toContain('<!--');
  });
});
