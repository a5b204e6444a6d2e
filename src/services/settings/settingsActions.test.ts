// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTooltip } from '../../core/actions';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../api/gateway';
import { installServiceRuntime } from '../api/runtime';
import { AVERY, sentTo, startContractStack } from '../api/testing';
import type { ContractStack } from '../api/testing';
import {
  CALL_FORWARDING_DEBOUNCE_MS,
  CALL_FORWARDING_ERROR,
  IGNORE_MINUTES_MODE_TOOLTIP,
  LOCAL_SETTINGS_KEY,
  MINUTES_MODE_INDICATOR,
  USER_SETTING_ERROR,
  fetchCallForwardingSettings,
  hydrateSettings,
  resetSettingsActionsForTests,
  updateCallForwardingSettings,
  updateSettingIncomingCalls,
  updateTesselUser,
  updateUserSettingField,
} from './settingsActions';

/**
 * Shared by all tests here. Ahead of each one the runtime is installed, the pending state of the
 * settings actions is reset and the user signs in, and then the store receives the ids that the
 * gateway calls are built from.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(async () => {
  stack.install();
  resetSettingsActionsForTests();
  await stack.signIn();
  // The zone PST matters later: the first hydration test expects its mapped name, and the last
  // test expects the gateway's EST to replace it.
  store().dispatch({
    type: types.SET_TESSEL_USER,
    payload: { userId: AVERY.userId, accountId: AVERY.accountId, timeZone: 'PST' },
  });
  // The account id goes into the store twice because reading the forwarding rules takes it from
  // the account slice, while writing them takes it from the user record.
  store().dispatch({ type: types.HYDRATE_TESSEL_ACCOUNT, payload: { accountId: AVERY.accountId } });
});

/**
 * The hooks above may use this constant although it is declared after them, since they run once
 * the whole module has been evaluated.
 */
const store = () => getStore();
/**
 * Reads the slice afresh at each call, so a result kept in a variable is a snapshot that later
 * states can be compared with by identity.
 */
const settings = () => store().getState().settings;
const notices = () =>
  store()
    .getState()
    .app.notifications.map((n) => [n.type, n.message]);

/** Puts the messenger user record with this phone's device into the store. */
function withDevice(device: Record<string, unknown> | undefined, deviceVoipId = 'push-1') {
  // The device records in these tests carry the `voip_token` "push-1", equal to the default here,
  // which makes such a record this phone's own.
  store().dispatch({ type: types.SET_DEVICE_VOIP_ID, payload: deviceVoipId });
  store().dispatch({
    type: types.FETCH_USER_FULFILLED,
    payload: { id: AVERY.messengerId, devices: device ? [device] : [] },
  });
}

describe('hydrateSettings', () => {
  it('marks incoming calls as unknown and in error when this phone has no device record', async () => {
    withDevice(undefined);
    await store().dispatch(hydrateSettings());
    // `null` means unknown and differs from `false`, which a device flagged as disabled gives in
    // the next test.
    expect(settings()).toMatchObject({
      incomingCallsEnabled: { value: null, hasError: true },
      voipCallingEnabled: { value: true },
      silentModeEnabled: { value: true },
      timezone: 'America/Los_Angeles', // the service's entry for PST wins
    });
    // The empty-object fallback lets an unwritten key fail in the comparison instead of in
    // `JSON.parse`.
    expect(JSON.parse(stack.storage.values.get(LOCAL_SETTINGS_KEY) ?? '{}')).toMatchObject({
      voipCallingEnabled: { value: true },
    });
  });

  it('shows the minutes-mode tooltip once for a device in minutes mode with a number', async () => {
    store().dispatch(registerTooltip(MINUTES_MODE_INDICATOR, {} as never));
    withDevice({
      voip_token: 'push-1',
      mode: 'minutes',
      phone_number: '+16285552001',
      flags: [{ type: 'disabled' }],
    });
    await store().dispatch(hydrateSettings());
    // The second run is the point: the tooltip must still be listed once, and the stored flag
    // records that it has been shown.
    await store().dispatch(hydrateSettings());
    // Minutes mode with a number turns VoIP calling off, and the "disabled" flag turns incoming
    // calls off; without the number and the flag, the next test expects both to be on.
    expect(settings()).toMatchObject({
      voipCallingEnabled: { value: false },
      incomingCallsEnabled: { value: false },
      deviceAni: '+16285552001',
    });
    expect(store().getState().app.activeTooltips).toEqual([MINUTES_MODE_INDICATOR]);
    expect(stack.storage.values.get(IGNORE_MINUTES_MODE_TOOLTIP)).toBe('true');
  });

  // "toString" is inherited by ordinary objects, so a plain property lookup in a table of zones
  // would find a function there. It has to count as unknown just like "XYZ".
  it.each(['XYZ', 'toString'])(
    'counts minutes mode without a number as data mode, and an unknown zone %s as the phone’s',
    async (timeZone) => {
      store().dispatch({ type: types.UPDATE_TESSEL_USER_FIELD, payload: { timeZone } });
      withDevice({ voip_token: 'push-1', mode: 'minutes', flags: [] });
      await store().dispatch(hydrateSettings());
      expect(settings()).toMatchObject({
        voipCallingEnabled: { value: true },
        incomingCallsEnabled: { value: true },
      });
      // Compared with the zone of the running machine, so the test does not depend on where it
      // runs.
      expect(settings().timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    },
  );
});

describe('switches', () => {
  it('keeps the previous value and marks the error when the write fails', async () => {
    // A successful write comes first, so that the value kept after the failure is a known `true`
    // and cannot be mistaken for an initial value.
    await store().dispatch(updateSettingIncomingCalls(true));
    expect(settings().incomingCallsEnabled).toEqual({ value: true });
    installServiceRuntime({
      storage: { getItem: async () => null, setItem: async () => Promise.reject(new Error('disk full')) },
    });
    // The dispatch resolves although the storage rejects: the failure shows in the setting's
    // `hasError`, not as an exception.
    await store().dispatch(updateSettingIncomingCalls(false));
    expect(settings().incomingCallsEnabled).toEqual({ value: true, hasError: true });
  });
});

describe('call forwarding', () => {
  it('reads the rules with posAck defaulting to false, and the desk phones', async () => {
    // Replaces the user set before each test, since the rules are read for the ids in the store;
    // the sign-in below has to match that user.
    store().dispatch({ type: types.SET_TESSEL_USER, payload: { userId: 102, accountId: 5001 } });
    await stack.signIn('bruno.okafor@harborlane.example', 'devstack+bruno&co=1');
    await store().dispatch(fetchCallForwardingSettings());
    // The fetch fills in `posAck` just when the answer leaves it undefined; a value sent by the
    // service would stay.
    expect(settings().callForwardingRules).toMatchObject({ ruletype: 'ringbothseq', posAck: false });
    expect(settings().hasSequentialRings).toBe(true);
  });

  it('keeps the slice and logs when the rules answer reports an error', async () => {
    const error = vi.fn();
    installServiceRuntime({ logger: { trace: vi.fn(), info: vi.fn(), error } });
    // Taken before the mock is replaced, so that other requests can be passed on without the new
    // implementation calling itself.
    const realFetch = vi.mocked(fetch).getMockImplementation();
    // The failure is in the body alone: `Response.json` answers with status 200, so the error must
    // be recognised from `hasError`.
    vi.mocked(fetch).mockImplementation(async (input, init) =>
      String(input).endsWith('/callforwardrules')
        ? Response.json({ data: null, hasError: true, errorMessages: [{ code: 500, message: 'Busy' }] })
        : (realFetch as typeof fetch)(input, init),
    );
    const before = settings();
    await store().dispatch(fetchCallForwardingSettings());
    // Identity, not equality: the slice was not rewritten at all. The desk phones are read in the
    // same step, and they are not stored either when the rules fail.
    expect(settings()).toBe(before);
    expect(error).toHaveBeenCalledWith('Could not fetch call forwarding rules', expect.anything());
  });

  it('sends updates within 500 ms as one write of the last rules to the stand-in; each done runs after it', async () => {
    await store().dispatch(fetchCallForwardingSettings());
    const rules = settings().callForwardingRules;
    const dones: string[] = [];
    const puts = () =>
      sentTo(stack, '/accounts/5001/users/101/callforwardrules').filter((r) => r.method === 'PUT');
    // Faked after the rules have been fetched, and limited to the two functions the debounce uses,
    // so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      store().dispatch(updateCallForwardingSettings({ ...rules, rings: 2 }, () => dones.push('first')));
      // One millisecond short of sending. The second edit then restarts the wait, so after another
      // 499 ms, 998 in all, nothing has gone out; the next millisecond fires the timer.
      vi.advanceTimersByTime(CALL_FORWARDING_DEBOUNCE_MS - 1);
      const finished = new Promise<void>((resolve) =>
        store().dispatch(
          updateCallForwardingSettings({ ...rules, rings: 5 }, () => resolve(void dones.push('second'))),
        ),
      );
      expect(settings().callForwardingRules.rings).toBe(5);
      // The wait starts again at each edit.
      vi.advanceTimersByTime(CALL_FORWARDING_DEBOUNCE_MS - 1);
      expect(puts()).toEqual([]);
      vi.advanceTimersByTime(1);
      // Real timers return before the wait because the request runs from a promise step after the
      // timer fires, and it may need working timeouts.
      vi.useRealTimers();
      // Completions run in the order of their edits, so when the second resolves this promise, the
      // first has already been recorded.
      await finished;
    } finally {
      vi.useRealTimers();
    }
    // The first edit's `rings: 2` reached the store but not the service.
    expect(puts().map((r) => JSON.parse(String(r.body)).rings)).toEqual([5]);
    expect(dones).toEqual(['first', 'second']);
  });

  it('drops a "D" entry from the slice at once, sends it, and rolls back with a notice when refused', async () => {
    await store().dispatch(fetchCallForwardingSettings());
    const before = settings().callForwardingRules;
    // The unknown rule type is there to make the service refuse the write; the first entry is
    // marked for deletion in the same edit.
    const marked = {
      ...before,
      ruletype: 'teleport',
      forwardTo: (before.forwardTo ?? []).map((e, i) => (i === 0 ? { ...e, status: 'D' as const } : e)),
    };
    const done = vi.fn();
    store().dispatch(updateCallForwardingSettings(marked, done));
    // Checked right after the dispatch, before the 500 ms wait ends, so the drop comes from the
    // store and not from an answer.
    expect(settings().callForwardingRules.forwardTo).toHaveLength((before.forwardTo ?? []).length - 1);
    // This test runs on real timers, so the limit has to cover the 500 ms wait plus the request
    // and its answer.
    await vi.waitFor(() => expect(notices()).toEqual([['error', CALL_FORWARDING_ERROR]]), { timeout: 3000 });
    expect(done).not.toHaveBeenCalled();
    const sent = JSON.parse(String(sentTo(stack, '/accounts/5001/users/101/callforwardrules').at(-1)?.body));
    // The marked entry keeps its first place because the latest edit still carries it; deletions
    // from earlier edits of a burst are appended at the end.
    expect(sent.forwardTo[0].status).toBe('D');
    // Covers the rule type and the dropped entry alike: the store returns to the rules it held
    // when the edit began.
    expect(settings().callForwardingRules).toEqual(before);
  });
});

describe('user record fields', () => {
  it('writes a field and shows the notice', async () => {
    await store().dispatch(
      updateUserSettingField('voicemailEnabled', false, { type: 'success', message: 'Saved' }),
    );
    expect(store().getState().user.tesselUser.voicemailEnabled).toBe(false);
    expect(notices()).toEqual([['success', 'Saved']]);
  });

  it('sends the voicemail PIN to the service and never writes it into the store', async () => {
    // A spy without its own implementation still calls through, so the PIN really travels to the
    // service while its arguments are recorded.
    const sent = vi.spyOn(gatewayApi, 'updateUserSetting');
    await store().dispatch(
      updateUserSettingField('voicemailPin', '4321', {
        type: 'success',
        message: 'Your password was successfully updated.',
      }),
    );
    expect(sent).toHaveBeenCalledWith('voicemailPin', '4321');
    // The whole state is searched as text, so the PIN would be found in whichever slice it ended
    // up.
    expect(JSON.stringify(store().getState())).not.toContain('4321');
    expect(notices()).toEqual([['success', 'Your password was successfully updated.']]);
  });

  it('treats a success answer that reports an error as a failure: rolls back and tells the user', async () => {
    const kept = store().getState().user.tesselUser;
    await store().dispatch(
      updateUserSettingField('voicemailPin', '12', { type: 'success', message: 'Saved' }),
    );
    // The two-digit PIN is refused by the service, and the user record must be the very same
    // object as before; the caller's "Saved" notice gives way to the error text.
    expect(store().getState().user.tesselUser).toBe(kept);
    expect(notices()).toEqual([['error', USER_SETTING_ERROR]]);
  });

  it('shows nothing on success for a notice without a message', async () => {
    await store().dispatch(updateUserSettingField('voicemailEnabled', false, { type: 'success' }));
    expect(notices()).toEqual([]);
  });

  it('refreshes the user record from the gateway over what the store holds', async () => {
    await store().dispatch(updateTesselUser());
    // The store held PST and no first name, so both values here show that the gateway's record
    // wins over the stored one.
    expect(store().getState().user.tesselUser).toMatchObject({
      userId: 101,
      firstName: 'Avery',
      timeZone: 'EST',
    });
  });
});
