// @vitest-environment node
// Whatever a client sends, a stand-in answers with its error envelope and a 4xx, never a crash.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { resolveSettings } from './settings';
import { signInForTest, startTestDevstack } from './testing';
import type { TestDevstack } from './testing';

/**
 * Each path is tried with each method and each body: these 11 paths alone make 11 × 5 × 7 = 385
 * requests.
 */
const GATEWAY_PATHS = [
  '/accounts/5001/users/101',
  '/account/5001/callhistorysummaryv2',
  '/accounts/5001/user/101/callblocking',
  '/accounts/5001/users/101/voicemails/3001',
  '/accounts/5001/departments/701/voicemails/3002',
  '/accounts/5001/users/101/callforwardrules',
  '/accounts/5001/users/101/cnd',
  '/signout?token=x',
  '/tan/5001',
  '/tokens',
  '/accounts/5001/users/101/audio?audioType=6',
];
const MESSENGER_PATHS = [
  '/users/login',
  '/users/logout',
  '/users/search',
  '/users/mu948fa8de1f/load?count=x',
  '/users/mu948fa8de1f/devices',
  '/users/mu948fa8de1f/devices/x',
  '/users/mu948fa8de1f/devices/mobile',
  '/users/mu948fa8de1f/devices/mobile/x',
  '/auth/pin/validate',
  '/feedback',
];
/**
 * The bodies fail at different depths: JSON that does not parse, JSON that is no object, an object
 * whose fields have unexpected types, a broken percent escape, and a multipart body whose header
 * names no boundary.
 */
const BODIES: [string, string][] = [
  ['application/json', '{'],
  ['application/json', '[1,2]'],
  ['application/json', 'null'],
  [
    'application/json',
    '{"filter":5,"take":"x","cursor":{},"ruletype":"noforward","rings":"a","forwardTo":[null,{"status":"D"}],"Number":5,"Level":"all","audioContent":5,"lineId":{},"type":"ios","mode":7}',
  ],
  ['application/x-www-form-urlencoded', 'a=%ZZ&b'],
  ['multipart/form-data', '--x\r\nbad'],
  ['text/plain', 'hi'],
];

let devstack: TestDevstack;
let token: string;
beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'gateway', 'messenger']);
  const { clientSecret } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
  // A real token takes the requests past the sign-in check, so that the code reading paths and
  // bodies is reached.
  token = (await signInForTest(devstack.url('auth'), clientSecret)).access_token;
});
afterAll(() => devstack.stop());

it.each([
  ['gateway', GATEWAY_PATHS],
  ['messenger', MESSENGER_PATHS],
  ['auth', ['/connect/token', '/sso/authorize']],
])('the %s stand-in answers malformed requests without a server error', async (service, paths) => {
  // Collected instead of asserted in the loop, so one run names every failing combination.
  const failures: string[] = [];
  for (const path of paths)
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      for (const [type, body] of BODIES) {
        // `fetch` throws when a GET has a body, so GET varies only in its content type.
        const answer = await fetch(devstack.url(service) + path, {
          method,
          headers: { authorization: `Bearer ${token}`, 'content-type': type },
          body: method === 'GET' ? undefined : body,
        });
        // Any status below 500 passes, including a success.
        if (answer.status >= 500) failures.push(`${answer.status} ${method} ${path} ${body}`);
        // Reading the answer to its end frees the connection for the next request.
        await answer.arrayBuffer();
      }
  expect(failures).toEqual([]);
});
