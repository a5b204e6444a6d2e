/*
 * Shares one guidance service, so its recorded start is visible to every caller.
 */
import { defineFacility } from '../facility';
import { WebGuidanceService } from './guidance.web';
import type { GuidanceService } from './contract';

export * from './contract';

export const guidanceService = defineFacility<GuidanceService>(() => new WebGuidanceService());
