// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postSignOnForm, startTestDevstack } from '../testing';
import type { TestDevstack } from '../testing';
import { resolveSettings } from '../settings';

let devstack: TestDevstack;
/**
 * Two credentials for two clients: the password and refresh grants use the first, the trade of a
 * sign-on code the second. Mixing them up gives 401 invalid_client.
 */
const { clientSecret, authClientToken } = resolveSettings('/nonexistent', { jwtKey: 'unused' });
const avery = { email: 'avery.lindqvist@harborlane.example', password: 'devstack-avery' };

/**
 * Returns the raw answer, refused or not, so the callers check the status themselves. Fields go
 * out as given, with no defaults added.
 */
function grant(fields: Record<string, string>, credential = clientSecret) {
  return fetch(`${devstack.url('auth')}/connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Basic ${credential}` },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Decodes the middle part of the token without checking its signature. A string without dots
 * decodes to nothing, and JSON.parse then throws, which fails the test.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

beforeAll(async () => {
  devstack = await startTestDevstack(['auth', 'messenger', 'frontDoor']);
});
afterAll(() => devstack.stop());

describe('token endpoint', () => {
  it('grants a password sign-in a token carrying the claims the app reads', async () => {
    const answer = await grant({ grant_type: 'password', username: avery.email, password: avery.password });
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // Matches a subset, so further claims in the token do not break this test.
    expect(claimsOf(body.access_token)).toMatchObject({
      uid: 101,
      aid: 5001,
      email: avery.email,
      'tessel.tamber_token_id': 'mu948fa8de1f',
      'node.kind': 'tessel3',
    });
    // Checked for its type alone here; the refresh test below compares its value between two
    // tokens.
    expect(claimsOf(body.access_token)['tessel.token']).toEqual(expect.any(String));
  });

  it('grants tokens without the node kind when the stack stands for an older node', async () => {
    // The setting applies to a whole stack, so this test starts one of its own and stops it in the
    // finally block, even when the expectation fails. The grant helper cannot be used, as it posts
    // to the shared stack.
    const older = await startTestDevstack(['auth'], { nodeKind: '' });
    try {
      const answer = await fetch(`${older.url('auth')}/connect/token`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Basic ${clientSecret}`,
        },
        body: new URLSearchParams({
          grant_type: 'password',
          username: avery.email,
          password: avery.password,
        }).toString(),
      });
      expect(claimsOf((await answer.json()).access_token)).not.toHaveProperty('node.kind');
    } finally {
      await older.stop();
    }
  });

  it('rotates refresh tokens: the old one is refused once used', async () => {
    const first = await (
      await grant({ grant_type: 'password', username: avery.email, password: avery.password })
    ).json();
    // Trading in a refresh token gives a new pair, and the old token is spent from then on.
    const renewed = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(renewed.status).toBe(200);
    const second = await renewed.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    // This claim stays the same over a renewal although the refresh token changes, so it marks the
    // session and not the single token.
    expect(claimsOf(second.access_token)['tessel.token']).toBe(claimsOf(first.access_token)['tessel.token']);
    const reused = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: 'invalid_grant' });
  });

  // Builds a chain of three pairs, first to second to third, and then presents the first refresh
  // token again. The third pair was never misused itself, so its refusal shows that the session as
  // a whole was ended.
  it('revokes the whole session when a traded refresh token comes back (a leaked token)', async () => {
    const first = await (
      await grant({ grant_type: 'password', username: avery.email, password: avery.password })
    ).json();
    const second = await (
      await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token })
    ).json();
    const third = await (
      await grant({ grant_type: 'refresh_token', refresh_token: second.refresh_token })
    ).json();
    // Access tokens are tried at the messenger, a service of its own, so the test also covers that
    // it learns of the revocation.
    const messengerAs = (token: string) =>
      fetch(`${devstack.url('messenger')}/users/mu948fa8de1f`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // The newest access token has to work before the replay; otherwise the 401 further down would
    // prove nothing.
    expect((await messengerAs(third.access_token)).status).toBe(200);

    const replay = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(await replay.json()).toMatchObject({ error: 'invalid_grant' });
    // Everything issued after the replayed token is dead: the latest refresh and access tokens.
    expect((await grant({ grant_type: 'refresh_token', refresh_token: third.refresh_token })).status).toBe(
      400,
    );
    expect((await messengerAs(third.access_token)).status).toBe(401);
    // Another sign-in is a session of its own, untouched.
    expect(
      (await grant({ grant_type: 'password', username: avery.email, password: avery.password })).status,
    ).toBe(200);
  });

  // Each row differs from an accepted request in one respect. The wrong client sends the right
  // password, so its 401 comes from the credential alone, while the faults in the grant itself
  // give 400.
  it.each([
    [
      'a wrong password',
      { grant_type: 'password', username: avery.email, password: 'nope' },
      clientSecret,
      400,
      'invalid_grant',
    ],
    [
      'the wrong client',
      { grant_type: 'password', username: avery.email, password: avery.password },
      authClientToken,
      401,
      'invalid_client',
    ],
    ['an unknown grant', { grant_type: 'client_credentials' }, clientSecret, 400, 'unsupported_grant_type'],
    [
      'a made-up code',
      { grant_type: 'authorization_code', code: 'x', redirect_uri: 'cvltessel://authorization-callback' },
      authClientToken,
      400,
      'invalid_grant',
    ],
  ])('refuses %s', async (_case, fields, credential, status, error) => {
    const answer = await grant(fields, credential);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error });
  });
});

describe('single sign-on page', () => {
  const callback = 'cvltessel://authorization-callback';
  const verifier = 'a-verifier-of-the-app-that-is-long-enough-1234567890';
  // The S256 method of PKCE: the challenge sent with the attempt is the base64url SHA-256 of the
  // verifier, and the verifier is shown only when the code is traded in.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const attempt = { state: 'st-1', code_challenge: challenge, code_challenge_method: 'S256' };
  // Passing fields replaces the default set as a whole; nothing is merged but the client id and t.
  // A case that wants the usual state and challenge has to spread attempt itself.
  const page = (fields: Record<string, string> = { redirect_uri: callback, ...attempt }) =>
    `${devstack.url('auth')}/sso/authorize?${new URLSearchParams({ client_id: 'tessel-sso', t: '1', ...fields })}`;
  // The body is laid over the seeded user's e-mail and password, so a test names just what it
  // changes.
  const signIn = (url = page(), body: Record<string, string> = {}, headers: Record<string, string> = {}) =>
    postSignOnForm(url, { ...avery, ...body }, headers);
  // Without a Location header the URL constructor throws on the empty string, so a refused sign-in
  // fails at this point and not later with an empty code.
  const codeOf = (answer: Response) =>
    new URL(answer.headers.get('location') ?? '').searchParams.get('code') ?? '';

  it('signs a seeded user in and returns to the callback with its state and a code that grants tokens once', async () => {
    expect((await fetch(page())).headers.get('content-type')).toContain('text/html');
    const answer = await signIn();
    expect(answer.status).toBe(302);
    const location = new URL(answer.headers.get('location') ?? '');
    // Puts the address together again without its query. For the app's scheme the host is
    // 'authorization-callback' and the path is empty, which gives exactly the callback.
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(callback);
    expect(location.searchParams.get('scope')).toContain('openid');
    expect(location.searchParams.get('state')).toBe('st-1');
    const fields = {
      grant_type: 'authorization_code',
      redirect_uri: callback,
      code: codeOf(answer),
      code_verifier: verifier,
    };
    expect((await grant(fields, authClientToken)).status).toBe(200);
    // The very same fields a second time: the code is used up, so nothing but the repetition can
    // cause the 400.
    expect((await grant(fields, authClientToken)).status).toBe(400);

    // The session cookie sends the next visit straight back.
    const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    // Redirects are not followed, because the target has the app's own scheme, which fetch cannot
    // open.
    const again = await fetch(page(), { redirect: 'manual', headers: { cookie } });
    expect(again.status).toBe(302);
  });

  // The extra fields are spread last. The first two rows keep the right callback and fail on the
  // verifier; the third has the right verifier and overrides the callback.
  it.each([
    ['no verifier', {}],
    ['another verifier', { code_verifier: `${verifier}x` }],
    [
      'another callback',
      { code_verifier: verifier, redirect_uri: 'https://127.0.0.1:9/authorization-callback' },
    ],
  ])('refuses the code with %s', async (_case, extra) => {
    // Each case signs in for a code of its own, since a code grants tokens once.
    const code = codeOf(await signIn());
    const answer = await grant(
      { grant_type: 'authorization_code', redirect_uri: callback, code, ...extra },
      authClientToken,
    );
    expect(answer.status).toBe(400);
  });

  it.each([
    ['without a state', { redirect_uri: callback, code_challenge: challenge, code_challenge_method: 'S256' }],
    ['without a challenge', { redirect_uri: callback, state: 's' }],
    [
      'with a plain challenge',
      { redirect_uri: callback, state: 's', code_challenge: challenge, code_challenge_method: 'plain' },
    ],
    ['for a foreign callback', { ...attempt, redirect_uri: 'https://evil.example/authorization-callback' }],
    ['for a loopback page that is no callback', { ...attempt, redirect_uri: 'https://127.0.0.1:8443/steal' }],
    [
      'for a callback on a loopback port never registered',
      { ...attempt, redirect_uri: 'https://127.0.0.1:9/authorization-callback' },
    ],
    [
      'for a callback on localhost over plain http',
      { ...attempt, redirect_uri: 'http://localhost:9/authorization-callback' },
    ],
  ])('refuses an attempt %s', async (_case, fields) => {
    // A plain 400 and not a redirect carrying an error: the browser must not be sent to an address
    // that has not been accepted. Not following redirects keeps such an answer visible as a 302.
    expect((await fetch(page(fields), { redirect: 'manual' })).status).toBe(400);
  });

  it('gives a signed-in browser no code for a callback the client did not register', async () => {
    // A signed-in browser is normally sent straight back without seeing the form, so the callback
    // has to be checked before the session cookie is honoured.
    const cookie = (await signIn()).headers.get('set-cookie')?.split(';')[0] ?? '';
    const elsewhere = page({ ...attempt, redirect_uri: 'https://127.0.0.1:9/authorization-callback' });
    const answer = await fetch(elsewhere, { redirect: 'manual', headers: { cookie } });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
  });

  it("returns the web build to its own origin's callback at the front door", async () => {
    // The front door's port is chosen when the stack starts, so its callback has to be accepted
    // for the running address and cannot be a constant here.
    const web = `${devstack.url('frontDoor')}/authorization-callback`;
    const answer = await signIn(page({ redirect_uri: web, ...attempt }));
    expect(answer.headers.get('location')?.startsWith(`${web}?code=`)).toBe(true);
  });

  describe('a post that is not from the form itself', () => {
    // Posts the right e-mail and password without loading the form first, so the request has
    // neither its cookie nor its token unless a case adds them.
    const plainPost = (headers: Record<string, string>, fields: Record<string, string> = {}) =>
      fetch(page(), {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ ...avery, ...fields }).toString(),
      });

    it.each([
      ['a page of another site', { origin: 'https://evil.example' }],
      ['another loopback origin', { origin: 'http://127.0.0.1:9' }],
      ['a cross-site fetch without an Origin', { 'sec-fetch-site': 'cross-site' }],
      ['a page with an opaque origin and no fetch metadata', { origin: 'null' }],
      ['a same-site page of another origin', { 'sec-fetch-site': 'same-site' }],
    ])('is refused from %s, with no code and no try spent', async (_case, headers) => {
      // Signs in through the helper that otherwise succeeds, with the right password and a valid
      // form token, so the 403 comes from the headers alone.
      const answer = await signIn(page(), {}, headers);
      expect(answer.status).toBe(403);
      expect(answer.headers.get('location')).toBeNull();
    });

    it('is refused without the token of a form shown to this browser for this attempt', async () => {
      const pageHtml = await fetch(page());
      // The token sits in the page and its counterpart in the cookie of the same answer, so both
      // have to be taken from one fetch.
      const token = /name="form_token" value="([^"]*)"/.exec(await pageHtml.text())?.[1] ?? '';
      const cookie = pageHtml.headers.get('set-cookie')?.split(';')[0] ?? '';
      const other = page({ ...attempt, state: 'st-other' });
      // Three posts: with neither token nor cookie, with the token but no cookie, and with both
      // but for an attempt with another state. The last shows that the token is tied to the
      // attempt and not just to the browser.
      for (const answer of [
        await plainPost({}),
        await plainPost({}, { form_token: token }),
        await fetch(other, {
          method: 'POST',
          redirect: 'manual',
          headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
          body: new URLSearchParams({ ...avery, form_token: token }).toString(),
        }),
      ]) {
        expect(answer.status).toBe(403);
        expect(answer.headers.get('location')).toBeNull();
        // The form comes back with a fresh token, so a person can sign in from it.
        expect(await answer.text()).toContain('name="form_token"');
      }
    });

    it('is taken from the form on its own origin, behind the front door too', async () => {
      const own = { origin: new URL(page()).origin, 'sec-fetch-site': 'same-origin' };
      // The plain case: the Origin header equals the address the service itself is reached at.
      expect((await signIn(page(), {}, own)).status).toBe(302);
      // Its own page's post, whose Origin the page's no-referrer policy turns into "null".
      expect((await signIn(page(), {}, { origin: 'null', 'sec-fetch-site': 'same-origin' })).status).toBe(
        302,
      );
      // As the front door carries it: the origin the browser saw is the front door's.
      const frontDoor = { 'x-forwarded-host': '127.0.0.1:8443', 'x-forwarded-proto': 'https' };
      const carried = { ...frontDoor, origin: 'https://127.0.0.1:8443', 'sec-fetch-site': 'same-origin' };
      expect((await signIn(page(), {}, carried)).status).toBe(302);
      // The service's direct origin, accepted above, no longer matches once the forwarded headers
      // name another one.
      expect((await signIn(page(), {}, { ...frontDoor, origin: new URL(page()).origin })).status).toBe(403);
    });
  });

  it('shows the form again for a wrong password, escaping what was typed', async () => {
    // The typed e-mail is shown again inside the form. Its quote and bracket would end the
    // attribute it stands in and start a script element if they were written out unescaped.
    const answer = await signIn(page(), { email: '"><script>x</script>', password: 'x' });
    expect(answer.status).toBe(401);
    const html = await answer.text();
    expect(html).toContain('The e-mail or password is incorrect.');
    expect(html).not.toContain('<script>x');
  });
});
