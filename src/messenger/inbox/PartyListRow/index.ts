export { PartyListRow, CHANNEL_PICTURES } from './PartyListRow';
export type { PartyListRowProps, PartyRowActions } from './PartyListRow';
export { messagePreview, partyTitle, timeSince } from './rowContent';
export { swipeButtons } from './swipeButtons';
