// `npm start`: the backend simulator and the web app pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startSimulator } from '../local-backend/src';
import { DISCOVERY } from '../local-backend/src/config';
import { printDemo } from '../local-backend/src/demo';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const sim = await startSimulator({ onReset: (s) => printDemo(s, true) });
  await printDemo(sim);
  // The app reaches the simulator through its settings; fill the ones the run depends on.
  const appEnv: Record<string, string> = {
    EXPO_PUBLIC_DISCOVERY_GRAPHQL_ENDPOINT: `${sim.url}/discovery/graphql`,
    EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT: `${sim.url}/cognito-idp`,
    EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT: `${sim.url}/cognito-identity`,
    EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${sim.url}/analytics`,
    EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY: DISCOVERY.apiKey,
  };
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...appEnv, ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  console.log(
    `\nThe app: http://localhost:${WEB_PORT} (a phone-sized window is the intended view)\n`,
  );
  const stop = async () => {
    expo.kill('SIGINT');
    await sim.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await sim.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
