// One set of rules for the text of a caught failure in the log and in crash reports: the
// failure's own words and status, never the data it may carry (an answer holds the employee's
// details, a request may hold secrets). Callers put their own prefixes in front.

type Fields = Record<string, unknown>;

const KEPT_FIELDS = ['status', 'statusCode', 'message', 'code', 'name'] as const;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keptFields(failure: Fields): Fields {
  const kept: Fields = {};
  for (const key of KEPT_FIELDS) {
    if (key in failure) kept[key] = failure[key];
  }
  return kept;
}

function oneFailure(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (isRecord(value)) {
    if (typeof value.message === 'string') return value.message;
    // A record without a message is told by its status fields only, never written whole.
    try {
      return JSON.stringify(keptFields(value));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// The failure in one line: a text as it is, an error as "Name: message", a record by its
// message, a failure with a list of errors (a GraphQL answer) by their messages joined.
export function failureText(failure: unknown): string {
  const errors = isRecord(failure) ? failure.errors : undefined;
  if (Array.isArray(errors)) return errors.map(oneFailure).join(', ');
  return oneFailure(failure);
}

// An error by its message alone, for texts that name the failure's kind themselves
// ("Network error: ..."); anything else as failureText.
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : failureText(failure);
}

// The failure as a JSON record of its status fields and its errors' messages and types: for
// a failed request whose partial answer (kept out) may carry the employee's data. An error is
// its message.
export function failureRecord(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure)) {
    const kept = keptFields(failure);
    if (Array.isArray(failure.errors)) {
      kept.errors = failure.errors.map((e) =>
        isRecord(e) ? { message: e.message, errorType: e.errorType } : e,
      );
    }
    return JSON.stringify(kept);
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

// The app's own prefixes of a failed request's first error: the kind of failure, not its words.
const REQUEST_KINDS: [prefix: string, kind: string][] = [
  ['Network error', 'network'],
  ['No credentials', 'credentials'],
  ['Unreadable answer', 'unreadable answer'],
];

const pathText = (path: unknown) =>
  Array.isArray(path) && path.every((p) => typeof p === 'string' || typeof p === 'number')
    ? path.join('.')
    : undefined;

/**
 * A failure told by its kind alone, for a failure that may quote the backend: the error's
 * name, the HTTP status, the app's own failure kind, each GraphQL error's type and path. No
 * message of the backend's and nothing of the request.
 */
export function failureKind(failure: unknown): string {
  const parts: string[] = [];
  if (failure instanceof Error) parts.push(failure.name);
  else if (isRecord(failure) && typeof failure.name === 'string') parts.push(failure.name);
  else parts.push(failure === null ? 'null' : typeof failure);
  if (!isRecord(failure) && !(failure instanceof Error)) return parts.join('; ');
  const record = failure as Fields;
  const status = record.statusCode ?? record.status;
  if (typeof status === 'number') parts.push(`status ${status}`);
  const errors = Array.isArray(record.errors) ? record.errors : [];
  errors.forEach((e, i) => {
    const message = isRecord(e) && typeof e.message === 'string' ? e.message : '';
    const own = REQUEST_KINDS.find(([prefix]) => message.startsWith(prefix));
    if (i === 0 && own) {
      parts.push(own[1]);
      return;
    }
    if (i === 0 && /^Request failed with status code \d{3}$/.test(message)) return;
    const type = isRecord(e) && typeof e.errorType === 'string' ? e.errorType : 'error';
    const path = isRecord(e) ? pathText(e.path) : undefined;
    parts.push(path ? `${type} at ${path}` : type);
  });
  return parts.join('; ');
}
