// Contract tests: the real stand-ins in-process on free ports, the service layer pointed at them,
// and every request the app sends recorded as it left.
import { vi } from 'vitest';
import { resolveSettings } from '../../../devstack/settings';
import { startTestDevstack } from '../../../devstack/testing';
import type { TestDevstack } from '../../../devstack/testing';
import { getStore } from '../../core/store';
import { setTokenData } from '../auth/tokenData';
import type { TokenAnswer } from '../auth/tokenData';
import { installServiceRuntime, resetServiceRuntimeForTests } from './runtime';
import type { KeyValueStore, ServiceBuildKey } from './runtime';

export const CONTRACT_SIGNING_KEY = 'contract-test-signing-key';
export const AVERY = {
  email: 'avery.lindqvist@harborlane.example',
  password: 'devstack-avery',
  userId: 101,
  accountId: 5001,
  messengerId: 'mu948fa8de1f',
};

/**
 * A request as the app handed it to fetch: header names are in lower case and the body is left
 * unparsed.
 */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
}

export interface ContractStack {
  devstack: TestDevstack;
  keys: Record<ServiceBuildKey, string>;
  /**
   * Replaced by a new object on each install, so read it through the stack when needed; a
   * reference kept from an earlier test points at the old values.
   */
  storage: KeyValueStore & { values: Map<string, string> };
  sent: SentRequest[];
  /** Signs in with the password grant and stores the tokens as the app does. */
  signIn(email?: string, password?: string): Promise<TokenAnswer>;
  /** Points the service layer at the stand-ins again (after the per-test reset). */
  install(): void;
}

function recordingStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null, while a stored empty string comes back as it is.
    getItem: async (key) => values.get(key) ?? null,
    // The map is changed during the call itself, before the returned promise settles; void drops
    // the Map that set returns.
    setItem: async (key, value) => void values.set(key, value),
  };
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  // Headers accepts a plain object, pairs, another Headers or undefined, and yields lower-case
  // names, which is why tests read headers.authorization.
  new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
  return headers;
}

/** The stand-ins of the services layer's contracts; callers may add more (push, sip). */
export const CONTRACT_SERVICES = ['auth', 'gateway', 'messenger', 'webHost'];

/**
 * Starts the servers but points nothing at them: install must run before the first request, and
 * the caller has to stop devstack at the end.
 */
export async function startContractStack(services = CONTRACT_SERVICES): Promise<ContractStack> {
  const devstack = await startTestDevstack(services, {
    jwtKey: CONTRACT_SIGNING_KEY,
  });
  const settings = resolveSettings('/nonexistent', { jwtKey: CONTRACT_SIGNING_KEY });
  const keys: Record<ServiceBuildKey, string> = {
    API_GATEWAY_URL: devstack.url('gateway'),
    AUTH_SERVICE_URL: devstack.url('auth'),
    MESSENGER_URL: devstack.url('messenger'),
    WEBAPP_URL: devstack.url('webHost'),
    PUBLIC_IP_URL: `${devstack.url('webHost')}/ip`,
    CLIENT_SECRET: settings.clientSecret,
    AUTH_CLIENT_TOKEN: settings.authClientToken,
    TESSEL_APP_ID: 'tessel-contract-tests',
    NAME: 'dev',
    APP_GROUP_ID: 'group.contract-tests',
    SSO_AUTH_URL: `${devstack.url('auth')}/sso/login?client_id=tessel-mobile`,
    SSO_LOGOUT_URL: `${devstack.url('auth')}/sso/logout`,
    SHARED_ACCOUNT_PASSWORD: 'contract-account-password',
  };
  const stack: ContractStack = {
    devstack,
    keys,
    storage: recordingStore(),
    sent: [],
    install: () => {
      // Comes first; done later, the reset would undo the runtime installed below.
      resetServiceRuntimeForTests();
      stack.storage = recordingStore();
      // Empties the array in place, so the spy and any holder of stack.sent keep sharing one list.
      stack.sent.length = 0;
      installServiceRuntime({
        buildKey: (name) => keys[name],
        storage: stack.storage,
        launchCorrelationId: 'launch-1',
      });
      // Taken before the spy is set. Looking fetch up inside the mock would find the spy itself
      // and recurse without end.
      const realFetch = globalThis.fetch.bind(globalThis);
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input));
        const body = init?.body;
        // Recorded before sending, so a request that then fails on the network still counts.
        stack.sent.push({ method: init?.method ?? 'GET', url, headers: headersOf(init), body });
        return realFetch(input, init);
      });
    },
    signIn: async (email = AVERY.email, password = AVERY.password) => {
      const { authServiceApi } = await import('../auth/authServiceApi');
      // Runs through the spied fetch, so this token request also lands in stack.sent.
      const answer = await authServiceApi.authenticateWithPassword(email, password);
      getStore().dispatch(setTokenData(answer));
      // Gives work the dispatch left pending one microtask turn before the caller looks at the
      // results.
      await Promise.resolve();
      return answer;
    },
  };
  return stack;
}

/** The requests sent to one path (query left out), oldest first. */
export const sentTo = (stack: ContractStack, path: string): SentRequest[] =>
  stack.sent.filter((request) => request.url.pathname === path);
