// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getStore } from '../../core/store';
import type { RunningMessenger } from '../../../devstack/messenger';
import { AVERY, startContractStack } from '../../services/api/testing';
import type { ContractStack } from '../../services/api/testing';
import { postFeedback } from '../../services/api/messenger';
import { appStateReport } from '../appReport';
import { readPicture } from './useFeedback';

/**
 * One stack serves the whole file: it starts once, is installed and signed in to again before each
 * test, and stops after the last one.
 */
let stack: ContractStack;
beforeAll(async () => {
  stack = await startContractStack();
});
afterAll(() => stack.devstack.stop());
beforeEach(async () => {
  stack.install();
  await stack.signIn();
});

const messenger = () => stack.devstack.services.messenger as RunningMessenger;

describe('feedback', () => {
  it('reaches the stand-in with the fields in order, the picture as feedback.jpg, and a masked report', async () => {
    const token = getStore().getState().authentication.tesselToken ?? '';
    const appState = appStateReport(getStore().getState()) ?? '';
    // Passed where the form passes `readPicture`, so the made-up address 'blob:screenshot' is
    // never fetched.
    const picture = async () => new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' });
    await postFeedback(
      AVERY.messengerId,
      {
        type: 'bug-report',
        content: { url: 'blob:screenshot', description: 'The dial pad froze', appState },
      },
      picture,
    );
    // The stack outlives a single test, so the check takes the newest entry instead of counting
    // entries.
    const sent = messenger().state.feedback.at(-1);
    // `Object.keys` gives the fields in the order they were added and `toEqual` compares position
    // by position, so this pins the order as well as the names.
    expect(Object.keys(sent?.fields ?? {})).toEqual([
      'fromUserId',
      'feedbackType',
      'feedbackMessage',
      'appState',
    ]);
    expect(sent).toMatchObject({
      fields: { feedbackMessage: 'The dial pad froze' },
      image: { filename: 'feedback.jpg' },
    });
    // Without a signed-in token the masking check below would prove nothing, so its presence is
    // asserted first.
    expect(token).not.toBe('');
    expect(sent?.fields.appState).not.toContain(token);
  });

  it('reads a picked data address without a request, and refuses one that is not base64', async () => {
    const picture = await readPicture('data:image/png;base64,iVBORw0KGgo=');
    // The type comes from the text of the address, not from the decoded bytes.
    expect(picture.type).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())].slice(0, 4)).toEqual([137, 80, 78, 71]);
    // This address still matches the data address pattern, so the rejection comes from decoding
    // and not from a fallback to `fetch`.
    await expect(readPicture('data:image/png;base64,not base64!')).rejects.toThrow();
  });

  it('rejects a refused upload, so the form can say so and keep its contents', async () => {
    // The refusal has to be armed before the post it is meant for. No picture reader is passed,
    // because this content carries no url.
    messenger().controls.refuseNext('feedback');
    await expect(
      postFeedback(AVERY.messengerId, { type: 'general-feedback', content: { feedback: 'Hi' } }),
    ).rejects.toBeDefined();
  });
});
