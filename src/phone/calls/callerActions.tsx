// What the call list offers for the party of a call, from its row menu and from the caller profile.
import {
  getBlockedNumbersFromIndex,
  matchDeviceContact,
  type BlockedNumberEntry,
  type NormalizedCall,
} from '../../calling/callUtils';
import { showActionSheet, showModal } from '../../core/actions';
import type { AppThunk, RootState } from '../../core/store';
import { startAddDeviceContactFlow } from '../../contacts';
import BlockCallerSheet, { selectIsAdmin } from './BlockCallerSheet';
import { blockOffers } from './CallList/blockOffers';
import SelectContactModal, { CONTACT_LIST_MODAL_ID } from './SelectContactModal';
import { getUnblockActionSheetHeight, UnblockCaller } from './UnblockCaller';

export const BLOCK_CALLER_MODAL_ID = 'blockCallerModal';

/** The party at the other end: the caller of an inbound call, the called party otherwise. */
export const otherParty = (call: NormalizedCall) => (call._type === 'INBOUND' ? call.from : call.to);

/** A colleague, a company line or a contact of the phone: never offered for blocking or adding. */
export function isTeamMember(call: NormalizedCall): boolean {
  const other = otherParty(call);
  if (other && (other.userId || other.menuId || other.departmentId || other.ringGroupId)) return true;
  return !!matchDeviceContact(call._callBackNumber);
}

export interface BlockChoices {
  /** The entries of the user's lists that hold the caller's number. */
  blocked: BlockedNumberEntry[];
  block: boolean;
  unblock: boolean;
}

/** Whether an inbound call from outside may be blocked or unblocked; never for other calls. */
export function blockChoices(call: NormalizedCall, state: RootState): BlockChoices {
  if (call._type !== 'INBOUND' || isTeamMember(call)) return { blocked: [], block: false, unblock: false };
  const isAdmin = selectIsAdmin(state);
  const blocked = getBlockedNumbersFromIndex(
    call.from?.number ?? '',
    state.calls.blockedCallersIndex,
    isAdmin,
  );
  return {
    blocked,
    ...blockOffers(
      isAdmin,
      blocked.map((entry) => entry.Level),
    ),
  };
}

export const openBlockCallerSheet = (number: string) =>
  showModal({ modalId: BLOCK_CALLER_MODAL_ID, component: <BlockCallerSheet number={number} /> });

export const openUnblockCallerSheet = (call: NormalizedCall, blocked: BlockedNumberEntry[]) =>
  showActionSheet({
    content: <UnblockCaller call={call} blockedCallers={blocked} />,
    contentHeight: getUnblockActionSheetHeight(blocked),
  });

/** The phone's new-contact form, prefilled with the number. */
export const createContactWithNumber =
  (number: string): AppThunk<void, RootState> =>
  (dispatch) =>
    void dispatch(startAddDeviceContactFlow({ phoneNumbers: [{ label: 'mobile', number }] })).catch(
      () => undefined, // the flow logs its own failure, and backing out of the form is none
    );

/** The picker of a device contact to add the number to (an empty list is a list too). */
export const showContactList =
  (number: string): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    if (!getState().contacts.deviceContacts) return;
    dispatch(
      showModal({
        modalId: CONTACT_LIST_MODAL_ID,
        animationType: 'fade',
        component: <SelectContactModal number={number} />,
      }),
    );
  };
