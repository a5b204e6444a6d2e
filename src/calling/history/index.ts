export { CallHistoryService, CallHistoryServiceEvent } from './CallHistoryService';
export type { CallHistoryRecord, CallHistorySection, HistoricCall } from './CallHistoryService';
export { useCallHistoryModel } from './useCallHistoryModel';
