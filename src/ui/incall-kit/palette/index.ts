/*
 * Gathers the palette's exports, with `Palette` as the default too.
 */
import { Palette } from './Palette';

export { Palette } from './Palette';
export type { PaletteRole } from './Palette';
export { colors } from './colors';
export default Palette;
