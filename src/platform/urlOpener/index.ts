/*
 * Ties the URL opener contract to the browser implementation and re-exports it.
 */
import { defineFacility } from '../facility';
import { WebUrlOpener } from './urlOpener.web';
import type { UrlOpener } from './contract';

export * from './contract';

export const urlOpener = defineFacility<UrlOpener>(() => new WebUrlOpener());
