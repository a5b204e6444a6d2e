/*
 * Supplies the back button through a facility, driven by browser history.
 */
import { defineFacility } from '../facility';
import { WebBackButton } from './backButton.web';
import type { BackButton } from './contract';

export * from './contract';

export const backButton = defineFacility<BackButton>(() => new WebBackButton());
