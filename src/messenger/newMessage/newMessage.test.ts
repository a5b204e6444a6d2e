/*
 * Checks the pure helpers behind the new message form, then the thunk that starts a new
 * conversation. The recipient and line cases call the helpers on literal data and compare what
 * comes back, so they need no store. The last group goes through the store instead: it dispatches
 * an account country, then the thunk, and reads the effect from the in-memory platform (opened
 * URLs, latest alert) or from the navigation state.
 */
import { getCurrentRoute } from '../../core/navigation';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { memoryPlatform } from '../../testing/platform';
import { newMessage, type Recipient } from '../partyOperations';
import { bestNumber, readsAsNumber, suggestionsFor, type SuggestionSources } from './SuggestedRecipients';
import { callerIdFirst, lineOptions, searchTextOf } from './NewMessage';

describe('suggested recipients', () => {
  // The cast lets these records stay partial. Brenda has no number of any kind, which the
  // empty-number check below relies on, and the id 'me' equals userId, so Avery is filtered out
  // before the search runs.
  const sources = {
    agents: [
      { id: 'me', name: 'Avery Lindqvist', extension: '201' },
      { id: 'u2', name: 'Bruno Okafor', extension: '202', sms: '+13125550199' },
      { id: 'u3', name: 'Brenda Vale' },
    ],
    departments: [{ id: 'd1', tessel_id: 1, name: 'Bravo Sales', lines: [{ number: '+13125550100' }] }],
    deviceContacts: [{ name: 'Bruce Device', lines: [{ number: '+1 (312) 555-0111' }] }],
    userId: 'me',
  } as unknown as SuggestionSources;

  // '0' passes the digit pattern and fails only because Number('0') is 0; '312-555' fails the
  // pattern itself, on its hyphen.
  it.each([
    ['0', false],
    ['+13125550177', true],
    ['312-555', false],
    ['abc', false],
  ])('%j reads as a number: %s', (text, number) => {
    expect(readsAsNumber(text)).toBe(number);
  });

  it('lists the typed number first, never the signed-in user, and departments only when asked', () => {
    const all = suggestionsFor('+13125550177', sources);
    expect(all[0]).toMatchObject({ isUnknownNumber: true, name: '+13125550177', number: '+13125550177' });
    const named = suggestionsFor('Br', sources);
    expect(named.map((s) => s.type)).not.toContain('department');
    expect(named.some((s) => s.id === 'me')).toBe(false);
    expect(
      suggestionsFor('Br', sources, { includeDepartments: true, includeDeviceContacts: false }).map(
        (s) => s.type,
      ),
    ).toEqual(expect.arrayContaining(['department', 'user']));
    // With no extension, line, sms or phone there are no candidates, so the number falls back to
    // '' and skips the formatting.
    expect(suggestionsFor('Brenda', sources).find((s) => s.id === 'u3')?.number).toBe('');
  });

  it('picks the number holding the typed digits', () => {
    // The digits 0199 are not in 201 but are in 13125550199, so the second number wins. A text
    // that is not all digits takes the first number instead.
    expect(bestNumber(['201', '+13125550199'], '0199')).toBe('+13125550199');
    expect(bestNumber(['201', '+13125550199'], 'Bruno')).toBe('201');
    expect(bestNumber([], '1')).toBe('');
  });
});

describe('new message form', () => {
  it.each([
    ['+1 (312) 555-0177', '+13125550177'],
    ['312.555.0177', '3125550177'],
    ['Margot D', 'Margot D'],
  ])('searches %j as %j', (typed, search) => {
    expect(searchTextOf(typed)).toBe(search);
  });

  it("offers the user's lines, the account's, then those of the user's departments, the caller id's first", () => {
    const options = lineOptions(
      { id: 'me', lines: [{ id: 1, number: '+1001', name: 'Mine', tessel_id: 11 }] },
      [{ context: { id: 'd1', type: 'department' } }],
      {
        id: 'acct',
        lines: [{ id: 2, number: '+1002', name: 'Main', tessel_id: 12 }],
        departments: [
          {
            id: 'd1',
            tessel_id: 1,
            name: 'Sales',
            lines: [{ id: 3, number: '+1003', name: 'Sales', tessel_id: 13 }],
          },
          { id: 'd2', tessel_id: 2, name: 'Other', lines: [{ id: 4, number: '+1004', name: 'Other' }] },
        ],
      } as never,
    );
    // The +1004 line is absent because d2 belongs to the account but not to the user's
    // relationships.
    expect(options.map((o) => [o.label, o.value.contextType, o.value.contextId])).toEqual([
      ['Mine +1001', 'user', 'me'],
      ['Main +1002', 'account', 'acct'],
      ['Sales +1003', 'department', 'd1'],
    ]);
    // 12 is the tessel_id of the Main line, whose id is 2. The other lines keep their order behind
    // it.
    expect(callerIdFirst(options, 12).map((o) => o.value.number)).toEqual(['+1002', '+1001', '+1003']);
    // With no line to move, the very same array comes back, hence toBe and not toEqual.
    expect(callerIdFirst(options, 99)).toBe(options);
  });
});

describe('the new-party button and its kin', () => {
  // The country has to be in the store first, because newMessage reads it at the moment it is
  // dispatched.
  const press = (country: string, recipient?: Recipient) => {
    const store = getStore();
    store.dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: { country } });
    store.dispatch(newMessage(recipient));
    return store;
  };

  // In Brazil the phone's own SMS app takes new conversations: the button, naming nobody, opens
  // it on a new message of its own.
  it.each<[string, Recipient | undefined, string[], string | undefined]>([
    ['BR', undefined, ['sms:'], undefined],
    ['BR', { name: 'Rua Azul', number: '+5511999990000' }, ['sms:+5511999990000'], undefined],
    ['BR', { name: 'Nobody reachable' }, [], 'Invalid Recipient'],
  ])('in %s, for %j, opens %j', (country, recipient, opened, alert) => {
    press(country, recipient);
    expect(memoryPlatform().urlOpener.opened).toEqual(opened);
    expect(memoryPlatform().alert.latest?.title).toBe(alert);
  });

  it('elsewhere opens the new message screen with no recipient chosen', () => {
    const store = press('US');
    expect(getCurrentRoute(store.getState().navRoot)?.routeName).toBe('newMessage');
    expect(memoryPlatform().urlOpener.opened).toEqual([]);
  });
});
