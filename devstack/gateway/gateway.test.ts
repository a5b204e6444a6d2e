// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCompanyContactRecords } from '../../src/contacts/contactsActions';
import { signJwt } from '../lib/jwt';
import type { RunningGateway } from './index';
import { resolveSettings } from '../settings';
import { signInForTest, startTestDevstack } from '../testing';
import type { TestDevstack } from '../testing';

/**
 * Only clientSecret is taken from these settings. The devstack under test signs with KEY, handed
 * to startTestDevstack below, so the jwtKey given here never signs a token in these tests.
 */
const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
/**
 * Started once and shared by the whole suite, so a write made by one test is still there in the
 * next. Tests that change rules therefore read the current ones first instead of assuming the
 * seed's values.
 */
let devstack: TestDevstack;
/**
 * The shared session of user 101. A test that ends a session has to sign in for its own, or the
 * tests after it would be refused.
 */
let token: string;
/**
 * Fixed here rather than left to the devstack, because the expiry test signs a token of its own
 * that the gateway must accept as genuine apart from its date.
 */
const KEY = 'gateway-test-signing-key';

/**
 * Sends a request to the running gateway. Leaving out bearer, or passing undefined, uses the
 * shared token as it stands at call time; null sends no authorization header. A json value is
 * serialised and labelled as JSON, while init.body goes out untouched, which is how the tests send
 * broken JSON.
 */
function call(path: string, init: RequestInit & { json?: unknown } = {}, bearer: string | null = token) {
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  if (bearer) headers.authorization = `Bearer ${bearer}`;
  if (init.json !== undefined) headers['content-type'] = 'application/json';
  // The spread of init comes first so that the merged headers and the chosen body replace the ones
  // it carries.
  return fetch(`${devstack.url('gateway')}${path}`, {
    ...init,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
}

beforeAll(async () => {
  // The devstack has to be up before the sign-in on the next line, which needs the address of its
  // auth service.
  devstack = await startTestDevstack(['auth', 'gateway'], { jwtKey: KEY });
  token = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
});
afterAll(() => devstack.stop());

describe('gateway stand-in', () => {
  it('answers in the envelope and pages the call history by cursor', async () => {
    const first = await (
      await call('/account/5001/callhistorysummaryv2', {
        method: 'POST',
        json: { currentUserId: 101, take: 5, filter: { userId: 101, departments: [701] } },
      })
    ).json();
    expect(first).toMatchObject({ hasError: false, errorMessages: [] });
    expect(first.data.cdrs).toHaveLength(5);
    // Guards the paging step: with five matches or fewer there would be no further page for
    // nextCursor to lead to.
    expect(first.data.totalMatchingCDRs).toBeGreaterThan(5);
    const second = await (
      await call('/account/5001/callhistorysummaryv2', {
        method: 'POST',
        json: { currentUserId: 101, take: 5, cursor: first.data.nextCursor, filter: { userId: 101 } },
      })
    ).json();
    expect(second.data.cdrs[0].callId).not.toBe(first.data.cdrs[0].callId);
  });

  it('lists only incoming voicemails of the user and their departments, with playable audio', async () => {
    // Asks for department 702 on purpose, to show that the filter cannot widen what the user may
    // see. The large take is meant to bring the matches in one answer.
    const page = await (
      await call('/account/5001/callhistorysummaryv2', {
        method: 'POST',
        json: {
          take: 200,
          filter: { userId: 101, departments: [701, 702], onlyVoicemails: true, direction: 0 },
        },
      })
    ).json();
    // The loop below would pass without checking anything if the list were empty.
    expect(page.data.cdrs.length).toBeGreaterThan(0);
    for (const cdr of page.data.cdrs) {
      expect(cdr.voiceMailId).toBeDefined();
      // 702 is not Avery's department, so its box stays out whatever the filter asks.
      expect(cdr.to.userId === 101 || cdr.to.departmentId === 701).toBe(true);
    }
    // A voicemail without a departmentId lies in the user's own box, which is the one the address
    // below reads from.
    const own = page.data.cdrs.find(
      (c: { to: { departmentId?: number } }) => c.to.departmentId === undefined,
    );
    const voicemail = await (await call(`/accounts/5001/users/101/voicemails/${own.voiceMailId}`)).json();
    // WAV files begin with the four bytes "RIFF", so decoding the start of the message shows that
    // it holds audio and not just some text.
    expect(Buffer.from(voicemail.data.message, 'base64').subarray(0, 4).toString()).toBe('RIFF');
  });

  // Columns are the case name, path, bearer, HTTP status and envelope code. A null bearer means no
  // header, undefined means the valid shared token, so the last three rows are refused for what
  // they ask and not for who asks. The id "50x1" must give 400 and not be read as the number 50.
  it.each([
    ['no token', '/accounts/5001', null, 401, 401],
    ['a forged token', '/accounts/5001', 'a.b.c', 401, 401],
    ['another account', '/accounts/5002/users', undefined, 403, 403],
    ["another user's SIP device", '/accounts/5001/users/102/devices/mobileapp', undefined, 403, 403],
    ['a malformed id', '/accounts/50x1/users', undefined, 400, 400],
  ])('refuses %s with the error envelope', async (_case, path, bearer, status, code) => {
    const answer = await call(path, {}, bearer === undefined ? token : bearer);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ hasError: true, errorMessages: [{ code }] });
  });

  it('answers a malformed JSON body with a 400 envelope', async () => {
    // The truncated text goes through body because the json option would always produce
    // well-formed JSON.
    const answer = await call('/accounts/5001/users/101/callforwardrules', {
      method: 'PUT',
      body: '{"ruletype":',
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ hasError: true });
  });

  it('reports refused rules with hasError in a success answer and keeps the stored ones', async () => {
    // Taken before the refused write, so that the last assertion can compare the complete rules
    // and catch a partial change.
    const before = (await (await call('/accounts/5001/users/101/callforwardrules')).json()).data;
    const answer = await call('/accounts/5001/users/101/callforwardrules', {
      method: 'PUT',
      json: { ...before, ruletype: 'teleport' },
    });
    // A refusal on the rules' content travels in the envelope, not in the HTTP status; a client
    // that looks only at the status would take it for a success.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      hasError: true,
      errorMessages: [{ message: 'Unknown rule type' }],
    });
    expect((await (await call('/accounts/5001/users/101/callforwardrules')).json()).data).toEqual(before);
  });

  // These names are inherited by ordinary objects, so a plain lookup in the table of editable
  // fields would find something for them. The Object.hasOwn test in the user-record route is what
  // keeps them out.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'refuses the user-record field %s, which is no editable field',
    async (field) => {
      // The body is spelled out as text because "__proto__" is an ordinary member name in JSON,
      // whereas in an object literal it would set the prototype and vanish from the serialised
      // body.
      const answer = await call('/accounts/5001/users/101', {
        method: 'PUT',
        body: `{"${field}": "x"}`,
        headers: { 'content-type': 'application/json' },
      });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({
        hasError: true,
        errorMessages: [{ message: `The field ${field} cannot be changed` }],
      });
    },
  );

  it('drops forwarding entries marked "D" when storing rules', async () => {
    const rules = (await (await call('/accounts/5001/users/101/callforwardrules')).json()).data;
    // Only the first entry is marked. The test needs at least two stored entries, because it reads
    // forwardTo[0] again after the deletion.
    const marked = {
      ...rules,
      forwardTo: rules.forwardTo.map((e: object, i: number) => (i === 0 ? { ...e, status: 'D' } : e)),
    };
    await call('/accounts/5001/users/101/callforwardrules', { method: 'PUT', json: marked });
    const stored = (await (await call('/accounts/5001/users/101/callforwardrules')).json()).data;
    expect(stored.forwardTo).toHaveLength(rules.forwardTo.length - 1);
    // The surviving entries are numbered afresh: the one that was second now has sequence 1.
    expect(stored.forwardTo[0].sequence).toBe(1);
  });

  it('keeps the rule fields it does not check, refuses a malformed number and, when told, the next write', async () => {
    const path = '/accounts/5001/users/101/callforwardrules';
    const rules = (await (await call(path)).json()).data;
    const put = async (json: unknown) => (await call(path, { method: 'PUT', json })).json();
    // sipDeviceRings is checked against the range 1 to 20, while voicemailAfter is not checked at
    // all; both must come back from the next read.
    expect(await put({ ...rules, sipDeviceRings: 5, voicemailAfter: 30 })).toMatchObject({ hasError: false });
    expect((await (await call(path)).json()).data).toMatchObject({ sipDeviceRings: 5, voicemailAfter: 30 });
    // "+1" has one digit after the plus, and a phone target needs 8 to 15, so this entry alone
    // makes the whole set of rules refused.
    const malformed = { ...rules, forwardTo: [...rules.forwardTo, { type: 'phone', value: '+1', rings: 4 }] };
    expect(await put(malformed)).toMatchObject({
      hasError: true,
      errorMessages: [{ message: 'Not a phone number: +1' }],
    });
    // The cast is needed because the devstack's services carry the general service type, without
    // controls. One call arms one refusal: the first valid write below uses it up and the same
    // write then succeeds.
    (devstack.services.gateway as RunningGateway).controls.refuseNext('callForwardRules');
    expect(await put({ ...rules, rings: 6 })).toMatchObject({ hasError: true });
    expect(await put({ ...rules, rings: 6 })).toMatchObject({ hasError: false });
  });

  it('takes only an MPEG-4 file as a greeting, and refuses greeting and caller-id writes when told', async () => {
    const upload = async (audioContent: string) =>
      (await call('/accounts/5001/users/101/audio?audioType=6', { method: 'POST', json: { audioContent } }))
        .status;
    // Bytes 4 to 7 are zero here, where an MPEG-4 file has "ftyp", so this valid base64 is still
    // refused.
    const wav = Buffer.from('RIFF\0\0\0\0WAVEfmt ').toString('base64');
    // Four bytes of box length (0x18, which is 24) followed by "ftyp", just enough for the
    // gateway's check.
    const mp4 = Buffer.from('\0\0\0\x18ftypmp42').toString('base64');
    // The awaits run from left to right, so the accepted file is the last upload and the one the
    // later assertion expects in the state.
    expect([await upload(wav), await upload('not base64!'), await upload(mp4)]).toEqual([400, 400, 200]);
    const gateway = devstack.services.gateway as RunningGateway;
    gateway.controls.refuseNext('greeting');
    const reset = await call('/accounts/5001/users/101/audio?status=A&audioType=7', {
      method: 'PUT',
      json: {},
    });
    expect(await reset.json()).toMatchObject({ hasError: true });
    // The refused reset must leave the uploaded greeting as it was. This looks into the gateway's
    // state directly instead of asking through the API.
    expect(gateway.state.greetings.get(101)).toEqual({ audioContent: mp4, custom: true });
    gateway.controls.refuseNext('callerId');
    // Stands for "no caller id": the route takes setting "0" together with isActive false without
    // looking for a matching line.
    const none = { setting: '0', id: 'cnd', isActive: false, objectId: '', type: '', isSubscribed: true };
    const put = () =>
      call('/accounts/5001/users/101/cnd', { method: 'PUT', json: none }).then((r) => r.json());
    expect(await put()).toMatchObject({ hasError: true });
    expect(await put()).toMatchObject({ hasError: false, data: none });
  });

  it('gives the lines and the routed numbers under the names the app reads them by', async () => {
    const data = async (path: string) => (await (await call(path)).json()).data;
    // These are reads only, so they can run side by side without affecting each other.
    const [withLines, withoutLines, departments, phoneNumbers] = await Promise.all([
      data('/accounts/5001/users?includeLineNumbersFlag=Y&includeDepartmentUser=true'),
      data('/accounts/5001/users?includeLineNumbersFlag=N&includeDepartmentUser=true'),
      data('/accounts/5001/departments?includeLineNumbersFlag=Y'),
      data('/accounts/5001/phonenumbers'),
    ]);
    const avery = withLines.find((u: { userId: number }) => u.userId === 101);
    expect(avery.lines).toEqual([{ lineId: avery.directNumber, name: 'Direct', number: avery.directNumber }]);
    // With the flag set to N the key must be absent altogether; an empty list would fail here.
    expect(withoutLines.every((u: object) => !('lines' in u))).toBe(true);
    expect(departments[0].lines).toEqual([{ lineId: '+14155550500', name: 'Sales', number: '+14155550500' }]);
    expect(phoneNumbers[0]).toEqual({ id: 901, number: '+14155550100', label: 'Main line', routeToId: 801 });

    // The app's company contacts, built from these answers, carry both.
    const [agent] = buildCompanyContactRecords([avery], phoneNumbers, 'agent') ?? [];
    // The order matters in this and the following comparisons, since toEqual compares lists
    // position by position: for the agent the direct number comes first, then 201.
    expect(agent?.lines?.map((l) => l.number)).toEqual([avery.directNumber, '201']);
    const [sales] = buildCompanyContactRecords(departments, phoneNumbers, 'department') ?? [];
    expect(sales?.lines?.map((l) => l.number)).toEqual(['+14155550500', '500']);
    const frontDesk = buildCompanyContactRecords(
      await data('/account/5001/ringGroups'),
      phoneNumbers,
      'ringGroup',
    )?.find((g) => g.name === 'Front Desk');
    expect(frontDesk?.lines?.map((l) => l.number)).toEqual(['600', '+14155550100', '+18005550199']);
  });

  it('lists desk phones with their type name and provisioning address', async () => {
    const devices = (await (await call('/accounts/5001/users/101/devices')).json()).data;
    // The array must hold exactly one device, while objectContaining leaves room for further
    // fields on it.
    expect(devices).toEqual([
      expect.objectContaining({
        name: 'Desk phone',
        deviceType: { name: 'Office IP Phone 300' },
        provisioningUrl: 'https://provisioning.harborlane.example/0ca211000101.cfg',
      }),
    ]);
  });

  it('signs a session out: its token no longer opens anything', async () => {
    // A session of its own, because it is about to be revoked and the shared token must go on
    // working for the next test.
    const session = await signInForTest(devstack.url('auth'), clientSecret);
    // The middle part of a JWT is its payload in base64url. The inner token found there names the
    // session, and it is different from the access token as a whole.
    const inner = JSON.parse(Buffer.from(session.access_token.split('.')[1] ?? '', 'base64url').toString())[
      'tessel.token'
    ];
    // Names the shared session while signed in with another one, which must be refused and leave
    // the shared session alive.
    expect(
      (await call(`/signout?token=${encodeURIComponent(token)}`, { method: 'POST' }, session.access_token))
        .status,
    ).toBe(403);
    expect(
      (await call(`/signout?token=${encodeURIComponent(inner)}`, { method: 'POST' }, session.access_token))
        .status,
    ).toBe(200);
    // The token is still correctly signed and not yet expired, so the 401 can come only from the
    // revoked session.
    expect((await call('/features', {}, session.access_token)).status).toBe(401);
  });

  it('reports an expired token with error code 700', async () => {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
    // Same claims and same key, with exp one second in the past. JWT times count in seconds, hence
    // the division by 1000.
    const expired = signJwt({ ...claims, exp: Math.floor(Date.now() / 1000) - 1 }, KEY);
    const answer = await call('/features', {}, expired);
    expect(answer.status).toBe(401);
    // Code 700 sets an expired token apart from a missing or forged one, which carry code 401
    // under the same HTTP status.
    expect(await answer.json()).toMatchObject({ hasError: true, errorMessages: [{ code: 700 }] });
  });
});
