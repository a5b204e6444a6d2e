// The parties endpoints: one party, its events, new outgoing messages, text and image messages,
// claim, end, star, unstar and transfer. Every change is told over the socket to each user who
// may see it. `failNext` makes the next request of an operation fail, for the app's error roads.
import type { Request, Router } from '../lib/http';
import { parseMultipart } from '../lib/multipart';
import { fieldError, ok, readRecord, text } from './envelope';
import type { MessengerContext } from './index';
import { customerUser } from './inboxSeed';
import { isEnded, maySee, partyKind, unreadCount, isMessage } from './partyRules';
import { addEvent, eventsOf, newId } from './state';
import type { ContextRecord, MessengerUser, ParticipantRecord, PartyEventRecord, PartyRecord } from './state';

/**
 * Answers party requests from the state held in the context. partyOperations supplies the shared
 * steps and partyRoutes builds the endpoints on them: a handler identifies the caller, looks up
 * what that caller may see, checks the input and only then changes records in place. Messages,
 * claims, ends and transfers add an event and pass it to the hub when there is one, while a star
 * changes just the caller's participant. loadInbox reads the same state for a user's list. The
 * handlers do not await, so no other request can slip between a check and its change.
 */
export type PartyOperation =
  'message' | 'image' | 'claim' | 'end' | 'star' | 'unstar' | 'transfer' | 'create';

const EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The picture types the app sends, known by their first bytes: the declared type is whatever the
 * client says, and a "picture" that is HTML or script must never be served as one.
 */
const PICTURE_TYPES = [
  { type: 'image/jpeg', extension: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/png', extension: 'png', magic: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
] as const;

/**
 * Data shorter than a signature fails, since a missing byte reads as undefined: the two bytes ff
 * d8 match nothing.
 */
export function pictureTypeOf(bytes: Buffer): (typeof PICTURE_TYPES)[number] | undefined {
  return PICTURE_TYPES.find(({ magic }) => magic.every((byte, i) => bytes[i] === byte));
}

const counts = (c: ContextRecord) => !c.flags.some((f) => f.type === 'removed');

/**
 * The failure counters live in this closure, so failNext reaches only routes that were given the
 * same returned object.
 */
export function partyOperations(context: MessengerContext) {
  const { state } = context;
  const failing = new Map<PartyOperation, number>();

  const accountIdOf = (userId: string) =>
    state.users.get(userId)?.relationships.find((r) => r.context_type === 'account')?.context_id;

  // Spends one planned failure per call. After failNext('star', 2) the counter goes 2, 1, 0 over
  // two 503 answers, and the third call passes. It must run before a handler writes anything, so
  // that a refused request leaves the state as it was.
  function refuseWhenAsked(operation: PartyOperation): void {
    const left = failing.get(operation) ?? 0;
    if (left <= 0) return;
    failing.set(operation, left - 1);
    throw fieldError(503, 'request', `The ${operation} request could not be handled right now.`);
  }

  function caller(request: Request): MessengerUser {
    const id = context.auth(request)['tessel.tamber_token_id'];
    const user = state.users.get(id);
    if (!user) throw fieldError(401, 'access_token', 'No such user.');
    return user;
  }

  /** Whether the user may read the party: in their account, and visible to them as in their lists. */
  function readable(user: MessengerUser, party: PartyRecord | undefined): party is PartyRecord {
    // maySee accepts any listed participant without looking at the account, so the account is
    // compared here. A missing party gives false, so a lookup result can be passed straight in.
    return !!party && party.account_id === accountIdOf(user.id) && maySee(party, user);
  }

  /** The party, when the caller may see it; any other is answered as if there were none. */
  function partyFor(user: MessengerUser, partyId: string | undefined): PartyRecord {
    const party = state.parties.get(partyId ?? '');
    if (!readable(user, party)) throw fieldError(404, 'party', 'No such party.');
    return party;
  }

  // Finds the record that still has a context not flagged removed. Someone who transferred the
  // party away keeps an old record and may still read the party, but gets 403 here.
  function participantOf(party: PartyRecord, userId: string): ParticipantRecord {
    const found = party.participants.find((p) => p.user_id === userId && p.contexts.some(counts));
    if (!found) throw fieldError(403, 'party', 'You are not a participant of this party.');
    return found;
  }

  // The client's id is kept when it fits the pattern and no stored event has it. Otherwise a new
  // id is made without an error, so a repeated id yields a second event, and callers must read the
  // id from the result.
  function record(party: PartyRecord, authorId: string, type: string, content: unknown, id?: string) {
    const eventId =
      id && EVENT_ID.test(id) && !state.events.some((e) => e.id === id) ? id : newId(state, 'evt');
    return addEvent(state, {
      id: eventId,
      service_id: party.id,
      service_col: 'parties',
      type,
      author_id: authorId,
      time: new Date().toISOString(),
      content,
    });
  }

  /** Applies a change and tells everyone who could see the party before or after it. */
  function change(party: PartyRecord, authorId: string, type: string, apply: () => void): PartyEventRecord {
    // Must be read before apply, which alters the party in place. A transfer to a department
    // replaces the contexts, and agents who reached the party only through the old one could no
    // longer be found afterwards. Without a hub the change and its event are still stored.
    const before = context.hub?.viewers(party);
    apply();
    const event = record(party, authorId, type, null);
    context.hub?.publish(party, event, { before });
    return event;
  }

  function post(party: PartyRecord, authorId: string, type: string, content: unknown, id?: string) {
    const event = record(party, authorId, type, content, id);
    context.hub?.publish(party, event);
    return event;
  }

  // Walks the parties in the order they were added and keeps the last match, so of two open
  // parties the later one wins.
  function openPartyOf(customerId: string): PartyRecord | undefined {
    let latest: PartyRecord | undefined;
    for (const party of state.parties.values())
      if (!isEnded(party) && party.participants.some((p) => p.user_id === customerId)) latest = party;
    return latest;
  }

  /** A new party of a customer in the account (or a department), with no agent yet. */
  function newParty(customer: MessengerUser, accountId: string, partyContext?: ContextRecord): PartyRecord {
    // The account is the fallback context. Party and customer get separate copies with fresh
    // flags, so flagging one as removed cannot touch the other. Their shared id is what makes the
    // customer count as present in partyKind.
    const where = partyContext ?? { id: accountId, type: 'account', flags: [] };
    const mode = customer.sms ? 'sms' : 'chat';
    const party: PartyRecord = {
      id: newId(state, 'party'),
      account_id: accountId,
      participants: [
        {
          id: newId(state, 'pt'),
          user_id: customer.id,
          user_role: 'customer',
          contexts: [{ ...where, flags: [] }],
          flags: [],
          connection: { mode },
        },
      ],
      contexts: [{ ...where, flags: [] }],
      flags: [],
      created_at: new Date().toISOString(),
    };
    // Stored but not announced: the caller adds any further participants first and then posts,
    // which publishes the party.
    state.parties.set(party.id, party);
    return party;
  }

  return {
    failNext(operation: PartyOperation, times = 1) {
      failing.set(operation, times);
    },
    caller,
    readable,
    partyFor,
    participantOf,
    refuseWhenAsked,
    record,
    change,
    post,
    openPartyOf,
    newParty,
    accountIdOf,
  };
}

export type PartyOperations = ReturnType<typeof partyOperations>;

/** The event types the history search names, comma-separated (as "%2C" in the query). */
const typesOf = (request: Request): Set<string> | undefined => {
  const raw = request.query.get('type');
  return raw ? new Set(raw.split(',').map((t) => t.trim())) : undefined;
};

/**
 * Sorts a copy, so the caller's list keeps its order. Events with equal times stay in the order
 * they came in.
 */
const newestFirst = (events: readonly PartyEventRecord[]) =>
  [...events].sort((a, b) => Date.parse(b.time) - Date.parse(a.time));

export function partyRoutes(router: Router, context: MessengerContext, ops: PartyOperations): void {
  const { state } = context;

  router.on('GET', '/parties/events/search', (request) => {
    const user = ops.caller(request);
    const ids = (request.query.get('party_ids') ?? '').split(',').filter(Boolean);
    const types = typesOf(request);
    // An unknown or unreadable id adds nothing instead of failing the search. An id given twice
    // adds its events twice.
    const events = ids.flatMap((id) => {
      const party = state.parties.get(id);
      if (!ops.readable(user, party)) return [];
      return eventsOf(state, id).filter((e) => !types || types.has(e.type));
    });
    return ok({ events: newestFirst(events) });
  });

  router.on('GET', '/parties/:id', (request) => {
    const party = ops.partyFor(ops.caller(request), request.params.id);
    return ok({ parties: [party] });
  });

  router.on('GET', '/parties/:id/load', (request) => {
    const party = ops.partyFor(ops.caller(request), request.params.id);
    return ok({ events: newestFirst(eventsOf(state, party.id)) });
  });

  /** What the app reads of a new party: the event to look for and the customer it went to. */
  interface NewPartyDetails {
    event_ids: string[];
    errors: Record<string, string[]>;
    resolved_user: string;
  }
  router.on('POST', '/parties/newoutgoingmessage', (request) => {
    const user = ops.caller(request);
    // Asked before the body is read, unlike in the other operations, so even an invalid request
    // uses up a planned failure.
    ops.refuseWhenAsked('create');
    const body = readRecord(request);
    const recipients = Array.isArray(body.recipients) ? body.recipients.map(text).filter(Boolean) : [];
    const message = text(body.text) ?? '';
    if (recipients.length === 0) throw fieldError(422, 'recipients', 'Name at least one recipient.');
    if (!message.trim()) throw fieldError(422, 'text', 'Write a message.');
    if (text(body.agent_id) !== user.id) throw fieldError(403, 'agent_id', 'Send as yourself.');
    const accountId = ops.accountIdOf(user.id) ?? '';
    // The cast checks nothing, so id and type are both tested below. If either is lacking,
    // newParty falls back to the account.
    const where = body.context as { type?: unknown; id?: unknown } | undefined;
    const partyContext: ContextRecord | undefined =
      where && text(where.id) && text(where.type)
        ? { id: text(where.id) as string, type: text(where.type) as string, flags: [] }
        : undefined;
    const results: Record<string, { party_id: string; event_id: string; details: NewPartyDetails }> = {};
    // Each recipient gets a separate party, and the answer is keyed by the string as sent. A
    // string listed twice makes two parties, and the later one takes the key.
    for (const recipient of recipients as string[]) {
      // The string is tried as a user id, then as a phone number that must match character for
      // character. The phone search skips users with a tessel_id, which a transfer requires of an
      // agent.
      let customer =
        state.users.get(recipient) ??
        [...state.users.values()].find((u) => u.phone === recipient && !u.tessel_id);
      if (!customer) {
        customer = customerUser(
          { id: newId(state, 'cu'), name: recipient, phone: recipient, channel: 'sms' },
          accountId,
        );
        state.users.set(customer.id, customer);
      }
      const party = ops.newParty(customer, accountId, partyContext);
      // The sender joins before the post, so the published party already lists them. Sharing the
      // party's context makes partyKind answer 'ASSIGNED' for them; newParty makes one context, so
      // index 0 exists.
      party.participants.push({
        id: newId(state, 'pt'),
        user_id: user.id,
        user_role: 'agent',
        contexts: [{ ...party.contexts[0]!, flags: [] }],
        flags: [],
        connection: { mode: 'mobile' },
      });
      const event = ops.post(party, user.id, 'party.message', message);
      results[recipient] = {
        party_id: party.id,
        event_id: event.id,
        details: { event_ids: [event.id], errors: {}, resolved_user: customer.id },
      };
    }
    return ok({ results });
  });

  router.on('POST', '/parties/:id/messages', (request) => {
    const user = ops.caller(request);
    const party = ops.partyFor(user, request.params.id);
    const body = readRecord(request);
    const self = ops.participantOf(party, user.id);
    if (text(body.fromUserId) !== user.id) throw fieldError(403, 'fromUserId', 'Send as yourself.');
    // The id must be that of the caller's active record, so one remembered from before a transfer
    // is refused.
    if (text(body.fromParticipantId) !== self.id)
      throw fieldError(403, 'fromParticipantId', 'That participant is not yours.');
    if (isEnded(party)) throw fieldError(409, 'party', 'The party has ended.');
    const message = text(body.message) ?? '';
    if (!message) throw fieldError(422, 'message', 'Write a message.');
    // Placed after the checks, so an invalid message does not use up a planned failure.
    ops.refuseWhenAsked('message');
    const event = ops.post(party, user.id, 'party.message', message, text(body.eventId));
    return ok({ events: [event] });
  });

  router.on('POST', '/parties/:id/messages/image', (request) => {
    const user = ops.caller(request);
    const party = ops.partyFor(user, request.params.id);
    const type = String(request.headers['content-type'] ?? '');
    // Lower-cased just for the comparison. The parser gets the header as sent, because a multipart
    // boundary is case-sensitive.
    const parts = type.toLowerCase().startsWith('multipart/form-data')
      ? parseMultipart(request.body, type)
      : undefined;
    if (!parts) throw fieldError(400, 'body', 'Send the picture as multipart form data.');
    // A part with a filename is not read as a field, while the picture must have one, so an
    // uploaded file cannot stand in for fromUserId.
    const field = (name: string) => parts.find((p) => p.name === name && !p.filename)?.data.toString('utf8');
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    const self = ops.participantOf(party, user.id);
    if (field('fromUserId') !== user.id) throw fieldError(403, 'fromUserId', 'Send as yourself.');
    // The participant id may be left out here, unlike with a text message, but one that is sent
    // must match.
    if (field('fromParticipantId') !== undefined && field('fromParticipantId') !== self.id)
      throw fieldError(403, 'fromParticipantId', 'That participant is not yours.');
    if (!image || image.data.length === 0) throw fieldError(422, 'image', 'Attach a picture.');
    const picture = pictureTypeOf(image.data);
    if (!picture) throw fieldError(415, 'image', 'Attach a JPEG or PNG picture.');
    ops.refuseWhenAsked('image');
    // The name is built from a new id and the detected type; the client's filename is kept only as
    // data and cannot shape the url. The bytes are stored before the post, so the picture is in
    // place when viewers learn its url.
    const name = `${newId(state, 'img')}.${picture.extension}`;
    state.uploads.set(name, { type: picture.type, bytes: image.data, filename: image.filename });
    const content = { url: `/images/uploads/${name}`, description: field('description') ?? '' };
    const event = ops.post(party, user.id, 'party.message.image', content, field('eventId'));
    return ok({ events: [event] });
  });

  router.on('POST', '/parties/:id/addparticipanttoparty', (request) => {
    const user = ops.caller(request);
    const party = ops.partyFor(user, request.params.id);
    const body = readRecord(request);
    if (text(body.user_id) !== user.id) throw fieldError(403, 'user_id', 'You can only add yourself.');
    if (text(body.user_role) !== 'agent') throw fieldError(422, 'user_role', 'Join as an agent.');
    // The claim must name a context the party still has, by id and type together. The new
    // participant receives it, and without it partyKind would not count them as present.
    const where = party.contexts.find(
      (c) => counts(c) && c.id === text(body.context_id) && c.type === text(body.context_type),
    );
    if (!where) throw fieldError(422, 'context_id', 'The party has no such context.');
    // Needs fewer than two present participants besides the caller. With the customer alone there
    // is 1 and the claim passes; afterwards there are 2, so another agent gets 'FOREIGN' and 409.
    // The agent who claimed gets 'ASSIGNED', also 409.
    if (partyKind(party, user) !== 'UNASSIGNED')
      throw fieldError(409, 'party', 'The party is not open to claim.');
    ops.refuseWhenAsked('claim');
    ops.change(party, user.id, 'party.update', () => {
      party.participants.push({
        id: newId(state, 'pt'),
        user_id: user.id,
        user_role: 'agent',
        contexts: [{ id: where.id, type: where.type, flags: [] }],
        flags: [],
        connection: { mode: 'mobile' },
      });
    });
    return ok({ parties: [party] });
  });

  router.on('POST', '/parties/:id/end', (request) => {
    const user = ops.caller(request);
    const party = ops.partyFor(user, request.params.id);
    const body = readRecord(request);
    if (text(body.author_id) !== user.id) throw fieldError(403, 'author_id', 'End as yourself.');
    // Called for its 403 alone: being able to read a party is not enough to end it.
    ops.participantOf(party, user.id);
    if (isEnded(party)) throw fieldError(409, 'party', 'The party has already ended.');
    ops.refuseWhenAsked('end');
    // Ending only adds a flag. Participants and contexts stay, and partyKind tests this flag
    // before anything else.
    ops.change(party, user.id, 'party.ended', () => party.flags.push({ type: 'ended' }));
    return ok({ parties: [party] });
  });

  for (const star of ['star', 'unstar'] as const)
    router.on('POST', `/parties/:id/${star}`, (request) => {
      const user = ops.caller(request);
      const party = ops.partyFor(user, request.params.id);
      const body = readRecord(request);
      if (text(body.user_id) !== user.id) throw fieldError(403, 'user_id', 'Star for yourself.');
      const self = ops.participantOf(party, user.id);
      ops.refuseWhenAsked(star);
      // Clearing first makes both calls repeatable: starring twice leaves one flag, and unstarring
      // an unstarred party changes nothing. The flag sits on the caller's participant, so other
      // users' stars are untouched.
      self.flags = self.flags.filter((f) => f.type !== 'starred');
      if (star === 'star') self.flags.push({ type: 'starred' });
      return ok({ parties: [party] });
    });

  router.on('POST', '/parties/:id/transfer', (request) => {
    const user = ops.caller(request);
    const party = ops.partyFor(user, request.params.id);
    const body = readRecord(request);
    const author = text(body.author);
    if (author !== user.id || text(request.headers['qk-author-id']) !== user.id)
      throw fieldError(403, 'author', 'Transfer as yourself.');
    const self = ops.participantOf(party, user.id);
    const type = text(body.context_type);
    const contextId = text(body.context_id) ?? '';
    const account = state.accounts.get(party.account_id);
    let target: ContextRecord;
    let newAgent: MessengerUser | undefined;
    // Any other type, even a missing one, is handled as a transfer to an agent.
    if (type === 'department') {
      if (!account?.departments.some((d) => d.id === contextId))
        throw fieldError(422, 'context_id', 'No such department.');
      target = { id: contextId, type: 'department', flags: [] };
    } else {
      newAgent = state.users.get(text(body.new_agent_id) ?? '');
      if (
        !newAgent?.tessel_id ||
        ops.accountIdOf(newAgent.id) !== party.account_id ||
        newAgent.id === user.id
      )
        throw fieldError(422, 'new_agent_id', 'No such agent.');
      // Takes the party's first counting context so that partyKind finds the new agent present, or
      // the account when none counts.
      target = { ...(party.contexts.find(counts) ?? { id: party.account_id, type: 'account' }), flags: [] };
    }
    ops.refuseWhenAsked('transfer');
    ops.change(party, user.id, 'party.transfer', () => {
      // Flagging instead of deleting keeps the caller's record. maySee looks for the user id
      // alone, so they can still read the party, while participantOf refuses them.
      self.contexts = self.contexts.map((c) => ({ ...c, flags: [...c.flags, { type: 'removed' }] }));
      if (type === 'department') {
        // Party and customer must move together, or the customer would no longer count as present.
        // With the customer moved and the sender flagged, a party of those two has 1 present, so
        // agents in reach of the department see it as 'UNASSIGNED'.
        party.contexts = [target];
        for (const p of party.participants)
          if (p.user_role === 'customer') p.contexts = [{ ...target, flags: [] }];
      }
      if (newAgent)
        party.participants.push({
          id: newId(state, 'pt'),
          user_id: newAgent.id,
          user_role: 'agent',
          contexts: [{ ...target, flags: [] }],
          flags: [],
          connection: { mode: 'mobile' },
        });
    });
    return ok({ parties: [party] });
  });
}

/**
 * The flag picks the view: 'assigned', 'unassigned', 'ended', or anything else for whatever is not
 * 'FOREIGN'. The comma-separated filters matter only to 'assigned', an order other than 'oldest'
 * means newest first, and count caps the list after sorting.
 */
export interface InboxQuery {
  order: string;
  flag: string;
  filters: string;
  count: number;
}

/** The inbox load of one user: the parties of the asked view, newest activity first. */
export function loadInbox(context: MessengerContext, userId: string, query: InboxQuery) {
  const { state } = context;
  const user = state.users.get(userId);
  if (!user) return { parties: [], events: [], users: [], accounts: [] };
  const filters = query.filters.split(',').filter(Boolean);
  // Relies on eventsOf giving the oldest event first, since the last one is read as the latest. A
  // party without events is placed by its creation time.
  const lastTime = (party: PartyRecord) => {
    const events = eventsOf(state, party.id);
    return events.length ? Date.parse(events[events.length - 1]!.time) : Date.parse(party.created_at);
  };
  const inView = (party: PartyRecord): boolean => {
    if (!maySee(party, user)) return false;
    const kind = partyKind(party, user);
    switch (query.flag) {
      case 'assigned': {
        if (kind !== 'ASSIGNED') return false;
        if (filters.length === 0) return true;
        // unreadCount expects the newest first, and reverse works in place, so a copy is turned.
        const events = [...eventsOf(state, party.id)].reverse();
        // Exactly one of the three states holds. A customer message followed by the user's focus
        // and reply counts 0 unread and is replied; with the focus alone it is seen. With a reply
        // but no focus it stays unseen, as unreadCount skips the user's own messages without
        // stopping.
        const unseen = unreadCount(user.id, events) > 0;
        const replied = !unseen && events.find(isMessage)?.author_id === user.id;
        const seen = !unseen && !replied;
        return (
          (filters.includes('unseen') && unseen) ||
          (filters.includes('replied') && replied) ||
          (filters.includes('seen') && seen)
        );
      }
      case 'unassigned':
        return kind === 'UNASSIGNED';
      case 'ended':
        return kind === 'ENDED';
      default:
        return kind !== 'FOREIGN';
    }
  };
  const sign = query.order === 'oldest' ? 1 : -1;
  // Sorting comes before the cut, so count keeps the front of the chosen order. Each party's time
  // is worked out once, not at every comparison.
  const parties = [...state.parties.values()]
    .filter(inView)
    .map((party) => ({ party, time: lastTime(party) }))
    .sort((a, b) => sign * (a.time - b.time))
    .slice(0, query.count)
    .map(({ party }) => party);
  // Includes participants whose contexts are removed, so people who transferred a party away are
  // still among the users. Ids without a user record are dropped below.
  const userIds = new Set(parties.flatMap((p) => p.participants.map((x) => x.user_id)));
  const accountId = user.relationships.find((r) => r.context_type === 'account')?.context_id ?? '';
  return {
    parties,
    events: parties.flatMap((p) => eventsOf(state, p.id)),
    users: [...userIds].flatMap((id) => (state.users.has(id) ? [state.users.get(id) as MessengerUser] : [])),
    accounts: state.accounts.has(accountId) ? [state.accounts.get(accountId)] : [],
  };
}
