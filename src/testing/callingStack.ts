// The calling engine's roads against the devstack: the service stand-ins, the push service and
// Kamailio in-process on free ports, one stack per test file; before each test a seeded user is
// signed in, the store holds what the post-sign-in sequence would have loaded, and the SIP stack
// has fake media and a WebSocket that trusts the proxy's certificate.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RunningMessenger } from '../../devstack/messenger';
import type { PushService } from '../../devstack/push';
import type { SipProxy } from '../../devstack/sip';
import { loadSeed } from '../../devstack/seed';
import type { SeedUser } from '../../devstack/seed';
import { getStore } from '../core/store';
import * as types from '../core/store/actionTypes';
import { PhoneManager } from '../calling/phoneManager';
import { SipUserAgent } from '../calling/sip/SipUserAgent';
import type { SipDevice } from '../calling/sip/constants';
import { CallHistoryService } from '../calling/history/CallHistoryService';
import { MemoryLogger, setCoreLogger } from '../calling/support/logger';
import { storage, VOIP_SIP_DEVICE_KEY } from '../calling/support/storage';
import { installWebRtcGlobals, webRtc } from '../platform/webrtc';
import { MemoryWebRtc } from '../platform/webrtc/webrtc.memory';
import { gatewayApi, getUser } from '../services/api';
import { CONTRACT_SERVICES, startContractStack } from '../services/api/testing';
import type { ContractStack } from '../services/api/testing';
import { nodeWebSocketClass } from './nodeWebSocket';

export interface CallingStack {
  readonly contract: ContractStack;
  readonly proxy: SipProxy;
  readonly push: PushService;
  readonly messenger: RunningMessenger;
  readonly logger: MemoryLogger;
  /** A seeded user by first name. */
  user(firstName: string): SeedUser;
  /** The SIP device record the gateway hands a user, pointed at this run's proxy. */
  device(user: SeedUser): SipDevice;
  /** Signs the user in and loads the slices the post-sign-in sequence would. */
  signIn(user: SeedUser): Promise<void>;
}

export function callingStackPerFile(): CallingStack {
  let contract: ContractStack | undefined;
  let logger = new MemoryLogger();
  const seed = loadSeed();

  beforeAll(async () => {
    contract = await startContractStack([...CONTRACT_SERVICES, 'push', 'sip']);
  }, 30_000);
  afterAll(() => contract?.devstack.stop());
  beforeEach(() => {
    stack.contract.install();
    const facility = webRtc.install(new MemoryWebRtc(nodeWebSocketClass(stack.proxy.certificate)));
    installWebRtcGlobals(facility);
    logger = new MemoryLogger();
    setCoreLogger(logger);
    SipUserAgent.resetForTests();
    PhoneManager.resetForTests();
    CallHistoryService.resetForTests();
  });

  const stack: CallingStack = {
    get contract() {
      if (!contract) throw new Error('The devstack did not start');
      return contract;
    },
    get proxy() {
      return stack.contract.devstack.services.sip as SipProxy;
    },
    get push() {
      return stack.contract.devstack.services.push as PushService;
    },
    get messenger() {
      return stack.contract.devstack.services.messenger as RunningMessenger;
    },
    get logger() {
      return logger;
    },
    user: (firstName) => {
      const user = seed.users.find((u) => u.firstName === firstName);
      if (!user) throw new Error(`No seeded user ${firstName}`);
      return user;
    },
    device: (user) => ({
      guid: user.sipDevice.guid,
      password: user.sipDevice.password,
      webRTCHost: '127.0.0.1',
      webRTCPort: stack.proxy.wssPort,
      proxyHost: '127.0.0.1',
      proxyPort: stack.proxy.wssPort,
    }),
    signIn: async (user) => {
      await stack.contract.signIn(user.email, `devstack-${user.firstName.toLowerCase()}`);
      const store = getStore();
      const tesselUser = (await gatewayApi.getAccountUser(seed.account.account.id, user.id)) as object;
      store.dispatch({
        type: types.SET_TESSEL_USER,
        payload: { ...tesselUser, accountId: seed.account.account.id },
      });
      store.dispatch({ type: types.FETCH_USER_FULFILLED, payload: await getUser(user.messengerId) });
      const device = stack.device(user);
      store.dispatch({ type: types.SET_SIP_DEVICE, payload: device });
      await storage().setItem(VOIP_SIP_DEVICE_KEY, JSON.stringify(device));
    },
  };
  return stack;
}
