/*
 * Pins the step table row by row: a row gives a state and whether the session has come, and
 * `nextStep` is run on it for the four requests at once. A second case checks which states are
 * held when another call is answered.
 */
import { describe, expect, it } from 'vitest';
import { CallState } from './states';
import { isHeldForAnother, nextStep } from './transitions';
import type { CallRequest, CallStep } from './transitions';

const { INCOMING, PENDING, PENDING_ACTIVE, ACTIVE, ENDED } = CallState;
/**
 * The order here is the order of the steps in the rows below; changing one without the other
 * compares the wrong pairs.
 */
const requests: CallRequest[] = ['answer', 'decline', 'end', 'endOnSystemScreen'];

describe('the moves of a call', () => {
  // state, session come, then the step for: answer, decline, end, end on the system screen
  it.each<[CallState | undefined, boolean, CallStep[]]>([
    [INCOMING, false, ['markAnswered', 'decline', 'terminate', 'decline']],
    [INCOMING, true, ['answerSession', 'decline', 'terminate', 'decline']],
    [PENDING_ACTIVE, false, ['ignore', 'ignore', 'terminate', 'terminate']],
    [PENDING_ACTIVE, true, ['answerSession', 'ignore', 'terminate', 'terminate']],
    [PENDING, false, ['ignore', 'ignore', 'terminate', 'terminate']],
    [PENDING, true, ['ignore', 'ignore', 'terminate', 'terminate']],
    [ACTIVE, true, ['ignore', 'ignore', 'terminate', 'terminate']],
    [ENDED, true, ['ignore', 'ignore', 'remove', 'remove']],
    [undefined, false, ['ignore', 'ignore', 'terminate', 'terminate']],
  ])('%s with a session: %s', (state, hasSession, steps) => {
    expect(requests.map((request) => nextStep(state, hasSession, request))).toEqual(steps);
  });

  it('holds the calls under way, not the ringing or ended ones, when another is answered', () => {
    // `PENDING_ACTIVE` is left out too, although it is neither ringing nor ended.
    expect([INCOMING, PENDING, PENDING_ACTIVE, ACTIVE, ENDED].filter(isHeldForAnother)).toEqual([
      PENDING,
      ACTIVE,
    ]);
  });
});
