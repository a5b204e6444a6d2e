// @vitest-environment node
// Every call of the gateway, as it leaves and as its answer comes back, against the stand-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import { SET_TESSEL_USER } from '../../core/store/actionTypes';
import { readAccessTokenClaims } from '../auth/claims';
import { currentAccessToken } from './apiClient';
import { gatewayApi } from './gateway';
import { AVERY, startContractStack } from './testing';
import type { ContractStack } from './testing';

/**
 * A single stack serves the whole file. It is declared here and assigned in `beforeAll`, because
 * starting it is asynchronous, and its `sent` list is where the tests find the requests that left.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
// The sign-in is repeated for each test because one test below revokes its token, and later tests
// must not inherit a refused session.
beforeEach(async () => {
  stack.install();
  await stack.signIn();
  // The `updateUserSetting` row passes no ids and still expects `/accounts/5001/users/101`, so the
  // signed-in user has to be known before the call runs.
  getStore().dispatch({
    type: SET_TESSEL_USER,
    payload: { userId: AVERY.userId, accountId: AVERY.accountId },
  });
});

/**
 * This constant also selects the body check: rows with this type are compared after parsing, so
 * member order and spacing do not matter, while other bodies are compared as raw text.
 */
const JSON_TYPE = 'application/json';
/**
 * The reading calls are expected to carry this type too, although they send no body.
 */
const FORM = 'application/x-www-form-urlencoded';
/**
 * The `updateUserCndInfo` row uses this object three times: as the argument, as the body that must
 * be sent and as the answer that must come back. A member lost on either way therefore fails the
 * row.
 */
const SALES_CALLER_ID = {
  setting: '+14155550500',
  id: 'cnd',
  isActive: true,
  objectId: 701,
  type: 'department',
  isSubscribed: true,
};
/**
 * `as const` keeps `Level` at the literal type 'mine' instead of widening it to `string`. The add
 * row sends this entry as a single object, the delete row sends it inside a list.
 */
const entry = { Number: '+13125550100', Level: 'mine' as const, Description: 'Test' };

// [call, method, path and query, content type, body, what the answer holds]
const CALLS: [string, () => Promise<unknown>, string, string, string | undefined, unknown, unknown][] = [
  [
    'getAccount',
    () => gatewayApi.getAccount(5001),
    'GET',
    '/accounts/5001',
    FORM,
    undefined,
    { country: 'US', tamberId: 'acct5001harbor' },
  ],
  [
    'getAccountUser',
    () => gatewayApi.getAccountUser(5001, 102),
    'GET',
    '/accounts/5001/users/102',
    FORM,
    undefined,
    { firstName: 'Bruno' },
  ],
  [
    'getAccountUsers',
    () => gatewayApi.getAccountUsers(5001),
    'GET',
    '/accounts/5001/users?includeLineNumbersFlag=N&includeDepartmentUser=true',
    FORM,
    undefined,
    expect.arrayContaining([expect.objectContaining({ extension: '201' })]),
  ],
  [
    'getAccountDepartments',
    () => gatewayApi.getAccountDepartments(5001),
    'GET',
    '/accounts/5001/departments?includeLineNumbersFlag=N',
    FORM,
    undefined,
    expect.arrayContaining([expect.objectContaining({ name: 'Sales' })]),
  ],
  [
    'getAccountRingGroups',
    () => gatewayApi.getAccountRingGroups(5001),
    'GET',
    '/account/5001/ringGroups',
    FORM,
    undefined,
    expect.arrayContaining([expect.objectContaining({ name: 'Front Desk' })]),
  ],
  [
    'getAccountPhoneNumbers',
    () => gatewayApi.getAccountPhoneNumbers(5001),
    'GET',
    '/accounts/5001/phonenumbers',
    FORM,
    undefined,
    expect.arrayContaining([expect.objectContaining({ number: '+14155550100' })]),
  ],
  [
    'getCallHistorySummary',
    () => gatewayApi.getCallHistorySummary(5001, 101),
    'POST',
    '/account/5001/callhistorysummaryv2',
    JSON_TYPE,
    { currentUserId: 101, take: 20, filter: {} },
    expect.objectContaining({ nextCursor: expect.any(String), totalMatchingCDRs: expect.any(Number) }),
  ],
  [
    'getBlockedNumbers',
    () => gatewayApi.getBlockedNumbers(5001, 101),
    'GET',
    '/accounts/5001/user/101/callblocking',
    FORM,
    undefined,
    { BlockedNumbers: expect.arrayContaining([expect.objectContaining({ Level: 'all' })]) },
  ],
  [
    'addBlockedNumber',
    () => gatewayApi.addBlockedNumber(5001, 101, entry),
    'POST',
    '/accounts/5001/user/101/callblocking',
    JSON_TYPE,
    entry,
    entry,
  ],
  [
    'deleteBlockedNumber',
    () => gatewayApi.deleteBlockedNumber(5001, 101, [entry]),
    'DELETE',
    '/accounts/5001/user/101/callblocking',
    JSON_TYPE,
    [entry],
    true,
  ],
  [
    'getDepartmentVoicemail',
    () => gatewayApi.getDepartmentVoicemail(5001, 701, 999999),
    'GET',
    '/accounts/5001/departments/701/voicemails/999999',
    FORM,
    undefined,
    'rejects',
  ],
  [
    'updateDepartmentVoicemail',
    () => gatewayApi.updateDepartmentVoicemail(5001, 702, 1, 'N'),
    'PATCH',
    '/accounts/5001/departments/702/voicemails/1',
    JSON_TYPE,
    'N',
    'rejects',
  ],
  [
    'deleteDepartmentVoicemail',
    () => gatewayApi.deleteDepartmentVoicemail(5001, 701, 999999),
    'DELETE',
    '/accounts/5001/departments/701/voicemails/999999',
    FORM,
    '',
    'rejects',
  ],
  [
    'getUserCallForwardRules',
    () => gatewayApi.getUserCallForwardRules(5001, 101),
    'GET',
    '/accounts/5001/users/101/callforwardrules',
    FORM,
    undefined,
    expect.objectContaining({ ruletype: 'sipnoansseq' }),
  ],
  [
    'getUserDevices',
    () => gatewayApi.getUserDevices(5001, 101),
    'GET',
    '/accounts/5001/users/101/devices',
    FORM,
    undefined,
    [expect.objectContaining({ type: 'deskphone' })],
  ],
  [
    'getUserCnd',
    () => gatewayApi.getUserCnd(5001, 101),
    'GET',
    '/accounts/5001/users/101/cnd',
    FORM,
    undefined,
    {
      lineData: expect.arrayContaining([
        { lineId: '+14155551001', displayName: '', type: 'user', id: 101 },
        { lineId: '+14155550500', displayName: 'Sales', type: 'department', id: 701 },
      ]),
    },
  ],
  [
    'getUserCndInfo',
    () => gatewayApi.getUserCndInfo(5001, 101),
    'GET',
    '/accounts/5001/users/101/cndinfo',
    FORM,
    undefined,
    { setting: '+14155550100' },
  ],
  [
    'updateUserCndInfo',
    () => gatewayApi.updateUserCndInfo(5001, 101, SALES_CALLER_ID),
    'PUT',
    '/accounts/5001/users/101/cnd',
    JSON_TYPE,
    SALES_CALLER_ID,
    SALES_CALLER_ID,
  ],
  [
    'getTimezones',
    () => gatewayApi.getTimezones(),
    'GET',
    '/timezones',
    FORM,
    undefined,
    expect.arrayContaining([{ abbreviation: 'EST', format: 'America/New_York' }]),
  ],
  [
    'updateUserSetting',
    () => gatewayApi.updateUserSetting('voicemailEnabled', false),
    'PUT',
    '/accounts/5001/users/101',
    JSON_TYPE,
    { voicemailEnabled: false },
    true,
  ],
  [
    'getAllFeatureFlags',
    () => gatewayApi.getAllFeatureFlags(),
    'GET',
    '/features',
    FORM,
    undefined,
    { Items: expect.arrayContaining([{ Id: -1, Flag: true }]) },
  ],
  ['getIpInfo', () => gatewayApi.getIpInfo(), 'GET', '/ipinfo', FORM, undefined, { ip: '127.0.0.1' }],
  [
    'getSipDevice',
    () => gatewayApi.getSipDevice(5001, 101),
    'GET',
    '/accounts/5001/users/101/devices/mobileapp',
    FORM,
    undefined,
    expect.objectContaining({ guid: '33f0601aecb1973e1c20bbdddb052a64', password: expect.any(String) }),
  ],
];

describe('gateway calls', () => {
  // Each row is spread into the parameters, and `%s` takes the call's name as the test title. The
  // calls are wrapped in functions because the table is built while the file loads, before the
  // stack runs or anybody has signed in.
  it.each(CALLS)('%s', async (_name, call, method, path, type, body, expected) => {
    // Both endings become a plain object, so a refused call does not end the test here. Its
    // request is still checked below, and only the last step decides whether value or failure was
    // the right ending.
    const outcome = await call().then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    // This holds only if the call under test was the last to send something. If nothing was sent
    // the result is undefined, and the optional chaining lets the comparisons below fail with a
    // readable difference.
    const sent = stack.sent.at(-1);
    expect(sent?.method).toBe(method);
    // Path and query are compared as one string, so a missing, additional or reordered parameter
    // fails the row.
    expect(`${sent?.url.pathname}${sent?.url.search}`).toBe(path);
    expect(sent?.headers['content-type']).toBe(type);
    expect(sent?.headers.authorization).toBe(`Bearer ${currentAccessToken()}`);
    // Without an expected body, none may be sent. For `updateDepartmentVoicemail` the sent text is
    // `"N"` with its quotes, which parses to the expected `N`; a bare `N` would not parse.
    if (body === undefined) expect(sent?.body).toBeUndefined();
    else if (type === JSON_TYPE) expect(JSON.parse(String(sent?.body))).toEqual(body);
    else expect(sent?.body).toBe(body);
    // The text 'rejects' is a marker of this table, not an answer. Objects may carry more members
    // than the row names, but a plain array must match in length, so `getUserDevices` has to give
    // exactly one device.
    if (expected === 'rejects') expect(outcome).toMatchObject({ failure: { hasError: true } });
    else expect(outcome).toMatchObject({ value: expected });
  });

  it('revokes the session’s own inner token, escaped into the query', async () => {
    // The token to revoke is not the access token itself but one carried inside it as a claim.
    const inner = readAccessTokenClaims(currentAccessToken())?.['tessel.token'] ?? '';
    expect(await gatewayApi.revokeToken(inner)).toBe(true);
    // This has to be read before the next call, which becomes the last request sent.
    expect(stack.sent.at(-1)?.url.search).toBe(`?token=${encodeURIComponent(inner)}`);
    // The access token is still held after the revocation, so the next call goes out with it and
    // is refused with code 401.
    await expect(gatewayApi.getTimezones()).rejects.toMatchObject({ errorMessages: [{ code: 401 }] });
  });

  it('reads the stored switch of minutes mode', async () => {
    // This call reads local storage and sends no request, so it has no row in the table above.
    expect(await gatewayApi.getTanCallSetting()).toBeNull();
  });
});
