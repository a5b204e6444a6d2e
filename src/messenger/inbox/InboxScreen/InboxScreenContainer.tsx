import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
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

const selectHasParties = (state: RootState): boolean => {
  for (const id in state.inbox?.parties ?? {}) if (id) return true;
  return false;
};
// The skeleton shows while Mine's first load runs with no party in the store. The parties are
// looked at only during a load: the socket changes them many times a second.
const selectShowsSkeleton = (state: RootState): boolean =>
  !!(
    state.inbox?.fetchingAssignedUnseen ||
    state.inbox?.fetchingAssignedSeen ||
    state.inbox?.fetchingAssignedReplied
  ) && !selectHasParties(state);

const inboxIsOnTop = () => getCurrentRoute()?.routeName === InboxRoutes.inbox;

export function InboxScreenContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // The screen redraws for what it shows; the search reads the parties only when it opens (the
  // socket changes them many times a second).
  const loading = useSelector(selectShowsSkeleton);
  const store = useStore<RootState>();
  const searchData = useCallback(
    (): Party[] => Object.values(store.getState().inbox?.parties ?? {}),
    [store],
  );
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
      loading={loading}
      searchData={searchData}
      fetchInboxAll={fetchInboxAll}
      newMessage={openNewMessage}
      inboxIsOnTop={inboxIsOnTop}
      searchRowActions={searchRowActions}
    />
  );
}
