/*
 * Makes the wake-lock implementation the app's in-call device and re-exports the contract.
 */
import { defineFacility } from '../facility';
import type { InCallDevice } from './contract';
import { WebInCallDevice } from './inCallDevice.web';

export * from './contract';

export const inCallDevice = defineFacility<InCallDevice>(() => new WebInCallDevice());
