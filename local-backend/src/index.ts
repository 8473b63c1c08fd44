import { createServer, type Server } from 'node:http';

export const SIMULATOR_PORT = 4010;

export type Simulator = { url: string; close(): Promise<void> };

// Minimal placeholder: answers CORS preflights and 404 for everything else.
export async function startSimulator(port = SIMULATOR_PORT): Promise<Simulator> {
  const server: Server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
    res.setHeader('access-control-allow-headers', 'authorization, x-api-key, content-type');
    res.writeHead(req.method === 'OPTIONS' ? 204 : 404).end();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
