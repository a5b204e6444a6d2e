// What the gateway holds: the seed turned into the gateway's records, changed by the app's writes.
import type { BlockedNumber, CallForwardRules, Seed, SeedCall, SeedUser } from '../seed';
import type { TanRequestRecord } from './tan';

/**
 * The gateway's changeable copy of a seed user. The user-record route assigns to its fields
 * directly.
 */
export interface AccountUser {
  userId: number;
  accountId: number;
  firstName: string;
  lastName: string;
  email: string;
  extension: string;
  role: 'admin' | 'user';
  members: { id: number; name: string }[];
  callerId: string;
  timeZone: string;
  tamberId: string;
  avatars: unknown[];
  directNumber: string;
  mobileNumber: string;
  voicemailEnabled: boolean;
  voicemailPin: string;
  /**
   * Lets the user-record route assign a field by a name known only at run time. The compiler
   * cannot check such a value, so the route's own checks have to.
   */
  [field: string]: unknown;
}

/**
 * The seed gives a call's age in minutes; here it becomes a fixed moment as ISO text.
 */
export interface CallRecord extends Omit<SeedCall, 'minutesAgo'> {
  callDate: string;
}

export interface GatewayState {
  seed: Seed;
  accountId: number;
  users: Map<number, AccountUser>;
  calls: CallRecord[];
  forwarding: Map<number, CallForwardRules>;
  callerIdSetting: Map<number, string>;
  /**
   * Entries are grouped by user id, and null is a key of its own for entries without a user.
   */
  blocked: Map<number | null, BlockedNumber[]>;
  /**
   * A user without an entry still has the default greeting.
   */
  greetings: Map<number, { audioContent: string | null; custom: boolean }>;
  /**
   * Counter behind the access numbers: 1 gives +14155557001. Only its last three digits count, so
   * 1000 gives +14155557000 and numbers repeat after a thousand requests.
   */
  nextTan: number;
  /** The TAN requests received, newest last. */
  tanRequests: TanRequestRecord[];
}

/**
 * Builds a new object, so later edits do not reach the seed. A department id that the account does
 * not list keeps its place in members with an empty name.
 */
export function accountUser(user: SeedUser, seed: Seed): AccountUser {
  return {
    userId: user.id,
    accountId: seed.account.account.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    extension: user.extension,
    role: user.role,
    members: user.departments.map((id) => ({
      id,
      name: seed.account.departments.find((d) => d.id === id)?.name ?? '',
    })),
    callerId: user.directNumber,
    timeZone: user.timeZone,
    tamberId: user.messengerId,
    avatars: [],
    directNumber: user.directNumber,
    mobileNumber: user.mobileNumber,
    voicemailEnabled: true,
    voicemailPin: '1234',
  };
}

/**
 * One value of now serves the whole list, so the distances between calls stay exact: with now at
 * 12:00Z, a call 90 minutes ago is dated 10:30Z. Forwarding rules are cloned for each user because
 * users without rules of their own would otherwise share the seed's default object.
 */
export function createGatewayState(seed: Seed, now = Date.now()): GatewayState {
  const blocked = new Map<number | null, BlockedNumber[]>();
  // Splits off userId as the key and appends the rest, keeping the seed's order within each user's
  // list.
  for (const { userId, ...entry } of seed.settings.blockList)
    blocked.set(userId, [...(blocked.get(userId) ?? []), entry]);
  return {
    seed,
    accountId: seed.account.account.id,
    users: new Map(seed.users.map((u) => [u.id, accountUser(u, seed)])),
    calls: seed.calls.map(({ minutesAgo, ...call }) => ({
      ...call,
      callDate: new Date(now - minutesAgo * 60_000).toISOString(),
    })),
    forwarding: new Map(
      seed.users.map((u) => [
        u.id,
        structuredClone(
          seed.settings.callForwarding.byUser[String(u.id)] ?? seed.settings.callForwarding.default,
        ),
      ]),
    ),
    callerIdSetting: new Map(
      seed.users.map((u) => [
        u.id,
        seed.settings.callerIdSetting.byUser[String(u.id)] ?? seed.settings.callerIdSetting.default,
      ]),
    ),
    blocked,
    greetings: new Map(),
    nextTan: 1,
    tanRequests: [],
  };
}
