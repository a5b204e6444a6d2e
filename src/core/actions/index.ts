export * as appActions from './appActions';
export * from './appActions';
export {
  featureIds,
  isFeatureEnabled,
  isSSOEnabled,
  isVmPromptEnabled,
  isWebRtcSipEnabled,
  useWebRtcSip,
} from './features';
export { appDestroyed, onSessionTeardown, removeSessionKeys } from './appDestroyed';
export { buildStoreSnapshot, readStoreSnapshot, saveStoreSnapshot } from './storeSnapshot';
export type { StoreSnapshot } from './storeSnapshot';
