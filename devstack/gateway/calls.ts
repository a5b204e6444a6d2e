// Call history, voicemails and the block list.
import { voicemailWav } from '../seed/audio';
import type { BlockedNumber } from '../seed';
import type { Request, Router } from '../lib/http';
import { ErrorCode, gatewayError, idParam, ok, readBody, recordBody } from './envelope';
import { accountOf, userOf } from './directory';
import type { CallRecord, GatewayState } from './state';
import type { GatewayContext } from './index';

const MAX_TAKE = 200;

/**
 * An undefined field restricts nothing, except that a missing `userId` stands for the caller. In
 * `direction`, 0 asks for incoming calls and another number for outgoing ones.
 */
interface HistoryFilter {
  userId?: number;
  departments?: number[];
  direction?: number;
  resultTypes?: string[];
  onlyVoicemails?: boolean;
}

function readFilter(value: unknown): HistoryFilter {
  if (value === undefined || value === null) return {};
  // An array also has the type "object", so it needs its own test to be refused.
  if (typeof value !== 'object' || Array.isArray(value))
    throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Invalid filter');
  const raw = value as Record<string, unknown>;
  // Entries that are not finite numbers are dropped, so ["3", "x"] gives [3]. A value that is no
  // list gives undefined, which later means all the user's departments, while an empty list means
  // none.
  const numbers = (list: unknown) =>
    Array.isArray(list) ? list.map(Number).filter((n) => Number.isFinite(n)) : undefined;
  return {
    userId: raw.userId === undefined ? undefined : Number(raw.userId),
    departments: numbers(raw.departments),
    direction: raw.direction === undefined ? undefined : Number(raw.direction),
    resultTypes: Array.isArray(raw.resultTypes) ? raw.resultTypes.map(String) : undefined,
    onlyVoicemails: raw.onlyVoicemails === true,
  };
}

/**
 * Decides visibility first: the call must involve the user or reach one of the given departments,
 * and the filter can only narrow that.
 */
function matches(call: CallRecord, filter: HistoryFilter, userId: number, departments: number[]): boolean {
  const mine = call.from.userId === userId || call.to.userId === userId;
  const ofMyDepartments = call.to.departmentId !== undefined && departments.includes(call.to.departmentId);
  if (!mine && !ofMyDepartments) return false;
  if (filter.direction !== undefined) {
    // A call to one of the departments counts as incoming even when the user placed it: user 5
    // calling their own department 9 is kept for direction 0 and dropped for direction 1.
    const incoming = call.to.userId === userId || ofMyDepartments;
    if ((filter.direction === 0) !== incoming) return false;
  }
  // An empty list is truthy, so it matches no call at all.
  if (filter.resultTypes && !filter.resultTypes.includes(call.callResult)) return false;
  if (filter.onlyVoicemails && (call.voiceMailId === undefined || call.voiceMailStatus === 'D')) return false;
  return true;
}

/**
 * A cursor is the offset of the next page in base64url: "MjA" decodes to "20", so the page starts
 * at the 21st match. No cursor means the start, and text that is no whole number from 0 up is
 * answered with 400.
 */
function decodeCursor(cursor: unknown): number {
  if (cursor === undefined || cursor === null || cursor === '') return 0;
  const offset = Number(Buffer.from(String(cursor), 'base64url').toString('utf8'));
  if (!Number.isInteger(offset) || offset < 0)
    throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Invalid cursor');
  return offset;
}

/**
 * Finds a voicemail only within the given box. A department id decides alone; otherwise the call
 * must be to the user and to no department, so a department's message never shows up in a personal
 * box. Deleted ones count as not found. The result is the stored record itself, which the PATCH
 * and DELETE handlers change in place.
 */
function findVoicemail(
  state: GatewayState,
  request: Request,
  box: { userId?: number; departmentId?: number },
) {
  const voiceMailId = idParam(request, 'voiceMailId');
  const call = state.calls.find(
    (c) =>
      c.voiceMailId === voiceMailId &&
      c.voiceMailStatus !== 'D' &&
      (box.departmentId !== undefined
        ? c.to.departmentId === box.departmentId
        : c.to.userId === box.userId && c.to.departmentId === undefined),
  );
  if (!call) throw gatewayError(404, ErrorCode.NOT_FOUND, 'Voicemail not found');
  return call;
}

export function callRoutes(router: Router, { state, auth }: GatewayContext): void {
  router.on('POST', '/account/:accountId/callhistorysummaryv2', (request) => {
    const claims = auth(request);
    // Called for its check alone: it throws when the path's account is not the caller's.
    accountOf(request, claims, state);
    const body = recordBody(request);
    const filter = readFilter(body.filter);
    const userId = filter.userId ?? claims.uid;
    if (userId !== claims.uid && claims.role !== 'admin')
      throw gatewayError(403, ErrorCode.FORBIDDEN, 'No access to this user');
    const user = state.users.get(userId);
    if (!user) throw gatewayError(404, ErrorCode.NOT_FOUND, 'User not found');
    // Only departments the user belongs to, whatever the filter asks for.
    const memberOf = user.members.map((m) => m.id);
    // For a member of 3 and 4, a filter of [3, 9] leaves [3], with no error for 9.
    const departments = (filter.departments ?? memberOf).filter((id) => memberOf.includes(id));
    // Zero and unreadable values become 20 before the limits apply: 0 gives 20, -5 gives 1 and 500
    // gives 200.
    const take = Math.min(Math.max(Number(body.take ?? 20) || 20, 1), MAX_TAKE);
    const offset = decodeCursor(body.cursor);
    // The whole list is filtered before slicing because the answer carries the total. A cursor is
    // a position in this filtered list, so it only makes sense with the same filter.
    const matching = state.calls.filter((c) => matches(c, filter, userId, departments));
    const page = matching.slice(offset, offset + take);
    // With 40 matches, offset 20 and take 20, 40 < 40 is false and the cursor is null, so a full
    // last page is not followed by an empty one.
    const next =
      offset + take < matching.length ? Buffer.from(String(offset + take)).toString('base64url') : null;
    return ok({ cdrs: page, nextCursor: next, totalMatchingCDRs: matching.length });
  });

  // The `true` limits this to the caller's own box; an admin gets no exception.
  const userBox = (request: Request) => {
    const user = userOf(request, auth(request), state, true);
    return { userId: user.userId };
  };
  // Membership is the only way in here, so an admin outside the department is refused too.
  const departmentBox = (request: Request) => {
    const claims = auth(request);
    accountOf(request, claims, state);
    const departmentId = idParam(request, 'departmentId');
    const member = state.users.get(claims.uid)?.members.some((m) => m.id === departmentId);
    if (!member) throw gatewayError(403, ErrorCode.FORBIDDEN, 'No access to this voicemail box');
    return { departmentId };
  };
  // Both kinds of box share the handlers below. `box(request)` authenticates and authorises, and
  // as an argument it runs before findVoicemail looks at the voicemail id.
  for (const [prefix, box] of [
    ['/accounts/:accountId/users/:userId', userBox],
    ['/accounts/:accountId/departments/:departmentId', departmentBox],
  ] as const) {
    const path = `${prefix}/voicemails/:voiceMailId`;
    router.on('GET', path, (request) => {
      const call = findVoicemail(state, request, box(request));
      // The fallback only satisfies the type, since findVoicemail has matched this field against a
      // number.
      const voiceMailId = call.voiceMailId ?? 0;
      return ok({ voiceMailId, callId: call.callId, message: voicemailWav(voiceMailId).toString('base64') });
    });
    router.on('PATCH', path, (request) => {
      const call = findVoicemail(state, request, box(request));
      const status = readBody(request);
      // "D" is refused here, so deletion goes through DELETE and a deleted message cannot be
      // brought back.
      if (status !== 'N' && status !== 'S')
        throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Status must be "N" or "S"');
      call.voiceMailStatus = status;
      return ok(true);
    });
    router.on('DELETE', path, (request) => {
      const call = findVoicemail(state, request, box(request));
      // The call stays in the history; only its voicemail disappears, and a second DELETE gets
      // 404.
      call.voiceMailStatus = 'D';
      return ok(true);
    });
  }

  const blockingPath = '/accounts/:accountId/user/:userId/callblocking';
  // The key null holds the entries for the whole account, which come first. A number blocked at
  // both levels is listed twice.
  const blockedList = (userId: number) => [
    ...(state.blocked.get(null) ?? []),
    ...(state.blocked.get(userId) ?? []),
  ];
  // A null entry is read as an empty object and so fails the number test with 400 instead of a
  // TypeError. Only the ends are trimmed: " +123 " passes as "+123", but "+1 23" does not.
  const readEntry = (value: unknown): BlockedNumber => {
    const entry = (value ?? {}) as Record<string, unknown>;
    const number = typeof entry.Number === 'string' ? entry.Number.trim() : '';
    if (!/^\+?[0-9*#]{2,20}$/.test(number)) throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Invalid number');
    if (entry.Level !== 'mine' && entry.Level !== 'all')
      throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Invalid level');
    const description = typeof entry.Description === 'string' ? entry.Description.slice(0, 200) : '';
    return { Number: number, Level: entry.Level, Description: description };
  };
  router.on('GET', blockingPath, (request) => {
    const user = userOf(request, auth(request), state);
    return ok({ BlockedNumbers: blockedList(user.userId) });
  });
  router.on('POST', blockingPath, (request) => {
    const claims = auth(request);
    const user = userOf(request, claims, state);
    const entry = readEntry(readBody(request));
    if (entry.Level === 'all' && claims.role !== 'admin')
      throw gatewayError(403, ErrorCode.FORBIDDEN, 'Only an admin blocks for the whole account');
    const key = entry.Level === 'all' ? null : user.userId;
    // Dropping the same number first makes a repeated POST replace the entry, for instance with a
    // new description, and move it to the end. The other level's list is untouched.
    const list = (state.blocked.get(key) ?? []).filter((e) => e.Number !== entry.Number);
    state.blocked.set(key, [...list, entry]);
    return ok(entry);
  });
  router.on('DELETE', blockingPath, (request) => {
    const claims = auth(request);
    const user = userOf(request, claims, state);
    const body = readBody(request);
    if (!Array.isArray(body)) throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Expected a list of entries');
    // `map` checks the form of all entries before the loop starts, so a malformed one is refused
    // with nothing removed. A number that is not on the list is no error.
    for (const entry of body.map(readEntry)) {
      if (entry.Level === 'all' && claims.role !== 'admin')
        throw gatewayError(403, ErrorCode.FORBIDDEN, 'Only an admin unblocks for the whole account');
      const key = entry.Level === 'all' ? null : user.userId;
      state.blocked.set(
        key,
        (state.blocked.get(key) ?? []).filter((e) => e.Number !== entry.Number),
      );
    }
    return ok(true);
  });
}
