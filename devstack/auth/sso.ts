// The single sign-on page: a plain sign-in form. On success it sends the browser to the callback
// with a code and a scope, and keeps a session cookie so the next visit goes straight back.
import { escapeHtml, htmlPage } from '../lib/html';
import type { Reply, Request, Router } from '../lib/http';
import { randomToken } from '../lib/sessions';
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

function redirectTo(uri: string, code: string, extra: Record<string, string> = {}): Reply {
  const target = new URL(uri);
  target.searchParams.set('code', code);
  target.searchParams.set('scope', SCOPE);
  return { status: 302, headers: { location: target.toString(), ...extra } };
}

function form(redirectUri: string, email = '', error = ''): Reply {
  const body = `<h1>Sign in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="">
  <input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}">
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
  const allowedRedirect = (uri: string | null) => {
    const chosen = uri ?? state.settings.redirectUris[0] ?? '';
    if (!state.settings.redirectUris.includes(chosen)) return undefined;
    return chosen;
  };
  const refuse = (): Reply => ({
    status: 400,
    body: htmlPage('Sign in', '<p class="error">This sign-in link is not valid.</p>'),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

  const showPage = (request: Request): Reply => {
    const redirectUri = allowedRedirect(request.query.get('redirect_uri'));
    if (!redirectUri) return refuse();
    const session = cookieValue(request, COOKIE);
    const userId = session ? signedIn.get(session) : undefined;
    if (userId !== undefined) return redirectTo(redirectUri, issueCode(state, userId, redirectUri));
    return form(redirectUri);
  };

  const signIn = (request: Request): Reply => {
    const fields = request.form();
    const redirectUri = allowedRedirect(fields.get('redirect_uri') ?? request.query.get('redirect_uri'));
    if (!redirectUri) return refuse();
    const email = fields.get('email') ?? '';
    const user = findUserByCredentials(state, email, fields.get('password') ?? '');
    if (!user) return form(redirectUri, email, 'The e-mail or password is incorrect.');
    const session = randomToken();
    signedIn.set(session, user.id);
    return redirectTo(redirectUri, issueCode(state, user.id, redirectUri), {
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
