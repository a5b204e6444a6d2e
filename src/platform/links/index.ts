/*
 * Supplies links drawn from the page's address, and re-exports the scheme and types.
 */
import { defineFacility } from '../facility';
import type { Links } from './contract';
import { WebLinks } from './links.web';

export { APP_SCHEME } from './contract';
export type { LinkListener, Links } from './contract';

export const links = defineFacility<Links>(() => new WebLinks());
