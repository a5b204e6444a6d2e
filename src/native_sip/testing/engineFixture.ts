// A native engine in memory for tests: the in-memory native module and system call screen, an
// endpoint with one account in the store's `voip` slice.
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { memoryPlatform } from '../../testing/platform';
import { Endpoint } from '../bridge';
import type { Account } from '../bridge';
import { VoipCall } from '../call/VoipCall';
import type { VoipCallOptions } from '../call/VoipCall';

export interface EngineFixture {
  endpoint: Endpoint;
  account: Account;
  native: ReturnType<typeof memoryPlatform>['nativeSip'];
  screen: ReturnType<typeof memoryPlatform>['nativeCallScreen'];
  events: string[];
  /** A call kept in the store as the engine's actions keep it. */
  addCall(options: Partial<VoipCallOptions> & Pick<VoipCallOptions, 'type'>): VoipCall;
}

let uuids = 0;

export async function engineFixture(): Promise<EngineFixture> {
  const platform = memoryPlatform();
  const endpoint = new Endpoint();
  const account = await endpoint.createAccount({ username: 'guid-201', password: 'pw', domain: '127.0.0.1' });
  const store = getStore();
  store.dispatch({ type: types.VOIP_ENDPOINT_CREATED, payload: endpoint });
  store.dispatch({ type: types.VOIP_ACCOUNT_CREATED, payload: account });
  const events: string[] = [];
  const bus = store.getState().voip.CallEvents;
  bus.removeAllListeners();
  bus.on('START_CALL_TIMER', (duration: unknown) => events.push(`START_CALL_TIMER ${String(duration)}`));
  bus.on('DESTROY_CALL_TIMER', () => events.push('DESTROY_CALL_TIMER'));
  return {
    endpoint,
    account,
    native: platform.nativeSip,
    screen: platform.nativeCallScreen,
    events,
    addCall(options) {
      const uuid = options.uuid ?? `call-${++uuids}`;
      const call = new VoipCall({ uuid, ...options });
      store.dispatch({ type: types.ADD_CALL, payload: { uuid, call } });
      return call;
    },
  };
}

/** Lets the deferred results already under way settle (the native module completes on a microtask). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
