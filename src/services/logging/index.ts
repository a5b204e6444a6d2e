export { Analytics } from './Analytics';
export type { AnalyticsData } from './Analytics';
export {
  AppLogger,
  FLUSH_INTERVAL_MS,
  MAX_BUFFERED_RECORDS,
  MESSAGE_PREFIX,
  startAppLoggerWithStore,
  withContext,
} from './AppLogger';
export type { AppLogLevel, AppLogRecord, NativeCallLogRecord } from './AppLogger';
