// Builds the document of an inline page shown in an <iframe>. The page gets the same
// window.ReactNativeWebView.postMessage that phones give it, posting to the app's own origin,
// and the injected script runs after the page's load event, as it does on phones.

function scriptText(code: string): string {
  // Keep the code from closing its own <script> element early.
  return code.replace(/<\/script/gi, '<\\/script').replace(/<!--/g, '<\\!--');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function messageBridge(appOrigin: string): string {
  return (
    'window.ReactNativeWebView={postMessage:function(data){' +
    `window.parent.postMessage(String(data),${JSON.stringify(appOrigin)});}};`
  );
}

export function buildSrcDoc(
  html: string,
  appOrigin: string,
  options: { baseUrl?: string; injectedJavaScript?: string } = {},
): string {
  let head = `<script>${scriptText(messageBridge(appOrigin))}</script>`;
  if (options.baseUrl) head = `<base href="${attribute(options.baseUrl)}">` + head;
  if (options.injectedJavaScript) {
    const run = `window.addEventListener('load',function(){${options.injectedJavaScript}\n});`;
    head += `<script>${scriptText(run)}</script>`;
  }
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}
