// The legal moves of a call in the engine: what the phone manager does when the user or the
// system asks something of a call, by the call's state and whether its SIP session has come.
import { CallState } from './states';

/** What is asked of a call: answered, declined, or ended in the app or on the system call screen. */
export type CallRequest = 'answer' | 'decline' | 'end' | 'endOnSystemScreen';

/**
 * What the manager does about it:
 * - `markAnswered`: a draft whose session has not come is answered when it comes (PENDING_ACTIVE);
 * - `answerSession`: answer the session;
 * - `decline`: refuse the ringing call (603), marking a draft so that its INVITE is refused;
 * - `terminate`: end the session with the status given (or the draft), and remove the call;
 * - `remove`: the session is over already: only remove the call;
 * - `ignore`: nothing to do in this state.
 */
export type CallStep = 'markAnswered' | 'answerSession' | 'decline' | 'terminate' | 'remove' | 'ignore';

type Row = Readonly<Record<CallRequest, CallStep>>;

const RINGING_DRAFT: Row = {
  answer: 'markAnswered',
  decline: 'decline',
  end: 'terminate',
  endOnSystemScreen: 'decline',
};
const RINGING: Row = { ...RINGING_DRAFT, answer: 'answerSession' };
const ANSWERED_DRAFT: Row = {
  answer: 'ignore',
  decline: 'ignore',
  end: 'terminate',
  endOnSystemScreen: 'terminate',
};
const ANSWERED_UNCONFIRMED: Row = { ...ANSWERED_DRAFT, answer: 'answerSession' };
const UNDER_WAY: Row = ANSWERED_DRAFT;
const OVER: Row = { answer: 'ignore', decline: 'ignore', end: 'remove', endOnSystemScreen: 'remove' };

/** By state, then by whether the session has come. */
const TABLE: Readonly<Record<CallState, { draft: Row; session: Row }>> = {
  [CallState.INCOMING]: { draft: RINGING_DRAFT, session: RINGING },
  [CallState.PENDING_ACTIVE]: { draft: ANSWERED_DRAFT, session: ANSWERED_UNCONFIRMED },
  [CallState.PENDING]: { draft: UNDER_WAY, session: UNDER_WAY },
  [CallState.ACTIVE]: { draft: UNDER_WAY, session: UNDER_WAY },
  [CallState.ENDED]: { draft: OVER, session: OVER },
};

/** The step for a request on a call in a state; a call without a state is under way (a dialled draft). */
export function nextStep(state: CallState | undefined, hasSession: boolean, request: CallRequest): CallStep {
  const row = TABLE[state ?? CallState.PENDING];
  return (hasSession ? row.session : row.draft)[request];
}

/** The calls that are put on hold when another call is answered or made active. */
export const isHeldForAnother = (state: CallState | undefined): boolean =>
  state === CallState.ACTIVE || state === CallState.PENDING;
