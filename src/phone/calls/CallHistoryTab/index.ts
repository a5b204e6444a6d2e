export {
  CallHistoryTabContainer as CallHistoryTab,
  MissedCallsTabContainer as MissedCallsTab,
} from './CallHistoryTabContainer';
export { CallHistoryTab as CallHistoryTabView } from './CallHistoryTab';
export { CallListWrapper } from './CallListWrapper';
export { CallListPlaceholder } from './CallListPlaceholder';
