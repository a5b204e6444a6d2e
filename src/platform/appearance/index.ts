/*
 * Supplies the appearance setting through a facility, answered by the browser's media queries.
 */
import { defineFacility } from '../facility';
import { WebAppearance } from './appearance.web';
import type { AppearanceFacility } from './contract';

export * from './contract';

export const appearanceFacility = defineFacility<AppearanceFacility>(() => new WebAppearance());
