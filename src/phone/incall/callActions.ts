/*
 * Builds the set of answer and end callbacks for the shown call from a snapshot of the view model.
 * The callbacks close over that snapshot's call and held calls, so the set has to be built again
 * when the model changes.
 */
import { CallState } from '../../calling/model/states';
import type { PhoneViewModel } from '../../calling/model/viewModel';
import type { ManagedCall, PhoneManager } from '../../calling/phoneManager';
import type { CallViewProps } from './callView';

export type CallAnswerActions = Pick<
  CallViewProps,
  'answerCall' | 'terminateCall' | 'endAndAccept' | 'holdAndAccept'
>;

/** The answer and end actions that the shown call's state allows; an absent action has no button. */
export function answerActions(manager: PhoneManager, model: PhoneViewModel<ManagedCall>): CallAnswerActions {
  const call = model.activeCall;
  const incoming = model.state === CallState.INCOMING;
  const others = model.heldCalls;
  const actions: CallAnswerActions = {};
  if (incoming) actions.answerCall = () => void manager.answerCall(call);
  if (model.state !== CallState.ENDED)
    actions.terminateCall = incoming ? () => manager.declineCall(call) : () => manager.endCall(call);
  // With one call ringing and none held, just answer and decline are offered.
  if (incoming && others.length > 0) {
    actions.endAndAccept = () => {
      // Calls already on hold are left alone: with one held and one not held in the list, just the
      // second is ended before the answer.
      others.filter((other) => !other.isOnHold).forEach((other) => manager.endCall(other));
      void manager.answerCall(call);
    };
    actions.holdAndAccept = () => void manager.holdOthersAndAnswer(call);
  }
  return actions;
}
