import type { ImagePicker, PickedImage } from './contract';

/** Answers each launch with the next of `answers` (a cancel when none is left); records the launches. */
export class MemoryImagePicker implements ImagePicker {
  answers: PickedImage[] = [];
  readonly launches: ('camera' | 'library')[] = [];

  private next(kind: 'camera' | 'library'): Promise<PickedImage> {
    this.launches.push(kind);
    return Promise.resolve(this.answers.shift() ?? { didCancel: true });
  }

  launchCamera(): Promise<PickedImage> {
    return this.next('camera');
  }

  launchImageLibrary(): Promise<PickedImage> {
    return this.next('library');
  }
}
