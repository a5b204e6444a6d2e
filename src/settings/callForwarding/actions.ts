import type { RootState } from '../../core/store';
import type { AppThunk } from '../../core/store/types';
import { addNotification } from '../../core/actions';
import { updateCallForwardingSettings } from '../../services/settings';
import { t } from '../../core/translations';
import type { CallForwardRules } from '../../core/models/settings';
import { edits, forwardingNumbers } from './rules';

type Edit = (rules: CallForwardRules) => CallForwardRules;

/** Sends one edit of the store's current rules. */
export const editCallForwarding =
  (edit: Edit, done?: () => void): AppThunk<boolean, RootState> =>
  (dispatch, getState) =>
    dispatch(updateCallForwardingSettings(edit(getState().settings.callForwardingRules), done));

/** Appends a forwarding number (nothing for an empty text or a number already listed). */
export const addForwardingNumber =
  (number: string): AppThunk<boolean, RootState> =>
  (dispatch, getState) => {
    const rules = getState().settings.callForwardingRules;
    if (!number || forwardingNumbers(rules).some((n) => n.value === number)) return false;
    return dispatch(updateCallForwardingSettings(edits.add(rules, number)));
  };

/** Marks the number at `at` for deletion; its notice shows once the service has taken it. */
export const deleteForwardingNumber =
  (at: number): AppThunk<boolean, RootState> =>
  (dispatch) =>
    dispatch(
      editCallForwarding(
        (rules) => edits.markDeleted(rules, at),
        () =>
          dispatch(
            addNotification({
              type: 'success',
              message: t('scenes.settingsForwardingNumbers.deleteNumberSuccessMessage'),
            }),
          ),
      ),
    );
