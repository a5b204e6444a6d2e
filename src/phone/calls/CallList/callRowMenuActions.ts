import { matchDeviceContact } from '../../../calling/callUtils';
import colors from '../../../core/theme';
import type { AppThunk, RootState } from '../../../core/store';
import { showNativeActionSheet } from '../../../platform/nativeActionSheet';
import { isIOS } from '../../../platform/profile';
import { t } from '../../../core/translations';
import { formatPhoneNumber } from '../../../core/utils/phoneNumbers';
import {
  blockChoices,
  createContactWithNumber,
  openBlockCallerSheet,
  openUnblockCallerSheet,
  showContactList,
} from '../callerActions';
import { showCallerProfile } from '../CallerProfile';
import type { CallListType } from './CallList';
import { callBackRow, messageRow, type ListRowAction, type RowHandlers } from './callRowActions';

function menuTitle(name: string | undefined, number: string | undefined): string | undefined {
  const formatted = number ? formatPhoneNumber(number) : '';
  const parts = [name, formatted].filter((part): part is string => !!part);
  if (parts.length === 2 && parts[0] === parts[1]) parts.pop();
  return parts.length ? parts.join('\n') : undefined;
}

interface MenuEntry {
  label: string;
  run: () => void;
}

/**
 * The long-press menu of a row, on the phone's own action sheet: call back and message; for a
 * known contact its profile, else adding the number to the contacts; and for an inbound call from
 * outside, blocking or unblocking by the levels already blocked. Voicemail rows offer no blocking.
 */
export const openCallRowMenu =
  (row: ListRowAction, listType: CallListType, handlers: RowHandlers = {}): AppThunk<void, RootState> =>
  (dispatch, getState) => {
    const { type, item } = row;
    const number = item._callBackNumber;
    const entry = (key: string, run: () => void): MenuEntry => ({ label: t(key), run });
    const base = [
      entry('scenes.calls.actionCall', () => dispatch(callBackRow(row, listType, 'long_tap', handlers))),
      entry('scenes.calls.actionSendMessage', () => dispatch(messageRow(row, handlers))),
    ];
    if (type !== 'voicemail') {
      const { blocked, block, unblock } = blockChoices(item, getState());
      if (block)
        base.push(entry('scenes.calls.actionBlockCaller', () => dispatch(openBlockCallerSheet(number))));
      if (unblock)
        base.push(
          entry('scenes.calls.actionUnblockCaller', () => dispatch(openUnblockCallerSheet(item, blocked))),
        );
    }
    const entries = matchDeviceContact(number)
      ? [entry('scenes.calls.actionViewContact', () => dispatch(showCallerProfile(item))), ...base]
      : [
          entry('scenes.calls.actionNewContact', () => dispatch(createContactWithNumber(number))),
          entry('scenes.calls.actionAddContact', () => dispatch(showContactList(number))),
          ...base,
        ];
    const labels = entries.map((e) => e.label);
    showNativeActionSheet(
      {
        // The menu says whom it is about: the row's name, and the number when the name is another.
        title: menuTitle(item._title, number),
        // Android's sheet has no cancel entry: it is dismissed beside it or by the back button.
        options: isIOS() ? [...labels, t('scenes.calls.actionCancel')] : labels,
        cancelButtonIndex: labels.length,
        tintColor: colors.bluePrimary,
      },
      (index) => {
        if (index !== undefined) entries[index]?.run();
      },
    );
  };
