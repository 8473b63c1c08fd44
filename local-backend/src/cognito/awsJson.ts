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

export function sendAwsError(res: ServerResponse, error: AwsError) {
  sendAws(
    res,
    error.status,
    { __type: error.code, message: error.message },
    { 'x-amzn-errortype': `${error.code}:`, 'x-amzn-errormessage': error.message },
  );
}

// The target operation of an AWS JSON request: "AWSCognitoIdentityService.GetId" gives "GetId".
export function targetOf(header: string | string[] | undefined, service: string): string | null {
  if (typeof header !== 'string') return null;
  const [prefix, operation] = header.split('.');
  return prefix === service && operation ? operation : null;
}
