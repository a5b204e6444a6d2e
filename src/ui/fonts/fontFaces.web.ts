import type { FontFaceName, FontFaceStyle } from './types';

// On the web the three faces are one family, bundled from @fontsource/open-sans, told apart by weight.
const FAMILY = 'Open Sans';

export const fontFaces: Record<FontFaceName, FontFaceStyle> = {
  'OpenSans-Regular': { fontFamily: FAMILY, fontWeight: '400' },
  'OpenSans-Semibold': { fontFamily: FAMILY, fontWeight: '600' },
  'OpenSans-Bold': { fontFamily: FAMILY, fontWeight: '700' },
};
