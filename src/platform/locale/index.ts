/*
 * Supplies the web's locale settings and re-exports the contract with its tag parsers.
 */
import { defineFacility } from '../facility';
import { WebLocaleFacility } from './locale.web';
import type { LocaleFacility } from './contract';

export * from './contract';

export const localeFacility = defineFacility<LocaleFacility>(() => new WebLocaleFacility());
