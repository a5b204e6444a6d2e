/*
 * Offers the analytics contract together with a facility whose factory builds a
 * WebAnalyticsService.
 */
import { defineFacility } from '../facility';
import { WebAnalyticsService } from './analytics.web';
import type { AnalyticsService } from './contract';

export * from './contract';

export const analyticsService = defineFacility<AnalyticsService>(() => new WebAnalyticsService());
