import type { NormalizedCall } from '../../../calling/callUtils';
import { callNumberWithTrace } from '../../../calling/callActions';
import { addNotification } from '../../../core/actions';
import type { AppThunk, RootState } from '../../../core/store';
import { newMessage } from '../../../messenger';
import type { Recipient } from '../../../messenger';
import { t } from '../../../core/translations';
import { callOrigin, type CallListType, type CallOriginAction } from './CallList';

/** What a row hands to the list's handlers: a call row's record or a voicemail row's. */
export interface ListRowAction {
  type: 'call' | 'voicemail';
  item: NormalizedCall;
}

/** A voicemail is returned to the number that left it; a call to the number it came from or went to. */
export const rowNumber = ({ type, item }: ListRowAction): string =>
  (type === 'voicemail' ? item.from?.number : item._callBackNumber) ?? '';

/**
 * Whom a message from a row goes to. A company user or contact is written to by its messenger id;
 * a contact of the phone's own address book by the number, since its record id means nothing to
 * the messenger.
 */
export function messageRecipient(row: ListRowAction): Recipient | undefined {
  const user = row.item._user as (Record<string, unknown> & { type?: unknown }) | undefined;
  let number: Recipient['number'] | undefined;
  if (user && user.type !== 'device')
    number = String('messengerId' in user ? (user.messengerId ?? '') : (user.id ?? ''));
  else number = rowNumber(row);
  return number ? { name: row.item._title, number } : undefined;
}

/** The call and message actions a tab gives its list; the app's own ones stand in for those not given. */
export interface RowHandlers {
  callNumberWithTrace?: (number: string, trace: string) => void;
  newMessage?: (recipient: Recipient) => void;
}

/** Calls the row's party back, or says why it cannot. */
export const callBackRow =
  (
    row: ListRowAction,
    listType: CallListType,
    action: CallOriginAction,
    handlers: RowHandlers = {},
  ): AppThunk<void, RootState> =>
  (dispatch) => {
    const number = rowNumber(row);
    const call =
      handlers.callNumberWithTrace ??
      ((to: string, trace: string) => void dispatch(callNumberWithTrace(to, trace)));
    if (number) call(number, callOrigin(listType, action, row.type === 'voicemail'));
    else dispatch(addNotification({ type: 'error', message: t('scenes.calls.unknownNumberCallError') }));
  };

/** Starts a conversation with the row's party, or says why it cannot. */
export const messageRow =
  (row: ListRowAction, handlers: RowHandlers = {}): AppThunk<void, RootState> =>
  (dispatch) => {
    const recipient = messageRecipient(row);
    if (!recipient) {
      dispatch(addNotification({ type: 'error', message: t('scenes.calls.unknownNumberMessageError') }));
      return;
    }
    if (handlers.newMessage) handlers.newMessage(recipient);
    else dispatch(newMessage(recipient));
  };
