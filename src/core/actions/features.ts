import { reportError } from '../diagnostics';
import type { FeatureFlagMap } from '../reducers/app';
import { selectFeatureFlags } from '../selectors';
import { getStore } from '../store';

/** The service's feature numbers that the app tests. */
export const featureIds = {
  /** Single sign-on through the sibling app's shared sign-on data. */
  SSO: 56,
  /** The voicemail prompt settings. */
  VM_PROMPT: 68,
  /** SIP debug output of the native engine, read from the stored private flags. */
  DEBUG_SIP: 59,
  /** The engine switch: always on. */
  USE_WEBRTC_SIP: -1,
} as const;

/**
 * The `Flag` of the feature's record: undefined when the map has no record (callers treat it as
 * off), false when the flags cannot be read. Without a map the store's flags answer.
 */
export function isFeatureEnabled(id: number, features?: FeatureFlagMap): boolean | undefined {
  if (id === featureIds.USE_WEBRTC_SIP) return true;
  try {
    const map = features ?? selectFeatureFlags(getStore().getState());
    return map?.[String(id)]?.Flag;
  } catch (error) {
    reportError(`Error determining if ${id} feature is enabled`, String(error));
    return false;
  }
}

export const isSSOEnabled = (features?: FeatureFlagMap) => isFeatureEnabled(featureIds.SSO, features);
export const isVmPromptEnabled = (features?: FeatureFlagMap) =>
  isFeatureEnabled(featureIds.VM_PROMPT, features);
export const useWebRtcSip = (features?: FeatureFlagMap) =>
  isFeatureEnabled(featureIds.USE_WEBRTC_SIP, features);
/** The engine switch under a name that the linter's hook rules do not take for a hook. */
export const isWebRtcSipEnabled = useWebRtcSip;
