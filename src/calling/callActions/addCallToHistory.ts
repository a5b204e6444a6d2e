import { ADD_CALL_TO_HISTORY, ADD_CALL_TO_MISSED_CALL_HISTORY } from '../../core/store/actionTypes';
import type { AppThunk } from '../../core/store/types';
import type { CallHistoryEntry } from '../phoneManager/ports';

/** Puts a call of this phone at the head of the call history, and of the missed calls when it was missed. */
export function addCallToHistory(entry: CallHistoryEntry): AppThunk {
  return (dispatch) => {
    if (entry.callResult === 'Not Answered')
      dispatch({ type: ADD_CALL_TO_MISSED_CALL_HISTORY, payload: entry });
    dispatch({ type: ADD_CALL_TO_HISTORY, payload: entry });
  };
}
