import type { CallCdr } from '../../../core/models/calls';

/** Results of an incoming call that the recent-calls list shows, in red, in place of its direction. */
export const MISSED_RESULTS = [
  'Not Answered',
  'Call Cancelled',
  'Unanswered Queue',
  'Voicemail',
  'Call Blocked',
];

const directionOf = (call: CallCdr): unknown => call.direction ?? call.dir;

/** The direction line of a recent call, and whether it is drawn in red. */
export function directionText(call: CallCdr): { text: string; missed: boolean } {
  const incoming = directionOf(call) === 0;
  if (incoming && MISSED_RESULTS.includes(call.callResult)) return { text: call.callResult, missed: true };
  return { text: incoming ? 'Incoming Call' : 'Outgoing Call', missed: false };
}
