// `npm run devstack`: starts every stand-in and stops them all on Ctrl-C.
import { configFromEnv, withDevelopmentEnv } from './config';
import { startDevstackOrExplain } from './index';
import { logReadKeyLine } from './settings';

const config = configFromEnv(withDevelopmentEnv());
const devstack = await startDevstackOrExplain(config);
for (const service of Object.values(devstack.services))
  console.log(`${service.name.padEnd(16)} ${service.url}`);
const frontDoor = devstack.services.frontDoor;
if (frontDoor) console.log(`\nOpen ${frontDoor.url}/ (accept the development certificate once).`);
console.log(logReadKeyLine(config.dataDir));
console.log('Devstack is running (Ctrl-C stops it).');

/**
 * Shared by both signals: a second Ctrl-C during shutdown returns at once instead of stopping the
 * services twice.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  // Awaited before the exit, because `process.exit` would cut off any shutdown work still pending.
  await devstack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
