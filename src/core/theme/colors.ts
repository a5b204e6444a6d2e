/*
 * Turns a table of light and dark colours into CSS strings and offers them by name through
 * `colors`. Both themes' strings are built once, while the module loads; the choice between them
 * waits until a colour is read, when a getter asks `themeManager` for the theme. The first such
 * read can therefore load the theme from the phone's appearance, while importing this module does
 * not.
 */
import { themeManager } from './themeManager';
import type { ThemeName } from './themeManager';

/**
 * Red, green and blue run from 0 to 255 and opacity from 0 to 1, as CSS `rgba()` takes them.
 */
type Rgba = readonly [red: number, green: number, blue: number, opacity: number];

const WHITE: Rgba = [255, 255, 255, 1];
const BLUE: Rgba = [0, 149, 255, 1];

/** Each colour's light and dark value. */
const palette = {
  primaryBackground: [WHITE, [26, 26, 26, 1]],
  primaryBackgroundFade1: [
    [255, 255, 255, 0.1],
    [26, 26, 26, 0.1],
  ],
  secondaryBackground: [
    [248, 250, 251, 1],
    [40, 40, 40, 1],
  ],
  thirdBackground: [
    [51, 51, 51, 0.5],
    [26, 26, 26, 0.75],
  ],
  fourthBackground: [
    [140, 140, 140, 1],
    [55, 55, 55, 1],
  ],
  topNavigationBackground: [BLUE, [11, 11, 11, 1]],
  topNavigationText: [WHITE, WHITE],
  modalsBackground: [WHITE, [55, 55, 55, 1]],
  secondaryText: [
    [51, 51, 51, 0.5],
    [255, 255, 255, 0.5],
  ],
  primary: [[51, 51, 51, 1], WHITE],
  primaryBlack: [WHITE, WHITE],
  secondaryBlack: [
    [51, 51, 51, 0.5],
    [51, 51, 51, 0.5],
  ],
  disabledBlack: [
    [51, 51, 51, 0.25],
    [51, 51, 51, 0.25],
  ],
  secondaryWhite: [
    [255, 255, 255, 0.5],
    [255, 255, 255, 0.5],
  ],
  disabledWhite: [
    [255, 255, 255, 0.25],
    [255, 255, 255, 0.25],
  ],
  primaryGray: [
    [242, 242, 242, 1],
    [40, 40, 40, 1],
  ],
  secondaryGray: [
    [229, 229, 229, 1],
    [229, 229, 229, 1],
  ],
  thirdGray: [
    [204, 204, 204, 1],
    [204, 204, 204, 1],
  ],
  fourthGray: [
    [140, 140, 140, 0.8],
    [140, 140, 140, 1],
  ],
  fifthGray: [
    [0, 0, 0, 0.15],
    [255, 255, 255, 0.1],
  ],
  bluePrimary: [BLUE, BLUE],
  blueSecondary: [
    [0, 37, 64, 1],
    [0, 37, 64, 1],
  ],
  bluePressed: [
    [0, 104, 203, 1],
    [0, 104, 203, 1],
  ],
  blueThird: [
    [105, 197, 255, 1],
    [105, 197, 255, 1],
  ],
  blueLight: [
    [204, 234, 255, 1],
    [204, 234, 255, 1],
  ],
  black: [
    [0, 0, 0, 1],
    [0, 0, 0, 1],
  ],
  green: [
    [144, 206, 76, 1],
    [144, 206, 76, 1],
  ],
  red: [
    [244, 67, 73, 1],
    [244, 67, 73, 1],
  ],
  redHover: [
    [255, 140, 152, 1],
    [255, 140, 152, 1],
  ],
  redLight: [
    [253, 217, 219, 1],
    [253, 217, 219, 1],
  ],
  orange: [
    [255, 152, 0, 1],
    [255, 152, 0, 1],
  ],
  messagePrimaryBackground: [BLUE, BLUE],
  messageSecondaryBackground: [
    [229, 229, 229, 1],
    [55, 55, 55, 1],
  ],
  messagePrimary: [WHITE, WHITE],
  messageSecondary: [[51, 51, 51, 1], WHITE],
  messageSubtext: [
    [51, 51, 51, 0.5],
    [255, 255, 255, 0.5],
  ],
  splashBackground: [BLUE, [26, 26, 26, 1]],
  bottomNavIconActive: [BLUE, [192, 235, 255, 1]],
  searchModalBackgroundColor: [
    [0, 37, 64, 1],
    [55, 55, 55, 1],
  ],
} as const satisfies Record<string, readonly [Rgba, Rgba]>;

/**
 * Taken from the palette's keys, so a new palette entry extends this type, both theme tables and
 * `colors` together.
 */
export type ColorName = keyof typeof palette;

const css = ([r, g, b, a]: Rgba): string => `rgba(${r}, ${g}, ${b}, ${a})`;

/**
 * The cast hides from the compiler that both tables start empty; the loop below must fill them for
 * each palette name.
 */
const byTheme: Record<ThemeName, Record<ColorName, string>> = { light: {}, dark: {} } as Record<
  ThemeName,
  Record<ColorName, string>
>;
// `primaryBackgroundFade1`, for example, becomes "rgba(255, 255, 255, 0.1)" in the light table and
// "rgba(26, 26, 26, 0.1)" in the dark one.
for (const [name, [light, dark]] of Object.entries(palette) as [ColorName, readonly [Rgba, Rgba]][]) {
  byTheme.light[name] = css(light);
  byTheme.dark[name] = css(dark);
}

export const colorNames = Object.keys(palette) as ColorName[];

/** Every colour by name, in the palette of the current theme at the time of the read. */
export const colors = {} as { readonly [name in ColorName]: string };
// Getters keep the theme choice open until the read. They are enumerable, so spreading `colors`
// works, but the copy holds plain strings of the theme at that moment. Without a setter, assigning
// a colour throws in module code.
for (const name of colorNames) {
  Object.defineProperty(colors, name, { enumerable: true, get: () => byTheme[themeManager.themeName][name] });
}
