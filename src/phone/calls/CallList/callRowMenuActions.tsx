/*
 * Builds the long-press menu of a call row and shows it in the app's action sheet. The store is
 * read once, when the menu opens: the administrator flag and the block levels found then decide
 * the entries, and the unblock sheet receives that same list. Blocking opens a modal, while
 * unblocking replaces the menu with another action sheet.
 */
import {
  getBlockedNumbersFromIndex,
  matchDeviceContact,
  type NormalizedCall,
} from '../../../calling/callUtils';
import { callNumberWithTrace } from '../../../calling/callActions';
import { dismissActionSheet, showActionSheet, showModal } from '../../../core/actions';
import type { AppThunk, RootState } from '../../../core/store';
import { t } from '../../../ui/translations';
import BlockCallerSheet, { selectIsAdmin } from '../BlockCallerSheet';
import { getUnblockActionSheetHeight, UnblockCaller } from '../UnblockCaller';
import { blockOffers } from './blockOffers';
import type { CallListType } from './CallList';
import { callOrigin } from './CallList';
import { CallRowMenu, MENU_ENTRY_HEIGHT, type CallRowMenuEntry } from './CallRowMenu';

export const BLOCK_CALLER_MODAL_ID = 'blockCallerModal';

/** A colleague, a company line or a contact of the phone: never offered for blocking. */
export function isTeamMember(call: NormalizedCall): boolean {
  // The other party is the caller on an inbound call and the callee on any other.
  const other = call._type === 'INBOUND' ? call.from : call.to;
  if (other && (other.userId || other.menuId || other.departmentId || other.ringGroupId)) return true;
  // Reached only when the record carries none of those ids; the phone's contacts are matched by
  // number.
  return !!matchDeviceContact(call._callBackNumber);
}

/**
 * The long-press menu of a call row: call back, and for an inbound call from outside the company
 * "Block Caller" by the rule of the levels already blocked. Each entry closes the menu first.
 */
export const openCallRowMenu =
  (call: NormalizedCall, listType: CallListType): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const state = getState();
    const isAdmin = selectIsAdmin(state);
    // Dismissing has to come first: "Unblock Caller" shows its own action sheet, which a later
    // dismissal would close.
    const choose = (run: () => void) => () => {
      dispatch(dismissActionSheet());
      run();
    };
    const entries: CallRowMenuEntry[] = [
      {
        label: t('scenes.calls.actionCall'),
        onPress: choose(
          () => void dispatch(callNumberWithTrace(call._callBackNumber, callOrigin(listType, 'long_tap'))),
        ),
      },
    ];
    if (call._type === 'INBOUND' && !isTeamMember(call)) {
      const blocked = getBlockedNumbersFromIndex(
        call.from?.number ?? '',
        state.calls.blockedCallersIndex,
        isAdmin,
      );
      // At least one offer is always true. A user who blocked the number gets only unblock; an
      // administrator with one level found gets both.
      const offers = blockOffers(
        isAdmin,
        blocked.map((entry) => entry.Level),
      );
      if (offers.block)
        entries.push({
          label: t('scenes.calls.actionBlockCaller'),
          onPress: choose(() =>
            dispatch(
              showModal({
                modalId: BLOCK_CALLER_MODAL_ID,
                component: <BlockCallerSheet number={call._callBackNumber} />,
              }),
            ),
          ),
        });
      if (offers.unblock)
        entries.push({
          label: t('scenes.calls.actionUnblockCaller'),
          onPress: choose(() =>
            dispatch(
              showActionSheet({
                content: <UnblockCaller call={call} blockedCallers={blocked} />,
                contentHeight: getUnblockActionSheetHeight(blocked),
              }),
            ),
          ),
        });
    }
    // The height follows the entries pushed above: "Call" alone takes 50, and with both block
    // entries 150.
    dispatch(
      showActionSheet({
        content: <CallRowMenu entries={entries} />,
        contentHeight: entries.length * MENU_ENTRY_HEIGHT,
      }),
    );
  };
