import { colors } from './colors';

/**
 * The colour of each role of the in-call kit. One fixed set: unlike the older screens' theme it does
 * not follow the system's light or dark appearance.
 */
export const Palette = Object.freeze({
  primary: colors.electricBlue,
  secondary: colors.navyBlue,
  secondaryAccent: colors.dullBlue,
  secondaryDark1: colors.deepBlue,
  secondaryLight1: colors.opaqueBlue,
  tertiary: colors.denimBlue,
  backgroundPrimary: colors.offWhite,
  backgroundSecondary: colors.white,
  backgroundAccent: colors.gray1,
  labelLight: colors.white,
  labelDark: colors.gray7,
  labelExtraDark: colors.black,
  success: colors.green,
  error: colors.red,
} as const);

export type PaletteRole = keyof typeof Palette;
