/*
 * Defines the in-call audio facility, with a factory that builds `WebCallAudio`.
 */
import { defineFacility } from '../facility';
import { WebCallAudio } from './callAudio.web';
import type { CallAudio } from './contract';

export * from './contract';

export const callAudio = defineFacility<CallAudio>(() => new WebCallAudio());
