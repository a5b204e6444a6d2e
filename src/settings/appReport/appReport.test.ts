/*
 * Checks that reports built from the store carry none of the seeded secrets, yet still tell
 * whether one is held. A signed-in example state is filled with known secrets and passed through
 * the report builders, and the resulting text is searched for them. Further tests parse the
 * app-state report to check the exact masks, the slice order and the ids, then cover a user record
 * with little in it.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store';
import { signedInState } from '../../testing/exampleData';
import { appStateReport, fullAppState, networkFailuresReport, MASK_HELD, MASK_NONE } from '.';

// Every secret the store can hold, seeded at its own depth; none may leave in the clear.
const SECRETS = {
  accessToken: 'eyJhbGciOi.access-token-value.sig',
  sipCredential: 'sip-credential-secret-1',
  sipDevicePassword: 'device-password-2',
  pushToken: 'push-token-value-3',
  nativeSipPassword: 'native-sip-password-4',
  authorizationHeader: 'Bearer header-token-5',
  urlAccessToken: 'url-access-token-6',
  urlRefreshToken: 'url-refresh-token-7',
  nestedClientSecret: 'deep-client-secret-8',
  cookie: 'session-cookie-9',
  voicemailPin: '987654',
};

/**
 * Overlays the example state with the secrets, placed so that different masking paths run: by
 * member name for records, headers and the nested body, by text pattern for the URL and the retry
 * line. The null pushVoipToken gives the case of a secret member that holds nothing.
 */
function seededState(): RootState {
  const state = signedInState();
  return {
    ...state,
    authentication: { ...state.authentication, tesselToken: SECRETS.accessToken },
    user: {
      ...state.user,
      user: { id: 11, tessel_id: 101, name: 'Avery', sip_credentials: [{ password: SECRETS.sipCredential }] },
      sipDevice: { username: 'avery', password: SECRETS.sipDevicePassword },
      tesselUser: { ...state.user.tesselUser, voicemailPin: SECRETS.voicemailPin },
      account: { id: 7, name: 'Harbor Lane Supply Co.' },
      carrierInfo: { icc: 'us', mnc: '260', mcc: '310' },
    },
    notifications: { ...state.notifications, pushToken: SECRETS.pushToken, pushVoipToken: null },
    voip: { ...state.voip, account: { uri: 'sip:201@pbx', password: SECRETS.nativeSipPassword } },
    debug: {
      ...state.debug,
      sipCredentials: true,
      networkFailures: [
        {
          url: `https://gw.test/users?x=1&access_token=${SECRETS.urlAccessToken}`,
          request: {
            method: 'GET',
            headers: { Authorization: SECRETS.authorizationHeader, Cookie: SECRETS.cookie },
          },
          response: { body: { detail: { nested: [{ client_secret: SECRETS.nestedClientSecret }] } } },
          retry: `POST /connect/token refresh_token=${SECRETS.urlRefreshToken}`,
        },
      ],
    },
  };
}

describe('reports that leave the app', () => {
  const state = seededState();
  const reports = {
    'the feedback report': appStateReport(state),
    'the copied app state': JSON.stringify(fullAppState(state)),
    'the copied network failures': networkFailuresReport(state),
  };

  it.each(Object.entries(reports))('%s holds no secret in the clear', (_name, report) => {
    // A report is null when it cannot be written; this stops the test there, before the search for
    // secrets.
    expect(report).toBeTruthy();
    // Comparing the kind along with the result makes a failure name the secret that was found.
    for (const [kind, secret] of Object.entries(SECRETS))
      expect({ kind, found: report?.includes(secret) }).toEqual({ kind, found: false });
    // and what is not secret still reads as the store holds it
    expect(report).toContain('https://gw.test/users?x=1&access_token=');
  });

  it('tells in each masked value whether one is held', () => {
    const report = JSON.parse(appStateReport(state) ?? 'null');
    const full = report.fullState;
    expect([report.accountId, report.userId, report.tesselId]).toEqual(['7', '11', '101']);
    // Array equality is ordered, so a slice added to the snapshot or moved within it needs the
    // same change here.
    expect(Object.keys(full)).toEqual([
      'app',
      'authentication',
      'debug',
      'notifications',
      'settings',
      'user',
      'voip',
    ]);
    expect(full.authentication.tesselToken).toBe(MASK_HELD);
    // A credential list keeps its length: one entry in, one mask out.
    expect(full.user.user.sip_credentials).toEqual([MASK_HELD]);
    // The member's name matches, so the whole record becomes one mask, username included.
    expect(full.user.sipDevice).toBe(MASK_HELD);
    expect(full.notifications).toMatchObject({ pushToken: MASK_HELD, pushVoipToken: MASK_NONE });
    expect(full.voip.account).toBe(MASK_HELD);
    // This name matches the secret pattern too, but a boolean passes through maskValue unchanged.
    expect(full.debug.sipCredentials).toBe(true);
    expect(report.networkFailures[0].request.headers).toEqual({
      Authorization: MASK_HELD,
      Cookie: MASK_HELD,
    });
    // The value after access_token= is replaced, while x=1 stays readable.
    expect(report.networkFailures[0].url).toBe(`https://gw.test/users?x=1&access_token=${MASK_HELD}`);
    expect(report.carrierInfo).toEqual({ icc: 'us', mnc: '260', mcc: '310' });
  });

  it('gives "?" for missing ids and an empty credential list for a user record without one', () => {
    const signedIn = signedInState();
    const bare: RootState = { ...signedIn, user: { ...signedIn.user, user: { id: 0 }, account: undefined } };
    const report = JSON.parse(appStateReport(bare) ?? 'null');
    // The account is undefined and tessel_id is absent, so both read "?"; the user id 0 counts as
    // present and would read "0".
    expect([report.accountId, report.tesselId]).toEqual(['?', '?']);
    expect(report.fullState.user.user.sip_credentials).toEqual([]);
    expect(networkFailuresReport(signedIn)).toBe('[]');
  });
});
