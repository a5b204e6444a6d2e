/*
 * Shares one frame clock, by default driven by the browser's animation frames.
 */
import { defineFacility } from '../facility';
import type { FrameClock } from './contract';
import { WebFrameClock } from './frameClock.web';

export * from './contract';

export const frameClock = defineFacility<FrameClock>(() => new WebFrameClock());
