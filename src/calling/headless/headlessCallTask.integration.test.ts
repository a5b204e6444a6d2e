// @vitest-environment node
// The Android background call task against Kamailio: a call ended on the system call screen is
// declined or ended through the phone manager, the id given as a number or as text.
import type { RTCSession } from 'jssip/lib/RTCSession';
import type { UA } from 'jssip/lib/UA';
import { callScreen } from '../../platform/callScreen';
import { MemoryCallScreen } from '../../platform/callScreen/callScreen.memory';
import { memoryPlatform } from '../../testing/platform';
import { sipLabPerFile } from '../../testing/sipLabHooks';
import { PeripheralCallAdapter } from '../bridge';
import { CallActionOrigin, CallState } from '../model';
import { appDependencies } from '../phoneManager/defaultDependencies';
import { PhoneManager } from '../phoneManager';
import { createUserAgent, SipUserAgent } from '../sip';
import { registerAppEntry } from '../../shell/entry';
import { HEADLESS_CALL_TASK } from './HeadlessCallTask';

const alice = { guid: '7101', password: 'alice-pw', extension: '101' };
const bob = { guid: '7102', password: 'bob-pw', extension: '102' };
/**
 * Audio only, and no ICE servers, so a peer's call gathers its candidates without any outside
 * server.
 */
const AUDIO = { mediaConstraints: { audio: true, video: false }, pcConfig: { iceServers: [] } };

const sip = sipLabPerFile({ users: [alice, bob], signedIn: alice, pushWaitMs: 8000 });
let screen: MemoryCallScreen;
let manager: PhoneManager;
const peers: UA[] = [];

// The singletons are reset before the new screen goes in, so no call or listener of an earlier
// case reaches it. Reachability is fixed to true, which keeps the result independent of the
// network of the machine running the tests. The agent's start is not awaited: each case waits for
// the connection itself.
beforeEach(async () => {
  PeripheralCallAdapter.resetForTests();
  PhoneManager.resetForTests();
  screen = callScreen.install(new MemoryCallScreen());
  PeripheralCallAdapter.init();
  memoryPlatform().appState.set('background');
  PhoneManager.configure(() => ({ ...appDependencies(), isNetworkReachable: async () => true }));
  manager = PhoneManager.getInstance();
  registerAppEntry();
  void SipUserAgent.init();
});

afterEach(() => {
  PhoneManager.resetForTests();
  PhoneManager.configure(appDependencies);
  // splice(0) empties the shared list while handing back its entries, so a peer is not stopped a
  // second time after the next case.
  for (const peer of peers.splice(0)) peer.stop();
});

/**
 * It subscribes when called, not when awaited, so call it before the step that fires the event. It
 * never rejects: an event that stays out shows as a test timeout.
 */
const once = <T = unknown>(emitter: { once(event: string, fn: (e: T) => void): unknown }, event: string) =>
  new Promise<T>((resolve) => emitter.once(event, resolve));

async function peer(user: typeof bob): Promise<UA> {
  const { ua } = await createUserAgent(sip.lab.device(user));
  // Recorded before it connects, so the clean-up stops it even when the connection never comes.
  peers.push(ua);
  const connected = once(ua, 'connected');
  ua.start();
  await connected;
  return ua;
}

/**
 * The id is passed on untouched, as the cases need it to arrive once as a number and once as text.
 */
const startTask = (callSetupId: unknown) =>
  memoryPlatform().headlessTasks.start(HEADLESS_CALL_TASK, { data: { callSetupId } });

const logged = (name: Parameters<typeof sip.logger.named>[0]) => sip.logger.named(name);

describe('the background call task', () => {
  it.each([
    ['a number', 4711, '4711'],
    ['text', '4712', '4712'],
  ])(
    'declines a call ended on this phone before its INVITE came (id as %s): the INVITE gets 603',
    async (_kind, given, id) => {
      await startTask(given);
      await vi.waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true));
      const notificationId = screen.announceIncomingCall({
        callSetupId: id,
        callerId: '102',
        callerName: 'Bob',
      });
      // The end must meet a call the manager already holds, as the log entry below expects hasCall
      // to be true.
      await vi.waitFor(() => expect(manager.calls).toHaveLength(1));
      screen.pressEnd(notificationId);
      expect(logged('HEADLESS_CALL_TASK_DECLINED').at(-1)?.data).toEqual({ callSetupId: id, hasCall: true });
      expect(logged('HEADLESS_CALL_TASK_COMPLETED')).toHaveLength(1);
      expect(PeripheralCallAdapter.getInstance().incomingCallEvents).toEqual([]);

      const bobUa = await peer(bob);
      // The INVITE comes only after the call was ended. Its header carries the same id, for
      // example callSetupID=4711, which is what ties it to the declined call.
      const session: RTCSession = bobUa.call('sip:101@127.0.0.1', {
        ...AUDIO,
        extraHeaders: [`P-Qvx-Webrtc: callSetupID=${id}`],
      });
      const failed = await once<{ cause: string; message?: { status_code?: number } }>(session, 'failed');
      expect(failed.message?.status_code).toBe(603);
      // An ended call may still be listed, so only calls in another state count against the
      // result.
      expect(manager.calls.filter((c) => c.state !== CallState.ENDED)).toHaveLength(0);
    },
  );

  it('ends a call ended elsewhere, and leaves the calls of other ids to the phone manager', async () => {
    await startTask('4713');
    await vi.waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true));
    const ours = screen.announceIncomingCall({ callSetupId: '4713', callerId: '102', callerName: 'Bob' });
    await vi.waitFor(() => expect(manager.calls).toHaveLength(1));
    screen.remoteEnd(ours);
    // A remote end completes the task without a decline: nobody on this phone refused the call.
    expect(logged('HEADLESS_CALL_TASK_DECLINED')).toHaveLength(0);
    expect(logged('HEADLESS_CALL_TASK_COMPLETED')).toHaveLength(1);
    await vi.waitFor(() => expect(manager.calls).toHaveLength(0));
    // Another call's end reaches the phone manager as before.
    const other = screen.announceIncomingCall({ callSetupId: '9999', callerId: '103', callerName: 'Carol' });
    await vi.waitFor(() => expect(manager.calls).toHaveLength(1));
    screen.pressEnd(other);
    await vi.waitFor(() => expect(manager.calls).toHaveLength(0));
    // Still one completion: the task started for 4713 did not take the end of 9999 as its own.
    expect(logged('HEADLESS_CALL_TASK_COMPLETED')).toHaveLength(1);
  });

  it('without a call of its id, a remote end unregisters the agent', async () => {
    await startTask('4714');
    await vi.waitFor(() => expect(SipUserAgent.getInstance().isConnected()).toBe(true));
    // The count below is taken only once the agent is registered; taken earlier it could miss this
    // registration, and "one fewer" would then be wrong.
    await vi.waitFor(() => expect(SipUserAgent.getInstance().isRegistered()).toBe(true));
    const registrations = async () => (await sip.lab.proxy.registrations(alice.guid)).length;
    const before = await registrations();
    // No call was announced, so the handler is called directly. Were none set, the optional call
    // would do nothing and the waits below would fail.
    PeripheralCallAdapter.getInstance().onCallEnd?.({
      callSetupId: '4714',
      notificationId: 'n-1',
      origin: CallActionOrigin.REMOTE,
    });
    await vi.waitFor(() => expect(SipUserAgent.getInstance().isRegistered()).toBe(false));
    // The proxy is asked as well as the agent, and the count is relative, so other registrations
    // of the same user do not matter.
    await vi.waitFor(async () => expect(await registrations()).toBe(before - 1));
  });
});
