// Users, search, the inbox load, accounts, sign-in and sign-out.
import type { Router } from '../lib/http';
import { isCrossSite } from '../lib/origin';
import { SignInThrottle } from '../lib/throttle';
import { fieldError, ok, readRecord, text, tooManyAttempts } from './envelope';
import type { MessengerContext } from './index';
import type { MessengerDevice, MessengerUser } from './state';

/**
 * Registers the messenger's user and account endpoints on a router. Login checks the seed's
 * passwords behind a throttle; the other routes call `auth` first and take the caller's id from
 * the `tessel.tamber_token_id` claim. That id limits the inbox load and SIP credentials to the
 * caller, and search and account details to the caller's account. Profiles and devices come from
 * the messenger state, while passwords and SIP devices come from the seed.
 */
const PUSH_TOKEN_FIELDS = ['token', 'voip_token', 'native_push_token', 'native_voip_token'] as const;

/**
 * Deletes from a shallow copy, because the stored device must keep its tokens for its owner and
 * for logout, which matches on them.
 */
function withoutPushTokens(device: MessengerDevice): MessengerDevice {
  const shown = { ...device };
  for (const field of PUSH_TOKEN_FIELDS) delete shown[field];
  return shown;
}

export function userRoutes(router: Router, context: MessengerContext): void {
  const { state, auth, seed } = context;
  // Made once per registration and shared by all login requests, so failures add up from one
  // request to the next.
  const signIns = new SignInThrottle();
  // A colleague sees another user's devices, never their push tokens (which would let anyone
  // push to that phone): those go to their owner only.
  const withDevices = (user: MessengerUser, callerId: string) => ({
    ...user,
    devices: (state.devices.get(user.id) ?? []).map((device) =>
      user.id === callerId ? device : withoutPushTokens(device),
    ),
  });
  // Gives undefined for an unknown user or one without an account relationship.
  const accountIdOf = (userId: string) =>
    state.users.get(userId)?.relationships.find((r) => r.context_type === 'account')?.context_id;

  router.on('POST', '/users/login', (request) => {
    // A page of another site may not sign anyone in, nor spend an account's tries.
    if (isCrossSite(request.headers)) throw fieldError(403, 'request', 'Sign in from the app.');
    const body = readRecord(request);
    const email = text(body.email)?.trim().toLowerCase() ?? '';
    // Asked before the password is looked at, so during the wait even the right password is turned
    // away.
    const wait = signIns.retryAfterSeconds(email);
    if (wait > 0) throw tooManyAttempts('email', 'Too many failed sign-ins for this user.', wait);
    const seeded = seed.users.find((u) => u.email.toLowerCase() === email);
    // An unknown e-mail and a wrong password both count as a failure and get the same answer,
    // which does not tell whether the user exists.
    if (!seeded || seeded.password !== text(body.password)) {
      signIns.fail(email);
      throw fieldError(401, 'email', 'The e-mail or password is incorrect.');
    }
    signIns.succeed(email);
    const user = state.users.get(seeded.messengerId);
    return ok({ users: user ? [withDevices(user, seeded.messengerId)] : [] });
  });

  router.on('POST', '/users/logout', (request) => {
    const claims = auth(request);
    const body = readRecord(request);
    const userId = claims['tessel.tamber_token_id'];
    // Missing fields must be dropped here. An undefined left in the list would match every device
    // that lacks a `token` or `voip_token`, and logout would remove those too. With neither field
    // sent, no device is removed.
    const pushIds = [text(body.token), text(body.voip_token)].filter(Boolean);
    state.devices.set(
      userId,
      (state.devices.get(userId) ?? []).filter(
        (d) => !pushIds.includes(d.token) && !pushIds.includes(d.voip_token) && !pushIds.includes(d.id),
      ),
    );
    // A phone that logged out is woken no more: its VoIP push client goes off.
    for (const client of state.pushClients.get(userId) ?? [])
      if (pushIds.includes(client.id)) {
        client.notification_types = -2;
        // Logout still succeeds when `context.push` is absent or returns nothing.
        context.push?.()?.setClientEnabled(client.id, false);
      }
    return ok({ success: true });
  });

  router.on('GET', '/users/batch', (request) => {
    auth(request);
    // Empty parts are dropped, so "a,,b" asks for a and b. Unknown ids are left out of the answer,
    // which follows the order asked.
    const ids = (request.query.get('ids') ?? '').split(',').filter(Boolean);
    return ok({
      users: ids.flatMap((id) => (state.users.has(id) ? [state.users.get(id) as MessengerUser] : [])),
    });
  });

  router.on('POST', '/users/search', (request) => {
    const claims = auth(request);
    // Fields may come in the query or the body; the body wins where both name one.
    const body = { ...Object.fromEntries(request.query), ...readRecord(request) };
    const callerAccount = accountIdOf(claims['tessel.tamber_token_id']);
    let users = [...state.users.values()].filter((u) => accountIdOf(u.id) === callerAccount);
    const contextId = text(body.context_id);
    if (contextId !== undefined) {
      const roles = text(body.role)
        ?.split(',')
        .map((r) => r.trim())
        .filter(Boolean);
      // A single relationship must meet all the conditions: being an agent in one department and
      // belonging to another does not match "agent" there. Without roles, any role will do.
      users = users.filter((u) =>
        u.relationships.some(
          (r) =>
            r.context_id === contextId &&
            r.context_type === (text(body.context_type) ?? 'account') &&
            (!roles?.length || roles.includes(r.role)),
        ),
      );
    }
    // Each field given narrows the result further. Whole values are compared, ignoring case, so
    // extension "20" does not find "202"; `tessel_id` is a number and is compared as text.
    for (const key of ['id', 'email', 'tessel_id', 'extension'] as const) {
      const wanted = text(body[key]);
      if (wanted !== undefined)
        users = users.filter((u) => String(u[key]).toLowerCase() === wanted.toLowerCase());
    }
    return ok({ users: users.map((u) => withDevices(u, claims['tessel.tamber_token_id'])) });
  });

  router.on('GET', '/users/:id', (request) => {
    const claims = auth(request);
    const user = state.users.get(request.params.id ?? '');
    if (!user) throw fieldError(404, 'id', 'No such user.');
    return ok({ users: [withDevices(user, claims['tessel.tamber_token_id'])] });
  });

  router.on('GET', '/users/:userId/load', (request) => {
    const claims = auth(request);
    const userId = request.params.userId ?? '';
    if (userId !== claims['tessel.tamber_token_id'])
      throw fieldError(403, 'userId', 'You can only load your own inbox.');
    // A missing count means 40. An empty one becomes 0 and "abc" becomes NaN, and both are
    // answered with 422.
    const count = Number(request.query.get('count') ?? 40);
    if (!Number.isInteger(count) || count < 1 || count > 200)
      throw fieldError(422, 'count', 'The count must be 1 to 200.');
    return ok(
      context.inbox(userId, {
        order: request.query.get('order') ?? 'recent',
        flag: request.query.get('flag') ?? '',
        filters: request.query.get('filters') ?? '',
        count,
      }),
    );
  });

  router.on('GET', '/users/:userId/sipcredentials/mobile', (request) => {
    const claims = auth(request);
    const userId = request.params.userId ?? '';
    if (userId !== claims['tessel.tamber_token_id'])
      throw fieldError(403, 'userId', 'Only your own credentials.');
    const user = state.users.get(userId);
    const sip = seed.users.find((u) => u.messengerId === userId)?.sipDevice;
    if (!user || !sip) throw fieldError(404, 'userId', 'No such user.');
    // The credentials go into a copy, so they never end up on the stored user that other routes
    // hand out.
    return ok({ users: [{ ...user, sip_credentials: { username: sip.guid, password: sip.password } }] });
  });

  router.on('GET', '/accounts/:accountId', (request) => {
    const claims = auth(request);
    const accountId = request.params.accountId ?? '';
    // Checked before the lookup, so another account and one that does not exist both give 403. A
    // caller without an account is refused as well.
    if (accountId !== accountIdOf(claims['tessel.tamber_token_id']))
      throw fieldError(403, 'accountId', 'Not your account.');
    const account = state.accounts.get(accountId);
    if (!account) throw fieldError(404, 'accountId', 'No such account.');
    return ok({ accounts: [account] });
  });
}
