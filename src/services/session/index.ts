export { AppSession } from './AppSession';
export { launchCorrelationId } from './launchCorrelationId';
export { timeUUID } from './timeUUID';
