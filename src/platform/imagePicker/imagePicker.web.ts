/*
 * Picks a picture through a temporary file input and answers with its contents as a data URL. Both
 * launches go through `choose`, which resolves with a picture, a cancel or an error text, so
 * callers read the outcome from the answer and need no rejection handler.
 */
import { PICKABLE_TYPES, type ImagePicker, type PickedImage } from './contract';

const readAsDataUrl = (file: File): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture cannot be read'));
    reader.readAsDataURL(file);
  });

/** The browser's file chooser; the camera's capture is the same chooser, asking for the camera. */
export class WebImagePicker implements ImagePicker {
  /**
   * Called with the data URL just before the launch resolves; not called on a cancel or an error.
   */
  constructor(private readonly onPicked: (uri: string) => void = () => {}) {}

  private choose(capture: boolean): Promise<PickedImage> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PICKABLE_TYPES.join(',');
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (answer: PickedImage) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('cancel', () => done({ didCancel: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done({ didCancel: true });
        // `accept` only filters what the chooser offers, and the user may get round it, so the
        // type is checked again.
        if (!PICKABLE_TYPES.includes(file.type)) return done({ error: 'This file is not a picture.' });
        readAsDataUrl(file).then(
          (uri) => {
            this.onPicked(uri);
            done({ uri });
          },
          (error: unknown) => done({ error: String(error) }),
        );
      });
      // The input stays in the page, hidden, until `done` removes it, whichever way the choice
      // ends.
      document.body.appendChild(input);
      input.click();
    });
  }

  launchCamera(): Promise<PickedImage> {
    return this.choose(true);
  }

  launchImageLibrary(): Promise<PickedImage> {
    return this.choose(false);
  }
}
