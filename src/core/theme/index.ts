/*
 * Gathers the palette and the theme manager under one import, with `colors` as default.
 */
import { colors } from './colors';

export { colors, colorNames } from './colors';
export type { ColorName } from './colors';
export { ThemeManager, themeFromAppearance, themeManager } from './themeManager';
export type { ThemeName } from './themeManager';

export default colors;
