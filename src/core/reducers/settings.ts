import type { CallForwardRules, ForwardingNumber } from '../models/settings';
import * as types from '../store/actionTypes';
import type { Act, CleanStoresAction } from '../store/types';
import { DEFAULT_TIMEZONE } from '../utils/messengerConstants';

/** The zone of a user who has not chosen one. */
export { DEFAULT_TIMEZONE };

/** One switch: `hasError` is true when the last change failed and the switch shows its previous value. */
export interface SettingValue {
  value: boolean | null;
  hasError?: boolean | null;
}

export interface SettingsState {
  timezone: string;
  incomingCallsEnabled: SettingValue;
  voipCallingEnabled: SettingValue;
  silentModeEnabled: SettingValue;
  deviceAni: string | null;
  callForwardingRules: CallForwardRules;
  devices: Record<string, unknown>[];
  hasSequentialRings?: boolean | null;
}

const emptySwitch: SettingValue = { value: null, hasError: null };

export const defaultState: SettingsState = {
  timezone: DEFAULT_TIMEZONE,
  incomingCallsEnabled: emptySwitch,
  voipCallingEnabled: emptySwitch,
  silentModeEnabled: emptySwitch,
  deviceAni: null,
  callForwardingRules: {},
  devices: [],
  hasSequentialRings: null,
};

/** Whether a forwarding rule rings its numbers one after another (true) or all at once (false). */
const sequentialByRuleType = new Map<string, boolean>([
  ['ringbothseq', true],
  ['sipnoansseq', true],
  ['sipnotregseq', true],
  ['phoneseq', true],
  ['noforward', false],
  ['sim', false],
  ['sipnoanssim', false],
  ['sipnotregsim', false],
  ['phonesim', false],
]);

/**
 * The stored rules leave out the numbers marked for deletion; the caller's record stays whole.
 * A malformed list from the service (not an array, holes) is kept as far as it can be read.
 */
function withoutDeleted(rules: CallForwardRules): CallForwardRules {
  if (!rules.forwardTo) return rules;
  const numbers: unknown = rules.forwardTo;
  const forwardTo = Array.isArray(numbers)
    ? numbers.filter((n): n is ForwardingNumber => typeof n === 'object' && n !== null && n.status !== 'D')
    : [];
  return { ...rules, forwardTo };
}

export type SettingsAction =
  | Act<typeof types.UPDATE_SETTINGS, Partial<SettingsState>>
  | Act<typeof types.SETTINGS_HYDRATE, SettingsState | undefined>
  | CleanStoresAction;

export function settingsReducer(state: SettingsState = defaultState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case types.UPDATE_SETTINGS: {
      const update: Partial<SettingsState> = action.payload ?? {};
      const next = { ...state, ...update };
      const rules = update.callForwardingRules;
      if (rules && typeof rules === 'object') {
        next.callForwardingRules = withoutDeleted(rules);
        next.hasSequentialRings = sequentialByRuleType.get(String(rules.ruletype));
      }
      return next;
    }
    case types.SETTINGS_HYDRATE:
      return action.payload ?? state;
    case types.APP_CLEAN_STORES:
      return defaultState;
    default:
      return state;
  }
}
