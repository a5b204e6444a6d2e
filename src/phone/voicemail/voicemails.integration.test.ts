// @vitest-environment node
// The voicemail actions against the gateway stand-in: Bruno's own box and his department's.
import { loadSeed } from '../../../devstack/seed';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../../services/api';
import { sentTo, startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import { SEEDED } from '../../testing/sessionStack';
import { deleteVoicemail, fetchVoicemails } from './voicemailActions';

const seed = loadSeed();
const bruno = SEEDED.bruno;
let stack: ContractStack;

beforeAll(async () => {
  stack = await startContractStack();
}, 30_000);
afterAll(() => stack?.devstack.stop());

beforeEach(async () => {
  stack.install();
  await stack.signIn(bruno.email, bruno.password);
  const tesselUser = (await gatewayApi.getAccountUser(bruno.accountId, bruno.userId)) as object;
  getStore().dispatch({
    type: types.SET_TESSEL_USER,
    payload: { ...tesselUser, accountId: bruno.accountId },
  });
});

const slice = () => getStore().getState().voicemails;
const brunosDepartments = seed.users.find((u) => u.id === bruno.userId)?.departments ?? [];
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
  expect(brunosDepartments.length).toBeGreaterThan(0);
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
  expect(slice().unreadVoicemailIDs.every((id) => typeof id === 'number')).toBe(true);
});

it('deletes a department voicemail in its department box, and the service no longer lists it', async () => {
  await getStore().dispatch(fetchVoicemails());
  const record = slice().voicemailCdrs.find((r) => r.to?.departmentId);
  if (!record?.voiceMailId) throw new Error('No department voicemail seeded for Bruno');
  getStore().dispatch(deleteVoicemail(record.voiceMailId));
  const path = `/accounts/${bruno.accountId}/departments/${record.to?.departmentId}/voicemails/${record.voiceMailId}`;
  await vi.waitFor(() => expect(sentTo(stack, path).map((r) => r.method)).toEqual(['DELETE']));
  await getStore().dispatch(fetchVoicemails());
  expect(slice().voicemailCdrs.map((r) => r.voiceMailId)).not.toContain(record.voiceMailId);
});
