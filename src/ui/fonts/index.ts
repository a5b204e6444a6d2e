import { fontFaces } from './fontFaces';
import type { FontFaceName, FontFaceStyle } from './types';

export type { FontFaceName, FontFaceStyle } from './types';
export { fontFaces };

/** The family of the older kit's texts; their weight comes from `fontWeight`. */
export const OPEN_SANS = 'Open Sans';

/** The style that draws a text in one of the carried faces. */
export const fontFace = (name: FontFaceName): FontFaceStyle => fontFaces[name];

/** The weights loaded before the first screen draws (regular, semibold, bold). */
export const STARTUP_FONT_WEIGHTS = ['400', '600', '700'] as const;
