/*
 * Defines the call screen facility, with a factory that builds `WebCallScreen`.
 */
import { defineFacility } from '../facility';
import { WebCallScreen } from './callScreen.web';
import type { CallScreen } from './contract';

export * from './contract';

export const callScreen = defineFacility<CallScreen>(() => new WebCallScreen());
