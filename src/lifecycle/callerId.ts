// The caller id that the user's setting names, read from the service into the store: a step of the
// post-sign-in sequence, and what the caller-id setting runs again after a change. A module of its
// own, so that the setting does not bring the whole sequence with it.
import * as types from '../core/store/actionTypes';
import type { AppThunk } from '../core/store/types';
import { gatewayApi } from '../services/api/gateway';
import { serviceRuntime } from '../services/api/runtime';
import { TESSEL_ACCOUNT_ID_KEY, TESSEL_USER_ID_KEY } from '../services/auth/tokenKeys';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends the caller id that the user's setting names to the store; failures go to the log. */
export const hydrateUserCallerId = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { storage, logger } = serviceRuntime();
  try {
    const [accountId, userId] = await Promise.all([
      storage.getItem(TESSEL_ACCOUNT_ID_KEY),
      storage.getItem(TESSEL_USER_ID_KEY),
    ]);
    const info = await gatewayApi.getUserCndInfo(accountId ?? '', userId ?? '');
    const lines = await gatewayApi.getUserCnd(accountId ?? '', userId ?? '');
    const lineData = isRecord(lines) && Array.isArray(lines.lineData) ? lines.lineData : [];
    const setting = isRecord(info) ? info.setting : undefined;
    // A setting that names no line (the user chose none) clears the caller id the store held.
    const line = lineData.find((entry) => entry.lineId === setting);
    if (line || typeof setting === 'string') dispatch({ type: types.SET_CALLER_ID, payload: line ?? null });
  } catch (error) {
    logger.error('Error hydrating user caller id', { error: errorText(error) });
  }
};
