import type { NormalizedCall } from '../../../calling/callUtils';
import { dismissModal, showModal } from '../../../core/actions';
import type { AppThunk, RootState } from '../../../core/store';
import {
  blockChoices,
  createContactWithNumber,
  isTeamMember,
  openBlockCallerSheet,
  openUnblockCallerSheet,
  otherParty,
  showContactList,
} from '../callerActions';
import CallerProfile from './CallerProfileContainer';
import type { CallerProfileAction } from './describeCaller';

export const USER_PROFILE_MODAL_ID = 'userProfileModal';
/** The profile's modal closes before the phone's new-contact form opens over the app. */
export const NEW_CONTACT_AFTER_CLOSING_MS = 1000;

/** What the profile offers for a caller from outside: adding them to the contacts, blocking or unblocking. */
export const callerProfileActions =
  (call: NormalizedCall): AppThunk<CallerProfileAction[], RootState> =>
  (dispatch, getState) => {
    if (isTeamMember(call)) return [];
    const number = call._callBackNumber;
    // Each action closes the profile first.
    const action = (label: string, run: () => void): CallerProfileAction => ({
      label,
      callback: () => {
        dispatch(dismissModal());
        run();
      },
    });
    const actions = [
      action('Add To Existing Contact', () => dispatch(showContactList(number))),
      action('Create New Contact', () =>
        setTimeout(() => dispatch(createContactWithNumber(number)), NEW_CONTACT_AFTER_CLOSING_MS),
      ),
    ];
    const { blocked, block, unblock } = blockChoices(call, getState());
    if (block) actions.push(action('Block Caller', () => dispatch(openBlockCallerSheet(number))));
    if (unblock)
      actions.push(action('Unblock Caller', () => dispatch(openUnblockCallerSheet(call, blocked))));
    return actions;
  };

/** Opens the profile of the other party of a call. */
export const showCallerProfile =
  (call: NormalizedCall): AppThunk<void, RootState> =>
  (dispatch) => {
    const other = otherParty(call);
    const ringGroup = call.to?.ringGroupDisplayName;
    // A call to a ring group is shown under the group's name, with the number that was dialled.
    const callerId = ringGroup
      ? call.dnis
      : other?.userDisplayName ||
        other?.menuDisplayName ||
        other?.departmentDisplayName ||
        other?.ringGroupDisplayName;
    dispatch(
      showModal({
        modalId: USER_PROFILE_MODAL_ID,
        accessibilityLabel: 'Caller Profile',
        animationType: 'fade',
        component: (
          <CallerProfile
            number={call._callBackNumber}
            callerId={callerId ?? undefined}
            ringGroupDisplayNameString={ringGroup ?? ''}
            actions={dispatch(callerProfileActions(call))}
          />
        ),
      }),
    );
  };
