import { callNumberWithTrace } from '../../calling/callActions';
import { dismissAllModals } from '../../core/actions';
import type { AppThunk } from '../../core/store';

/** The call starts this long after the modals are told to close, so it does not open under them. */
export const DIAL_AFTER_CLOSING_MS = 500;
export const DIAL_PAD_TRACE = 'dial_pad';

/** A number submitted on the dial pad: close every modal, then call it. */
export const callFromDialPad =
  (number: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(dismissAllModals());
    setTimeout(() => void dispatch(callNumberWithTrace(number, DIAL_PAD_TRACE)), DIAL_AFTER_CLOSING_MS);
  };
