// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePortForLaterBind } from '../lib/ports';
import { readSeedUsers, renderConfig, startSipProxy } from './index';

/**
 * Starts real proxies to check seeding, shutdown and the choice of ports, and calls the seed
 * reader and the template renderer directly. Each test has a temporary directory of its own, so no
 * data carries over from one to the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sip-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('Kamailio service', () => {
  it('starts on free ports, answers JSON-RPC, and leaves no process behind when stopped', async () => {
    const proxy = await startSipProxy({ dataDir: dir, seedFromFile: false });
    // The name is the quoted display part of the From its calls carry: it cannot break out of it.
    await proxy.seedUsers([{ guid: 'g-1', password: 'p', extension: '150', name: 'Ann "Q" Lee\r\n' }]);
    // Seeding fills three tables: extension to guid, guid to extension, and guid to name. The name
    // loses its quotes and line break: Ann "Q" Lee becomes Ann Q Lee.
    expect(await proxy.rpc('htable.get', ['extensions', '150'])).toMatchObject({ item: { value: 'g-1' } });
    expect(await proxy.rpc('htable.get', ['presentedAs', 'g-1'])).toMatchObject({ item: { value: '150' } });
    expect(await proxy.rpc('htable.get', ['presentedName', 'g-1'])).toMatchObject({
      item: { value: 'Ann Q Lee' },
    });
    // A seeded user is known but not registered.
    expect(await proxy.registrations('g-1')).toEqual([]);
    await proxy.stop();
    // Signal 0 only asks whether the process exists; kill then exits non-zero for one that is
    // gone, and execFileSync throws.
    expect(() => execFileSync('kill', ['-0', String(proxy.pid)], { stdio: 'ignore' })).toThrow();
  });

  it('picks other ports when one it picked is taken before Kamailio binds it, but never moves given ones', async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const taken = (holder.address() as { port: number }).port;
    try {
      // Another run's listener lands on the first port picked for the wss listener.
      let picks = 0;
      // Only the second pick returns the taken port. The count runs on, so the retry and the later
      // start get free ones.
      const pickPort = (picked: readonly number[]) =>
        ++picks === 2 ? Promise.resolve(taken) : freePortForLaterBind(picked);
      const proxy = await startSipProxy({ dataDir: dir, seedFromFile: false, pickPort });
      // Two attempts of four picks each: ws, wss, RPC and the media relay's control port.
      expect(picks).toBe(8);
      expect([proxy.wsPort, proxy.wssPort]).not.toContain(taken);
      expect(await proxy.rpc('core.version')).toEqual(expect.any(String));
      await proxy.stop();

      // Picks made here are free, so the failure can only come from the given wssPort, which is
      // reported instead of replaced.
      await expect(
        startSipProxy({ dataDir: dir, seedFromFile: false, wssPort: taken, pickPort }),
      ).rejects.toMatchObject({
        code: 'EADDRINUSE',
        port: taken,
      });
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });

  it('seeds only users with a SIP device, and refuses a file that is not a list', () => {
    const file = join(dir, 'users.json');
    writeFileSync(
      file,
      JSON.stringify([
        { id: 1, extension: 101, firstName: 'Ann', lastName: 'Lee', sipDevice: { guid: 'a', password: 'x' } },
        { id: 2, extension: 102 },
        { id: 3, sipDevice: { guid: 7, password: 'x' } },
      ]),
    );
    // Only the first entry passes, its numeric extension turned into a string. The second has no
    // sipDevice; the third has a numeric guid and no extension.
    expect(readSeedUsers(file)).toEqual([{ guid: 'a', password: 'x', extension: '101', name: 'Ann Lee' }]);
    // Valid JSON, so it is the shape that is refused and not the syntax.
    writeFileSync(file, '{}');
    expect(() => readSeedUsers(file)).toThrow('expected an array');
  });

  it('renders the template and refuses a value that would break out of its string', () => {
    expect(renderConfig('listen=tcp:127.0.0.1:{{PORT}}', { PORT: '5' })).toBe('listen=tcp:127.0.0.1:5');
    // The quote would close the string and the line break would start a directive of its own.
    expect(() => renderConfig('{{X}}', { X: 'a"\nloadmodule "evil.so"' })).toThrow('unsafe value');
    expect(() => renderConfig('{{MISSING}}', {})).toThrow('no value for MISSING');
  });
});
