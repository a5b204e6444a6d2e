import type { FontFaceRequest, FontLoader } from './contract';

/** Loads at once and remembers what was asked for. */
export class MemoryFontLoader implements FontLoader {
  readonly requested: FontFaceRequest[] = [];

  async load(faces: readonly FontFaceRequest[]): Promise<void> {
    this.requested.push(...faces);
  }
}
