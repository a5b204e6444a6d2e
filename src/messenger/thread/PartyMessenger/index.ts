export { PartyMessenger } from './PartyMessenger';
export type { PartyMessengerProps } from './PartyMessenger';
export { messagesToSend } from './usePartyThread';
