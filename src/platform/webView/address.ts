// Web addresses read as a browser reads them, for the load filters of the web views.

// Read by hand: React Native's URL finds the host with a loose pattern that takes
// "https://other.site/a@chat.host/" for the chat host. As browsers read a web address: any
// slashes or backslashes after the scheme, a user part up to the last "@" before the path,
// then the host, which ends at "/", "?", "#", a backslash or the port.
export const WEB_ADDRESS = /^(https?):[/\\]*(?:[^/?#\\]*@)?([^:@/?#\\]+)(?::(\d*))?(?=[/?#\\]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const SINGLE_DOT = ['.', '%2e'];
const DOUBLE_DOT = ['..', '.%2e', '%2e.', '%2e%2e'];

// Browsers decode escapes in a host; one that decodes to a character no host may hold is left
// as written (a browser refuses such an address).
function decodedHost(host: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(host);
  } catch {
    decoded = host;
  }
  return (/[\s/?#\\@:%]/.test(decoded) ? host : decoded).toLowerCase();
}

// "/a/./b/../c" as "/a/c": dot segments, also percent-encoded ones, removed as browsers do.
function withoutDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    const dots = segment.toLowerCase();
    if (!SINGLE_DOT.includes(dots) && !DOUBLE_DOT.includes(dots)) {
      kept.push(segment);
      return;
    }
    if (DOUBLE_DOT.includes(dots)) kept.pop();
    if (i === segments.length - 1) kept.push('');
  });
  return `/${kept.join('/')}`;
}

/**
 * A web address as a browser would load it: blanks and control characters at its ends and
 * tabs or line breaks inside dropped, scheme and host in lower case, no user part, no default
 * port, backslashes read as "/" and dot segments resolved. Other addresses come back trimmed.
 */
export function normaliseAddress(url: string): string {
  const text = url
    // What browsers drop before they read an address.
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const match = WEB_ADDRESS.exec(text);
  if (!match) return text;
  const [whole, scheme, host, port] = match;
  const rest = text.slice(whole.length);
  const pathEnd = rest.search(/[?#]/);
  const path = (pathEnd < 0 ? rest : rest.slice(0, pathEnd)).replace(/\\/g, '/');
  const after = pathEnd < 0 ? '' : rest.slice(pathEnd);
  const lowerScheme = scheme.toLowerCase();
  const shownPort = port && port !== DEFAULT_PORTS[lowerScheme] ? `:${port}` : '';
  return `${lowerScheme}://${decodedHost(host)}${shownPort}${withoutDotSegments(path)}${after}`;
}

export type AddressParts = {
  scheme: 'http' | 'https';
  host: string;
  // "" for the scheme's default port.
  port: string;
  origin: string;
  // From the first "/" up to the query; at least "/".
  path: string;
  // Without its "?"; "" when there is none.
  query: string;
};

/** The parts of a web address as a browser would load it, or null for any other address. */
export function addressParts(url: string): AddressParts | null {
  const address = normaliseAddress(url);
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const [whole, scheme, host, port = ''] = match;
  const origin = `${scheme}://${host}${port ? `:${port}` : ''}`;
  const rest = address.slice(whole.length).split('#')[0];
  const queryAt = rest.indexOf('?');
  return {
    scheme: scheme as 'http' | 'https',
    host,
    port,
    origin,
    path: queryAt < 0 ? rest : rest.slice(0, queryAt),
    query: queryAt < 0 ? '' : rest.slice(queryAt + 1),
  };
}

/** The first value of `key` in a query (without its "?"), read as browsers read forms. */
export function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = decodeQueryText(at < 0 ? pair : pair.slice(0, at));
    if (name === key) return decodeQueryText(at < 0 ? '' : pair.slice(at + 1));
  }
  return undefined;
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
