import { describe, expect, it } from 'vitest';
import { baseState, ME, ACCOUNT_ID, signedInState } from '../testing/exampleData';
import {
  selectAccessToken,
  selectAccountCountry,
  selectAccountUser,
  selectContactNumberIndex,
  selectMessengerAccountId,
  selectPartyIdOfEvent,
  selectTimeZone,
  selectUserId,
} from './selectors';
import type { RootState } from './store';

/** A state as a restored snapshot may hold it: members missing or of the wrong kind. */
const restored = (slices: Record<string, unknown>): RootState => ({ ...baseState, ...slices }) as RootState;

describe('selectors', () => {
  it('answer for a signed-in state and fall back before a sign-in', () => {
    const signedIn = signedInState();
    expect([
      selectAccessToken(signedIn),
      selectUserId(signedIn),
      selectAccountUser(signedIn)?.accountId,
    ]).toEqual(['access-token-1', ME, ACCOUNT_ID]);
    expect([selectAccountCountry(signedIn), selectTimeZone(signedIn)]).toEqual(['US', 'America/Chicago']);
    expect([selectAccessToken(baseState), selectUserId(baseState), selectTimeZone(baseState)]).toEqual([
      '',
      undefined,
      'America/New_York',
    ]);
  });

  it.each<[string, RootState | undefined, unknown[]]>([
    ['no store yet', undefined, ['US', 'America/New_York', {}]],
    [
      'slices missing',
      restored({ account: undefined, settings: undefined, contacts: undefined }),
      ['US', 'America/New_York', {}],
    ],
    [
      'members of the wrong kind',
      restored({
        account: { country: 55 },
        settings: { timezone: '' },
        contacts: { contactNumberIndex: 'x' },
      }),
      ['US', 'America/New_York', {}],
    ],
    ['a lower-case country', restored({ account: { country: ' br ' } }), ['BR', 'America/New_York', {}]],
  ])('read %s tolerantly', (_, state, expected) => {
    expect([selectAccountCountry(state), selectTimeZone(state), selectContactNumberIndex(state)]).toEqual(
      expected,
    );
  });

  it('find an event only among the events held, not on their prototype', () => {
    const state = restored({
      inbox: { ...baseState.inbox, events: { e1: { service_id: 'party-1' }, e2: null } },
    });
    expect(['e1', 'e2', 'toString', 'missing'].map((id) => selectPartyIdOfEvent(state, id))).toEqual([
      'party-1',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [{ id: 'acc-1' }, 'acc-1'],
    [[{ id: 'acc-2' }, { id: 'acc-3' }], 'acc-2'],
    [[], undefined],
    [null, undefined],
  ])('take the messenger account id of %j', (account, expected) => {
    expect(selectMessengerAccountId(restored({ inbox: { ...baseState.inbox, account } }))).toBe(expected);
  });
});
