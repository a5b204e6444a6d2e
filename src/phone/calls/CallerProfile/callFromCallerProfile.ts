import { callNumberWithTrace } from '../../../calling/callActions';
import { dismissModal } from '../../../core/actions';
import type { AppThunk, RootState } from '../../../core/store';
import { showAlert } from '../../../platform/alert';
import { t } from '../../../core/translations';

export const CALLER_PROFILE_TRACE = 'call_list_item_details';

/** Calls from the profile, which then closes; a record without a number says why it cannot. */
export const callFromCallerProfile =
  (number: string): AppThunk<void, RootState> =>
  (dispatch) => {
    if (!number) {
      showAlert(t('scenes.calls.unknownNumberCallError'));
      return;
    }
    void dispatch(callNumberWithTrace(number, CALLER_PROFILE_TRACE));
    dispatch(dismissModal());
  };
