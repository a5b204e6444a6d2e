/*
 * Supplies the app's session module through a facility whose factory builds the browser version.
 */
import { defineFacility } from '../facility';
import { WebAppSessionModule } from './appSession.web';
import type { AppSessionModule } from './contract';

export * from './contract';

export const appSessionModule = defineFacility<AppSessionModule>(() => new WebAppSessionModule());
