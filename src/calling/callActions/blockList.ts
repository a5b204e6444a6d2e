// The block list of callers: its index in the calls slice, and blocking and unblocking on the service.
import { addNotification } from '../../core/actions/appActions';
import * as types from '../../core/store/actionTypes';
import type { ActionOf, AppThunk, RootState } from '../../core/store';
import { formatPhoneNumber } from '../../core/utils/phoneNumbers';
import { gatewayApi } from '../../services/api';
import type { BlockedNumberEntry as ServiceBlockedNumberEntry } from '../../services/api';
import { Analytics, AppLogger } from '../../services/logging';
import type { BlockedCallersIndex, BlockedNumberEntry } from '../../core/models/calls';
import { translation } from '../support/translate';
import { signedInUser } from './context';

/** The picture of the success notices, by its name in the image index. */
const CHECKMARK_ICON = { image: 'checkmark' };

const isEntry = (value: unknown): value is BlockedNumberEntry => {
  const entry = value as Partial<BlockedNumberEntry> | null;
  return typeof entry?.Number === 'string' && typeof entry.Level === 'string';
};

/** The index built from a list: a later entry for the same level and number replaces the earlier one. */
export function indexBlockedCallers(
  entries: readonly BlockedNumberEntry[],
  index: BlockedCallersIndex = {},
): BlockedCallersIndex {
  const next: BlockedCallersIndex = { ...index };
  for (const entry of entries) next[entry.Level] = { ...next[entry.Level], [entry.Number]: entry };
  return next;
}

const hydrateIndex = (index: BlockedCallersIndex): ActionOf<typeof types.HYDRATE_BLOCKED_CALLERS_INDEX> => ({
  type: types.HYDRATE_BLOCKED_CALLERS_INDEX,
  payload: index,
});

/** Loads the user's block list into the index; a failure leaves the index as it was. */
export const hydrateBlockedCallers = (): AppThunk<Promise<void>, RootState> => async (dispatch, getState) => {
  const { accountId, userId } = signedInUser(getState());
  try {
    const answer = await gatewayApi.getBlockedNumbers(accountId ?? '', userId ?? '');
    const list = (answer as { BlockedNumbers?: unknown } | null)?.BlockedNumbers;
    if (!Array.isArray(list)) throw new Error('The answer carries no BlockedNumbers');
    dispatch(hydrateIndex(indexBlockedCallers(list.filter(isEntry))));
  } catch (error) {
    AppLogger.error('Could not hydrate blocked callers index', { error });
  }
};

export const addCallerToBlockedCallersIndex =
  (entry: BlockedNumberEntry): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    dispatch(hydrateIndex(indexBlockedCallers([entry], getState().calls.blockedCallersIndex)));
  };

export const removeCallerFromBlockedCallersIndex =
  (entries: readonly BlockedNumberEntry[]): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const index: BlockedCallersIndex = { ...getState().calls.blockedCallersIndex };
    for (const { Level, Number } of entries) {
      const level = index[Level];
      if (!level || !(Number in level)) continue;
      const { [Number]: _removed, ...rest } = level;
      index[Level] = rest;
    }
    dispatch(hydrateIndex(index));
  };

type BlockLevel = ServiceBlockedNumberEntry['Level'];

const t = (key: string, params?: Record<string, unknown>) => translation().t(key, params);

/**
 * Adds a block-list entry. Resolves true once the service has stored it and the index holds it,
 * false after a failure (already told to the user), so a sheet can wait for the real outcome.
 */
export const blockCaller =
  (number: string, description = '', level: BlockLevel = 'mine'): AppThunk<Promise<boolean>, RootState> =>
  async (dispatch, getState) => {
    const { accountId, userId } = signedInUser(getState());
    try {
      const stored = await gatewayApi.addBlockedNumber(accountId ?? '', userId ?? '', {
        Number: number,
        Description: description,
        Level: level,
      });
      if (!isEntry(stored)) throw new Error('The service did not return the stored entry');
      dispatch(addCallerToBlockedCallersIndex(stored));
      void Analytics.logEvent('block_caller');
      dispatch(
        addNotification({
          type: 'success',
          message: t('scenes.blockCaller.blockSuccessMessage'),
          icon: CHECKMARK_ICON,
        }),
      );
      return true;
    } catch (error) {
      AppLogger.error('Could not block caller', { error });
      dispatch(
        addNotification({
          type: 'error',
          message: t('scenes.blockCaller.blockFailedMessage', { number: formatPhoneNumber(number) }),
        }),
      );
      return false;
    }
  };

/** Removes block-list entries; resolves as `blockCaller` does. */
export const unblockCaller =
  (entries: readonly BlockedNumberEntry[]): AppThunk<Promise<boolean>, RootState> =>
  async (dispatch, getState) => {
    const { accountId, userId } = signedInUser(getState());
    try {
      // The entries come from the index, which holds what the service sent: its levels.
      const sent = entries as readonly ServiceBlockedNumberEntry[];
      const answer = await gatewayApi.deleteBlockedNumber(accountId ?? '', userId ?? '', [...sent]);
      if ((answer as { hasError?: unknown } | null)?.hasError) throw answer;
      dispatch(removeCallerFromBlockedCallersIndex(entries));
      void Analytics.logEvent('unblock_caller');
      dispatch(
        addNotification({
          type: 'success',
          message: t('scenes.blockCaller.unblockSuccessMessage'),
          icon: CHECKMARK_ICON,
        }),
      );
      return true;
    } catch (error) {
      AppLogger.error('Could not unblock caller', { error });
      const numbers = [...new Set(entries.map((entry) => formatPhoneNumber(entry.Number)))];
      dispatch(
        addNotification({
          type: 'error',
          message: t('scenes.blockCaller.unblockFailedMessage', { number: numbers.join(', ') }),
        }),
      );
      return false;
    }
  };
