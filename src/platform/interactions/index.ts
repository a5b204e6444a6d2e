/*
 * Supplies the queue whose turns come from zero-delay timeouts, and passes on the contract's types
 * only.
 */
import { defineFacility } from '../facility';
import type { InteractionQueue } from './contract';
import { WebInteractionQueue } from './interactions.web';

export type { DeferredTask, InteractionHandle, InteractionQueue } from './contract';

export const interactionQueue = defineFacility<InteractionQueue>(() => new WebInteractionQueue());
