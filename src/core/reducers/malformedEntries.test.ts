/*
 * Every case sends one payload mixing unreadable and readable entries through the whole root
 * reducer, starting from baseState, and compares what the case reads from the state with the
 * readable entries alone. An error reporter that collects messages is installed around each test,
 * so an entry dropped without a report fails just like one that is kept or one that makes the
 * reducer throw. The last test goes on from such a state and changes the surviving contact
 * section.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { agent, baseState, cdr, contact, fold, party, untypedAction } from '../../testing/exampleData';
import { setErrorReporter } from '../diagnostics';
import { rootReducer } from '../store';
import type { RootState } from '../store';
import * as types from '../store/actionTypes';

// What a malformed answer can put in a list: none of these may throw out of dispatch.
const junk = [null, undefined, 7, 'text', ['nested']];

/**
 * One readable entry of each kind, used both in the payloads and in the expected results. The
 * department carries both ids because the user slice builds a map by each of them.
 */
const good = {
  line: { id: 'line-1', number: '+14155550123' },
  department: { id: 'dep-1', tessel_id: 31, name: 'Sales' },
  cdr: cdr({ callId: 'call-1' }),
  party: party({ id: 'party-1' }),
  agent: agent({ id: 'agent-1' }),
  contact: contact({ id: 'contact-1', name: 'Dana Device' }),
};

/**
 * A row holds the title, the action type, the payload, a reader of the resulting state and the
 * value expected from it. The payload must hold at least one thing worth reporting, or the count
 * check fails. In the first row the five junk entries and the line without an id go, which leaves
 * line-1. A payload that is no list at all is covered too: departments given as an object end as
 * an empty list.
 */
const cases: [string, string, unknown, (state: RootState) => unknown, unknown][] = [
  ['lines', types.HYDRATE_LINES, [...junk, { number: '+1' }, good.line], (s) => s.user.lines, [good.line]],
  [
    'departments of the messenger account',
    types.HYDRATE_USER_ACCOUNT,
    { id: 'acc-1', departments: [...junk, { name: 'No id' }, good.department] },
    (s) => [s.user.departments, s.user.departmentQkIdMap, s.user.departmentTesselIdMap],
    [[good.department], { 'dep-1': good.department }, { 31: good.department }],
  ],
  [
    'departments that are no list',
    types.HYDRATE_USER_ACCOUNT,
    { id: 'acc-1', departments: { 0: good.department } },
    (s) => s.user.departments,
    [],
  ],
  ['account users', types.HYDRATE_ACCOUNT_USERS, [...junk, { id: 5 }], (s) => s.account.users, [{ id: 5 }]],
  [
    'account phone numbers',
    types.HYDRATE_ACCOUNT_PHONE_NUMBERS,
    [null, { number: '1' }],
    (s) => s.account.phoneNumbers,
    [{ number: '1' }],
  ],
  [
    'account departments',
    types.HYDRATE_ACCOUNT_DEPARTMENTS,
    [7, { id: 1 }],
    (s) => s.account.departments,
    [{ id: 1 }],
  ],
  [
    'account ring groups',
    types.HYDRATE_ACCOUNT_RING_GROUPS,
    ['x', { id: 2 }],
    (s) => s.account.ringGroups,
    [{ id: 2 }],
  ],
  [
    'a call-history page',
    types.FETCH_CALL_HISTORY_FULFILLED,
    { cdrs: [...junk, good.cdr] },
    (s) => s.calls.calls,
    [good.cdr],
  ],
  [
    'a first call-history page',
    types.HYDRATE_CALL_HISTORY,
    { cdrs: [null, good.cdr] },
    (s) => s.calls.calls,
    [good.cdr],
  ],
  [
    'a missed-calls page',
    types.REFRESH_MISSED_CALLS_FULFILLED,
    { cdrs: [7, good.cdr] },
    (s) => s.calls.missedCalls,
    [good.cdr],
  ],
  [
    'a voicemail page that is no list',
    types.FETCH_VOICEMAIL_LIST_FULFILLED,
    { cdrs: { 0: good.cdr } },
    (s) => s.voicemails.voicemailCdrs,
    [],
  ],
  [
    'parties',
    types.HYDRATE_PARTIES,
    { a: null, b: 7, 'party-1': good.party },
    (s) => s.inbox.parties,
    { 'party-1': good.party },
  ],
  [
    'inbox users',
    types.HYDRATE_USERS,
    { a: null, 'agent-1': good.agent },
    (s) => s.inbox.users,
    { 'agent-1': good.agent },
  ],
  [
    'all agents',
    types.FETCH_ALL_AGENTS_FULFILLED,
    [...junk, good.agent],
    (s) => s.agents.agents,
    [good.agent],
  ],
  [
    'device contact sections',
    types.HYDRATE_DEVICE_CONTACTS,
    [...junk, { title: 'd', data: [null, good.contact] }, { title: 'e' }],
    (s) => s.contacts.deviceContacts,
    [{ title: 'd', data: [good.contact] }],
  ],
  [
    'company contact sections',
    types.HYDRATE_COMPANY_CONTACTS,
    [null, { data: [] }],
    (s) => s.contacts.companyContacts,
    [],
  ],
  [
    'messenger customers',
    types.HYDRATE_MESSENGER_CUSTOMER_LIST,
    [null, good.agent],
    (s) => s.contacts.customers,
    [good.agent],
  ],
  [
    'messenger departments',
    types.HYDRATE_MESSENGER_DEPARTMENT_LIST,
    [7, good.department],
    (s) => s.contacts.departments,
    [good.department],
  ],
  [
    'messenger agents',
    types.HYDRATE_MESSENGER_AGENTS,
    { agents: [null, good.agent], tesselIdAgentMap: { 1: null, 2002: good.agent } },
    (s) => [s.contacts.agents, s.contacts.tesselIdAgentMap],
    [[good.agent], { 2002: good.agent }],
  ],
  [
    'the messenger user map',
    types.HYDRATE_MESSENGER_USER_MAP,
    { a: 'x', 'agent-1': good.agent },
    (s) => s.contacts.messengerUserMap,
    { 'agent-1': good.agent },
  ],
  [
    'the contact number index',
    types.HYDRATE_CONTACT_NUMBER_INDEX,
    { '1': null, '4155550123': good.contact },
    (s) => s.contacts.contactNumberIndex,
    { '4155550123': good.contact },
  ],
];

// The reports array is shared by the tests and emptied in place before each one, so a message from
// an earlier case cannot satisfy a later count.
describe('a list entry that cannot be read', () => {
  const reports: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    reports.length = 0;
    restore = setErrorReporter((message) => reports.push(message));
  });
  // Calls the function setErrorReporter handed back, so the collecting reporter does not outlive
  // its test.
  afterEach(() => restore());

  // The row is spread over the parameters, and its first member only fills the %s of the title.
  it.each(cases)('is dropped from %s and reported, never thrown', (_, type, payload, read, expected) => {
    // There is no separate check for a throw: an exception from the reducer would leave fold and
    // fail the test here.
    const state = fold(rootReducer, [untypedAction(type, payload)], baseState);
    expect(read(state)).toEqual(expected);
    // Only the presence of a report is required, since the rows differ in how many entries they
    // spoil.
    expect(reports.length).toBeGreaterThan(0);
  });

  it('leaves a device contact section that a later change can still be made in', () => {
    // The section starts with a null and contact-1; the null is dropped on hydration, Drew is
    // added as contact-2 and contact-1 is removed. A null kept in the data would be met by those
    // two later changes.
    const state = fold(
      rootReducer,
      [
        untypedAction(types.HYDRATE_DEVICE_CONTACTS, [null, { title: 'd', data: [null, good.contact] }]),
        untypedAction(types.ADD_DEVICE_CONTACT, contact({ id: 'contact-2', name: 'Drew' })),
        untypedAction(types.REMOVE_DEVICE_CONTACT, good.contact),
      ],
      baseState,
    );
    // The nested ids also pin the number of sections: one section holding only contact-2.
    expect(state.contacts.deviceContacts.map((s) => s.data.map((c) => c.id))).toEqual([['contact-2']]);
  });
});
