// Who a party belongs to and who may see it, as the service decides it: the same rules the app
// applies to the records it receives.
import type { MessengerUser, PartyEventRecord, PartyRecord } from './state';

export type PartyKind = 'ASSIGNED' | 'UNASSIGNED' | 'ENDED' | 'FOREIGN';

const counts = (context: { flags?: { type: string }[] }) =>
  !(context.flags ?? []).some((flag) => flag.type === 'removed');

const countingContextIds = (contexts: PartyRecord['contexts']) =>
  new Set(contexts.filter(counts).map((context) => context.id));

/** The participants whose own counting contexts meet one of the party's. */
export function contextualParticipants(party: PartyRecord): PartyRecord['participants'] {
  const ids = countingContextIds(party.contexts);
  return party.participants.filter((p) => p.contexts.some((c) => counts(c) && ids.has(c.id)));
}

export const isEnded = (party: PartyRecord) => party.flags.some((flag) => flag.type === 'ended');

/** True when one of the party's contexts is the user's own or one the user works in as agent or owner. */
export function withinReach(party: PartyRecord, user: MessengerUser): boolean {
  const ids = countingContextIds(party.contexts);
  if (ids.has(user.id)) return true;
  return user.relationships.some((r) => (r.role === 'agent' || r.role === 'owner') && ids.has(r.context.id));
}

export function partyKind(party: PartyRecord, user: MessengerUser): PartyKind {
  if (isEnded(party)) return 'ENDED';
  const present = contextualParticipants(party);
  if (present.some((p) => p.user_id === user.id)) return 'ASSIGNED';
  const others = present.filter((p) => p.user_id !== user.id).length;
  return withinReach(party, user) && others < 2 ? 'UNASSIGNED' : 'FOREIGN';
}

/** An agent sees a party in reach or one they take part in; a customer only their own. */
export function maySee(party: PartyRecord, user: MessengerUser): boolean {
  if (party.participants.some((p) => p.user_id === user.id)) return true;
  if (user.relationships.every((r) => r.role === 'customer')) return false;
  return partyKind(party, user) !== 'FOREIGN' || withinReach(party, user);
}

const MESSAGE_TYPES = new Set(['party.message', 'party.message.image']);
const STOPS = new Set(['party.focus', 'party.blur', 'party.ended']);

/** Messages of others since the user last opened, left or ended the party (events newest first). */
export function unreadCount(userId: string, newestFirst: readonly PartyEventRecord[]): number {
  let count = 0;
  for (const event of newestFirst) {
    if (event.author_id === userId) {
      if (STOPS.has(event.type)) break;
      continue;
    }
    if (MESSAGE_TYPES.has(event.type)) count++;
  }
  return count;
}

export const isMessage = (event: PartyEventRecord) => MESSAGE_TYPES.has(event.type);
