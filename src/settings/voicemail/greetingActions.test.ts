// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../core/store';
import * as types from '../../core/store/actionTypes';
import { gatewayApi } from '../../services/api/gateway';
import { AVERY, sentTo, startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import { USER_SETTING_ERROR } from '../../services/settings';
import {
  fetchActiveGreeting,
  switchToCustomGreeting,
  switchToDefaultGreeting,
  uploadGreeting,
} from './greetingActions';

let stack: ContractStack;
beforeAll(async () => {
  // One service stack serves the whole suite, as it is started once; the sign-in and the user are
  // set up again before each test.
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(async () => {
  stack.install();
  await stack.signIn();
  // Starts from CUSTOM, so that a switch to the default is a visible change and a rollback has a
  // known type to return to.
  store().dispatch({
    type: types.SET_TESSEL_USER,
    payload: { userId: AVERY.userId, accountId: AVERY.accountId, voicemailGreetingType: 'CUSTOM' },
  });
});

/**
 * These helpers are functions, so each call reads the store as it is at that moment and not as it
 * was before a dispatch.
 */
const store = () => getStore();
const greetingType = () => store().getState().user.tesselUser.voicemailGreetingType;
const notices = () =>
  store()
    .getState()
    .app.notifications.map((n) => n.message);
const GREETING = 'AAAAGGZ0eXBpc29t';
/**
 * An answer that arrives normally but reports an error. It must end the same way as a rejected
 * request.
 */
const REPORTED = { hasError: true, errorMessages: [{ code: 400, message: 'Refused' }] };

describe('greeting changes', () => {
  // Goes through the whole round: switch to default, switch to custom, upload, then fetch. The
  // last step shows that the service really holds the audio, since the store alone could have been
  // filled by the switch.
  it('switch on the service, and read back as the stand-in holds them', async () => {
    expect(await store().dispatch(switchToDefaultGreeting())).toBe(true);
    expect(greetingType()).toBe('DEFAULT');
    // Looks at the last request sent to this path, the one the switch just made.
    expect(sentTo(stack, '/accounts/5001/users/101/audio').at(-1)?.url.search).toBe('?status=A&audioType=7');

    expect(await store().dispatch(switchToCustomGreeting(GREETING))).toBe(true);
    expect(await uploadGreeting(GREETING)).toBe(true);
    const greeting = await store().dispatch(fetchActiveGreeting());
    expect(greeting).toMatchObject({ audioContent: GREETING, defaultFile: false });
    expect(store().getState().user.tesselUser).toMatchObject({
      voicemailGreetingType: 'CUSTOM',
      voicemailCustomAudio: GREETING,
    });
    // Successful changes stay silent: a notice belongs to a failure.
    expect(notices()).toEqual([]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that reports an error', () => Promise.resolve(REPORTED)],
  ])('put the type back and say so after %s', async (_name, answer) => {
    // Both service calls get the same failing answer, so one test body covers both directions of
    // the switch.
    vi.spyOn(gatewayApi, 'setDefaultVoicemailAudio').mockImplementation(answer);
    vi.spyOn(gatewayApi, 'addCustomVoicemailAudio').mockImplementation(answer);
    expect(await store().dispatch(switchToDefaultGreeting())).toBe(false);
    expect(greetingType()).toBe('CUSTOM');
    // Sets the opposite type first; otherwise a rollback from CUSTOM to CUSTOM would prove
    // nothing.
    store().dispatch({ type: types.UPDATE_TESSEL_USER_FIELD, payload: { voicemailGreetingType: 'DEFAULT' } });
    expect(await store().dispatch(switchToCustomGreeting(GREETING))).toBe(false);
    expect(greetingType()).toBe('DEFAULT');
    expect(await uploadGreeting(GREETING)).toBe(false);
    // Three calls failed but only two notices appear: uploadGreeting just returns false and leaves
    // telling the user to its caller.
    expect(notices()).toEqual([USER_SETTING_ERROR, USER_SETTING_ERROR]);
  });

  it('counts an answer without defaultFile as a custom greeting', async () => {
    vi.spyOn(gatewayApi, 'getUserVoicemailAudio').mockResolvedValue({ audioContent: GREETING });
    // Starts from DEFAULT, so the CUSTOM expected below can only come from the fetch.
    store().dispatch({ type: types.UPDATE_TESSEL_USER_FIELD, payload: { voicemailGreetingType: 'DEFAULT' } });
    await store().dispatch(fetchActiveGreeting());
    expect(greetingType()).toBe('CUSTOM');
  });
});
