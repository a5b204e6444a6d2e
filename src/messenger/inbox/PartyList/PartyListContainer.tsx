import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import {
  claimParty,
  endParty,
  navigateToPartyMessenger,
  starParty,
  unstarParty,
} from '../../partyOperations';
import type { MessengerId, MessengerUser } from '../../../core/models/messenger';
import { showTransferPicker } from '../transferFlow';
import { useRefreshInbox } from '../useRefreshInbox';
import { PartyList, type PartyListProps } from './PartyList';

const noUsers: Record<string, MessengerUser> = {};
const selectUserMap = (state: RootState) => state.contacts?.messengerUserMap ?? noUsers;

export type PartyListContainerProps = Omit<
  PartyListProps,
  'messengerUserMap' | 'refresh' | keyof import('../PartyListRow').PartyRowActions
>;

/** The bound inbox actions, stable for the life of the store, so memoised rows stay drawn. */
export function usePartyRowActions() {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(
    () => ({
      navigateToPartyMessenger: (partyId: string) => dispatch(navigateToPartyMessenger(partyId)),
      starParty: (partyId: MessengerId) => void dispatch(starParty(partyId)),
      unstarParty: (partyId: MessengerId) => void dispatch(unstarParty(partyId)),
      endParty: (partyId: MessengerId) => void dispatch(endParty(partyId)),
      claimParty: (partyId: MessengerId) => void dispatch(claimParty(partyId)),
      showTransferModal: (partyId: MessengerId, accountId: MessengerId | undefined) =>
        dispatch(showTransferPicker(partyId, accountId)),
    }),
    [dispatch],
  );
}

export function PartyListContainer(props: PartyListContainerProps) {
  const messengerUserMap = useSelector(selectUserMap);
  const actions = usePartyRowActions();
  const refresh = useRefreshInbox();
  return <PartyList {...props} {...actions} messengerUserMap={messengerUserMap} refresh={refresh} />;
}
