// @vitest-environment node
// The bindings take the session through the runtime seam, and every failure is told apart in one place.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore, resetStoreForTests } from '../../core/store';
import { apiClient } from './apiClient';
import type { NetworkFailureRecord } from './debugActions';
import { dataOf, failureKind } from './envelopes';
import type { FailureKind } from './envelopes';
import { gatewayApi } from './gateway';
import * as messenger from './messenger';
import { messengerClient } from './messengerClient';
import { installServiceRuntime } from './runtime';
import { AVERY, sentTo, startContractStack } from './testing';
import type { ContractStack } from './testing';

/**
 * One stack serves the whole file; starting it opens real servers, so only the runtime, the
 * storage and the request record are renewed between tests.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
// The order matters: install empties the request record and spies on fetch, then the sign-in sends
// through that spy. Each test therefore begins with the sign-in's own requests already in
// stack.sent.
beforeEach(async () => {
  stack.install();
  await stack.signIn();
});

describe('the session through the runtime seam', () => {
  it('takes the token and the signed-in ids from the seam and records failures through it, never the store', async () => {
    // Read before the store is reset, because afterwards the session function installed below has
    // to be the source of the token.
    const token = getStore().getState().authentication.tesselToken ?? '';
    resetStoreForTests();
    const failures: NetworkFailureRecord[] = [];
    installServiceRuntime({
      session: () => ({ accessToken: token, accountId: AVERY.accountId, userId: AVERY.userId }),
      recordFailure: (record) => failures.push(record),
    });

    expect(await gatewayApi.getAccountUser()).toMatchObject({ userId: AVERY.userId, firstName: 'Avery' });
    // The gateway gets the token as a Bearer header, while the messenger call below carries it in
    // the access_token query parameter.
    expect(sentTo(stack, '/accounts/5001/users/101')[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(await messenger.getUser(AVERY.messengerId)).toMatchObject({ id: AVERY.messengerId });
    expect(stack.sent.at(-1)?.url.searchParams.get('access_token')).toBe(token);

    // Both rejections are swallowed here, so the test can go on to check what reached
    // recordFailure.
    await gatewayApi.revokeToken('not-this-session').catch(() => undefined);
    await messengerClient.get({ url: `${stack.keys.WEBAPP_URL}/legal/pp.html` }).catch(() => undefined);
    // Matching an array also checks its length and order: exactly two records, first the refused
    // revocation with 403, then the page that failed to parse as JSON.
    expect(failures).toMatchObject([{ status: 403 }, { response: expect.any(SyntaxError) }]);
    expect(getStore().getState().debug.networkFailures).toEqual([]);
  });

  it('defaults the agents search to the first account the session’s inbox holds, and asks nothing without one', async () => {
    installServiceRuntime({ session: () => ({ accessToken: '', inboxAccountId: undefined }) });
    expect(await messenger.getAllAgents()).toEqual([]);
    // The sign-in has already added requests, so the check compares with a count taken here
    // instead of a fixed number.
    const before = stack.sent.length;
    installServiceRuntime({ session: () => ({ accessToken: 'x', inboxAccountId: 'acct5001harbor' }) });
    // Whether the service accepts the token 'x' is irrelevant; the request leaves either way and
    // is what the next lines check.
    await messenger.getAllAgents().catch(() => undefined);
    expect(stack.sent.length).toBe(before + 1);
    expect(stack.sent.at(-1)?.url.searchParams.get('context_id')).toBe('acct5001harbor');
  });
});

/** A failed answer of the given body and type, in place of the service's. */
function answerOnce(status: number, body: string, type: string): void {
  // Needs the fetch spy that install sets. The queued answer replaces the recording implementation
  // for one call, so that request reaches no server and is not added to stack.sent; later calls
  // are recorded again.
  vi.mocked(globalThis.fetch).mockResolvedValueOnce(
    new Response(body, { status, headers: { 'content-type': type } }),
  );
}

/**
 * Turns the outcome into a plain value: the rejection reason, or the text 'resolved' if the call
 * unexpectedly succeeds. Taking a function delays the call until the test runs, after beforeEach.
 */
const rejection = (run: () => Promise<unknown>) =>
  run().then(
    () => 'resolved',
    (failure: unknown) => failure,
  );

// [case, the call, its kind]
const FAILURES: [string, () => Promise<unknown>, FailureKind][] = [
  [
    'a success answer that reports an error',
    async () =>
      dataOf(
        await gatewayApi.updateUserCallForwardRules(AVERY.accountId, AVERY.userId, {
          ruletype: 'teleport',
          forwardTo: [],
        }),
      ),
    'reported',
  ],
  ['a refusal in the gateway’s envelope', () => gatewayApi.revokeToken('not-this-session'), 'reported'],
  [
    'the messenger’s field errors',
    () => messenger.validateSMSVerificationPin('000000', '+16285552001'),
    'fields',
  ],
  [
    'a failed answer in plain text',
    () => {
      // Queued inside the call, not while the table is built, since fetch is not yet a spy at that
      // point.
      answerOnce(502, 'Bad gateway', 'text/plain');
      return gatewayApi.getTimezones();
    },
    'text',
  ],
  [
    'a failed gateway answer that cannot be read',
    () => {
      // Same status and same binding as the case above; the HTML type and body alone move the
      // result from 'text' to 'unreadable'.
      answerOnce(502, '<html>Bad gateway</html>', 'text/html');
      return gatewayApi.getTimezones();
    },
    'unreadable',
  ],
  [
    'a messenger answer that is not JSON',
    () => messengerClient.get({ url: `${stack.keys.WEBAPP_URL}/legal/pp.html` }),
    'unreadable',
  ],
  ['no answer at all', () => apiClient.get('http://127.0.0.1:9/unreachable'), 'transport'],
];

describe('failures told apart', () => {
  it.each(FAILURES)('%s', async (_case, call, kind) => {
    expect(failureKind(await rejection(call))).toBe(kind);
  });
});
