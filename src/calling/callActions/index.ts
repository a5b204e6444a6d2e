export { addCallToHistory } from './addCallToHistory';
export {
  addCallerToBlockedCallersIndex,
  blockCaller,
  hydrateBlockedCallers,
  indexBlockedCallers,
  removeCallerFromBlockedCallersIndex,
  unblockCaller,
} from './blockList';
export {
  fetchCallHistory,
  fetchMissedCalls,
  hydrateCallHistory,
  hydrateMissedCalls,
  MISSED_CALL_RESULT_TYPES,
  refreshCallHistory,
  refreshMissedCalls,
} from './history';
export { callNumber, callNumberWithTrace, clearCallError, placeDataCall } from './placeCall';
export type { CallMode } from './placeCall';
