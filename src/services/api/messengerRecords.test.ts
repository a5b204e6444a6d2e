import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../core/diagnostics';
import { entriesOf, isMessengerAccount, isParty, isPartyEvent } from './messengerRecords';

const reported = vi.fn();
let restore = setErrorReporter(reported);
afterEach(() => {
  restore();
  reported.mockReset();
  restore = setErrorReporter(reported);
});

const event = { type: 'party.message', time: '2027-01-01T09:00:00Z', content: 'Hi' };

describe('the messenger service’s records', () => {
  it.each([
    [
      'party events',
      'events',
      isPartyEvent,
      [event, null, { type: 5, time: 1 }, { type: 'party.focus' }, 'x'],
      [event],
    ],
    ['parties', 'parties', isParty, [{ id: 'p1' }, { id: '' }, { name: 'no id' }], [{ id: 'p1' }]],
    [
      'accounts',
      'accounts',
      isMessengerAccount,
      [{ id: 7, name: 'Harbor Lane' }, []],
      [{ id: 7, name: 'Harbor Lane' }],
    ],
  ] satisfies [string, string, (entry: unknown) => boolean, unknown[], unknown[]][])(
    'keep the readable %s and report the others, never their fields',
    (_what, name, guard, list, kept) => {
      const readable = (entry: unknown): entry is unknown => guard(entry);
      expect(entriesOf({ [name]: list }, name, 'the list', readable)).toEqual(kept);
      expect(reported).toHaveBeenCalledTimes(1);
      const [message, detail] = reported.mock.calls[0] ?? [];
      expect(message).toBe(`Dropped ${list.length - kept.length} unreadable entries of the list`);
      expect(JSON.stringify(detail)).not.toMatch(/no id|Hi/);
    },
  );

  it.each([undefined, 'text', { events: 'not a list' }, { other: [] }])(
    'give no entries for %j',
    (answer) => {
      expect(entriesOf(answer, 'events', 'the party events', isPartyEvent)).toEqual([]);
    },
  );
});
