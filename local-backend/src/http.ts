import type { IncomingMessage, ServerResponse } from 'node:http';

import { MAX_BODY_BYTES } from './config';

export class BodyTooLarge extends Error {}

const DRAIN_LIMIT = 16;

// Reads the whole body. An oversized one is read to its end and dropped (so the client gets the
// 413 rather than a reset connection), unless it goes on far past the limit.
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT * limit) {
        fail(new BodyTooLarge('body too large'));
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (size > limit) fail(new BodyTooLarge('body too large'));
      else if (!settled) {
        settled = true;
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', fail);
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain') {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': `${type}; charset=utf-8` });
  res.end(text);
}

// The web app runs on another loopback port (or under a *.localhost name over https).
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9.-]+\.localhost)(:\d+)?$/i;
const ALLOWED_HEADER =
  /^(authorization|x-api-key|content-type|cache-control|x-amz-[a-z0-9-]+|amz-sdk-[a-z0-9-]+)$/i;

export function isLocalOrigin(origin: string | undefined): boolean {
  return !!origin && LOCAL_ORIGIN.test(origin);
}

// Adds CORS headers for loopback origins; answers preflights. Returns true when the request
// was a preflight and has been answered.
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  const allowed = isLocalOrigin(origin);
  if (allowed) {
    res.setHeader('access-control-allow-origin', origin!);
    res.setHeader('vary', 'origin');
    res.setHeader(
      'access-control-expose-headers',
      'x-amzn-requestid, x-amzn-errortype, x-amzn-errormessage, date',
    );
  }
  if (req.method !== 'OPTIONS') return false;
  if (allowed) {
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => ALLOWED_HEADER.test(h));
    res.setHeader(
      'access-control-allow-headers',
      ['authorization', 'x-api-key', 'content-type', ...asked].join(', '),
    );
    res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('access-control-max-age', '600');
  }
  res.writeHead(allowed ? 204 : 403).end();
  return true;
}

export function parseJson(body: Buffer): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
