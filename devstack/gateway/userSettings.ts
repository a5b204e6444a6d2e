// The user's line settings: call forwarding, devices, caller id, record fields and the greeting.
import { voicemailWav } from '../seed/audio';
import type { CallForwardRules, ForwardTarget } from '../seed';
import type { Router } from '../lib/http';
import { ErrorCode, gatewayError, ok, readBody, recordBody, softError } from './envelope';
import { userOf } from './directory';
import type { GatewayContext } from './index';

/**
 * The accepted values of ruletype; anything else, such as "teleport", is refused before the other
 * fields are looked at.
 */
const RULE_TYPES = [
  'noforward',
  'sim',
  'ringbothseq',
  'sipnoansseq',
  'sipnoanssim',
  'sipnotregseq',
  'sipnotregsim',
  'phoneseq',
  'phonesim',
];

/** An MPEG-4 file in base64: its first box is the file type box ("ftyp" at byte 4). */
function isMpeg4(base64: string): boolean {
  // Buffer.from skips characters that are not base64 instead of failing, so text like "not
  // base64!" has to be caught here.
  if (!/^[A-Za-z0-9+/=\s]+$/.test(base64)) return false;
  // A file shorter than eight bytes gives a shorter slice, which simply does not match.
  return Buffer.from(base64, 'base64').subarray(4, 8).toString('latin1') === 'ftyp';
}

/** The fields of the user record that the user may change, each with its check. */
const EDITABLE_FIELDS: Record<string, (value: unknown) => boolean> = {
  voicemailEnabled: (v) => typeof v === 'boolean',
  // Kept as text so that leading zeros survive: "0012" is valid, the number 12 is not.
  voicemailPin: (v) => typeof v === 'string' && /^\d{4,10}$/.test(v),
  timeZone: (v) => typeof v === 'string' && v.length <= 10,
  // A first name must contain more than spaces, whereas a last name may be empty.
  firstName: (v) => typeof v === 'string' && v.trim().length > 0 && v.length <= 60,
  lastName: (v) => typeof v === 'string' && v.length <= 60,
};

/**
 * Number.isInteger does not convert, so the text "5" fails. checkRules converts rings before
 * asking but passes sipDeviceRings as it came: rings "4" is accepted and stored as 4,
 * sipDeviceRings "5" is refused.
 */
const isRings = (value: unknown) => Number.isInteger(value) && Number(value) >= 1 && Number(value) <= 20;
/** A forwarded call dials a full international number. */
const E164 = /^\+[1-9]\d{7,14}$/;

/**
 * The rules as stored, or why they are refused. Entries marked "D" are deleted; fields the
 * stand-in does not check are kept as they come.
 */
function checkRules(value: Record<string, unknown>): CallForwardRules | string {
  // A returned string is the reason for refusal and an object is the accepted rules; the PUT route
  // tells them apart by typeof.
  if (typeof value.ruletype !== 'string' || !RULE_TYPES.includes(value.ruletype)) return 'Unknown rule type';
  const rings = Number(value.rings);
  if (!isRings(rings)) return 'Rings must be between 1 and 20';
  if (value.sipDeviceRings !== undefined && !isRings(value.sipDeviceRings))
    return 'Desk phone rings must be between 1 and 20';
  if (!Array.isArray(value.forwardTo)) return 'forwardTo must be a list';
  const targets: ForwardTarget[] = [];
  for (const raw of value.forwardTo as Record<string, unknown>[]) {
    if (typeof raw !== 'object' || raw === null) return 'Invalid forwarding entry';
    // Skipped before the checks below, so a deleted entry is not refused for a bad value.
    if (raw.status === 'D') continue;
    if (typeof raw.value !== 'string' || !raw.value.trim()) return 'A forwarding entry needs a value';
    const type = typeof raw.type === 'string' ? raw.type : 'phone';
    // An entry without a textual type counts as a phone. Other types need only a value that is not
    // blank.
    if (type === 'phone' && !E164.test(raw.value.trim())) return `Not a phone number: ${raw.value}`;
    // The sequence comes from the position among the kept entries, not from the request: if the
    // first of three is deleted, the others become 1 and 2. An entry without rings takes the count
    // of the rules as a whole.
    targets.push({
      sequence: targets.length + 1,
      type,
      value: raw.value.trim(),
      rings: Number.isInteger(Number(raw.rings)) ? Number(raw.rings) : rings,
      status: 'A',
    });
  }
  // The spread comes first so that the checked values replace the raw ones. The two flags have
  // opposite defaults: callScreeningFlag is true only for true, callerIdFlag is false only for
  // false.
  return {
    ...value,
    ruletype: value.ruletype,
    rings,
    forwardTo: targets,
    ...(typeof value.posAck === 'boolean' ? { posAck: value.posAck } : {}),
    callScreeningFlag: value.callScreeningFlag === true,
    callerIdFlag: value.callerIdFlag !== false,
  };
}

/**
 * Every handler first authenticates and resolves the user through userOf, and only then reads or
 * changes that user's entries in the shared state.
 */
export function userSettingRoutes(
  router: Router,
  { state, auth, refusals, forwardingChanged }: GatewayContext,
): void {
  const base = '/accounts/:accountId/users/:userId';

  router.on('GET', `${base}/callforwardrules`, (request) => {
    const user = userOf(request, auth(request), state);
    return ok(state.forwarding.get(user.userId));
  });
  router.on('PUT', `${base}/callforwardrules`, async (request) => {
    const user = userOf(request, auth(request), state);
    const rules = checkRules(recordBody(request));
    if (typeof rules === 'string') return softError(ErrorCode.BAD_REQUEST, rules);
    // Asked only after the rules have passed, so an invalid request does not use up an armed
    // refusal, and before the store, so the old rules stay.
    if (refusals.take('callForwardRules')) return softError(ErrorCode.BAD_REQUEST, 'Refused by the test');
    state.forwarding.set(user.userId, rules);
    // Awaited so that a successful answer goes out only once the SIP proxy has been told; a desk
    // phone's behaviour can then be tested straight after the write.
    await forwardingChanged(user.userId, rules);
    return ok(rules);
  });

  router.on('GET', `${base}/devices`, (request) => {
    const user = userOf(request, auth(request), state);
    // The owner and the SIP credentials are taken out before the rest is passed on. The MAC
    // address without its colons names the provisioning file.
    return ok(
      state.seed.settings.deskPhones
        .filter((d) => d.userId === user.userId)
        .map(({ userId: _owner, sipDevice: _credentials, model, mac, ...device }) => ({
          ...device,
          mac,
          type: 'deskphone',
          deviceType: { name: model },
          provisioningUrl: `https://provisioning.harborlane.example/${mac.replaceAll(':', '')}.cfg`,
        })),
    );
  });

  // The user's own direct number first, then the account's lines of departments, ring groups and
  // welcome menus, whether the user belongs to them or not.
  const lines = (userId: number) => {
    // The result is a new list, so the account's own lines in the seed are not touched.
    const direct = state.users.get(userId)?.directNumber;
    const own =
      typeof direct === 'string' ? [{ lineId: direct, displayName: '', type: 'user', id: userId }] : [];
    return [...own, ...state.seed.account.callerIdLines];
  };
  router.on('GET', `${base}/cnd`, (request) => {
    const user = userOf(request, auth(request), state);
    return ok({ lineData: lines(user.userId) });
  });
  router.on('GET', `${base}/cndinfo`, (request) => {
    const user = userOf(request, auth(request), state);
    // The stored value is a line's number, or "0" after the user has chosen to show none.
    return ok({ setting: state.callerIdSetting.get(user.userId) });
  });
  // The setting record: `setting` is the chosen line's number, or "0" with `isActive` false for none.
  router.on('PUT', `${base}/cnd`, (request) => {
    const user = userOf(request, auth(request), state);
    const record = recordBody(request);
    if (record.id !== 'cnd') return softError(ErrorCode.BAD_REQUEST, 'Not a caller-id setting');
    // Taken before the line is looked up, so here even a request for an unknown line uses up the
    // armed refusal.
    if (refusals.take('callerId')) return softError(ErrorCode.BAD_REQUEST, 'Refused by the test');
    // Handled before the search, because "0" is a marker and not a line in the list.
    if (record.setting === '0' && record.isActive === false) {
      state.callerIdSetting.set(user.userId, '0');
      return ok(record);
    }
    // Number, owner and type must all match, so a known number under the wrong owner is refused.
    // The ids are compared as text, which lets objectId "701" match the id 701.
    const line = lines(user.userId).find(
      (l) =>
        l.lineId === record.setting && String(l.id) === String(record.objectId) && l.type === record.type,
    );
    if (!line || record.isActive !== true) return softError(ErrorCode.BAD_REQUEST, 'Unknown caller-id line');
    state.callerIdSetting.set(user.userId, line.lineId);
    return ok(record);
  });

  router.on('PUT', base, (request) => {
    const user = userOf(request, auth(request), state);
    const changes = Object.entries(recordBody(request));
    if (changes.length === 0) throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Nothing to change');
    // All fields are checked before the second loop writes any of them. With a valid firstName and
    // the voicemailPin "12", the request is refused and the name stays as it was.
    for (const [field, value] of changes) {
      // Object.hasOwn keeps inherited names such as "constructor" from being taken for a check.
      const check = Object.hasOwn(EDITABLE_FIELDS, field) ? EDITABLE_FIELDS[field] : undefined;
      if (!check) return softError(ErrorCode.BAD_REQUEST, `The field ${field} cannot be changed`);
      if (!check(value)) return softError(ErrorCode.BAD_REQUEST, `Invalid value for ${field}`);
    }
    for (const [field, value] of changes) user[field] = value;
    return ok(true);
  });

  // Greeting: audio type 6 is the user's greeting; status A with type 7 makes the default active again.
  router.on('GET', `${base}/audio`, (request) => {
    const user = userOf(request, auth(request), state, true);
    const greeting = state.greetings.get(user.userId);
    // No entry, or one left by a reset, falls through to the generated default. The recordingId
    // here must equal the one the upload answered: 1016 for user 101.
    if (greeting?.custom && greeting.audioContent)
      return ok({
        audioContent: greeting.audioContent,
        defaultFile: false,
        recordingId: user.userId * 10 + 6,
      });
    return ok({ audioContent: voicemailWav(0, 1.5).toString('base64'), defaultFile: true, recordingId: 7 });
  });
  router.on('POST', `${base}/audio`, (request) => {
    const user = userOf(request, auth(request), state, true);
    const { audioContent } = recordBody(request);
    // A wrong file is thrown as a real 400, unlike the refusal below, which answers in the
    // envelope.
    if (typeof audioContent !== 'string' || !isMpeg4(audioContent))
      throw gatewayError(400, ErrorCode.BAD_REQUEST, 'audioContent must be an MPEG-4 file as base64 text');
    if (refusals.take('greeting')) return softError(ErrorCode.BAD_REQUEST, 'Refused by the test');
    // Replaces the previous upload; only one greeting is held per user.
    state.greetings.set(user.userId, { audioContent, custom: true });
    return ok({ recordingId: user.userId * 10 + 6 });
  });
  router.on('PUT', `${base}/audio`, (request) => {
    const user = userOf(request, auth(request), state, true);
    readBody(request);
    if (request.query.get('status') !== 'A' || request.query.get('audioType') !== '7')
      throw gatewayError(400, ErrorCode.BAD_REQUEST, 'Unsupported greeting change');
    if (refusals.take('greeting')) return softError(ErrorCode.BAD_REQUEST, 'Refused by the test');
    // The uploaded audio is dropped, not just switched off, so going back to it takes a new
    // upload.
    state.greetings.set(user.userId, { audioContent: null, custom: false });
    return ok(true);
  });
}
