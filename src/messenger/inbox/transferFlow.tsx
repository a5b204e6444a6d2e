// The transfer of a conversation: the picker in a modal, the confirmation, then the transfer itself.
import { dismissModal, showModal } from '../../core/actions/appActions';
import type { AppThunk, RootState } from '../../core/store';
import { displayConfirmPrompt } from '../../core/utils';
import { TransferScreenContainer, type SuggestionsComponent, type TransferKind } from '../../ui';
import { SuggestedRecipients } from '../newMessage/SuggestedRecipients';
import { t } from '../../core/translations';
import { transferParty } from '../partyOperations';
import type { MessengerId } from '../../core/models/messenger';

export const TRANSFER_MODAL = 'TRANSFER_MODAL';

export interface TransferTarget {
  id?: MessengerId;
  name?: string;
}

export interface TransferOptions {
  /** Runs once the user confirmed, before the transfer is sent (the thread closes itself). */
  onConfirmed?: () => void;
  /** How long after the confirmation the transfer is sent. */
  delayMs?: number;
}

/** The context a transfer goes to: the chosen user or department, else the party's account. */
export const transferContextId = (
  target: TransferTarget,
  type: TransferKind | undefined,
  accountId: MessengerId | undefined,
): MessengerId | undefined => (type === 'department' || type === 'user' ? target.id : accountId);

export const confirmTransfer =
  (
    target: TransferTarget,
    type: TransferKind | undefined,
    partyId: MessengerId,
    accountId: MessengerId | undefined,
    { onConfirmed, delayMs = 0 }: TransferOptions = {},
  ): AppThunk<Promise<void>, RootState> =>
  async (dispatch) => {
    await displayConfirmPrompt({
      promptTitle: t('scenes.transfer.confirmTitle'),
      promptMessage: t('scenes.transfer.confirmDesc', { name: target.name ?? '' }),
      cancelText: t('common.cancelButton'),
      confirmText: t('scenes.transfer.transferButton'),
    });
    dispatch(dismissModal(TRANSFER_MODAL));
    onConfirmed?.();
    const send = () =>
      void dispatch(
        transferParty(
          partyId,
          target.id ?? '',
          String(type ?? 'account'),
          transferContextId(target, type, accountId) ?? '',
        ),
      );
    if (delayMs > 0) setTimeout(send, delayMs);
    else send();
  };

/** The picker's suggestions: the company's people and departments, no customers or phone contacts. */
const TransferSuggestions: SuggestionsComponent = ({ searchValue, handleOnSubmit }) => (
  <SuggestedRecipients
    searchValue={searchValue}
    handleOnSubmit={(suggestion) => handleOnSubmit({ ...suggestion, type: suggestion.type ?? 'account' })}
    includeDepartments
    includeDeviceContacts={false}
  />
);

/** Opens the "Transfer To" picker for the party; a pick asks for confirmation. */
export const showTransferPicker =
  (
    partyId: MessengerId,
    accountId: MessengerId | undefined,
    options?: TransferOptions,
  ): AppThunk<void, RootState> =>
  (dispatch) => {
    dispatch(
      showModal({
        modalId: TRANSFER_MODAL,
        animationType: 'slide',
        component: (
          <TransferScreenContainer
            onSelect={(target, type) =>
              void dispatch(
                confirmTransfer((target ?? {}) as TransferTarget, type, partyId, accountId, options),
              )
            }
            onClose={() => dispatch(dismissModal(TRANSFER_MODAL))}
            Suggestions={TransferSuggestions}
          />
        ),
      }),
    );
  };
