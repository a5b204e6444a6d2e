// The messenger's public operations: what sign-in, sign-out, start-up and the other features use.
import { lazy } from 'react';
import * as inboxStore from './inboxStore';
import * as partyOperations from './partyOperations';

export {
  addParty,
  addUser,
  clearFocusedPartyId,
  fetchInbox,
  fetchInboxViews,
  getNormalizedParty,
  loadMessengerInboxFromCache,
  partyMessageDelivered,
  partyMessageDeliveryTimeout,
  removeParty,
  updateFocusedPartyId,
  updateParty,
} from './inboxStore';
export {
  claimParty,
  endParty,
  navigateToPartyMessenger,
  newMessage,
  partyBlurEvent,
  partyFocusEvent,
  partyMessageEvent,
  retryPartyMessage,
  starParty,
  transferParty,
  unstarParty,
} from './partyOperations';
export type { OutgoingMessage, Recipient } from './partyOperations';
export {
  CONNECTION_CLOSE,
  CONNECTION_ERROR,
  CONNECTION_OPEN,
  SocketService,
  _webSocketEventReceived,
  closeWebsocketConnection,
  establishWebSocketConnection,
  sendMessage,
  webSocketActions,
  webSocketClose,
  webSocketError,
  webSocketOpen,
} from './socket/webSocketActions';
export * as partyUtils from './partyUtils';
export {
  ASSIGNED_PARTY_SLUG,
  ENDED_PARTY_SLUG,
  FOREIGN_PARTY_SLUG,
  UNASSIGNED_PARTY_SLUG,
  buildPartyMessageSections,
  normalizeParty,
  recipientNameFromUser,
} from './partyUtils';
export { getMessengerAccount, partiesApi } from './partiesApi';
export type * from '../core/models/messenger';

/** Every inbox action, store side and conversation side together. */
export const inboxActions = { ...inboxStore, ...partyOperations };

// The screens load on demand, together, when the inbox tab or a thread first shows.
const screens = () => import('./screens');
export const InboxScreen = lazy(() => screens().then((loaded) => ({ default: loaded.InboxRouteScreen })));
export const PartyMessengerScreen = lazy(() =>
  screens().then((loaded) => ({ default: loaded.PartyMessengerRouteScreen })),
);
export const NewMessageScreen = lazy(() =>
  screens().then((loaded) => ({ default: loaded.NewMessageRouteScreen })),
);
export type { MessengerRouteProps } from './screens';
