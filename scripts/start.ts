// `npm start`: starts the local stand-ins (devstack/), builds the web app against them, and serves
// it from the devstack's HTTPS front door, whose address it prints. Ctrl-C stops everything.
import { build } from 'vite';
import { configFromEnv, withDevelopmentEnv } from '../devstack/config';
import { startDevstackOrExplain } from '../devstack/index';
import { logReadKeyLine } from '../devstack/settings';

// The app and the stand-ins share the development keys; the process environment wins over the file.
const env = withDevelopmentEnv();
const config = configFromEnv(env);
const devstack = await startDevstackOrExplain(config);

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  await devstack.stop();
  process.exit(code);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

// The build points at the front door where it really listens, even on a port moved by the environment.
const frontDoor = devstack.services.frontDoor?.url ?? '';
const configured = /^(https|wss):\/\/127\.0\.0\.1:8443/;
for (const [key, value] of Object.entries(env))
  if (key.startsWith('CONFIG_') && value && configured.test(value) && process.env[key] === undefined)
    process.env[key] = value.replace(
      configured,
      (_, scheme: string) => `${scheme}://${new URL(frontDoor).host}`,
    );

/** Where a person writes as a customer to the shared inbox (the key changes with every start). */
function customerPageLine(): string {
  const page = (devstack.services.messenger as { customerPage?: string } | undefined)?.customerPage;
  return page ? `\nWrite as a customer at ${frontDoor}/messenger${page}` : '';
}

try {
  // The front door serves what this writes to dist/ from now on.
  await build({ logLevel: 'warn' });
  console.log('\nLocal services:');
  for (const service of Object.values(devstack.services))
    console.log(`  ${service.name.padEnd(16)} ${service.url}`);
  console.log(
    `\nThe app is running. Open ${frontDoor}/ and accept the development certificate once.` +
      '\nSign in as avery.lindqvist@harborlane.example / devstack-avery (more users in devstack/README.md).' +
      customerPageLine() +
      `\n${logReadKeyLine(config.dataDir)}` +
      '\n(Ctrl-C stops it.)',
  );
} catch (error) {
  console.error(error);
  await stop(1);
}
