/** Font weights by name, as the text styles take them. */
export const fontWeights = Object.freeze({
  extraLight: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
  extraBlack: '950',
} as const);
