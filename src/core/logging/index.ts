export { CoreLogger, MAX_UNSENT_RECORDS, RETRY_DELAYS_MS } from './CoreLogger';
export type { CoreLogRecord } from './CoreLogger';
export { LEVEL_TABLE, LogCode, LogLevel, LogType, typeOfCode } from './LogCode';
export { setLogIdentitySource } from './identity';
export type { LogIdentitySource } from './identity';
export {
  collectSecrets,
  isSensitiveName,
  redact,
  redactText,
  REDACTED,
  rememberSecret,
  rememberSecretsIn,
  secretsVersion,
} from './redact';
