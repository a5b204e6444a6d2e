// The voicemails slice's function actions: pages of the service's voicemail listing, deletion,
// and the user's two voicemail settings.
import { signedInUser } from '../../calling/callActions/context';
import { callContextFromState } from '../../core/callRecords/context';
import { translatedCallLabels } from '../../calling/callUtils';
import type { CallCdr, CallHistoryPage, Id, NormalizedCall } from '../../core/models/calls';
import { addNotification } from '../../core/actions/appActions';
import * as types from '../../core/store/actionTypes';
import type { AppThunk, RootState } from '../../core/store';
import { gatewayApi } from '../../services/api';
import { reportsError } from '../../services/api/envelopes';
import { AppLogger } from '../../services/logging';
import { updateUserSettingField } from '../../services/settings';
import { mailboxOf } from './mailbox';

export const VOICEMAIL_PAGE_SIZE = 20;
export const VOICEMAIL_PIN_UPDATED = 'Your password was successfully updated.';

type Thunk<R = void> = AppThunk<R, RootState>;

/** The records' names come from contacts and agents; the reducer cannot read them itself. */
const pageMeta = (state: RootState) => ({ callContext: callContextFromState(state, translatedCallLabels()) });

const unreadIdsOf = (records: readonly CallCdr[]): Id[] =>
  records.flatMap((record) =>
    record.voiceMailStatus === 'N' && record.voiceMailId !== undefined ? [record.voiceMailId] : [],
  );

const unreadKeys = (ids: readonly Id[]): Set<string> => new Set(ids.map(String));

/**
 * For each page on its way, the ids that were unread at some moment since it was asked for: at
 * its start, or brought by another page meanwhile (the sign-in's first page and the tab's refresh
 * travel together). Such an id that is no longer unread when the page lands was played meanwhile.
 */
const pagesOnTheirWay = new Set<Set<string>>();

/** One page of the user's and the user's departments' voicemails; the first without a cursor. */
export const fetchVoicemails =
  (cursor?: string | null): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { accountId, userId, departments } = signedInUser(getState());
    dispatch({ type: types.FETCH_VOICEMAIL_LIST_PENDING });
    const unreadMeanwhile = unreadKeys(getState().voicemails.unreadVoicemailIDs);
    pagesOnTheirWay.add(unreadMeanwhile);
    let answer: unknown;
    try {
      answer = await gatewayApi.getCallHistorySummary(
        accountId ?? '',
        userId ?? '',
        { userId, onlyVoicemails: true, direction: 0, departments },
        VOICEMAIL_PAGE_SIZE,
        cursor ?? undefined,
      );
    } catch (error) {
      AppLogger.warn('Could not load the voicemails', { error: String(error) });
      dispatch({ type: types.FETCH_VOICEMAIL_LIST_REJECTED });
      return;
    } finally {
      pagesOnTheirWay.delete(unreadMeanwhile);
    }
    const page = answer as CallHistoryPage | null;
    if (!Array.isArray(page?.cdrs)) {
      AppLogger.warn('The voicemail listing held no records');
      dispatch({ type: types.FETCH_VOICEMAIL_LIST_REJECTED });
      return;
    }
    const cdrs = page.cdrs;
    // A voicemail played while the page was on its way was seen after the service answered.
    const unreadNow = unreadKeys(getState().voicemails.unreadVoicemailIDs);
    const unread = unreadIdsOf(cdrs).filter(
      (id) => !unreadMeanwhile.has(String(id)) || unreadNow.has(String(id)),
    );
    // A page without unread records says nothing about the earlier ones' ids. A later page
    // adds its ids to those of the pages above it, which stay unplayed.
    if (unread.length > 0) {
      const ids = cursor
        ? [...getState().voicemails.unreadVoicemailIDs, ...unread.filter((id) => !unreadNow.has(String(id)))]
        : unread;
      dispatch({ type: types.SET_UNREAD_VOICEMAIL_IDS, payload: ids });
      for (const other of pagesOnTheirWay) for (const id of unread) other.add(String(id));
    }
    const payload: CallHistoryPage =
      cdrs.length > 0 ? { cdrs, nextCursor: page.nextCursor } : { cdrs: [], nextCursor: null };
    const meta = pageMeta(getState());
    if (cursor) dispatch({ type: types.ADD_VOICEMAIL_CDRS_TO_STORE, payload, meta });
    else dispatch({ type: types.FETCH_VOICEMAIL_LIST_FULFILLED, payload, meta });
  };

/** The first page again; settles at once, without waiting for it. */
export const refreshVoicemails = (): Thunk<Promise<void>> => async (dispatch) => {
  void dispatch(fetchVoicemails());
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Removes the voicemail from its mailbox and from the list; the service's answer is not awaited. */
export const deleteVoicemail =
  (voiceMailId: Id): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    const record = state.voicemails.voicemailCdrs.find((r: NormalizedCall) =>
      sameId(r.voiceMailId, voiceMailId),
    );
    if (record) {
      const { accountId } = signedInUser(state);
      const box = mailboxOf(record);
      const request =
        box.kind === 'department'
          ? gatewayApi.deleteDepartmentVoicemail(accountId ?? '', box.id, voiceMailId)
          : gatewayApi.deleteUserVoicemail(accountId ?? '', box.id, voiceMailId);
      request.catch((error: unknown) =>
        AppLogger.warn('Could not delete the voicemail', { voiceMailId, error: String(error) }),
      );
    } else {
      // Without its record the mailbox is unknown; a later refresh shows whether it is still there.
      AppLogger.warn('No voicemail to delete with this id', { voiceMailId });
    }
    dispatch({ type: types.DELETE_VOICEMAIL, payload: voiceMailId });
  };

export const toggleVoicemailSetting =
  (enabled: boolean): Thunk<Promise<void>> =>
  (dispatch) =>
    dispatch(updateUserSettingField('voicemailEnabled', enabled)) as Promise<void>;

/** The PIN goes to the service only: the store's user record never holds it. True when it took it. */
export const updateVoicemailPassword =
  (pin: string): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    const written = await gatewayApi.updateUserSetting('voicemailPin', pin).then(
      (answer) => !reportsError(answer),
      () => false,
    );
    if (written) dispatch(addNotification({ type: 'success', message: VOICEMAIL_PIN_UPDATED }));
    else AppLogger.warn('Could not update the voicemail PIN');
    return written;
  };
