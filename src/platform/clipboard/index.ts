/*
 * Binds the clipboard contract to its browser implementation through a factory given to
 * `defineFacility`.
 */
import { defineFacility } from '../facility';
import { WebClipboard } from './clipboard.web';
import type { Clipboard } from './contract';

export type { Clipboard } from './contract';

export const clipboard = defineFacility<Clipboard>(() => new WebClipboard());
