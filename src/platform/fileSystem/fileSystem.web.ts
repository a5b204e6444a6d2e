import { base64ToBytes } from '../base64';
import { FileNotFoundError, mediaTypeOf } from './contract';
import type { FileSystem } from './contract';

/**
 * A browser page has no file storage of its own: files live as Blobs for the page's life, and a
 * media element loads one through a Blob URL.
 */
export class WebFileSystem implements FileSystem {
  readonly temporaryDirectory = '/tmp';
  private readonly files = new Map<string, Blob>();

  async writeFile(path: string, contents: string): Promise<void> {
    const bytes = base64ToBytes(contents);
    this.files.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) }));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async unlink(path: string): Promise<void> {
    this.files.delete(path);
  }

  async playableUrl(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) throw new FileNotFoundError(path);
    return URL.createObjectURL(file);
  }
}
