import { bytesToBase64 } from '../base64';
import { FileNotFoundError } from './contract';
import type { FileSystem } from './contract';
import { MemoryFileSystem } from './fileSystem.memory';
import { WebFileSystem } from './fileSystem.web';

describe.each([
  ['web', () => new WebFileSystem()],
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
    await expect(files.writeFile(path, 'not base64 at all!', 'base64')).rejects.toThrow();
    expect(await files.exists(path)).toBe(false);
  });
});
