// The inbox's roads against the real stand-ins: a signed-in user's store, its socket over `ws` to
// the messenger stand-in, and the stand-in's controls.
import type { RunningMessenger } from '../../../devstack/messenger';
import { overrideBuildConfigForTests } from '../../core/env/config';
import * as types from '../../core/store/actionTypes';
import { getStore } from '../../core/store';
import { webSocketFacility } from '../../platform/webSocket';
import { BrowserWebSocketFacility } from '../../platform/webSocket/webSocket.web';
import { getUser } from '../../services/api/messenger';
import { startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import { nodeWebSocketClass } from '../../testing/nodeWebSocket';
import { getMessengerAccount } from '../partiesApi';
import { SocketService } from '../socket/webSocketActions';
import type { MessengerUser } from '../../core/models/messenger';

export const PEOPLE = {
  avery: { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery', id: 'mu948fa8de1f' },
  bruno: { email: 'bruno.okafor@harborlane.example', password: 'devstack+bruno&co=1', id: 'muc31d99e376' },
} as const;

export type Person = keyof typeof PEOPLE;

export interface InboxStack {
  stack: ContractStack;
  messenger(): RunningMessenger;
  /**
   * Points the app at the stand-ins and signs the person in (token, messenger user, account).
   * `reinstall` false keeps this test's service runtime and request log (a second sign-in).
   */
  signIn(person?: Person, options?: { reinstall?: boolean }): Promise<MessengerUser>;
  stop(): Promise<void>;
}

export async function startInboxStack(): Promise<InboxStack> {
  const stack = await startContractStack();
  const messenger = () => stack.devstack.services.messenger as RunningMessenger;
  return {
    stack,
    messenger,
    signIn: async (person = 'avery', { reinstall = true } = {}) => {
      SocketService.resetForTests();
      if (reinstall) stack.install();
      overrideBuildConfigForTests({
        WS_URL: `${stack.devstack.url('messenger').replace(/^http/, 'ws')}/socket`,
      });
      webSocketFacility.install(new BrowserWebSocketFacility(() => nodeWebSocketClass()));
      const { email, password, id } = PEOPLE[person];
      await stack.signIn(email, password);
      const user = (await getUser(id)) as unknown as MessengerUser;
      getStore().dispatch({ type: types.SET_QK_USER, payload: user });
      const account = await getMessengerAccount('acct5001harbor');
      getStore().dispatch({ type: types.HYDRATE_USER_ACCOUNT, payload: account });
      return user;
    },
    stop: async () => {
      SocketService.resetForTests();
      await stack.devstack.stop();
    },
  };
}
