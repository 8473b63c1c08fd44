// The simulator on its own: `npx tsx local-backend/src/main.ts` (port from SIM_PORT, default 4010).
import { PASSWORD_FILE, printDemo, printMail } from './demo';
import { startSimulator } from './index';

async function main() {
  const sim = await startSimulator({
    onReset: (s) => printDemo(s, true),
    onEmail: printMail,
    passwordFile: PASSWORD_FILE,
  });
  await printDemo(sim);
  const stop = async () => {
    await sim.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
