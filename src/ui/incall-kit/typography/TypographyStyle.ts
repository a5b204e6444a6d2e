/*
 * Builds the table of text looks that `Typography` layers, and derives the type of the variant
 * names from its keys. Base, modifiers and variants share one table, so the modifiers have to be
 * told apart by name.
 */
import { StyleSheet } from 'react-native';
import { fontFace, type FontFaceName } from '../../fonts';
import { Palette } from '../palette';

const variant = (face: FontFaceName, fontSize: number, lineHeight: number) => ({
  ...fontFace(face),
  fontSize,
  lineHeight,
});

/** The looks of the in-call kit's texts: the shared base, two modifiers and the named variants. */
export const TypographyStyle = StyleSheet.create({
  _default: { color: Palette.labelExtraDark, textAlign: 'left', flex: 1 },
  semiTransparent: { opacity: 0.5 },
  error: { color: Palette.error },

  title: variant('OpenSans-Bold', 16, 32),
  groupLabel: variant('OpenSans-Bold', 18, 24),
  tab: variant('OpenSans-Regular', 14, 24),
  keypadSmall: variant('OpenSans-Regular', 30, 42),
  keypadBig: variant('OpenSans-Regular', 36, 42),
  dialpadInput: variant('OpenSans-Regular', 30, 42),
  inputLarge: variant('OpenSans-Regular', 16, 22),
  inputMedium: variant('OpenSans-Semibold', 14, 22),
  inputSmall: variant('OpenSans-Regular', 12, 20),
  inputExtraSmall: variant('OpenSans-Regular', 10, 20),
  inputExtraLarge: variant('OpenSans-Bold', 28, 38),
  button: variant('OpenSans-Bold', 16, 22),
});

/**
 * Lists the same names as `MODIFIERS` in Typography.tsx, and the two must change together: a
 * modifier left out here would be accepted by the type as a variant.
 */
type Modifier = '_default' | 'semiTransparent' | 'error';
export type TypographyVariant = Exclude<keyof typeof TypographyStyle, Modifier>;
