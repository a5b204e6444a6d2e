// @vitest-environment node
// The parties endpoints against the messenger stand-in: what each request sends and what the
// stand-in makes of it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningMessenger } from '../../devstack/messenger';
import { SEEDED_PARTIES } from '../../devstack/messenger/inboxSeed';
import { getUserInbox } from '../services/api/messenger';
import { AVERY, sentTo, startContractStack } from '../services/api/testing';
import type { ContractStack } from '../services/api/testing';
import * as api from './partiesApi';
import type { Party } from '../core/models/messenger';

/**
 * A second agent, for the cases where what one user sees or does must differ from what Avery may.
 */
const BRUNO = {
  email: 'bruno.okafor@harborlane.example',
  password: 'devstack+bruno&co=1',
  id: 'muc31d99e376',
};

let stack: ContractStack;
const messenger = () => stack.devstack.services.messenger as RunningMessenger;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
// Signing in again before each test matters because some tests switch to Bruno; the next one must
// start as the default user again.
beforeEach(async () => {
  stack.install();
  await stack.signIn();
});

/**
 * Sorted, so that the comparisons do not depend on the order of the answer; an answer without
 * parties counts as an empty list.
 */
const idsOf = (answer: unknown) => ((answer as { parties: Party[] }).parties ?? []).map((p) => p.id).sort();

describe('inbox load', () => {
  // The empty filter gives the whole view: for "assigned" that is the replied party and the unread
  // one together, and each of those two filters then picks out one of them. No seeded party is
  // expected under "seen".
  it.each([
    ['assigned', '', [SEEDED_PARTIES.averyRepliedStarred, SEEDED_PARTIES.averyUnread]],
    ['assigned', 'unseen', [SEEDED_PARTIES.averyUnread]],
    ['assigned', 'replied', [SEEDED_PARTIES.averyRepliedStarred]],
    ['assigned', 'seen', []],
    [
      'unassigned',
      '',
      [SEEDED_PARTIES.numberOnly, SEEDED_PARTIES.unassignedInAccount, SEEDED_PARTIES.unassignedInSales],
    ],
    ['ended', '', [SEEDED_PARTIES.averyEnded]],
  ])('answers Avery’s "%s" view with filter "%s" from her parties only', async (flag, filters, expected) => {
    expect(idsOf(await getUserInbox(AVERY.messengerId, flag, filters))).toEqual([...expected].sort());
  });

  it('gives each party its events and users, and the account with its departments', async () => {
    const answer = (await getUserInbox(AVERY.messengerId, 'assigned', 'unseen')) as {
      events: { service_id: string }[];
      users: { id: string; relationships: { context: { id: string } }[] }[];
      accounts: { departments: unknown[] }[];
    };
    // The set folds the many events of one party into a single id, so equality also proves that no
    // other party's events came along.
    expect(new Set(answer.events.map((e) => e.service_id))).toEqual(new Set([SEEDED_PARTIES.averyUnread]));
    expect(answer.users.map((u) => u.id).sort()).toEqual(['cu-tessa', AVERY.messengerId].sort());
    expect(answer.users[0]?.relationships[0]?.context.id).toBe('acct5001harbor');
    expect(answer.accounts[0]?.departments).toHaveLength(3);
  });

  // The same party is checked from both sides: a missing id for Avery alone could also mean that
  // it was never seeded.
  it('lists Bruno’s own party for Bruno and not for Avery', async () => {
    expect(idsOf(await getUserInbox(AVERY.messengerId, 'assigned'))).not.toContain(SEEDED_PARTIES.bruno);
    await stack.signIn(BRUNO.email, BRUNO.password);
    expect(idsOf(await getUserInbox(BRUNO.id, 'assigned'))).toEqual([SEEDED_PARTIES.bruno]);
  });
});

describe('reading parties', () => {
  it('reads one party and its history, newest first, with the type list the service is asked for', async () => {
    const party = await api.getParty(SEEDED_PARTIES.averyUnread);
    expect(party?.participants?.map((p) => p.user_role)).toEqual(['customer', 'agent']);
    const events = await api.getPartyEvents(SEEDED_PARTIES.averyUnread);
    const times = events.map((e) => Date.parse(String(e.time)));
    // The copy is essential: sort reorders in place, so sorting times itself would compare the
    // array with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The latest matching request is the one just made, whatever was sent before it.
    expect(sentTo(stack, '/parties/events/search').at(-1)?.url.search).toContain(
      `type=${api.PARTY_EVENT_TYPES}`,
    );
  });

  it('refuses arguments that are not text before any request', async () => {
    // Compared with a count taken beforehand and not with zero, so requests made earlier do not
    // matter. The casts get the wrong types past the compiler to reach the check made at run time.
    const before = stack.sent.length;
    await expect(api.getParty(42 as unknown as string)).rejects.toThrow(/QK_ERROR: Invalid param/);
    await expect(
      api.transferParty('p', 'a', undefined as unknown as string, 'department', 'd'),
    ).rejects.toThrow(/QK_ERROR/);
    expect(stack.sent.length).toBe(before);
  });

  it('gives nothing for an unknown party’s events and fails for the party itself', async () => {
    // The two reads differ for the same unknown id: the events resolve to an empty list, while the
    // party rejects with an error marked handled.
    expect(await api.getPartyEvents('nope')).toEqual([]);
    await expect(api.getParty('nope')).rejects.toMatchObject({ handled: true });
  });
});

describe('messages', () => {
  it('stores a text under the id the phone made, as a form', async () => {
    const party = (await api.getParty(SEEDED_PARTIES.averyUnread)) as Party;
    // A participant has an id of its own besides the user's id, and posting a message needs both,
    // so it is looked up in the party first.
    const mine = party.participants?.find((p) => p.user_id === AVERY.messengerId);
    const answer = (await api.postPartyMessageEvent(
      { type: 'party.message', content: 'On their way today.' },
      String(party.id),
      'phone0000000000000000001',
      AVERY.messengerId,
      String(mine?.id),
    )) as { events: { id: string; content: string }[] };
    // The answer carries the id that was passed in, not one made by the service. partyOperations
    // depends on this when it retries a message under its first event id.
    expect(answer.events[0]).toMatchObject({
      id: 'phone0000000000000000001',
      content: 'On their way today.',
    });
    expect(String(sentTo(stack, `/parties/${party.id}/messages`).at(-1)?.body)).toContain('eventId=phone');
  });

  it('uploads a picture as multipart with its description', async () => {
    const party = (await api.getParty(SEEDED_PARTIES.averyUnread)) as Party;
    const mine = party.participants?.find((p) => p.user_id === AVERY.messengerId);
    const answer = (await api.postPartyMessageEvent(
      { type: 'party.message.image', content: { url: 'file:///photo.jpg', description: 'The cleats' } },
      String(party.id),
      'phone0000000000000000002',
      AVERY.messengerId,
      String(mine?.id),
      async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
    )) as { events: { content: { url: string; description: string } }[] };
    expect(answer.events[0]?.content.description).toBe('The cleats');
    // The url in the answer is a path on the messenger service, so the base is put before it.
    // Fetching the picture and comparing its three bytes shows that the content survived the
    // upload, not just the description.
    const picture = await fetch(`${stack.devstack.url('messenger')}${answer.events[0]?.content.url}`);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('sends nothing for another message type', async () => {
    const before = stack.sent.length;
    // An unsupported type is no error: the call resolves to undefined, and the unchanged request
    // count shows that nothing left the phone.
    expect(
      await api.postPartyMessageEvent({ type: 'party.focus', content: '' }, 'p', 'e', 'u', 'pt'),
    ).toBeUndefined();
    expect(stack.sent.length).toBe(before);
  });

  it('refuses a message from someone who is not a participant', async () => {
    // Avery is signed in properly but has no place in Bruno's party, so the refusal comes from the
    // participant check.
    await expect(
      api.postPartyMessageEvent(
        { type: 'party.message', content: 'hi' },
        SEEDED_PARTIES.bruno,
        'e',
        AVERY.messengerId,
        'pt',
      ),
    ).rejects.toMatchObject({ handled: true });
  });
});

describe('party operations', () => {
  it('lets one agent claim an open party and refuses the next', async () => {
    const party = (await api.getParty(SEEDED_PARTIES.unassignedInSales)) as Party;
    const context = party.contexts?.[0];
    // Bruno claims first. The context is the one read from the party while Avery was signed in,
    // and both claims use it, so the only difference between them is who comes second.
    await stack.signIn(BRUNO.email, BRUNO.password);
    await api.addParticipantToParty(
      String(party.id),
      BRUNO.id,
      'agent',
      String(context?.id),
      String(context?.type),
    );
    await stack.signIn();
    await expect(
      api.addParticipantToParty(
        String(party.id),
        AVERY.messengerId,
        'agent',
        String(context?.id),
        String(context?.type),
      ),
    ).rejects.toMatchObject({ handled: true });
  });

  it('transfers to a department without a new agent id, with the author header', async () => {
    // The empty third argument is the new agent's id. In the exact body below it leaves no key at
    // all, where a transfer to a person would have to name one.
    await api.transferParty(SEEDED_PARTIES.averyRepliedStarred, AVERY.messengerId, '', 'department', '702');
    const sent = sentTo(stack, `/parties/${SEEDED_PARTIES.averyRepliedStarred}/transfer`).at(-1);
    expect(String(sent?.body)).toBe(`context_id=702&context_type=department&author=${AVERY.messengerId}`);
    expect(sent?.headers['qk-author-id']).toBe(AVERY.messengerId);
    const moved = messenger().state.parties.get(SEEDED_PARTIES.averyRepliedStarred);
    expect(moved?.contexts).toEqual([{ id: '702', type: 'department', flags: [] }]);
  });

  it('stars, ends, and answers a refusal the stand-in was asked to make', async () => {
    // Unstarring first and starring last leaves the party starred, whichever way it began.
    await api.unstarParty(SEEDED_PARTIES.averyUnread, AVERY.messengerId);
    await api.starParty(SEEDED_PARTIES.averyUnread, AVERY.messengerId);
    // The ordered refusal is used up by one request: the first endParty rejects and the identical
    // second one goes through.
    messenger().controls.failNext('end');
    await expect(api.endParty(SEEDED_PARTIES.averyUnread, AVERY.messengerId)).rejects.toMatchObject({
      handled: true,
    });
    await api.endParty(SEEDED_PARTIES.averyUnread, AVERY.messengerId);
    const ended = messenger().state.parties.get(SEEDED_PARTIES.averyUnread);
    // The two flags live in different places: "ended" on the party as a whole, "starred" on
    // Avery's participant record. Ending the party therefore leaves her star alone.
    expect(ended?.flags).toEqual([{ type: 'ended' }]);
    expect(ended?.participants.find((p) => p.user_id === AVERY.messengerId)?.flags).toEqual([
      { type: 'starred' },
    ]);
  });

  it('reads the messenger account with its departments', async () => {
    expect((await api.getMessengerAccount('acct5001harbor'))?.departments?.map((d) => d.name)).toEqual([
      'Sales',
      'Support',
      'Billing',
    ]);
  });
});
