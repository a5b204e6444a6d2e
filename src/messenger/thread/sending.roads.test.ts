// @vitest-environment node
// Sending against the messenger stand-in: a refused message is flagged and sent again under its own
// event id; a new conversation that the socket does not bring is found in the agent's inbox.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateInbox } from '../../../devstack/messenger/inboxSeed';
import { getStore } from '../../core/store';
import * as api from '../../services/api';
import { fetchInbox } from '../inboxStore';
import { sendNewMessage } from '../newMessage/NewMessage';
import { partyMessageEvent, retryPartyMessage } from '../partyOperations';
import { SocketService } from '../socket/webSocketActions';
import { PEOPLE, startInboxStack } from '../testing/inboxStack';
import type { InboxStack } from '../testing/inboxStack';

/**
 * One stack serves the whole file, while the socket service is reset after each test. The two new
 * conversations use different recipient numbers.
 */
let inbox: InboxStack;
beforeAll(async () => {
  inbox = await startInboxStack();
});
afterAll(() => inbox.stop());
afterEach(() => SocketService.resetForTests());

/**
 * Reads the store afresh at each call; a state object kept from before a dispatch would not show
 * its result.
 */
const state = () => getStore().getState();

describe('sending', () => {
  it('flags a message the service refused, keeps its text, and a retry stores it once', async () => {
    await inbox.signIn('avery');
    // The party is seeded at the service first, so that the inbox fetch below can bring it into
    // the store.
    const partyId = generateInbox(inbox.messenger().state, 'acct5001harbor', PEOPLE.avery.id, {
      parties: 1,
      prefix: 'retry',
    }).partyIds[0]!;
    await getStore().dispatch(fetchInbox('assigned'));
    // Armed after the fetch and right before the send, so the refusal meets this message.
    inbox.messenger().controls.failNext('message');
    await getStore().dispatch(
      partyMessageEvent(partyId, { type: 'party.message', content: 'Twelve pallets.' }),
    );
    const [flagged] = state().inbox.partyTempMessages[partyId] ?? [];
    expect(flagged).toMatchObject({ content: 'Twelve pallets.', error: true });

    await getStore().dispatch(retryPartyMessage(partyId, flagged!.eventId));
    // The second, identical retry is deliberate: it must add nothing, so the filter by event id
    // below finds exactly one stored event.
    await getStore().dispatch(retryPartyMessage(partyId, flagged!.eventId));
    const stored = inbox.messenger().state.events.filter((e) => e.id === flagged!.eventId);
    expect(stored).toHaveLength(1);
    // The fallback accepts both an emptied list and a removed entry.
    expect(state().inbox.partyTempMessages[partyId] ?? []).toEqual([]);
    // The message now heads the party's own events under the id it had while pending.
    expect(state().inbox.parties[partyId]?._events?.[0]?.id).toBe(flagged!.eventId);
  });

  it("opens a new conversation that the socket never brought, from the agent's own inbox", async () => {
    await inbox.signIn('avery');
    const line = {
      id: 2,
      number: '+14155550500',
      contextType: 'account' as const,
      contextId: 'acct5001harbor',
    };
    const outcome = await getStore().dispatch(sendNewMessage('Your order shipped.', '+13125550188', line));
    expect(outcome.kind).toBe('opened');
    // The cast relies on the kind checked just above.
    const partyId = (outcome as { partyId: string }).partyId;
    expect(state().inbox.parties[partyId]?._lastMessage).toMatchObject({ content: 'Your order shipped.' });
    // Looks at the service's side too: the party must exist there, not just in the local store.
    expect(inbox.messenger().state.parties.has(partyId)).toBe(true);
  }, 20_000);

  it("still opens the conversation when the recipient's record cannot be read", async () => {
    await inbox.signIn('avery');
    const line = {
      id: 2,
      number: '+14155550500',
      contextType: 'account' as const,
      contextId: 'acct5001harbor',
    };
    // Only the first lookup is rejected; later ones reach the real function.
    const lookup = vi.spyOn(api, 'getUser').mockRejectedValueOnce(new Error('The service is away'));
    try {
      const outcome = await getStore().dispatch(
        sendNewMessage('Your pallets are ready.', '+13125550189', line),
      );
      // Without this check the test could pass without ever meeting the failed lookup.
      expect(lookup).toHaveBeenCalled();
      expect(outcome.kind).toBe('opened');
    } finally {
      // Restored even when an assertion throws, so the spy cannot leak into another test.
      lookup.mockRestore();
    }
  }, 20_000);
});
