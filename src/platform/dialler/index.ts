/*
 * Binds the dialler contract to its browser implementation through `defineFacility`.
 */
import { defineFacility } from '../facility';
import type { Dialler } from './contract';
import { WebDialler } from './dialler.web';

export type { Dialler } from './contract';

export const dialler = defineFacility<Dialler>(() => new WebDialler());
