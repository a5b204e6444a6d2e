// What an agent does to one conversation: open and leave it (which marks it read), send, claim,
// end, star, unstar and transfer it, and open the thread or the new message screen.
import { addNotification, dismissModal } from '../core/actions/appActions';
import { navigate } from '../core/navigation';
import * as types from '../core/store/actionTypes';
import type { AppThunk, RootState } from '../core/store';
import { POST_MESSAGE_TIMEOUT } from '../core/utils/messengerConstants';
import { alertFacility } from '../platform/alert';
import { urlOpener } from '../platform/urlOpener';
import { Analytics, AppLogger } from '../services/logging';
import {
  addParty,
  clearFocusedPartyId,
  partyMessageDeliveryTimeout,
  updateFocusedPartyId,
  updateParty,
} from './inboxStore';
import * as api from './partiesApi';
import { ENDED_PARTY_SLUG, FOREIGN_PARTY_SLUG } from './partyUtils';
import { _webSocketEventReceived, newEventId, sendMessage } from './socket/webSocketActions';
import type { SocketRecord } from './socket/MessengerSocket';
import type { MessengerId, Party, PartyEvent, PendingPartyMessage } from '../core/models/messenger';

type Thunk<R = void> = AppThunk<R, RootState>;

/**
 * Null and undefined both mean that nobody is signed in. Ids are turned into text because the
 * comparisons and endpoint calls below work on strings.
 */
const userIdOf = (state: RootState): string | undefined =>
  state.user?.user?.id === undefined || state.user.user.id === null ? undefined : String(state.user.user.id);

const partyOf = (state: RootState, partyId: MessengerId): Party | undefined =>
  state.inbox.parties[String(partyId)];

/** The transfer picture of the notifications. */
const TRANSFER_ICON = 'general/Transfer';

/**
 * One frame serves twice in presence: it goes out on the socket and is applied to the store here,
 * so both carry the same time.
 */
function presenceFrame(userId: string, partyId: MessengerId, type: string): SocketRecord {
  return {
    author_id: userId,
    service_id: String(partyId),
    service_col: 'parties',
    type,
    time: new Date().toISOString(),
  };
}

const presence =
  (partyId: MessengerId, type: 'party.focus' | 'party.blur'): Thunk =>
  (dispatch, getState) => {
    const userId = userIdOf(getState());
    // Without a user there is no author for the frame, so neither the focus nor the socket is
    // touched.
    if (!userId) return;
    dispatch(type === 'party.focus' ? updateFocusedPartyId(partyId) : clearFocusedPartyId());
    const frame = presenceFrame(userId, partyId, type);
    sendMessage(frame);
    // Applied here at once, so the unread count drops before the service answers.
    dispatch(_webSocketEventReceived(frame));
  };

export const partyFocusEvent = (partyId: MessengerId): Thunk => presence(partyId, 'party.focus');
export const partyBlurEvent = (partyId: MessengerId): Thunk => presence(partyId, 'party.blur');

export interface OutgoingMessage {
  type: 'party.message' | 'party.message.image';
  content: unknown;
  contentDescription?: string;
}

/**
 * Sends a message as the user's participant: it waits in the party's pending list until the
 * answer or the echo brings it back, and is flagged at once when the request fails, or after 30 s.
 */
export const partyMessageEvent =
  (partyId: MessengerId, message: OutgoingMessage): Thunk<Promise<void>> =>
  (dispatch) =>
    dispatch(
      sendPending({
        partyId: String(partyId),
        eventId: newEventId(),
        type: message.type,
        content: message.content,
        contentDescription: message.contentDescription,
      }),
    );

/**
 * Sends a flagged message again under its own event id, so the service stores it once however many
 * of the tries reached it.
 */
export const retryPartyMessage =
  (partyId: MessengerId, eventId: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = getState().inbox.partyTempMessages[String(partyId)] ?? [];
    const messageIndex = list.findIndex((entry) => entry.eventId === eventId);
    const entry = list[messageIndex];
    // Only a flagged entry may go again; one still under way, or one no longer in the list, is
    // left alone. For an unknown id findIndex gives -1, and list[-1] is undefined, which ends here
    // too.
    if (!entry?.error) return;
    // The old entry is removed by its position, and sendPending then adds it afresh. Nothing may
    // be awaited between the search and this dispatch, or the index could point at another
    // message.
    dispatch({ type: types.PARTY_MESSAGE_DELIVERED, payload: { partyId: String(partyId), messageIndex } });
    // Dropping the flag makes the message wait as a new one does; everything else, the event id
    // included, is kept.
    const { error: _flag, ...again } = entry;
    await dispatch(sendPending(again));
  };

/**
 * The common path of first sends and retries. The entry is put in the pending list before the
 * request starts, so the message can be found there whether the answer, an echo or a failure comes
 * first. If the user is not a participant of the party, nothing is queued or sent.
 */
const sendPending =
  (pending: PendingPartyMessage): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const partyId = String(pending.partyId);
    const { eventId } = pending;
    const userId = userIdOf(state);
    const party = partyOf(state, partyId);
    const mine = party?.participants?.find((p) => String(p.user_id) === userId);
    if (!userId || !mine) return;
    // The first pending message of a party creates its list and later ones are appended. An empty
    // list still counts as existing.
    const hasList = !!state.inbox.partyTempMessages[partyId];
    dispatch({
      type: hasList ? types.PUSH_TO_PARTY_MESSAGE_TEMP_LIST : types.CREATE_PARTY_MESSAGE_TEMP_LIST,
      payload: pending,
    });
    // Nothing cancels this timer, so a request that never settles is covered as well as one that
    // fails.
    setTimeout(() => dispatch(partyMessageDeliveryTimeout(partyId, eventId)), POST_MESSAGE_TIMEOUT);
    void Analytics.logEvent('send_message');
    const message = {
      type: pending.type,
      content: pending.content,
      contentDescription: pending.contentDescription,
    } as OutgoingMessage;
    let answer: unknown;
    try {
      answer = await api.postPartyMessageEvent(message, partyId, eventId, userId, String(mine.id));
    } catch (error) {
      // The error stops here and the promise resolves normally, so callers learn of a failure from
      // the flagged entry and not from a rejection.
      AppLogger.warn('Could not send a message', { partyId, error: String(error) });
      dispatch(partyMessageDeliveryTimeout(partyId, eventId));
      return;
    }
    // The stored event goes in by the same door as one from the socket. If the answer holds none,
    // the entry keeps waiting for the echo or the timer.
    const stored = (answer as { events?: PartyEvent[] } | undefined)?.events?.[0];
    if (stored) dispatch(_webSocketEventReceived(stored));
  };

/**
 * Adds the user to the party as an agent. Nothing is changed in the store here, and every failure,
 * a missing party or user included, ends in the same alert.
 */
export const claimParty =
  (partyId: MessengerId): Thunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const state = getState();
    try {
      const userId = userIdOf(state);
      // Takes the first context not flagged as removed: with a removed d1 followed by acct1, the
      // claim is made in acct1.
      const context = partyOf(state, partyId)?.contexts?.find(
        (c) => !(c.flags ?? []).some((f) => f.type === 'removed'),
      );
      if (!userId || !context) throw new Error('No party or context to claim');
      await api.addParticipantToParty(
        String(partyId),
        userId,
        'agent',
        String(context.id),
        String(context.type),
      );
    } catch (error) {
      alertFacility.get().alert('Could not claim party at this time');
      AppLogger.error('Error claiming party', error);
    }
  };

/** Ends the party at once; the service's refusal puts it back as it was, with a notice. */
export const endParty =
  (partyId: MessengerId): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    // Has to be read before the update below, since this is the copy that a refusal puts back.
    const kept = partyOf(state, partyId);
    const userId = userIdOf(state);
    if (!kept || !userId) return;
    dispatch(updateParty(partyId, { key: '_type', value: ENDED_PARTY_SLUG }));
    try {
      await api.endParty(String(partyId), userId);
    } catch (error) {
      AppLogger.error('Error ending party', error);
      dispatch(addParty(kept));
      dispatch(addNotification({ type: 'error', message: 'Failed to end party.' }));
    }
  };

/**
 * Unlike ending or transferring, this waits for the service before touching the store, so a
 * failure leaves nothing to undo and is only logged.
 */
const star =
  (partyId: MessengerId, starred: boolean): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userId = userIdOf(getState());
    if (!userId) return;
    try {
      await (starred ? api.starParty : api.unstarParty)(String(partyId), userId);
    } catch (error) {
      AppLogger.warn(starred ? 'Could not star the party' : 'Could not unstar the party', {
        error: String(error),
      });
      return;
    }
    dispatch(updateParty(partyId, { key: '_isStarred', value: starred }));
  };

export const starParty = (partyId: MessengerId): Thunk<Promise<void>> => star(partyId, true);
export const unstarParty = (partyId: MessengerId): Thunk<Promise<void>> => star(partyId, false);

export const transferParty =
  (
    partyId: MessengerId,
    targetId: MessengerId,
    contextType: string,
    contextId: MessengerId,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const kept = partyOf(state, partyId);
    const userId = userIdOf(state);
    if (!kept || !userId) return;
    // The party is marked as foreign before the service answers; a refusal restores the kept copy,
    // as in endParty.
    dispatch(updateParty(partyId, { key: '_type', value: FOREIGN_PARTY_SLUG }));
    try {
      await api.transferParty(
        String(partyId),
        userId,
        String(targetId ?? ''),
        contextType,
        String(contextId),
      );
    } catch (error) {
      AppLogger.error('Error transferring party', error);
      dispatch(addParty(kept));
      dispatch(addNotification({ type: 'error', icon: TRANSFER_ICON, message: 'Failed to transfer party.' }));
      return;
    }
    dispatch(
      addNotification({ type: 'success', icon: TRANSFER_ICON, message: 'Successfully transferred party.' }),
    );
  };

export const navigateToPartyMessenger =
  (partyId: unknown): Thunk =>
  (dispatch) => {
    // The parameter is unknown, so the check is made at run time. A number such as 42 throws
    // straight from the dispatch, before the modal is dismissed.
    if (typeof partyId !== 'string')
      throw new Error(`'partyId' param is not a valid string. Received ${String(partyId)}`);
    dispatch(dismissModal());
    // The inner action travels with the outer one: it opens the party route and, within it, the
    // thread that receives the partyId.
    dispatch(navigate('party', undefined, navigate('partyMessenger', { partyId })));
  };

export interface Recipient {
  name?: string;
  number?: string;
  id?: MessengerId;
}

/** A new conversation: the phone's own SMS app in Brazil, else the new message screen. */
export const newMessage =
  (recipient?: Recipient): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    // An account that is not loaded, or has no country, also takes the new message screen.
    if (state.account?.country !== 'BR') {
      dispatch(navigate('newMessage', { recipient }));
      return;
    }
    // The new-party button names nobody: the SMS app opens on its own new message.
    if (recipient === undefined) {
      void urlOpener.get().openURL('sms:');
      return;
    }
    const number = recipient.number;
    if (!number) {
      alertFacility.get().alert('Invalid Recipient', 'Cannot send SMS to this recipient.');
      return;
    }
    // The number may really be a colleague's messenger id, which an SMS app cannot dial, so both
    // the id and the default number are looked up among the company contacts.
    const contact = state.contacts.companyContacts
      .flatMap((section) => section.data)
      .find((c) => String(c.messengerId ?? '') === number || c.defaultNumber === number);
    // A number that belongs to no company contact is used just as it was given.
    let target = number;
    if (contact) {
      // The first line with a number that is not named 'Ext' wins: an Ext line of 201 followed by
      // one of +5511999990000 gives the latter.
      const line = (contact.lines ?? []).find(
        (l) => (l as { name?: string }).name !== 'Ext' && typeof l.number === 'string' && l.number,
      );
      // A known contact with extensions alone gets the alert; the number passed in is not used as
      // a fallback.
      if (!line) {
        alertFacility.get().alert('Invalid Recipient', 'Cannot send SMS to this recipient.');
        return;
      }
      target = line.number;
    }
    void urlOpener.get().openURL(`sms:${target}`);
  };
