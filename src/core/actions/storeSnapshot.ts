// The store snapshot: what carries a signed-in session from one launch to the next.
import { reportError } from '../diagnostics';
import type { AccountState, AuthenticationState, UserState } from '../reducers/session';
import { lastingCallsState } from '../reducers/calls';
import type { CallsState, LastingCallsState } from '../reducers/calls';
import type { InboxState } from '../reducers/inbox';
import { defaultState as initialSettings } from '../reducers/settings';
import type { SettingsState } from '../reducers/settings';
import { deviceStorage, storageKeys } from '../storage';
import type { AppThunk } from '../store/types';

export interface StoreSnapshot {
  account: AccountState;
  user: UserState;
  calls: LastingCallsState;
  authentication: AuthenticationState;
  inbox: Pick<InboxState, 'account'>;
  settings: SettingsState;
}

interface SnapshotSource {
  account: AccountState;
  user: UserState;
  calls: CallsState;
  authentication: AuthenticationState;
  inbox: InboxState;
  settings: SettingsState;
}

/**
 * The six members of a snapshot from the store's tree: of the calls only the lists and cursors, of
 * the settings only the device number.
 */
export function buildStoreSnapshot(state: SnapshotSource): StoreSnapshot {
  return {
    account: state.account,
    user: state.user,
    calls: lastingCallsState(state.calls),
    authentication: state.authentication,
    inbox: { account: state.inbox.account },
    settings: { ...initialSettings, deviceAni: state.settings.deviceAni },
  };
}

/** Writes the snapshot (kept under protection: it holds the access token and SIP password); not waited for. */
export const saveStoreSnapshot = (): AppThunk<void, SnapshotSource> => (_dispatch, getState) => {
  try {
    const text = JSON.stringify(buildStoreSnapshot(getState()));
    deviceStorage.setItem(storageKeys.STORE_SNAPSHOT, text).catch((error: unknown) => {
      reportError('Could not save store snapshot', String(error));
    });
  } catch (error) {
    reportError('Could not save store snapshot', error instanceof Error ? error.message : String(error));
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored snapshot, or null when there is none. Rejects when the storage fails or the text is
 * no snapshot, so that callers can tell a missing snapshot from a damaged one.
 */
export async function readStoreSnapshot(): Promise<Partial<StoreSnapshot> | null> {
  const text = await deviceStorage.getItem(storageKeys.STORE_SNAPSHOT);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The stored snapshot is not a record');
  return parsed as Partial<StoreSnapshot>;
}
