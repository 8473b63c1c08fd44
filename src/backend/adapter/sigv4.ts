import { getHashedPayload, signRequest } from '@aws-amplify/core/internals/aws-client-utils';

export type AwsCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
};

// SigV4 with the signer Amplify already ships (its own API clients sign with it), so the app
// carries no second one. Header names go in lowercase, as that signer expects; the transport
// sends the host itself and refuses to be given one.
export function signedHeaders(
  request: { endpoint: string; region: string; service: string; credentials: AwsCredentials },
  headers: Record<string, string>,
  body: string,
): Record<string, string> {
  const lower: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lower[name.toLowerCase()] = value;
  lower['x-amz-content-sha256'] = getHashedPayload(body);
  const signed = signRequest(
    { url: new URL(request.endpoint), method: 'POST', headers: lower, body },
    {
      credentials: request.credentials,
      signingRegion: request.region,
      signingService: request.service,
    },
  );
  const { host: _host, ...rest } = signed.headers;
  return rest;
}
