// `npm start`: the backend simulator and the web app pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startSimulator } from '../local-backend/src';
import { PASSWORD_FILE, printDemo, printMail } from '../local-backend/src/demo';
import { localBuildEnv } from './localBuild';

const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function main() {
  // The dev server's own address: the printed links open the app there.
  const appOrigin = `http://127.0.0.1:${WEB_PORT}`;
  const sim = await startSimulator({
    appUrl: appOrigin,
    onReset: (s) => printDemo(s, true),
    // Each e-mail a user waits on ("Check your email") is printed as it is sent.
    onEmail: printMail,
    passwordFile: PASSWORD_FILE,
  });
  await printDemo(sim);
  const appEnv = {
    ...localBuildEnv(sim.url, appOrigin),
    // The provider's stand-in lies under the dev server's address here.
    EXPO_PUBLIC_BANK_POPUP_URLS: `${appOrigin}/provider/terms,${appOrigin}/provider/privacy`,
  };
  // --clear: Metro's cache does not key on the EXPO_PUBLIC_* values, and SIM_PORT or WEB_PORT
  // may differ from the last run.
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--localhost', '--port', String(WEB_PORT), '--clear'],
    {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...appEnv, ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
    },
  );
  console.log(
    `\nThe app: ${appOrigin} (a phone-sized window is the intended view). A demo link above` +
      ' opens it as that employee.\n',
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
