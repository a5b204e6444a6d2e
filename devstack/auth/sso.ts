// The single sign-on page: a plain sign-in form. On success it sends the browser to the callback
// with a code and a scope, and keeps a session cookie so the next visit goes straight back.
import { escapeHtml, htmlPage } from '../lib/html';
import type { Reply, Request, Router } from '../lib/http';
import { randomToken } from '../lib/sessions';
import { clientAddress, waitText } from '../lib/throttle';
import { findUserByCredentials, issueCode } from './state';
import type { AuthState } from './state';
import { SCOPE } from './tokens';

const COOKIE = 'cvl.sso';

function cookieValue(request: Request, name: string): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return undefined;
}

/** What one sign-on attempt of the app brings and gets back: its `state` and its PKCE challenge. */
interface Attempt {
  redirectUri: string;
  state: string;
  codeChallenge: string;
}

function redirectTo(attempt: Attempt, code: string, extra: Record<string, string> = {}): Reply {
  const target = new URL(attempt.redirectUri);
  target.searchParams.set('code', code);
  target.searchParams.set('scope', SCOPE);
  target.searchParams.set('state', attempt.state);
  return { status: 302, headers: { location: target.toString(), ...extra } };
}

/** The web build's own callback on a loopback origin (the front door, a development server). */
function isLoopbackWebCallback(uri: string): boolean {
  try {
    const url = new URL(uri);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
      url.pathname === '/authorization-callback' &&
      !url.search &&
      !url.hash &&
      !url.username &&
      !url.password
    );
  } catch {
    return false;
  }
}

function form(attempt: Attempt, email = '', error = ''): Reply {
  const body = `<h1>Sign in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="">
  <input type="hidden" name="redirect_uri" value="${escapeHtml(attempt.redirectUri)}">
  <input type="hidden" name="state" value="${escapeHtml(attempt.state)}">
  <input type="hidden" name="code_challenge" value="${escapeHtml(attempt.codeChallenge)}">
  <input type="hidden" name="code_challenge_method" value="S256">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Sign in</button>
</form>`;
  return {
    status: error ? 401 : 200,
    body: htmlPage('Sign in', body),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

export function ssoRoutes(router: Router, state: AuthState): void {
  const signedIn = new Map<string, number>();
  const allowedRedirect = (uri: string | null | undefined) => {
    const chosen = uri || state.settings.redirectUris[0] || '';
    if (!state.settings.redirectUris.includes(chosen) && !isLoopbackWebCallback(chosen)) return undefined;
    return chosen;
  };
  // An attempt needs a state to bring back and a PKCE challenge (S256) to bind its code to.
  const attemptOf = (read: (name: string) => string | null | undefined): Attempt | undefined => {
    const redirectUri = allowedRedirect(read('redirect_uri'));
    const attemptState = read('state') ?? '';
    const codeChallenge = read('code_challenge') ?? '';
    if (!redirectUri || !attemptState || !/^[A-Za-z0-9_-]{43}$/.test(codeChallenge)) return undefined;
    if (read('code_challenge_method') !== 'S256') return undefined;
    return { redirectUri, state: attemptState, codeChallenge };
  };
  const refuse = (): Reply => ({
    status: 400,
    body: htmlPage('Sign in', '<p class="error">This sign-in link is not valid.</p>'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

  const showPage = (request: Request): Reply => {
    const attempt = attemptOf((name) => request.query.get(name));
    if (!attempt) return refuse();
    const session = cookieValue(request, COOKIE);
    const userId = session ? signedIn.get(session) : undefined;
    if (userId !== undefined)
      return redirectTo(attempt, issueCode(state, userId, attempt.redirectUri, attempt.codeChallenge));
    return form(attempt);
  };

  const signIn = (request: Request): Reply => {
    const fields = request.form();
    const attempt = attemptOf((name) => fields.get(name) ?? request.query.get(name));
    if (!attempt) return refuse();
    const email = fields.get('email') ?? '';
    const address = clientAddress(request);
    const wait = state.signIns.retryAfterSeconds(email, address);
    if (wait > 0) {
      const refused = form(attempt, email, `Too many failed sign-ins. Try again in ${waitText(wait)}.`);
      return { ...refused, status: 429, headers: { ...refused.headers, 'retry-after': String(wait) } };
    }
    const user = findUserByCredentials(state, email, fields.get('password') ?? '');
    if (!user) {
      state.signIns.fail(email, address);
      return form(attempt, email, 'The e-mail or password is incorrect.');
    }
    state.signIns.succeed(email);
    const session = randomToken();
    signedIn.set(session, user.id);
    return redirectTo(attempt, issueCode(state, user.id, attempt.redirectUri, attempt.codeChallenge), {
      'set-cookie': `${COOKIE}=${session}; Path=/; HttpOnly; Secure; SameSite=Lax`,
    });
  };

  // The page answers under both names the builds use.
  for (const path of ['/sso/authorize', '/sso/login'])
    router.on('GET', path, showPage).on('POST', path, signIn);

  router.on('GET', '/sso/logout', (request) => {
    const session = cookieValue(request, COOKIE);
    if (session) signedIn.delete(session);
    return {
      status: 200,
      body: htmlPage('Signed out', '<h1>Signed out</h1><p>You can close this page.</p>'),
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'set-cookie': `${COOKIE}=; Path=/; HttpOnly; Secure; SameSite=Lax; Max-Age=0`,
      },
    };
  });
}
