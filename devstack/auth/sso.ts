// The single sign-on page: a plain sign-in form. On success it sends the browser to the callback
// with a code and a scope, and keeps a session cookie so the next visit goes straight back.
// The form is posted only from its own page: it carries a token of its attempt, bound to this
// browser's cookie, and a post of another origin is refused, so no foreign page can sign the
// browser in as someone else.
import { escapeHtml, htmlPage } from '../lib/html';
import type { Reply, Request, Router } from '../lib/http';
import { randomToken } from '../lib/sessions';
import { waitText } from '../lib/throttle';
import { sameText, findUserByCredentials, issueCode } from './state';
import type { AuthState } from './state';
import { SCOPE } from './tokens';

const COOKIE = 'cvl.sso';
/** Names the browser that was shown a form (no `cvl.` prefix: it is not shared with the sibling app). */
const BROWSER_COOKIE = 'sso.browser';
const FORM_LIFETIME_MS = 30 * 60_000;
const MAX_FORMS = 10_000;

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

/** The origin the browser sees this page at: the front door's, when it carried the request. */
function ownOrigin(request: Request): string {
  const forwardedHost = request.headers['x-forwarded-host'];
  if (typeof forwardedHost === 'string' && forwardedHost)
    return `${String(request.headers['x-forwarded-proto'] ?? 'https')}://${forwardedHost}`;
  return `http://${request.headers.host ?? ''}`;
}

/**
 * Whether a browser posted the form from a page of another origin. Fetch metadata decides where
 * the browser sends it (the page's own posts carry Origin "null" under its no-referrer policy);
 * else the Origin must be the page's own. Clients that are not browsers send neither.
 */
function postedFromElsewhere(request: Request): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string') return site !== 'same-origin';
  const origin = request.headers.origin;
  return typeof origin === 'string' && origin !== ownOrigin(request);
}

function form(attempt: Attempt, formToken: string, email = '', error = ''): Reply {
  const body = `<h1>Sign in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="">
  <input type="hidden" name="form_token" value="${escapeHtml(formToken)}">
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

/** One form shown: the browser it was shown to and the attempt it belongs to. */
interface ShownForm {
  browser: string;
  attempt: Attempt;
  expiresAt: number;
}

const sameAttempt = (a: Attempt, b: Attempt) =>
  a.redirectUri === b.redirectUri && a.state === b.state && a.codeChallenge === b.codeChallenge;

export function ssoRoutes(router: Router, state: AuthState): void {
  const signedIn = new Map<string, number>();
  const shownForms = new Map<string, ShownForm>();
  // Only the callbacks the client registered, exactly: a code for any other address (another
  // loopback port among them) would go to whoever listens there.
  const allowedRedirect = (uri: string | null | undefined) => {
    const registered = state.redirectUris();
    const chosen = uri || registered[0] || '';
    return registered.includes(chosen) ? chosen : undefined;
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
  const refuse = (status = 400, text = 'This sign-in link is not valid.'): Reply => ({
    status,
    body: htmlPage('Sign in', `<p class="error">${escapeHtml(text)}</p>`),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

  /** The form for this attempt, with a token for this browser (named by a cookie, set when new). */
  const showForm = (request: Request, attempt: Attempt, email = '', error = '', status?: number): Reply => {
    const now = Date.now();
    if (shownForms.size >= MAX_FORMS)
      for (const [token, shown] of shownForms) if (shown.expiresAt <= now) shownForms.delete(token);
    if (shownForms.size >= MAX_FORMS) shownForms.delete(shownForms.keys().next().value as string);
    const known = cookieValue(request, BROWSER_COOKIE);
    const browser = known && /^[A-Za-z0-9_-]{32}$/.test(known) ? known : randomToken();
    const token = randomToken();
    shownForms.set(token, { browser, attempt, expiresAt: now + FORM_LIFETIME_MS });
    const page = form(attempt, token, email, error);
    const headers = { ...page.headers };
    if (browser !== known)
      headers['set-cookie'] = `${BROWSER_COOKIE}=${browser}; Path=/; HttpOnly; Secure; SameSite=Lax`;
    return { ...page, status: status ?? page.status, headers };
  };

  /** Whether the post brings the token of a form shown to this browser for this attempt; used up either way. */
  const takeForm = (request: Request, token: string, attempt: Attempt): boolean => {
    const shown = shownForms.get(token);
    shownForms.delete(token);
    const browser = cookieValue(request, BROWSER_COOKIE) ?? '';
    return (
      !!shown &&
      shown.expiresAt > Date.now() &&
      sameText(shown.browser, browser) &&
      sameAttempt(shown.attempt, attempt)
    );
  };

  const showPage = (request: Request): Reply => {
    const attempt = attemptOf((name) => request.query.get(name));
    if (!attempt) return refuse();
    const session = cookieValue(request, COOKIE);
    const userId = session ? signedIn.get(session) : undefined;
    if (userId !== undefined)
      return redirectTo(attempt, issueCode(state, userId, attempt.redirectUri, attempt.codeChallenge));
    return showForm(request, attempt);
  };

  const signIn = (request: Request): Reply => {
    if (postedFromElsewhere(request)) return refuse(403, 'Sign in on the sign-in page itself.');
    const fields = request.form();
    const attempt = attemptOf((name) => fields.get(name) ?? request.query.get(name));
    if (!attempt) return refuse();
    const email = fields.get('email') ?? '';
    if (!takeForm(request, fields.get('form_token') ?? '', attempt))
      return showForm(request, attempt, email, 'This sign-in form has expired. Sign in again.', 403);
    const wait = state.signIns.retryAfterSeconds(email);
    if (wait > 0) {
      const refused = showForm(
        request,
        attempt,
        email,
        `Too many failed sign-ins. Try again in ${waitText(wait)}.`,
      );
      return { ...refused, status: 429, headers: { ...refused.headers, 'retry-after': String(wait) } };
    }
    const user = findUserByCredentials(state, email, fields.get('password') ?? '');
    if (!user) {
      state.signIns.fail(email);
      return showForm(request, attempt, email, 'The e-mail or password is incorrect.', 401);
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
