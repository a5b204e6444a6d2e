export { appStateReport, fullAppState, networkFailuresReport, reportIds } from './fullAppState';
export { MASK_HELD, MASK_NONE, maskSecrets, maskText, maskValue } from './maskSecrets';
