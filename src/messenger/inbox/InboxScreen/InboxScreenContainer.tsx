import { useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { dismissModal, showModal } from '../../../core/actions/appActions';
import { InboxRoutes } from '../../../core/navigation';
import type { AppDispatch, RootState } from '../../../core/store';
import { getCurrentRoute } from '../../../core/utils/storeReaders';
import { fetchInboxViews } from '../../inboxStore';
import { newMessage } from '../../partyOperations';
import { PartyMessenger } from '../../thread/PartyMessenger';
import type { Party } from '../../../core/models/messenger';
import { usePartyRowActions } from '../PartyList';
import { InboxScreen } from './InboxScreen';

const noParties: Party[] = [];
const selectParties = (state: RootState): Party[] =>
  state.inbox?.parties ? Object.values(state.inbox.parties) : noParties;
const selectFetching = (state: RootState): boolean =>
  !!(
    state.inbox?.fetchingAssignedUnseen ||
    state.inbox?.fetchingAssignedSeen ||
    state.inbox?.fetchingAssignedReplied
  );

const inboxIsOnTop = () => getCurrentRoute()?.routeName === InboxRoutes.inbox;

export function InboxScreenContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const parties = useSelector(selectParties, shallowEqual);
  const fetching = useSelector(selectFetching);
  const rowActions = usePartyRowActions();
  const fetchInboxAll = useCallback(() => void dispatch(fetchInboxViews()), [dispatch]);
  const openNewMessage = useCallback(() => dispatch(newMessage()), [dispatch]);
  // A search result opens its thread as a modal over the inbox, which its own back control closes.
  const searchRowActions = useMemo(
    () => ({
      ...rowActions,
      navigateToPartyMessenger: (partyId: string) => {
        const close = () => dispatch(dismissModal(partyId));
        dispatch(
          showModal({
            modalId: partyId,
            animationType: 'fade',
            component: <PartyMessenger partyId={partyId} closeAction={close} isModal />,
          }),
        );
      },
    }),
    [rowActions, dispatch],
  );
  return (
    <InboxScreen
      parties={parties}
      fetching={fetching}
      fetchInboxAll={fetchInboxAll}
      newMessage={openNewMessage}
      inboxIsOnTop={inboxIsOnTop}
      searchRowActions={searchRowActions}
    />
  );
}
