// The static server of the browser-test run, which shares its process with the simulator:
// a bad request gets an answer and the server stays up.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../../scripts/staticServer';

let dir: string;
let server: Server;

// Sent as written: fetch would tidy the path first.
function get(
  path: string,
): Promise<{ status: number; type?: string; referrer?: string; body: string }> {
  // The system picks the port at listen time, so it is read from the server's address on each
  // call; this works only once beforeAll has finished.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          type: res.headers['content-type'],
          referrer: res.headers['referrer-policy'] as string | undefined,
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-static-'));
  mkdirSync(join(dir, 'dist'));
  // This sibling's name begins with the root's own name, so a check that a path merely starts with
  // the text of "dist" would let it through. The 403 case below aims at exactly that.
  mkdirSync(join(dir, 'dist-private'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'dist', 'main.js'), 'run()');
  writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'secret');
  // Port 0 asks the system for any free port.
  server = await serveStatic(join(dir, 'dist'), 0);
});
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

it('serves files, and the app for any other path', async () => {
  expect(await get('/main.js')).toMatchObject({
    status: 200,
    type: expect.stringMatching(/^text\/javascript/),
    body: 'run()',
  });
  // No file matches this path, so index.html answers with 200, query string and all.
  expect(await get('/app/deep/link?x=1')).toMatchObject({ status: 200, body: '<p>app</p>' });
  expect(await get('/')).toMatchObject({ status: 200, body: '<p>app</p>' });
});

it.each(['/main.js', '/app/login?username=a&password=Temp-1&company=acme'])(
  'asks the browser to send no referrer from %s',
  async (path) => {
    expect((await get(path)).referrer).toBe('no-referrer');
  },
);

// The first path ends in "%A", one hex digit where an escape needs two, so it cannot be decoded.
// In the last, "%2F" becomes a slash only on decoding, so the path leaves the root only after that
// step.
it.each([
  ['a broken escape', '/%E0%A4%A', 400],
  ['a lone percent sign', '/%', 400],
  ['a null byte', '/main.js%00.html', 400],
  ['an address that does not parse', 'http://[bad', 400],
  ['a way into a folder beside the root', '/..%2Fdist-private%2Fsecret.txt', 403],
])('answers %s and stays up', async (_name, path, status) => {
  const answer = await get(path);
  expect(answer.status).toBe(status);
  expect(answer.body).not.toContain('secret');
  // An ordinary request afterwards shows that the bad one did not end the process.
  expect((await get('/main.js')).status).toBe(200);
});
