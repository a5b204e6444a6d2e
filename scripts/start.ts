// `npm start`: builds the web app and serves it on loopback, then prints the address to open.
import { build, preview } from 'vite';

const port = Number(process.env.PORT ?? 8080);

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nThe app is running. Open ${address}\n(Ctrl-C stops it.)`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
