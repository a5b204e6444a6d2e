import type { FontFaceName, FontFaceStyle } from './types';

// On a phone each face is a font file of its own, named by its family.
export const fontFaces: Record<FontFaceName, FontFaceStyle> = {
  'OpenSans-Regular': { fontFamily: 'OpenSans-Regular' },
  'OpenSans-Semibold': { fontFamily: 'OpenSans-Semibold' },
  'OpenSans-Bold': { fontFamily: 'OpenSans-Bold' },
};
