// `npm start`: the backend simulator and the web app pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startSimulator } from '../local-backend/src';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const sim = await startSimulator();
  console.log(`Backend simulator on ${sim.url}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  });
  console.log(`The app: http://localhost:${WEB_PORT} (a phone-sized window is the intended view)`);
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
