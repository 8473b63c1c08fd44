/*
 * Starts the whole simulator in one process and returns a handle to it. startSimulator binds the
 * HTTP server first, because CognitoLocal and the World are both built with its final address,
 * then seeds the world, and only then lets the Router take requests. A later reset goes through
 * that Router, so that requests can wait for it, while close shuts the server before CognitoLocal.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CognitoLocal } from './cognito/local';
import { DEFAULT_APP_URL } from './config';
import { Router } from './server';
import { World, type Settings, type WorldOptions } from './world';

/**
 * An empty SIM_PORT gives 4010, but SIM_PORT=0 stays 0 and picks a free port, since the text "0"
 * is truthy.
 */
export const SIMULATOR_PORT = Number(process.env.SIM_PORT || 4010);

export type SimulatorOptions = {
  // 0 picks a free port.
  port?: number;
  cognitoPort?: number;
  // The app address the e-mailed links open: the app's web address, or a local build's own
  // (`npm start` gives the dev server's, where those links open the app).
  appUrl?: string;
  // Runs at the end of every reset, before any request waiting on the reset is answered.
  onReset?: (sim: Simulator) => void | Promise<void>;
} & WorldOptions &
  Partial<Settings>;

export type Simulator = {
  url: string;
  cognitoLocalUrl: string;
  world: World;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export async function startSimulator(options: number | SimulatorOptions = {}): Promise<Simulator> {
  const opts = typeof options === 'number' ? { port: options } : options;
  let router: Router | null = null;
  const server: Server = createServer((req, res) => {
    if (router) return router.handle(req, res);
    res.writeHead(503, { 'content-type': 'application/json' }).end('{"error":"starting"}');
  });
  await new Promise<void>((ok, fail) => {
    // A port already in use is reported as an error event, not a throw, so it is turned into a
    // rejection here.
    server.once('error', fail);
    server.listen(opts.port ?? SIMULATOR_PORT, '127.0.0.1', ok);
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const local = new CognitoLocal(
    opts.cognitoPort ?? Number(process.env.COGNITO_LOCAL_PORT || 0),
    `${url}/cognito-idp`,
  );
  const settings: Partial<Settings> = {};
  for (const key of ['payoutDelayMs', 'clearingDelayMs', 'idTokenValidityMs'] as const) {
    // An option given as undefined is left out, not passed on as an explicit undefined.
    if (opts[key] !== undefined) settings[key] = opts[key];
  }
  const world = new World(local, url, opts.appUrl ?? DEFAULT_APP_URL, settings, {
    passwordFile: opts.passwordFile,
    onEmail: opts.onEmail,
  });
  const close = async () => {
    // close() waits for connections still in use, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((ok) => server.close(() => ok()));
    await local.dispose();
  };
  try {
    // This first seeding bypasses the Router, so onReset does not run for it.
    await world.reset();
  } catch (error) {
    await close();
    throw error;
  }
  const sim: Simulator = {
    url,
    cognitoLocalUrl: local.url,
    world,
    reset: () => ready.reset(),
    close,
  };
  const ready = new Router(world, () => opts.onReset?.(sim));
  router = ready;
  return sim;
}

export type { Email, Employee } from './world';
export { employeeView } from './control';
export { schemas } from './graphql/schemas';
