import { callNumberWithTrace } from '../../calling/callActions';
import { dismissAllModals } from '../../core/actions';
import type { AppThunk, RootState } from '../../core/store';

/** With a modal open, the call starts this long after the modals are told to close, so it does not
 * open under them. */
export const DIAL_AFTER_CLOSING_MS = 500;
export const DIAL_PAD_TRACE = 'dial_pad';

/**
 * A number submitted on the dial pad: close every modal, then call it; at once when none was open.
 * A double press reaches the phone manager twice, which dials once.
 */
export const callFromDialPad =
  (number: string): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const modalOpen = getState().app.modals.some((modal) => modal.visible);
    dispatch(dismissAllModals());
    const call = () => void dispatch(callNumberWithTrace(number, DIAL_PAD_TRACE));
    if (modalOpen) setTimeout(call, DIAL_AFTER_CLOSING_MS);
    else call();
  };
