import { base64ToBytes } from '../base64';
import { FileNotFoundError } from './contract';
import type { FileSystem } from './contract';

/** Keeps every file as its base64 text; tests read `files` and can make writes fail. */
export class MemoryFileSystem implements FileSystem {
  readonly temporaryDirectory = '/memory/tmp';
  readonly files = new Map<string, string>();
  failWrites = false;

  async writeFile(path: string, contents: string): Promise<void> {
    if (this.failWrites) throw new Error(`Cannot write ${path}`);
    base64ToBytes(contents); // refuses what is not base64, as the phone's does
    this.files.set(path, contents);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readFile(path: string): Promise<string> {
    const contents = this.files.get(path);
    if (contents === undefined) throw new FileNotFoundError(path);
    return contents;
  }

  async unlink(path: string): Promise<void> {
    this.files.delete(path);
  }

  async playableUrl(path: string): Promise<string> {
    if (!this.files.has(path)) throw new FileNotFoundError(path);
    return `memory:${path}`;
  }
}
