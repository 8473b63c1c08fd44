import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// An error as the AWS JSON 1.1 protocol carries it: the code in `__type` and in a header.
export class AwsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function sendAws(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
) {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amzn-requestid': randomUUID(),
    ...extra,
  });
  res.end(JSON.stringify(body));
}

// A header carries printable ASCII only, and an error message can quote the request (a client
// id, a flow name): anything else in it is percent-encoded. The body keeps the text as it is.
export function headerText(text: string): string {
  return text.replace(/[^\x20-\x7e]+/g, (run) =>
    Array.from(
      Buffer.from(run, 'utf8'),
      (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
    ).join(''),
  );
}

export function sendAwsError(res: ServerResponse, error: AwsError) {
  sendAws(
    res,
    error.status,
    { __type: error.code, message: error.message },
    {
      'x-amzn-errortype': headerText(`${error.code}:`),
      'x-amzn-errormessage': headerText(error.message),
    },
  );
}

// The target operation of an AWS JSON request: "AWSCognitoIdentityService.GetId" gives "GetId".
export function targetOf(header: string | string[] | undefined, service: string): string | null {
  if (typeof header !== 'string') return null;
  const [prefix, operation] = header.split('.');
  return prefix === service && operation ? operation : null;
}
