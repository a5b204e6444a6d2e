// The snapshot of the app's state that support sees: the feedback's report and the debug screen's
// copy. Built when it is sent or copied, never on a store change: it walks the whole store.
import type { RootState } from '../../core/store';
import { stringify } from '../../core/utils/text';
import { maskSecrets, maskValue } from './maskSecrets';

/** The seven slices of the snapshot, in order, masked. */
export function fullAppState(state: RootState): unknown {
  const { user } = state;
  const messengerUser = user.user
    ? { ...user.user, sip_credentials: user.user.sip_credentials ?? [] }
    : user.user;
  return maskSecrets({
    app: state.app,
    authentication: { ...state.authentication },
    debug: state.debug,
    notifications: state.notifications,
    settings: state.settings,
    user: { ...user, user: messengerUser },
    // The native SIP account is a secret whole: what it holds besides its password names the line.
    voip: { ...state.voip, account: maskValue(state.voip.account) },
  });
}

/** The ids the report leads with; "?" for each that is missing. */
export function reportIds(state: RootState): { accountId: string; userId: string; tesselId: string } {
  const { user } = state;
  const text = (value: unknown) =>
    value === undefined || value === null || value === '' ? '?' : String(value);
  return {
    accountId: text(user.account?.id),
    userId: text(user.user?.id),
    tesselId: text(user.user?.tessel_id),
  };
}

/** The app-state report the feedback form sends, as text; null when it cannot be written. */
export function appStateReport(state: RootState): string | null {
  return stringify({
    ...reportIds(state),
    fullState: fullAppState(state),
    carrierInfo: maskSecrets(state.user.carrierInfo ?? {}),
    networkFailures: maskSecrets(state.debug.networkFailures),
  });
}

/** The recorded network failures as the debug screen copies them. */
export const networkFailuresReport = (state: RootState): string | null =>
  stringify(maskSecrets(state.debug.networkFailures));
