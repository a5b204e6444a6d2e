// The calling engine loads on demand: JsSIP and the phone manager are the largest part of the app
// and nothing before sign-in needs them. The session starts the engine and stops it; a call that a
// push announces while the engine is still on its way is held, and handed to the phone manager
// once it has been made.
import { AppLogger } from '../../services/logging';
import { PeripheralCallAdapter } from '../bridge';
import type { IncomingCallEvent } from '../bridge';

export type CallingEngine = typeof import('./callingEngine');
type Manager = InstanceType<CallingEngine['PhoneManager']>;

let engine: CallingEngine | undefined;
let loading: Promise<CallingEngine> | undefined;
const listeners = new Set<() => void>();

/** Loads the engine once; a load that failed is tried again at the next call. */
export function loadCallingEngine(): Promise<CallingEngine> {
  loading ??= import('./callingEngine').then(
    (loaded) => {
      engine = loaded;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The engine if it has loaded; loads nothing. */
export const peekCallingEngine = (): CallingEngine | undefined => engine;

/** Tells `listener` when the engine has loaded (for `useSyncExternalStore`); gives the unsubscribe. */
export function subscribeCallingEngine(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the session's starts and stops: a start still waiting for the load is void after a stop. */
let session = 0;

function whenLoaded(step: string, run: (loaded: CallingEngine) => void): void {
  const started = session;
  loadCallingEngine().then(
    (loaded) => {
      if (started === session) run(loaded);
    },
    (error: unknown) => AppLogger.error('Could not load the calling engine', { step, error }),
  );
}

/** The calls announced before the phone manager was made, and how to stop collecting them. */
let hold: { bridge: PeripheralCallAdapter; calls: IncomingCallEvent[]; release(): void } | undefined;

function holdIncomingCalls(bridge: PeripheralCallAdapter): void {
  if (hold?.bridge === bridge || engine?.PhoneManager.peek()) return;
  hold?.release();
  const calls: IncomingCallEvent[] = [];
  const unsubscribe = bridge.onIncomingCall((event) => calls.push(event));
  hold = {
    bridge,
    calls,
    release: () => {
      unsubscribe();
      hold = undefined;
    },
  };
}

function handHeldCallsTo(manager: Manager): void {
  const held = hold?.calls ?? [];
  hold?.release();
  for (const event of held) manager.handlePeripheralCallIncoming(event);
}

/** The call bridge connects at once, so that a push-woken call is not lost while the engine loads. */
export function startCallBridge(): void {
  holdIncomingCalls(PeripheralCallAdapter.init());
}

/** The SIP user agent starts (and connects) once the engine has loaded. */
export function startSipUserAgent(): void {
  whenLoaded('initSipUserAgent', (loaded) => void loaded.SipUserAgent.init());
}

/** The phone manager is made once the engine has loaded, and takes the calls held until then. */
export function startPhoneManager(): void {
  whenLoaded('initPhoneManager', (loaded) => handHeldCallsTo(loaded.PhoneManager.init()));
}

/** Sign-out: stops the user agent and the phone manager, and voids the starts still on their way. */
export function stopCallingEngine(): void {
  session += 1;
  hold?.release();
  if (!engine) return;
  engine.SipUserAgent.getInstance().destroy();
  engine.PhoneManager.destroy();
}

/** The phone manager, loading the engine when it has not loaded yet. */
export async function phoneManager(): Promise<Manager> {
  return (await loadCallingEngine()).PhoneManager.getInstance();
}
