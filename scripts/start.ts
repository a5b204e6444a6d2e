// `npm start`: starts the local stand-ins (devstack/), builds the web app against them, serves it
// on loopback, and prints the addresses to open. Ctrl-C stops everything.
import { build, preview } from 'vite';
import { configFromEnv, withDevelopmentEnv } from '../devstack/config';
import { startDevstack } from '../devstack/index';

const port = Number(process.env.PORT ?? 8080);

// The app and the stand-ins share the development keys; the process environment wins over the file.
const env = withDevelopmentEnv();
const devstack = await startDevstack(configFromEnv(env));

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  await devstack.stop();
  process.exit(code);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

try {
  // The build points at the stand-ins where they really listen, even on ports moved by the environment.
  const collector = devstack.services.logCollector;
  if (collector) process.env.CONFIG_LOGGER_URL ??= `${collector.url}/logs`;
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log('\nLocal services:');
  for (const service of Object.values(devstack.services))
    console.log(`  ${service.name.padEnd(16)} ${service.url}`);
  console.log(`\nThe app is running. Open ${address}\n(Ctrl-C stops it.)`);
} catch (error) {
  console.error(error);
  await stop(1);
}
