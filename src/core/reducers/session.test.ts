/*
 * Drives the four session reducers directly, without a store: fold runs a sequence of actions from
 * a given state, and a plain call applies a single one. Checks with toBe demand the very same
 * object, which shows that an action changed nothing or that a reset handed back the initial
 * constant. The other checks compare contents, either some fields or the whole slice.
 */
import { describe, expect, it } from 'vitest';
import { action, actions, fold, untypedAction } from '../../testing/exampleData';
import * as types from '../store/actionTypes';
import {
  accountReducer,
  agentsReducer,
  authenticationReducer,
  initialAccountState,
  initialAgentsState,
  initialAuthenticationState,
  initialUserState,
  userReducer,
} from './session';

describe('authenticationReducer', () => {
  // The failed grant starts from the state that already holds token-1, so the null token shows it
  // was cleared and not merely never set.
  it('follows a token grant and clears the token when a later grant fails', () => {
    const granted = fold(
      authenticationReducer,
      [action(types.TESSEL_TOKEN_FETCH_PENDING), action(types.TESSEL_TOKEN_FETCH_FULFILLED, 'token-1')],
      initialAuthenticationState,
    );
    expect(granted).toMatchObject({
      tesselToken: 'token-1',
      fetchingTesselToken: false,
      fetchedTesselToken: true,
    });
    const failure = new Error('denied');
    const failed = authenticationReducer(granted, action(types.TESSEL_TOKEN_FETCH_REJECTED, failure));
    // The fetched flag is true after a rejection too: for the token it means the request has
    // ended, not that it succeeded.
    expect(failed).toMatchObject({ tesselToken: null, error: failure, fetchedTesselToken: true });
    expect(authenticationReducer(failed, action(types.CLEAR_TESSEL_ERRORS)).error).toBeNull();
  });

  it('keeps a post-sign-in failure across a new run until the slice is reset', () => {
    // The error action sets working to false and the error to true; the second start sets only
    // working back to true, so both are true at the end.
    const state = fold(
      authenticationReducer,
      [
        action(types.POST_SIGNIN_ACTIONS),
        action(types.POST_SIGNIN_ACTIONS_ERROR),
        action(types.POST_SIGNIN_ACTIONS),
      ],
      initialAuthenticationState,
    );
    expect(state).toMatchObject({ postSignInWorking: true, postSignInError: true });
    // The const assertion keeps the two literal action types, which would otherwise widen to
    // string where the constants allow it. Both resets start from the failed state.
    for (const reset of [types.APP_CLEAN_STORES, types.CLEAR_AUTH_STORE] as const)
      expect(fold(authenticationReducer, [action(reset)], state)).toBe(initialAuthenticationState);
  });

  it('lays a restored slice over the current one and ignores other actions', () => {
    const state = authenticationReducer(
      initialAuthenticationState,
      action(types.AUTHENTICATION_HYDRATE, { tesselToken: 't' }),
    );
    // The restored slice is partial: fields it lacks keep their current values.
    expect(state).toEqual({ ...initialAuthenticationState, tesselToken: 't' });
    // SET_QK_USER belongs to the user slice, but the root offers every action to every slice, so
    // an unrelated one must return the same state.
    expect(fold(authenticationReducer, [action(types.SET_QK_USER, { id: 'u' })], state)).toBe(state);
  });
});

describe('userReducer', () => {
  // The id decides what is a duplicate; the other fields of an incoming line with a known id are
  // not merged into the held one.
  it('merges lines by id, keeping the held line and the order', () => {
    const held = { id: 1, number: '+1 212 555 0100', label: 'held' };
    const state = userReducer(initialUserState, action(types.HYDRATE_LINES, [held]));
    // With nothing to add, the lines array and the state keep their identity, for an empty list as
    // for a missing payload.
    expect(userReducer(state, action(types.HYDRATE_LINES, []))).toBe(state);
    expect(userReducer(state, action(types.HYDRATE_LINES, undefined))).toBe(state);
    // Id 1 is already held, so the changed number is ignored. Id 2 is new at its first appearance
    // and its repeat is skipped, which leaves the held line followed by number b.
    const merged = userReducer(
      state,
      action(types.HYDRATE_LINES, [
        { id: 1, number: 'changed' },
        { id: 2, number: 'b' },
        { id: 2, number: 'c' },
      ]),
    );
    expect(merged.lines).toEqual([held, { id: 2, number: 'b' }]);
    expect(merged.lines[0]).toBe(held);
  });

  it('keys the messenger account departments by both ids, and empties them without an account', () => {
    const sales = { id: 'qk-1', tessel_id: 77, name: 'Sales' };
    const account = { id: 'acc', departments: [sales] };
    // The numeric tessel_id 77 becomes the text key 77 in its map, while the other map uses qk-1;
    // both point to the same department.
    const state = userReducer(initialUserState, action(types.HYDRATE_USER_ACCOUNT, account));
    expect(state).toMatchObject({
      account,
      departments: [sales],
      departmentQkIdMap: { 'qk-1': sales },
      departmentTesselIdMap: { '77': sales },
    });
    // A missing account replaces the earlier one instead of leaving its departments in place.
    expect(userReducer(state, action(types.HYDRATE_USER_ACCOUNT))).toMatchObject({
      account: undefined,
      departments: [],
      departmentQkIdMap: {},
      departmentTesselIdMap: {},
    });
  });

  it('changes one user setting and keeps the others', () => {
    // Carrier answers arrive in parts and are laid over each other: icc, then name, then the
    // codes. The number 310 is stored as text, and NaN is skipped, so no mnc field appears.
    const state = fold(
      userReducer,
      [
        actions.accountUser({ userId: 5, accountId: 9, voicemailEnabled: false }),
        action(types.UPDATE_TESSEL_USER_FIELD, { voicemailEnabled: true }),
        action(types.SET_CARRIER_INFO, { icc: 'us' }),
        action(types.SET_CARRIER_INFO, { name: 'Carrier' }),
        // The phone answers its codes as numbers; a failed lookup is no code.
        action(types.SET_CARRIER_INFO, { mcc: 310, mnc: Number.NaN }),
      ],
      initialUserState,
    );
    // Built on the fixture's default payload, so the settings the update did not name are checked
    // as well.
    expect(state.tesselUser).toEqual({
      ...actions.accountUser().payload,
      userId: 5,
      accountId: 9,
      voicemailEnabled: true,
    });
    expect(state.carrierInfo).toEqual({ icc: 'us', name: 'Carrier', mcc: '310' });
  });

  it('follows a user fetch and resets to the initial slice', () => {
    const failure = new Error('offline');
    const failed = fold(
      userReducer,
      [action(types.FETCH_USER_PENDING), action(types.FETCH_USER_REJECTED, failure)],
      initialUserState,
    );
    // Unlike the token fetch, a rejected user fetch leaves fetched false.
    expect(failed).toMatchObject({ fetching: false, fetched: false, error: failure });
    const user = { id: 'u1', name: 'Pat' };
    expect(userReducer(failed, action(types.FETCH_USER_FULFILLED, user))).toMatchObject({
      user,
      fetched: true,
      fetching: false,
    });
    // Starting from the failed state gives both resets something to clear.
    for (const reset of [types.APP_CLEAN_STORES, types.CLEAR_USER] as const)
      expect(fold(userReducer, [action(reset)], failed)).toBe(initialUserState);
  });
});

describe('agentsReducer and accountReducer', () => {
  it('fill from their families and empty on clean-up', () => {
    const agents = fold(
      agentsReducer,
      [action(types.FETCH_ALL_AGENTS_PENDING), action(types.FETCH_ALL_AGENTS_FULFILLED, [{ id: 1 }])],
      initialAgentsState,
    );
    // The whole slice is compared, so the flags set while pending must both have been turned
    // round.
    expect(agents).toEqual({ agents: [{ id: 1 }], fetching: false, fetched: true });
    expect(agentsReducer(agents, action(types.APP_CLEAN_STORES))).toEqual({});

    const account = fold(
      accountReducer,
      [
        action(types.HYDRATE_ACCOUNT_USERS, [{ id: 1 }]),
        action(types.HYDRATE_ACCOUNT_PHONE_NUMBERS, [{ number: '1' }]),
        action(types.HYDRATE_ACCOUNT_DEPARTMENTS, []),
        action(types.HYDRATE_ACCOUNT_RING_GROUPS, []),
        action(types.HYDRATE_TESSEL_ACCOUNT, { accountId: 9, country: 'US' }),
      ],
      initialAccountState,
    );
    // The gateway's account fields lie beside the four lists in one flat object. An empty answer
    // is stored as an empty list, which differs from a list that was never filled.
    expect(account).toEqual({
      users: [{ id: 1 }],
      phoneNumbers: [{ number: '1' }],
      departments: [],
      ringGroups: [],
      accountId: 9,
      country: 'US',
    });
    // Plain objects inherit a member called toString, so a lookup of action types in such an
    // object would find something. The reducer must treat it as an unknown type and return the
    // same state.
    expect(fold(accountReducer, [untypedAction('toString')], account)).toBe(account);
    expect(accountReducer(account, action(types.APP_CLEAN_STORES))).toEqual({});
  });
});
