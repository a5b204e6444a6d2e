import { KEPT_PHOTOS, type PhotoLibrary } from './contract';

/** A camera roll in memory: `photos` newest first; `failNext` makes the next listing fail. */
export class MemoryPhotoLibrary implements PhotoLibrary {
  photos: string[] = [];
  failNext = false;

  async newestPhotos(count: number): Promise<string[]> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('The camera roll cannot be read');
    }
    return this.photos.slice(0, count);
  }

  remember(uri: string): void {
    this.photos = [uri, ...this.photos.filter((other) => other !== uri)].slice(0, KEPT_PHOTOS);
  }
}
