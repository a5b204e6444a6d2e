// The faces themselves are declared by the web entry's style sheets (@fontsource/open-sans).
import type { FontFaceRequest, FontLoader } from './contract';

export class WebFontLoader implements FontLoader {
  async load(faces: readonly FontFaceRequest[], timeoutMs: number): Promise<void> {
    const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fontSet) return;
    // The faces swap in when ready; asking for them also starts their downloads at once.
    const ready = Promise.all(
      faces.map(({ family, weight }) => fontSet.load(`${weight} 16px "${family}"`)),
    ).then(
      () => undefined,
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    await Promise.race([ready, late]);
    clearTimeout(timer);
  }
}
