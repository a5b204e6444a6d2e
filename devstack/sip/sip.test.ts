// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSeedUsers, renderConfig, startSipProxy } from './index';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sip-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('Kamailio service', () => {
  it('starts on free ports, answers JSON-RPC, and leaves no process behind when stopped', async () => {
    const proxy = await startSipProxy({ dataDir: dir, seedFromFile: false });
    await proxy.seedUsers([{ guid: 'g-1', password: 'p', extension: '150' }]);
    expect(await proxy.rpc('htable.get', ['extensions', '150'])).toMatchObject({ item: { value: 'g-1' } });
    expect(await proxy.registrations('g-1')).toEqual([]);
    await proxy.stop();
    expect(() => execFileSync('kill', ['-0', String(proxy.pid)], { stdio: 'ignore' })).toThrow();
  });

  it('seeds only users with a SIP device, and refuses a file that is not a list', () => {
    const file = join(dir, 'users.json');
    writeFileSync(
      file,
      JSON.stringify([
        { id: 1, extension: 101, sipDevice: { guid: 'a', password: 'x' } },
        { id: 2, extension: 102 },
        { id: 3, sipDevice: { guid: 7, password: 'x' } },
      ]),
    );
    expect(readSeedUsers(file)).toEqual([{ guid: 'a', password: 'x', extension: '101' }]);
    writeFileSync(file, '{}');
    expect(() => readSeedUsers(file)).toThrow('expected an array');
  });

  it('renders the template and refuses a value that would break out of its string', () => {
    expect(renderConfig('listen=tcp:127.0.0.1:{{PORT}}', { PORT: '5' })).toBe('listen=tcp:127.0.0.1:5');
    expect(() => renderConfig('{{X}}', { X: 'a"\nloadmodule "evil.so"' })).toThrow('unsafe value');
    expect(() => renderConfig('{{MISSING}}', {})).toThrow('no value for MISSING');
  });
});
