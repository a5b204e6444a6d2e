import { timeUUID } from './timeUUID';

/** The id of this launch: a time-based UUID without dashes, made once when this module loads. */
export const launchCorrelationId: string = timeUUID().replace(/-/g, '');
