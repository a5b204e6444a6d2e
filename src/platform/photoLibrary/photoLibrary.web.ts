import { KEPT_PHOTOS, PHOTO_LIBRARY_KEY, type PhotoLibrary } from './contract';

/**
 * No browser lists a camera roll: the web keeps the pictures picked or taken before on the device,
 * newest ten, as data addresses (they outlive the page, unlike object addresses).
 */
export class WebPhotoLibrary implements PhotoLibrary {
  private read(): string[] {
    try {
      const kept: unknown = JSON.parse(window.localStorage.getItem(PHOTO_LIBRARY_KEY) ?? '[]');
      return Array.isArray(kept)
        ? kept.filter((uri): uri is string => typeof uri === 'string' && uri.startsWith('data:image/'))
        : [];
    } catch {
      return [];
    }
  }

  async newestPhotos(count: number): Promise<string[]> {
    return this.read().slice(0, count);
  }

  remember(uri: string): void {
    if (!uri.startsWith('data:image/')) return;
    let kept = [uri, ...this.read().filter((other) => other !== uri)].slice(0, KEPT_PHOTOS);
    // A full storage drops the oldest pictures until the newest fits.
    while (kept.length) {
      try {
        window.localStorage.setItem(PHOTO_LIBRARY_KEY, JSON.stringify(kept));
        return;
      } catch {
        kept = kept.slice(0, -1);
      }
    }
  }
}
