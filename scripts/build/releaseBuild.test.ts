// @vitest-environment node
// A release build as CI would make one: no source maps (they carry the sources), every asset
// precompressed for the front door.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv, promisify } from 'node:util';
import { gunzipSync } from 'node:zlib';

const run = promisify(execFile);
let outDir: string;
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('has no source maps and carries a gzip and a brotli copy of its bundle', async () => {
  outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  // The development keys stand in for a release's own, which CI supplies the same way.
  const keys = parseEnv(readFileSync('.env.development', 'utf8'));
  // Its own output folder: it need not wait for another build of the checkout, which the CLI's lock
  // would refuse (a developer's build beside the test run).
  const args = ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'];
  await run('npx', args, {
    env: { ...process.env, ...keys, CONFIG_ENV: 'release' },
  });
  const assets = readdirSync(join(outDir, 'assets'));
  expect(assets.filter((name) => name.endsWith('.map'))).toEqual([]);
  const bundle = assets.find((name) => /^index-.*\.js$/.test(name)) ?? '';
  const code = readFileSync(join(outDir, 'assets', bundle));
  expect(code.toString('utf8')).not.toContain('sourceMappingURL');
  expect(assets).toEqual(expect.arrayContaining([`${bundle}.gz`, `${bundle}.br`]));
  expect(gunzipSync(readFileSync(join(outDir, 'assets', `${bundle}.gz`)))).toEqual(code);
}, 120_000);
