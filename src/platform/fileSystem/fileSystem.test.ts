/*
 * Runs one set of expectations against both the browser and the in-memory storage, so that tests
 * using the latter can rely on the same behaviour. A second group covers what only the browser
 * storage does: files outside the temporary directory outlive the page through IndexedDB. There,
 * separate `WebFileSystem` objects over one shared database play successive pages.
 */
import { IDBFactory } from 'fake-indexeddb';
import { bytesToBase64 } from '../base64';
import { FileNotFoundError } from './contract';
import type { FileSystem } from './contract';
import { MemoryFileSystem } from './fileSystem.memory';
import { WebFileSystem } from './fileSystem.web';

// Each call makes an empty storage with its own database, so no file leaks between tests.
describe.each([
  ['web', () => new WebFileSystem(() => new IDBFactory())],
  ['memory', () => new MemoryFileSystem()],
] as const)('%s file system', (_name, make: () => FileSystem) => {
  const path = '/tmp/tmp-voicemail-1.wav';

  it('writes base64 files, hands out an address while they exist, and removes them', async () => {
    const files = make();
    await files.writeFile(path, bytesToBase64(new TextEncoder().encode('RIFF....WAVE')), 'base64');
    expect(await files.exists(path)).toBe(true);
    expect(await files.playableUrl(path)).toMatch(/^(blob|memory):/);
    await files.unlink(path);
    await files.unlink(path); // already gone: not an error
    expect(await files.exists(path)).toBe(false);
    await expect(files.playableUrl(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses text that is not base64 and writes nothing', async () => {
    const files = make();
    // Both implementations decode the text before storing anything, so a refusal leaves no partial
    // file.
    await expect(files.writeFile(path, 'not base64 at all!', 'base64')).rejects.toThrow();
    expect(await files.exists(path)).toBe(false);
  });
});

describe('web file system on the device', () => {
  const greeting = '/recordings/101-voicemail-custom.mp4';
  const bytes = bytesToBase64(new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));

  it('keeps files outside the temporary directory for the next page, and reads them back as base64', async () => {
    const device = new IDBFactory();
    // Every call starts with an empty in-memory map; only `device` carries files from one page to
    // the next.
    const page = (): FileSystem => new WebFileSystem(() => device);
    await page().writeFile(greeting, bytes, 'base64');
    await page().writeFile('/tmp/voicemail-1.wav', bytes, 'base64');
    const nextPage = page();
    expect(await nextPage.readFile(greeting, 'base64')).toBe(bytes);
    // Paths under `/tmp/` are held in the first page's map alone and never reach the database.
    expect(await nextPage.exists('/tmp/voicemail-1.wav')).toBe(false);
    await nextPage.unlink(greeting);
    // A third page asks, so the answer comes from the database and not from the map `nextPage` has
    // just cleared.
    expect(await page().exists(greeting)).toBe(false);
    await expect(nextPage.readFile(greeting, 'base64')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
