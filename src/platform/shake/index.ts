/*
 * Builds the shake facility on the browser's motion sensor detector and re-exports its contract.
 */
import { defineFacility } from '../facility';
import { WebShakeDetector } from './shake.web';
import type { ShakeDetector } from './contract';

export * from './contract';

export const shakeDetector = defineFacility<ShakeDetector>(() => new WebShakeDetector());
