/*
 * Shares one task registry, so registrations made anywhere land in the same map until it is
 * replaced or reset.
 */
import { defineFacility } from '../facility';
import type { HeadlessTaskRegistry } from './contract';
import { WebHeadlessTaskRegistry } from './headlessTasks.web';

export type { HeadlessTask, HeadlessTaskData, HeadlessTaskRegistry } from './contract';

export const headlessTasks = defineFacility<HeadlessTaskRegistry>(() => new WebHeadlessTaskRegistry());
