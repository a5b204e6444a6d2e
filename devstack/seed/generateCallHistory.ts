// Writes callHistory.json: a week of calls for the seeded company, the same on every run.
// Run with `npx tsx devstack/seed/generateCallHistory.ts` after changing the users or the account.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import account from './account.json' with { type: 'json' };
import users from './users.json' with { type: 'json' };
import type { SeedCall, SeedParty } from './types';

/**
 * The fixed start makes every run draw the same sequence. Adding, removing or reordering a draw
 * anywhere below changes all the calls after it.
 */
let state = 20260101;
const random = () => {
  // The product can pass 2^53 and be rounded as a double. The rounding repeats on each run, but
  // exact integer arithmetic would produce different data.
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
};
/**
 * random() stays below 1, so the index stays inside the list; an empty list gives undefined
 * despite the cast. Repeating an entry raises its odds: two of five is 40%.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;

const userParty = (user: (typeof users)[number]): SeedParty => ({
  number: user.directNumber,
  userId: user.id,
  userDisplayName: `${user.firstName} ${user.lastName}`,
  avatars: [],
});
const outsideParty = (): SeedParty => {
  const caller = pick(account.outsideCallers);
  return { number: caller.number, callerId: caller.callerId, avatars: [] };
};

const calls: SeedCall[] = [];
let minutesAgo = 12;
let voiceMailId = 3001;
for (let callId = 90001; calls.length < 320; callId++) {
  // Adds 1 to 55 minutes, 28 on average, so the calls run from newest to oldest and 320 of them
  // span about 8960 minutes, a little over six days.
  minutesAgo += Math.floor(random() * 55) + 1;
  // One draw picks the kind of call by cumulative bounds: 30% direct, 20% department, 8% ring
  // group, 27% outgoing, 12% between users and 3% blocked.
  const roll = random();
  const user = pick(users);
  // Starts as an incoming call from outside to the user; the branches overwrite only what differs.
  const call: SeedCall = {
    callId,
    minutesAgo,
    callResult: 'Call Answered',
    direction: 0,
    duration: 0,
    dnis: '',
    from: outsideParty(),
    to: userParty(user),
  };
  if (roll < 0.3) {
    // outside caller to a user's direct line
    call.dnis = user.directNumber;
    call.callResult = pick(['Call Answered', 'Call Answered', 'Not Answered', 'Voicemail', 'Call Cancelled']);
  } else if (roll < 0.5) {
    const department = pick(account.departments);
    call.dnis = department.number;
    call.to = {
      number: department.number,
      departmentId: department.id,
      departmentDisplayName: department.name,
      avatars: [],
    };
    call.callResult = pick(['Call Answered', 'Call Answered', 'Unanswered Queue', 'Voicemail']);
    // The spread keeps the department's id and name but replaces its number with a user's, while
    // dnis still holds the department number that was dialled.
    if (call.callResult === 'Call Answered')
      call.to = { ...call.to, ...userParty(users.find((u) => u.id === pick(department.members)) ?? user) };
  } else if (roll < 0.58) {
    const group = pick(account.ringGroups);
    call.dnis = '+14155550100';
    call.to = {
      number: '+14155550100',
      ringGroupId: group.id,
      ringGroupDisplayName: group.name,
      avatars: [],
    };
    call.callResult = pick(['Call Answered', 'Not Answered']);
  } else if (roll < 0.85) {
    call.direction = 1;
    call.from = userParty(user);
    call.to = outsideParty();
    call.dnis = call.to.number;
    call.callResult = pick([
      'Call Answered',
      'Call Answered',
      'Call Answered',
      'Not Answered',
      'Call Cancelled',
    ]);
  } else if (roll < 0.97) {
    // Leaves out the caller so that nobody calls themselves; this needs at least two seeded users.
    const callee = pick(users.filter((u) => u.id !== user.id));
    call.from = userParty(user);
    call.to = userParty(callee);
    call.dnis = callee.extension;
    call.callResult = pick(['Call Answered', 'Call Answered', 'Not Answered', 'Voicemail']);
  } else {
    call.dnis = user.directNumber;
    call.callResult = pick(['Blocked', 'Call Blocked', 'Call Not Allowed']);
  }
  // Answered calls last 8 to 907 seconds and voicemails 6 to 55; other results keep 0.
  if (call.callResult === 'Call Answered') call.duration = Math.floor(random() * 900) + 8;
  if (call.callResult === 'Voicemail') {
    call.duration = Math.floor(random() * 50) + 6;
    call.voiceMailId = voiceMailId++;
    call.voiceMailStatus = pick(['N', 'N', 'S']);
  }
  calls.push(call);
}

/**
 * Resolved from this module's own location, so the script writes to the same place from any
 * working directory.
 */
const target = fileURLToPath(new URL('./callHistory.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(calls, null, 2)}\n`);
console.log(`Wrote ${calls.length} calls to ${target}`);
