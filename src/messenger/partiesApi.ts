// The parties endpoints as the inbox reads them (a party's events newest first), and the search
// of the stored parties.
import { getStore } from '../core/store';
import type { Party, PartyEvent } from '../core/models/messenger';
import * as parties from '../services/api/parties';
import { AppLogger } from '../services/logging';
import { eventTime } from './partyUtils';

export {
  addParticipantToParty,
  createNewParty,
  endParty,
  getMessengerAccount,
  getParty,
  PARTY_EVENT_TYPES,
  postPartyMessageEvent,
  starParty,
  transferParty,
  unstarParty,
} from '../services/api/parties';
export type { MessageEventRecord, PictureReader } from '../services/api/parties';

/**
 * Sorts a copy, so the caller's array keeps its order. Subtracting a from b puts the later time
 * first.
 */
const byNewest = (events: PartyEvent[]) => [...events].sort((a, b) => eventTime(b) - eventTime(a));

/**
 * The re-exports above leave this name out, so importers get the sorted list and not the service's
 * own order.
 */
export const getPartyEvents = async (partyId: string): Promise<PartyEvent[]> =>
  byNewest(await parties.getPartyEvents(partyId));

export const loadParty = async (partyId: string): Promise<PartyEvent[]> =>
  byNewest(await parties.loadParty(partyId));

/**
 * Content that is not text, such as null or a picture's object, does not match. Case is ignored,
 * and an empty query matches any text.
 */
const contains = (text: unknown, query: string) =>
  typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase());

/** The stored parties whose messages or recipient name hold the query, by channel and department. */
export function searchPartiesByEventContent(query: string, channel = 'all', departmentId = 'all'): Party[] {
  try {
    // Looks only through what the store already holds; no request is made.
    const { parties: stored, users } = getStore().getState().inbox;
    return Object.values(stored).filter((party) => {
      const recipient = users[String(party._recipientId ?? '')];
      // One matching message or the recipient's name is enough. A party without events or a known
      // recipient simply does not match.
      const matches =
        (party._events ?? []).some((event) => contains(event.content, query)) ||
        contains(recipient?.name, query);
      const inChannel = channel === 'all' || party._channel === channel;
      // Context ids are compared as text, so a department id of 702 matches '702'. One matching
      // department context is enough.
      const inDepartment =
        departmentId === 'all' ||
        (party.contexts ?? []).some((c) => c.type === 'department' && String(c.id) === departmentId);
      return matches && inChannel && inDepartment;
    });
  } catch (error) {
    AppLogger.error('Could not search the parties', error);
    throw new Error('Could not search the parties', { cause: error });
  }
}

/**
 * The same functions gathered in one object; getPartyEvents and loadParty are the sorting versions
 * from above.
 */
export const partiesApi = {
  getParty: parties.getParty,
  getPartyEvents,
  loadParty,
  createNewParty: parties.createNewParty,
  postPartyMessageEvent: parties.postPartyMessageEvent,
  addParticipantToParty: parties.addParticipantToParty,
  endParty: parties.endParty,
  starParty: parties.starParty,
  unstarParty: parties.unstarParty,
  transferParty: parties.transferParty,
  getMessengerAccount: parties.getMessengerAccount,
  searchPartiesByEventContent,
};
