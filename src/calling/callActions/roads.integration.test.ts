// @vitest-environment node
// Call actions against the devstack: the gateway's call history and block list, the TAN request,
// and a data-mode call through the phone manager and Kamailio to a seeded user.
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { getStore } from '../../core/store';
import type { RootState } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { storageKeys } from '../../core/storage';
import { callingStackPerFile } from '../../testing/callingStack';
import { memoryPlatform } from '../../testing/platform';
import { sentTo } from '../../services/api/testing';
import { PhoneManager } from '../phoneManager';
import { createUserAgent } from '../sip/SipUserAgent';
import {
  buildTanRequest,
  CALL_PERMISSION_REFUSED,
  confirmAccessNumberPopup,
  TAN_TYPE_DEFAULT,
  TAN_TYPE_KX9,
} from '../minutes';
import {
  blockCaller,
  callNumber,
  callNumberWithTrace,
  fetchCallHistory,
  fetchMissedCalls,
  hydrateCallHistory,
  hydrateMissedCalls,
  MISSED_CALL_RESULT_TYPES,
  refreshCallHistory,
  refreshMissedCalls,
  unblockCaller,
} from './index';

const stack = callingStackPerFile();
/**
 * The remote ends of the calls: a test that starts a user agent of its own pushes it here so that
 * it gets stopped.
 */
const peers: UA[] = [];
const store = () => getStore();
const state = (): RootState => store().getState();

afterEach(() => {
  // `splice(0)` empties the list while handing its agents over, so a peer is not stopped a second
  // time after the next test.
  for (const peer of peers.splice(0)) peer.stop();
});

/**
 * Both lists ask the same path, so only the filter and the order of sending tell a history request
 * from a missed-calls one.
 */
const historyRequests = () =>
  sentTo(stack.contract, '/account/5001/callhistorysummaryv2').map(
    (r) => JSON.parse(String(r.body)) as { cursor?: string; filter: Record<string, unknown> },
  );

describe('road 1: data mode, call lists and the block list', () => {
  beforeEach(() => stack.signIn(stack.user('Avery')));

  it('places a call to a seeded user through the phone manager and Kamailio', async () => {
    // In the background an ended call goes at once (the foreground shows it for 2 s).
    memoryPlatform().appState.set('background');
    const celia = stack.user('Celia');
    const { ua } = await createUserAgent(stack.device(celia));
    peers.push(ua);
    // The peer has to be registered before the call is placed, or the server would have no contact
    // to ring. The listener is attached before `start`, so the event cannot slip by.
    await new Promise((resolve) => {
      ua.once('registered', resolve);
      ua.start();
      ua.register();
    });
    // Listening starts before dialling, because the invitation may arrive while the dispatch below
    // is still being awaited.
    const invited = new Promise<{ session: RTCSession; request: { getHeader(n: string): string } }>(
      (resolve) => ua.once('newRTCSession', resolve),
    );
    await store().dispatch(callNumberWithTrace(celia.extension, 'dialpad'));
    const { session, request } = await invited;
    // The header carries an id of 36 characters, hex digits and hyphens, the length of a UUID.
    expect(request.getHeader('P-Qvx-Webrtc')).toMatch(/^callSetupID=[0-9a-f-]{36}$/);
    expect(PhoneManager.getInstance().calls).toHaveLength(1);
    session.terminate();
    // The peer ends the call on its side, and the news reaches the phone manager over the network,
    // hence the wait for its list to empty.
    await vi.waitFor(() => expect(PhoneManager.getInstance().calls).toHaveLength(0));
  });

  it('without a SIP device, says the call cannot be made and dials nothing', async () => {
    // `hasSipDevice` takes a device from the store or, failing that, from storage, so both places
    // have to be cleared.
    store().dispatch({ type: types.SET_SIP_DEVICE, payload: null });
    await stack.contract.storage.setItem(storageKeys.VOIP_SIP_DEVICE_KEY, '');
    await store().dispatch(callNumber('203'));
    expect(memoryPlatform().alert.shown.at(-1)?.title).toBe('Could not make call at this time.');
    expect(PhoneManager.getInstance().calls).toEqual([]);
  });

  it('loads, pages and refreshes the history and the missed calls with their filters', async () => {
    // Both thunks return before their pages arrive, so the checks below poll the store. The
    // history is asked for first, which is why it is the first of the two requests read further
    // down.
    store().dispatch(hydrateCallHistory());
    store().dispatch(hydrateMissedCalls());
    await vi.waitFor(() => expect(state().calls.fetching).toBe(false));
    await vi.waitFor(() => expect(state().calls.missedCalls.length).toBeGreaterThan(0));
    // 20 is the page size that `requestPage` asks for, so the seeded history must hold at least
    // that many calls, and 40 for the paging below.
    await vi.waitFor(() => expect(state().calls.calls.length).toBe(20));
    const departments = (state().user.tesselUser.members as { id: number }[]).map((m) => m.id);
    expect(departments.length).toBeGreaterThan(0);
    const [history, missed] = historyRequests();
    expect(history?.filter).toEqual({ userId: 101, departments });
    expect(missed?.filter).toEqual({
      userId: 101,
      departments,
      direction: 0,
      resultTypes: [...MISSED_CALL_RESULT_TYPES],
    });
    // The filter is applied by the service, so this checks its answer and not only what was asked.
    expect(state().calls.missedCalls.every((c) => c.callResult !== 'Call Answered')).toBe(true);

    const missedCount = state().calls.missedCalls.length;
    await store().dispatch(fetchCallHistory(state().calls.callHistoryCursor));
    await store().dispatch(fetchMissedCalls(state().calls.missedCallsCursor));
    expect(state().calls.calls).toHaveLength(40);
    // Two pages of 20 with 40 distinct ids show that the cursor moved on and did not fetch the
    // first page again.
    expect(new Set(state().calls.calls.map((c) => c.callId)).size).toBe(40);
    // The two page fetches were awaited in turn, so the last two requests are the history and then
    // the missed calls.
    const paged = historyRequests().slice(-2);
    expect(typeof paged[0]?.cursor).toBe('string');
    // The missed-calls list asks for the same results on every page, blocked calls included.
    expect(paged[1]?.filter.resultTypes).toEqual([...MISSED_CALL_RESULT_TYPES]);

    await store().dispatch(refreshCallHistory());
    await store().dispatch(refreshMissedCalls());
    // A refresh replaces the paged list with the first page: 40 calls become 20. The newest call
    // is the same as the stored one, and equal dates are accepted.
    expect(state().calls.calls).toHaveLength(20);
    expect(state().calls.missedCalls).toHaveLength(missedCount);
    expect(historyRequests().at(-1)?.filter.resultTypes).toEqual([...MISSED_CALL_RESULT_TYPES]);
  });

  it('a refresh of an empty history loads its first page', async () => {
    // With nothing stored there is no date to compare against: `dateOf(undefined)` is NaN and
    // every comparison with it is false. The check for an empty list lets the page in before that,
    // so the action ends fulfilled and not rejected.
    const action = await store().dispatch(refreshCallHistory());
    expect(action).toMatchObject({ type: types.REFRESH_CALL_HISTORY_FULFILLED });
    expect(state().calls.calls).toHaveLength(20);
  });

  it('blocks and unblocks a caller, and the index follows the service', async () => {
    // Loading a call list also loads the block list, but the thunk returns at once. The wait
    // matters: a block list answered late replaces the whole index and could drop the entry added
    // next.
    await store().dispatch(hydrateMissedCalls());
    await vi.waitFor(() => expect(state().calls.blockedCallersIndex.all).toBeDefined());
    expect(await store().dispatch(blockCaller('+14155550999', 'robocalls'))).toBe(true);
    // No level was passed, so `blockCaller` used its default, `mine`.
    expect(state().calls.blockedCallersIndex.mine?.['+14155550999']).toEqual({
      Number: '+14155550999',
      Description: 'robocalls',
      Level: 'mine',
    });
    expect(memoryPlatform().analytics.events.map((e) => e.name)).toContain('dev_block_caller');
    expect(state().app.notifications.at(-1)).toMatchObject({
      type: 'success',
      message: 'Number was blocked successfully.',
    });

    const entry = state().calls.blockedCallersIndex.mine?.['+14155550999'];
    expect(await store().dispatch(unblockCaller(entry ? [entry] : []))).toBe(true);
    expect(state().calls.blockedCallersIndex.mine?.['+14155550999']).toBeUndefined();
    // Asks the gateway itself, since the index alone would only show that the local copy was
    // changed.
    const answer = await fetch(
      `${stack.contract.devstack.url('gateway')}/accounts/5001/user/101/callblocking`,
      { headers: { authorization: `Bearer ${state().authentication.tesselToken ?? ''}` } },
    );
    const listed = ((await answer.json()) as { data: { BlockedNumbers: { Number: string }[] } }).data;
    expect(listed.BlockedNumbers.map((e) => e.Number)).not.toContain('+14155550999');
  });

  it('a refused block shows the formatted number and leaves the index as it was', async () => {
    const before = state().calls.blockedCallersIndex;
    // Only an admin may block for the whole company; Avery is one, so ask as Celia.
    await stack.signIn(stack.user('Celia'));
    expect(await store().dispatch(blockCaller('4155550998', '', 'all'))).toBe(false);
    // `toBe` compares the object itself. Index updates build a new object, so the same reference
    // shows that the failure came before any of them.
    expect(state().calls.blockedCallersIndex).toBe(before);
    expect(state().app.notifications.at(-1)).toMatchObject({
      type: 'error',
      message: 'Something went wrong. Could not block the number (415) 555-0998.',
    });
  });

  it('a refused unblock of one number at two levels names the number once', async () => {
    await stack.signIn(stack.user('Celia'));
    const entries = [
      { Number: '4155550997', Level: 'mine' as const, Description: '' },
      { Number: '4155550997', Level: 'all' as const, Description: '' },
    ];
    // Both entries go into one request, but the message is built from a set of formatted numbers,
    // so two levels of one number give one name.
    expect(await store().dispatch(unblockCaller(entries))).toBe(false);
    expect(state().app.notifications.at(-1)).toMatchObject({
      type: 'error',
      message: 'Something went wrong. Could not unblock (415) 555-0997.',
    });
  });
});

describe('road 2: minutes mode', () => {
  // A `voipCallingEnabled` value of false selects minutes mode, and the popup flag "1" makes
  // `callNumber` go straight to the TAN request. Tests that need the popup overwrite that flag.
  beforeEach(async () => {
    await stack.signIn(stack.user('Avery'));
    await stack.contract.storage.setItem(
      storageKeys.LOCAL_SETTINGS_KEY,
      JSON.stringify({ voipCallingEnabled: { value: false } }),
    );
    await stack.contract.storage.setItem(storageKeys.IGNORE_ACCESS_NUMBER_POPUP, '1');
    store().dispatch({ type: types.UPDATE_SETTINGS, payload: { deviceAni: '+1 (628) 555-2001' } });
    store().dispatch({
      type: types.SET_CARRIER_INFO,
      payload: { icc: 'us', mcc: '310', mnc: '260', name: 'att' },
    });
  });

  const tanRequests = () =>
    sentTo(stack.contract, '/tan/5001').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

  it('asks for a TAN with every member, dials it and records the outbound call', async () => {
    await store().dispatch(callNumberWithTrace('(415) 555-1003', 'contacts_tap'));
    const lines = state().user.user?.lines as { tessel_id?: string }[] | undefined;
    // Shows the conversions on the way out: "+1 (628) 555-2001" becomes bare digits, the dialled
    // number gains "+1", the country code goes from "us" to "US", and the carrier codes turn from
    // strings into numbers. `picupNum` is pinned to the device number only when the user's first
    // line has no `tessel_id`.
    expect(tanRequests()).toEqual([
      {
        ani: '16285552001',
        picupNum: lines?.[0]?.tessel_id ? expect.any(String) : '16285552001',
        callerIdNum: '16285552001',
        dialedNum: '+14155551003',
        userId: 101,
        isoCC: 'US',
        mnc: 260,
        mcc: 310,
        carrier: 'att',
        // The seeded account lives on the kx9 generation.
        tanType: TAN_TYPE_KX9,
      },
    ]);
    const dialled = memoryPlatform().dialler.dialled;
    expect(dialled).toHaveLength(1);
    // What the phone dials is the temporary access number, not the number of the person called.
    expect(dialled[0]).toMatch(/^\+14155557\d{3}$/);
    expect(state().calls).toMatchObject({ callRequestFetched: true, callRequestError: null });
    expect(memoryPlatform().analytics.events.at(-1)).toMatchObject({
      name: 'dev_call_outbound',
      params: { trace: 'contacts_tap', mode: 'minutes' },
    });
    expect(PhoneManager.getInstance().calls).toEqual([]);
  });

  it('without a stored popup choice, asks with the access-number popup first', async () => {
    await stack.contract.storage.setItem(storageKeys.IGNORE_ACCESS_NUMBER_POPUP, '0');
    await store().dispatch(callNumber('4155551003'));
    // The call stops here: the number waits in the store until the popup is confirmed, and no TAN
    // is requested before that.
    expect(state().calls).toMatchObject({
      showAccessNumberPopup: true,
      accessNumberCallData: { number: '4155551003' },
    });
    expect(tanRequests()).toEqual([]);
  });

  it('confirming the popup stores "do not show again" and dials with the trace "unknown"', async () => {
    await stack.contract.storage.setItem(storageKeys.IGNORE_ACCESS_NUMBER_POPUP, '0');
    await store().dispatch(callNumberWithTrace('4155551003', 'dialpad'));
    // The popup's payload holds only `number` and `tan`, so the "dialpad" trace given above is
    // lost by the time the user confirms.
    await store().dispatch(confirmAccessNumberPopup({ ignorePopup: true, switchToData: false }));
    expect(state().calls).toMatchObject({ showAccessNumberPopup: false, accessNumberCallData: {} });
    // "1" is the exact value `popupSkipped` looks for, so the next call in minutes mode skips the
    // popup.
    expect(stack.contract.storage.values.get(storageKeys.IGNORE_ACCESS_NUMBER_POPUP)).toBe('1');
    expect(memoryPlatform().dialler.dialled).toHaveLength(1);
    expect(memoryPlatform().analytics.events.at(-1)?.params).toMatchObject({ trace: 'unknown' });
  });

  it('unreadable local settings place no call in either mode', async () => {
    // The JSON is cut off, so parsing throws and `callNumber` shows the alert and returns before
    // it picks a mode.
    await stack.contract.storage.setItem(storageKeys.LOCAL_SETTINGS_KEY, '{"voipCallingEnabled": ');
    await store().dispatch(callNumber('4155551003'));
    expect(memoryPlatform().alert.shown.at(-1)?.title).toBe('Could not make call at this time.');
    expect(tanRequests()).toEqual([]);
    expect(PhoneManager.getInstance().calls).toEqual([]);
  });

  it('an access token that cannot be read asks for TAN type 1', async () => {
    store().dispatch({ type: types.TESSEL_TOKEN_FETCH_FULFILLED, payload: 'not-a-jwt' });
    // Builds the request directly, without sending or dialling, as only the chosen type matters
    // here.
    expect((await buildTanRequest(state(), '203')).tanType).toBe(TAN_TYPE_DEFAULT);
  });

  it('a refused phone-call permission dials nothing and does not count as fulfilled', async () => {
    memoryPlatform().profile.os = 'android';
    memoryPlatform().permissions.answers.CALL_PHONE = 'denied';
    await store().dispatch(callNumber('4155551003'));
    expect(memoryPlatform().permissions.requests).toEqual([
      {
        permission: 'CALL_PHONE',
        rationale: {
          title: 'corvala permissions',
          message: 'corvala needs permission to make an outbound call using the call app.',
        },
      },
    ]);
    expect(memoryPlatform().dialler.dialled).toEqual([]);
    expect(state().calls.callRequestError).toBe(CALL_PERMISSION_REFUSED);
  });

  it('a refusal of the service without a TAN is shown and recorded with its reason', async () => {
    // Only the id in the store changes to 102 while the session stays Avery's, so the service sees
    // a request for someone else's call and refuses it.
    store().dispatch({ type: types.UPDATE_TESSEL_USER_FIELD, payload: { userId: 102 } });
    await store().dispatch(callNumber('4155551003'));
    expect(state().calls.callRequestError).toBe('No TAN found: A TAN is only for your own calls');
    expect(state().app.notifications.at(-1)).toMatchObject({ type: 'error' });
    expect(memoryPlatform().dialler.dialled).toEqual([]);
  });

  it('a device without a verified number asks nothing and says so', async () => {
    store().dispatch({ type: types.UPDATE_SETTINGS, payload: { deviceAni: null } });
    await store().dispatch(callNumber('4155551003'));
    expect(tanRequests()).toEqual([]);
    // The request is given up before it is sent, yet the failure is recorded with the same "No TAN
    // found" prefix as a refusal by the service.
    expect(state().calls.callRequestError).toMatch(/^No TAN found: Missing ANI/);
    expect(state().app.notifications.at(-1)).toMatchObject({
      type: 'error',
      message: 'Could not make call at this time.',
    });
    expect(memoryPlatform().dialler.dialled).toEqual([]);
  });
});
