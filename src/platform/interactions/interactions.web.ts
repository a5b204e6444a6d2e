import { InteractionQueueCore } from './queue';

/** In the browser the work waits for the next task after the current ones (events, frames). */
export class WebInteractionQueue extends InteractionQueueCore {
  constructor() {
    super((turn) => setTimeout(turn, 0));
  }
}
