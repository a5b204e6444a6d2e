/*
 * Runs the on-demand start of the engine against an in-memory platform, with the phone manager on
 * fake dependencies but the real call bridge. Both tests announce a call right after the starts,
 * then check whether a manager exists once the load has ended.
 */
import { memoryPlatform } from '../../testing/platform';
import { PeripheralCallAdapter } from '../bridge';
import { PhoneManager } from '../phoneManager';
import { appDependencies } from '../phoneManager/defaultDependencies';
import { fakeDependencies } from '../phoneManager/testing/fakes';
import { loadCallingEngine, startCallBridge, startPhoneManager, stopCallingEngine } from '.';

const push = { callSetupId: 'setup-1', callerId: '+15550001111', callerName: 'Ada' };

beforeEach(() => {
  PeripheralCallAdapter.resetForTests();
  PhoneManager.resetForTests();
  // The manager takes the real bridge, so a call reaches it the way a push-woken one does.
  const fakes = fakeDependencies();
  // The bridge is looked up inside the function, so the manager gets the instance that the test's
  // own bridge start uses.
  PhoneManager.configure(() => ({ ...fakes.deps, bridge: PeripheralCallAdapter.getInstance() }));
});

afterEach(() => {
  PhoneManager.resetForTests();
  PhoneManager.configure(appDependencies);
});

describe('the calling engine on demand', () => {
  it('hands a call announced while the engine loads to the phone manager, once', async () => {
    startCallBridge();
    startPhoneManager();
    memoryPlatform().callScreen.announceIncomingCall(push);
    // The start runs its step in a promise callback, so no manager can exist yet in this same
    // turn.
    expect(PhoneManager.peek()).toBeUndefined();

    await loadCallingEngine();
    await vi.waitFor(() => expect(PhoneManager.peek()).toBeDefined());
    const manager = PhoneManager.getInstance();
    expect(manager.calls.map((call) => call.callSetupId)).toEqual(['setup-1']);
    expect(manager.incomingCallId).toBe(manager.calls[0]?.id);
  });

  it('makes no phone manager when the session stops before the engine has loaded', async () => {
    startCallBridge();
    startPhoneManager();
    memoryPlatform().callScreen.announceIncomingCall(push);
    // Stopping raises the session count, so the waiting start finds a different number and skips
    // its step; the held call is dropped as well.
    stopCallingEngine();

    await loadCallingEngine();
    // A zero timer lets the pending promise callbacks run first; otherwise the check could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(PhoneManager.peek()).toBeUndefined();
  });
});
