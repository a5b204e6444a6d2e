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
