import type { PicturePath } from '../../src/app/images/catalogue';
import { drawings } from './drawings';
import { picturePaths, renderPixels, staleFiles } from './render';

// Pictures the kit draws tinted; a tint recolours every pixel, so these must be one colour.
const TINTED: PicturePath[] = [
  'general/left-bold',
  'general/left',
  'general/cross-out',
  'general/closeButton',
  'general/error-2-filled',
  'general/right',
  'general/checkmark',
];

/** How far the picture's colours stray from one another, per channel (0 to 255). */
const colourSpread = (pixels: Uint8Array): number => {
  const low = [255, 255, 255];
  const high = [0, 0, 0];
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3]!;
    // Faint edge pixels lose precision to premultiplied alpha; the solid ones show the colour.
    if (alpha < 128) continue;
    for (let c = 0; c < 3; c++) {
      const value = Math.round((pixels[i + c]! * 255) / alpha);
      low[c] = Math.min(low[c]!, value);
      high[c] = Math.max(high[c]!, value);
    }
  }
  return Math.max(...high.map((value, c) => value - low[c]!));
};

describe('picture files', () => {
  it('are exactly what the drawings rasterise to', () => {
    expect(staleFiles()).toEqual([]);
  });

  it('have a drawing for every picture of the catalogue', () => {
    expect(Object.keys(drawings).sort()).toEqual(picturePaths().sort());
  });

  it('are one colour wherever the drawing says so, tinted pictures included', () => {
    const singleColour = picturePaths().filter((path) => drawings[path].singleColour);
    expect(singleColour).toEqual(expect.arrayContaining(TINTED));
    // Overlapping strokes round a few levels apart; a second colour would be far more.
    const several = singleColour.filter((path) => colourSpread(renderPixels(path)) > 6);
    expect(several).toEqual([]);
  });
});
