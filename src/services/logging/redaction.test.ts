// An attacker's view of every log path: secrets seeded into the store, the device storage and the
// callers' inputs must not come out in any posted batch, console line, crash-reporter line or
// analytics event.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, SECRET_BUILD_KEYS } from '../../core/env';
import { CoreLogger, LogCode, LogType } from '../../core/logging';
import { getStore, resetStoreForTests } from '../../core/store';
import type { RootState } from '../../core/store';
import { deviceStorage, LocalStorage, storageKeys } from '../../core/storage';
import { base64UrlFromBytes } from '../../platform/base64';
import { startTestCollector } from '../../testing/logCollector';
import type { TestCollector } from '../../testing/logCollector';
import { memoryPlatform } from '../../testing/platform';
import { connectServices } from '../startup';
import { Analytics } from './Analytics';
import { AppLogger, withContext } from './AppLogger';

const b64 = (json: object) => base64UrlFromBytes(new TextEncoder().encode(JSON.stringify(json)));
/**
 * Built from encoded JSON parts so that it has the three dot-separated parts of a real JWT.
 */
const accessJwt = `${b64({ alg: 'RS256' })}.${b64({ uid: 7, email: 'ada@example.test' })}.c2lnbmF0dXJlLWJ5dGVz`;
const refreshToken = 'rt_9f8e7d6c5b4a39281706';
/**
 * Differs from the token in the store, so the test also covers a secret that is known only through
 * device storage.
 */
const storedAccessToken = 'opaque-stored-access-5551212';
const sipPassword = 'Sip-P4ss-wOrd-42';
const userPassword = 'hunter2-Correct-Horse';
const cookieValue = 'CfDJ8Kx9opaqueCookieValue';

/**
 * A function, so that the build values are read from Config when the check runs and not when the
 * module loads.
 */
const secrets = () => [
  accessJwt,
  refreshToken,
  storedAccessToken,
  sipPassword,
  userPassword,
  cookieValue,
  ...SECRET_BUILD_KEYS.map((key) => Config[key]),
];

describe('no log path carries a secret', () => {
  let collector: TestCollector;
  const consoleLines: string[] = [];

  beforeEach(async () => {
    collector = await startTestCollector();
    collector.use();
    consoleLines.length = 0;
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // Objects are written as JSON so that a secret nested in a console argument can be found
        // by a plain text search.
        consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
  });
  afterEach(() => collector.stop());

  it('holds for records, batches, console, crash reporter and analytics', async () => {
    // Secrets in the store and the device storage.
    resetStoreForTests({
      authentication: { accessToken: accessJwt, refreshToken },
      user: {
        tesselUser: { userId: 7, accountId: 3 },
        sipDevice: {
          guid: 'device-guid',
          password: sipPassword,
          webRTCHost: 'h',
          webRTCPort: 1,
          proxyHost: 'p',
          proxyPort: 2,
        },
        ssoCookies: [{ name: 'idsrv.session', value: cookieValue }],
      },
    } as unknown as Partial<RootState>);
    connectServices();
    getStore();
    await LocalStorage.setAccessToken(storedAccessToken);
    await deviceStorage.setItem(storageKeys.TESSEL_REFRESH_TOKEN_KEY, refreshToken);
    const { loggerModule, keyValue, callLogEvents, analytics, appState, crashReporter } = memoryPlatform();
    loggerModule.failing = true;

    // Secrets in the inputs of every logging path.
    AppLogger.info(`Signing in with ${userPassword}`, {
      password: userPassword,
      headers: { Authorization: `Bearer ${accessJwt}`, Cookie: `idsrv.session=${cookieValue}` },
      url: `https://auth.test/connect/token?grant_type=refresh_token&refresh_token=${refreshToken}`,
      note: `sip password is ${sipPassword}`,
    });
    // One secret is in the message text and another inside an Error passed as data, so both fields
    // of the record are tried.
    AppLogger.error(
      withContext.httpRequestFailure(`POST /connect/token client_secret=${Config.CLIENT_SECRET}`),
      new Error(`rejected ${Config.AUTH_CLIENT_TOKEN}`),
    );
    // The middleware is called by hand with a stub store. The keys 'refresh' and 'stored' say
    // little about their values, so hiding those depends on the value being known as secret.
    AppLogger.middleware({ dispatch: vi.fn(), getState: vi.fn() })(() => undefined)({
      type: 'authentication / LOGIN',
      payload: { access_token: accessJwt, refresh: `${refreshToken}`, stored: storedAccessToken },
    });
    // These secrets sit inside running text: a header line, a form body and a stack trace. There
    // is no field name around them to go by.
    CoreLogger.Log(
      LogCode.HTTP_REQUEST_FAILED,
      {
        request: `Authorization: Basic ${btoa(`app:${Config.CLIENT_SECRET}`)}`,
        body: `username=ada&password=${userPassword}`,
      },
      `Error: failed with ${refreshToken}\n  at request (client.ts:1)`,
    );
    // The password is embedded in a SIP address, with no label in front of it.
    CoreLogger.Log(LogCode.SIP_UA_REGISTRATION_FAILED, {
      cause: `401 for sip:device-guid:${sipPassword}@proxy`,
    });
    // The key is inside JSON that is already a string, so it cannot be found by walking an
    // object's fields.
    CoreLogger.Log(LogCode.WEBRTC_SIP_SOCKET, `{"logger_api_key":"${Config.LOGGER_API_KEY}"}`);
    CoreLogger.echo(LogType.ERROR, `echo ${accessJwt}`, {
      apiKey: Config.LOGGER_API_KEY,
      note: refreshToken,
    });
    // Both the failing write's error and the value being written hold the password, so whatever is
    // logged about the failure must hide it.
    keyValue.fail('setItem', new Error(`disk full while writing ${userPassword}`));
    await LocalStorage._set(storageKeys.LOCAL_SETTINGS_KEY, JSON.stringify({ password: userPassword }));
    callLogEvents.emit({ EXTRAS_LOG_MSG: `REGISTER auth password=${sipPassword} token ${accessJwt}` });
    await Analytics.logEvent('sign_in', {
      token: accessJwt,
      note: `refresh ${refreshToken}`,
      app: Config.PUSH_APP_ID,
    });
    // A failed send makes Analytics write a warning with the event data to AppLogger, so this
    // secret also has a way into the posted batches.
    analytics.failing = true;
    await Analytics.logEvent('sign_out', { detail: `voip ${Config.VOIP_PUSH_APP_ID}` });
    await CoreLogger.init();

    // Everything goes out.
    appState.set('background');
    // The call module's record is posted by itself, and the AppLogger buffer goes out only on the
    // change to background, so several batches must arrive before the search.
    await collector.waitForBatches(3);
    // A short real wait lets batches beyond the third arrive, so that they are searched as well.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const posted = JSON.stringify(await collector.records());
    // The search for secrets would also succeed on empty output. These lines first prove that the
    // app logger, the core logger and the call module did deliver.
    expect(posted).toContain('[CVL MOBILE] Signing in with');
    expect(posted).toContain('[10013] HTTP_REQUEST_FAILED');
    expect(posted).toContain('ANDROID_TESSEL_CALL');
    const outputs = {
      posted,
      console: consoleLines.join('\n'),
      crashReporter: JSON.stringify([
        crashReporter.lines,
        crashReporter.errors.map((e) => e.message),
        crashReporter.attributes,
      ]),
      analytics: JSON.stringify(analytics.events),
    };
    // Each output is searched for each secret, and the message names the pair that failed.
    for (const [where, text] of Object.entries(outputs))
      for (const secret of secrets()) expect(text.includes(secret), `${where} holds ${secret}`).toBe(false);
  });
});
