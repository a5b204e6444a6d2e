// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { installServiceRuntime } from '../api/runtime';
import { startContractStack } from '../api/testing';
import type { ContractStack } from '../api/testing';
import { getPublicIP, isNetworkReachable, openInAppBrowser } from './networkHelpers';

/**
 * One stack serves all tests here: it starts once, and `install` runs again ahead of each test,
 * because some tests below replace parts of the service runtime such as `session` or `buildKey`.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(() => stack.install());

describe('openInAppBrowser', () => {
  const url = 'https://127.0.0.1:8443/webapp/legal/pp.html';

  // Each row gives the system, whether the in-app browser is available, the error it fails with,
  // and where the page must end up. In the last row the error is caught inside `openInAppBrowser`,
  // which then falls through to the system opener.
  it.each([
    ['Android, whatever the in-app browser offers', 'android', true, undefined, 'system'],
    ['iOS with the in-app browser', 'ios', true, undefined, 'inApp'],
    ['iOS without it', 'ios', false, undefined, 'system'],
    ['iOS when it fails', 'ios', true, new Error('busy'), 'system'],
  ] as const)('on %s', async (_case, os, available, failure, expected) => {
    const platform = memoryPlatform();
    platform.profile.os = os;
    platform.inAppBrowser.available = available;
    platform.inAppBrowser.failure = failure;
    await openInAppBrowser(url);
    // Both openers are compared with an exact list, so a page opened twice, or in both places,
    // fails the row.
    expect(platform.inAppBrowser.opened.map((o) => o.url)).toEqual(expected === 'inApp' ? [url] : []);
    expect(platform.urlOpener.opened).toEqual(expected === 'system' ? [url] : []);
  });

  it('presents the page full screen, sliding up, with a cancel button', async () => {
    memoryPlatform().profile.os = 'ios';
    await openInAppBrowser(url);
    expect(memoryPlatform().inAppBrowser.opened[0]?.options).toMatchObject({
      presentation: 'fullScreen',
      transition: 'coverVertical',
      dismissButtonStyle: 'cancel',
      readerMode: false,
    });
  });

  // The first two parse as URLs but have a scheme outside the allowed set; the third makes the
  // `URL` constructor throw, which counts as not openable. The call still resolves, as a refusal
  // is logged and not thrown.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not a url'])(
    'refuses %s',
    async (bad) => {
      await openInAppBrowser(bad);
      expect(memoryPlatform().urlOpener.opened).toEqual([]);
    },
  );
});

describe('network probes', () => {
  it("reads the public address from the echo service, without the session's token", async () => {
    // A signed-in token has to exist here, or the missing header checked below would prove
    // nothing.
    installServiceRuntime({ session: () => ({ accessToken: 'signed-in-token' }) });
    expect(await getPublicIP()).toBe('127.0.0.1');
    const request = stack.sent.at(-1);
    expect(request?.url.search).toBe('?format=json');
    // An outside service: it never sees the session's token.
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  it('fails with its own text when the echo service cannot be reached', async () => {
    installServiceRuntime({
      // Just the echo service's key is redirected, to a local port where no answer is expected;
      // other keys keep the stack's values. Whatever the client throws is replaced by the fixed
      // text.
      buildKey: (name) => (name === 'PUBLIC_IP_URL' ? 'http://127.0.0.1:9/ip' : stack.keys[name]),
    });
    await expect(getPublicIP()).rejects.toThrow('Unable to get IP address.');
  });

  it('finds the gateway reachable when its base address answers with text, and fails without a connection', async () => {
    expect(await isNetworkReachable()).toBe(true);
    installServiceRuntime({
      buildKey: (name) => (name === 'API_GATEWAY_URL' ? 'http://127.0.0.1:9' : stack.keys[name]),
    });
    // Unlike `getPublicIP`, this probe catches nothing: without a connection the caller gets a
    // rejection, not `false`.
    await expect(isNetworkReachable()).rejects.toThrow();
  });
});
