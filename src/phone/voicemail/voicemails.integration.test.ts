// @vitest-environment node
// The voicemail actions against the gateway stand-in: Bruno's own box and his department's.
import { loadSeed } from '../../../devstack/seed';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../../services/api';
import { sentTo, startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import { SEEDED } from '../../testing/sessionStack';
import type { Id } from '../../core/models/calls';
import { base64ToBytes } from '../../platform/base64';
import { memoryPlatform } from '../../testing/platform';
import { temporaryFileOf, VoicemailPlayback } from './VoicemailPlayer/playback';
import { deleteVoicemail, fetchVoicemails } from './voicemailActions';

const seed = loadSeed();
const bruno = SEEDED.bruno;
let stack: ContractStack;

beforeAll(async () => {
  // One stack serves the whole file because starting it is slow enough to need the longer timeout.
  // Signing in is repeated before each test.
  stack = await startContractStack();
}, 30_000);
// The optional call keeps a failed start from causing a second error here, as `stack` is then
// still unset.
afterAll(() => stack?.devstack.stop());

beforeEach(async () => {
  stack.install();
  await stack.signIn(bruno.email, bruno.password);
  const tesselUser = (await gatewayApi.getAccountUser(bruno.accountId, bruno.userId)) as object;
  // The voicemail thunk reads the account, user and departments from the store, so the user's
  // record has to be there before any fetch. `accountId` is spread last and wins over a value in
  // the service's record.
  getStore().dispatch({
    type: types.SET_TESSEL_USER,
    payload: { ...tesselUser, accountId: bruno.accountId },
  });
});

const slice = () => getStore().getState().voicemails;
const brunosDepartments = seed.users.find((u) => u.id === bruno.userId)?.departments ?? [];
/**
 * Works out from the seed what the listing should hold. A call with a department counts by that
 * department alone, even if it also names a user, and status 'D' is left out.
 */
const seededFor = seed.calls.filter(
  (c) =>
    c.voiceMailId !== undefined &&
    c.voiceMailStatus !== 'D' &&
    (c.to.departmentId !== undefined
      ? brunosDepartments.includes(c.to.departmentId)
      : c.to.userId === bruno.userId),
);

it("lists the user's and the department's voicemails, with the unread ids as sent", async () => {
  await getStore().dispatch(fetchVoicemails());
  // Without a department the comparison below would cover the user's own box only.
  expect(brunosDepartments.length).toBeGreaterThan(0);
  // Both sides are sorted, so the order of the listing is not tested here.
  expect(
    slice()
      .voicemailCdrs.map((r) => r.voiceMailId)
      .sort(),
  ).toEqual(seededFor.map((c) => c.voiceMailId).sort());
  expect(slice().unreadVoicemailIDs).toEqual(
    slice()
      .voicemailCdrs.filter((r) => r.voiceMailStatus === 'N')
      .map((r) => r.voiceMailId),
  );
  // The thunk compares ids as strings but must store them as the service sent them.
  expect(slice().unreadVoicemailIDs.every((id) => typeof id === 'number')).toBe(true);
});

it('deletes a department voicemail in its department box, and the service no longer lists it', async () => {
  await getStore().dispatch(fetchVoicemails());
  const record = slice().voicemailCdrs.find((r) => r.to?.departmentId);
  // Fails loudly if the seed changes, instead of letting the test pass without deleting anything.
  if (!record?.voiceMailId) throw new Error('No department voicemail seeded for Bruno');
  getStore().dispatch(deleteVoicemail(record.voiceMailId));
  const path = `/accounts/${bruno.accountId}/departments/${record.to?.departmentId}/voicemails/${record.voiceMailId}`;
  // The deletion returns nothing to await, so the test polls for the request. The exact match also
  // rules out a second one.
  await vi.waitFor(() => expect(sentTo(stack, path).map((r) => r.method)).toEqual(['DELETE']));
  // The store drops the record at once by itself. Only a new first page, which replaces the list,
  // can show that the service dropped it too.
  await getStore().dispatch(fetchVoicemails());
  expect(slice().voicemailCdrs.map((r) => r.voiceMailId)).not.toContain(record.voiceMailId);
});

it("downloads an unread voicemail's WAV from its box, and playing marks it seen on the service", async () => {
  await getStore().dispatch(fetchVoicemails());
  // Without a department id the voicemail lies in the user's own box, which is the path expected
  // below.
  const record = slice().voicemailCdrs.find((r) => r.voiceMailStatus === 'N' && !r.to?.departmentId);
  if (!record?.voiceMailId) throw new Error('No unread user voicemail seeded for Bruno');
  const markAsSeen = (id: Id) => getStore().dispatch({ type: types.DISMISS_UNREAD_VOICEMAIL, payload: id });
  const player = new VoicemailPlayback(record, {
    accountId: bruno.accountId,
    markAsSeen,
    // Throws so that a failed download does not go unnoticed.
    downloadFailed: () => {
      throw new Error('The download failed');
    },
    onChange: () => undefined,
  });
  await player.download();
  const audio = memoryPlatform().fileSystem.files.get(temporaryFileOf(record.voiceMailId));
  // The file is stored as base64. A WAV file starts with the four ASCII bytes "RIFF", so this
  // proves that decoded audio arrived and not an error body.
  expect(String.fromCharCode(...base64ToBytes(audio ?? '').slice(0, 4))).toBe('RIFF');

  player.play();
  // The dot goes as soon as playing starts, before the service has confirmed anything.
  expect(slice().unreadVoicemailIDs).not.toContain(record.voiceMailId);
  const path = `/accounts/${bruno.accountId}/users/${bruno.userId}/voicemails/${record.voiceMailId}`;
  // The body is a JSON string, hence the quotes inside the quotes. Other requests to the same path
  // are allowed.
  await vi.waitFor(() =>
    expect(sentTo(stack, path).map((r) => [r.method, r.body])).toContainEqual(['PATCH', '"S"']),
  );
  // Reads the status back from the service, so that 'S' is not just a local change.
  await getStore().dispatch(fetchVoicemails());
  expect(slice().voicemailCdrs.find((r) => r.voiceMailId === record.voiceMailId)?.voiceMailStatus).toBe('S');
  player.remove();
});
