// The account, its users, departments, ring groups, phone numbers and the SIP device record.
import type { TokenClaims } from '../lib/jwt';
import type { Request, Router } from '../lib/http';
import { ErrorCode, gatewayError, idParam, ok } from './envelope';
import type { AccountUser, GatewayState } from './state';
import type { GatewayContext } from './index';

/** The path's account, which must be the caller's. */
export function accountOf(request: Request, claims: TokenClaims, state: GatewayState): number {
  const accountId = idParam(request, 'accountId');
  // The id must match both the token and the account this gateway holds, so a token for another
  // account fails even on its own path.
  if (accountId !== claims.aid || accountId !== state.accountId)
    throw gatewayError(403, ErrorCode.FORBIDDEN, 'No access to this account');
  return accountId;
}

/** The path's user: the caller, or anyone of the account for an admin. */
export function userOf(
  request: Request,
  claims: TokenClaims,
  state: GatewayState,
  selfOnly = false,
): AccountUser {
  // This comes first so that a path of another account is refused before a user is looked up.
  accountOf(request, claims, state);
  const userId = idParam(request, 'userId');
  const user = state.users.get(userId);
  // An unknown id gives 404 to every caller of the account; 403 is left for users that exist.
  if (!user) throw gatewayError(404, ErrorCode.NOT_FOUND, 'User not found');
  // `selfOnly` takes away the admin's right to act for others. The personal voicemail box and the
  // SIP device record use it.
  const mayAct = userId === claims.uid || (!selfOnly && claims.role === 'admin');
  if (!mayAct) throw gatewayError(403, ErrorCode.FORBIDDEN, 'No access to this user');
  return user;
}

/** A line of a user or a department, as the account's records carry them when asked to. */
const line = (name: string, number: string) => ({ lineId: number, name, number });

/** A user record as others may see it: no PIN. */
export function publicUser(user: AccountUser, withLines = false): Record<string, unknown> {
  // The rest is a new object, so the stored user keeps its PIN. Whatever else AccountUser holds is
  // passed on, so a new private field must be taken out here as well.
  const { voicemailPin: _pin, ...rest } = user;
  return withLines ? { ...rest, lines: [line('Direct', user.directNumber)] } : rest;
}

/**
 * Users are read from `state.users`, while departments, ring groups, phone numbers and SIP devices
 * come straight from the seed. Each handler authenticates and checks the account before it reads
 * either.
 */
export function directoryRoutes(router: Router, { state, auth, frontDoor }: GatewayContext): void {
  const { seed } = state;
  router.on('GET', '/accounts/:accountId', (request) => {
    accountOf(request, auth(request), state);
    const { id, name, country, timeZone, messengerId } = seed.account.account;
    return ok({ accountId: id, name, country, timeZone, tamberId: messengerId });
  });

  router.on('GET', '/accounts/:accountId/users', (request) => {
    accountOf(request, auth(request), state);
    // Only an exact "Y" adds the lines; "y" or "true" leaves them out.
    const withLines = request.query.get('includeLineNumbersFlag') === 'Y';
    return ok([...state.users.values()].map((u) => publicUser(u, withLines)));
  });

  router.on('GET', '/accounts/:accountId/users/:userId', (request) => {
    const claims = auth(request);
    // The account check is enough here: anyone in the account may read a colleague's record, which
    // is why userOf, with its limit to self or admin, is not used.
    accountOf(request, claims, state);
    const user = state.users.get(idParam(request, 'userId'));
    if (!user) throw gatewayError(404, ErrorCode.NOT_FOUND, 'User not found');
    return ok(publicUser(user));
  });

  router.on('GET', '/accounts/:accountId/departments', (request) => {
    accountOf(request, auth(request), state);
    const withLines = request.query.get('includeLineNumbersFlag') === 'Y';
    // The seed keeps members as bare ids and the answer wraps each one: [3, 5] becomes [{ userId:
    // 3 }, { userId: 5 }].
    return ok(
      seed.account.departments.map((d) => ({
        id: d.id,
        deptId: d.id,
        name: d.name,
        extension: d.extension,
        phoneNumber: d.number,
        ...(withLines ? { lines: [line(d.name, d.number)] } : {}),
        members: d.members.map((userId) => ({ userId })),
      })),
    );
  });

  router.on('GET', '/account/:accountId/ringGroups', (request) => {
    accountOf(request, auth(request), state);
    return ok(
      seed.account.ringGroups.map((g) => ({ ...g, members: g.members.map((userId) => ({ userId })) })),
    );
  });

  router.on('GET', '/accounts/:accountId/phonenumbers', (request) => {
    accountOf(request, auth(request), state);
    // `routeToId`: the user, department or ring group the number rings.
    return ok(
      seed.account.phoneNumbers.map(({ id, number, label, assignedTo }) => ({
        id,
        number,
        label,
        routeToId: assignedTo.id,
      })),
    );
  });

  router.on('GET', '/accounts/:accountId/users/:userId/devices/mobileapp', (request) => {
    // The answer carries the SIP password, so even an admin gets only their own device.
    const user = userOf(request, auth(request), state, true);
    // The device is looked up in the seed by user id; a user without one gets 404.
    const sip = seed.users.find((u) => u.id === user.userId)?.sipDevice;
    if (!sip) throw gatewayError(404, ErrorCode.NOT_FOUND, 'No SIP device');
    // Asked for on each request rather than once at registration, so the answer follows the
    // address given at that moment. The same host and port serve as WebRTC host and as proxy.
    const { hostname, port } = frontDoor();
    return ok({
      guid: sip.guid,
      password: sip.password,
      webRTCHost: hostname,
      webRTCPort: port,
      proxyHost: hostname,
      proxyPort: port,
      accountId: state.accountId,
    });
  });
}
