// Everything a set of mocks was handed, as one text: for scanning logs, crash reports and
// events for what must never reach them. An error counts with its message, stack, own fields
// and cause, since any of them may be written out.
function asText(value: unknown): string {
  if (value instanceof Error) {
    const cause = 'cause' in value ? asText(value.cause) : '';
    return [value.message, value.stack ?? '', safeJson({ ...value }), cause].join(' ');
  }
  if (typeof value === 'string') return value;
  return safeJson(value);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function recordedText(mocks: readonly jest.Mock[]): string {
  return mocks
    .flatMap((mock) => mock.mock.calls)
    .flat()
    .map(asText)
    .join('\n');
}
