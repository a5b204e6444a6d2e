import type { CallParty } from '../../core/models/calls';
import type { CallHistoryEntry, ManagedCall } from './ports';

export const CALL_RESULT = {
  ANSWERED: 'Call Answered',
  MISSED: 'Not Answered',
  CANCELLED: 'Call Cancelled',
} as const;

const WITHHELD = new Set(['restricted', 'unknown', 'anonymous']);

type HistorySource = Pick<
  ManagedCall,
  'id' | 'time' | 'handle' | 'name' | 'duration' | 'answered' | 'direction'
>;

/**
 * The call-history record of a call of this phone. An unanswered incoming call is missed; an
 * unanswered outgoing one (failed, cancelled, refused) is cancelled, never "answered".
 */
export function callHistoryEntry(call: HistorySource, userId: number | string | undefined): CallHistoryEntry {
  const incoming = call.direction === 'incoming';
  const handle = call.handle ?? '';
  const farParty: CallParty = {
    avatars: [],
    number: WITHHELD.has(handle.toLowerCase()) ? '' : handle,
    callerId: call.name,
  };
  const ownParty: CallParty = { userId };
  const callResult = call.answered
    ? CALL_RESULT.ANSWERED
    : incoming
      ? CALL_RESULT.MISSED
      : CALL_RESULT.CANCELLED;
  return {
    callDate: call.time,
    rowId: call.id,
    callId: call.id,
    dir: incoming ? 0 : 1,
    dnis: handle,
    duration: call.duration,
    callResult,
    from: incoming ? farParty : ownParty,
    to: incoming ? ownParty : farParty,
  };
}
