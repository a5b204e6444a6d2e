// Sending the first message of a new conversation, and finding the party the service made for it.
import { addNotification } from '../../../core/actions/appActions';
import type { AppThunk, RootState } from '../../../core/store';
import { retry } from '../../../core/utils';
import { t } from '../../../core/translations';
import { getUser } from '../../../services/api';
import { Analytics, AppLogger } from '../../../services/logging';
import { addUser, fetchInbox } from '../../inboxStore';
import { createNewParty } from '../../partiesApi';
import { getPartyFromEventId } from '../../partyUtils';
import type { LineChoice } from './newMessageLines';

export type NewPartyOutcome =
  { kind: 'opened'; partyId: string } | { kind: 'sentElsewhere' } | { kind: 'failed'; message: string };

interface CreationResult {
  details?: { event_ids?: unknown[]; errors?: { general?: unknown[] }; resolved_user?: unknown };
}

const REFUSED = 'Message can not be';

/**
 * Asks the service for the conversation and waits until its party reaches the store. A party that
 * does not show within the lookups is looked for once more in the agent's own inbox; when it still
 * is not there the message was sent all the same, and it is said so (sending again would make a
 * second conversation).
 */
export const sendNewMessage =
  (text: string, recipient: string, line: LineChoice): AppThunk<Promise<NewPartyOutcome>, RootState> =>
  async (dispatch, getState) => {
    const userId = String(getState().user?.user?.id ?? '');
    let first: CreationResult | undefined;
    try {
      const results = await createNewParty(
        text,
        userId,
        [recipient],
        line.number,
        String(line.id ?? ''),
        line.contextType,
        line.contextId,
      );
      first = results[0] as CreationResult | undefined;
    } catch (error) {
      return failed(dispatch, error);
    }
    const details = first?.details ?? {};
    const eventId = typeof details.event_ids?.[0] === 'string' ? details.event_ids[0] : undefined;
    const refusal = details.errors?.general?.[0];
    if (typeof refusal === 'string' && refusal.includes(REFUSED)) return failed(dispatch, refusal, refusal);
    if (!eventId) return failed(dispatch, new Error('No event id in the answer'));

    let party =
      getPartyFromEventId(eventId) ?? ((await retry(() => getPartyFromEventId(eventId))) || undefined);
    if (!party) {
      await dispatch(fetchInbox('assigned'));
      party = getPartyFromEventId(eventId);
    }
    if (!party) {
      AppLogger.warn('The new party did not reach the inbox in time', { eventId });
      dispatch(addNotification({ type: 'success', message: t('scenes.messageThread.sentToInbox') }));
      return { kind: 'sentElsewhere' };
    }
    // The customer's record names the thread; without it the conversation still opens.
    const resolved = details.resolved_user;
    if (typeof resolved === 'string' && resolved) {
      try {
        const user = await getUser(resolved);
        if (user) dispatch(addUser(user));
      } catch (error) {
        AppLogger.warn('Could not load the new recipient', { error: String(error) });
      }
    }
    void Analytics.logEvent('new_party');
    return { kind: 'opened', partyId: String(party.id) };
  };

function failed(
  dispatch: (action: ReturnType<typeof addNotification>) => unknown,
  error: unknown,
  handled?: string,
): NewPartyOutcome {
  AppLogger.error('Error sending new message', error);
  const message = handled ?? t('common.errorMessageGeneral');
  dispatch(addNotification({ type: 'error', icon: 'general/alert', dismissTimeout: 0, message }));
  return { kind: 'failed', message };
}
