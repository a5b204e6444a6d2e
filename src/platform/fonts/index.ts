/*
 * Shares one font loader, built on first use, and re-exports only the contract's types.
 */
import { defineFacility } from '../facility';
import type { FontLoader } from './contract';
import { WebFontLoader } from './fonts.web';

export type { FontFaceRequest, FontLoader } from './contract';

export const fontLoader = defineFacility<FontLoader>(() => new WebFontLoader());
