// The simulator on its own: `npx tsx local-backend/src/main.ts` (port from SIM_PORT, default 4010).
import { demoEntries, demoText } from './demo';
import { startSimulator } from './index';

async function main() {
  const sim = await startSimulator();
  console.log(demoText(sim, await demoEntries(sim)));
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
