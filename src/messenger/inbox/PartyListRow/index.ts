export { PartyListRow, CHANNEL_PICTURES } from './PartyListRow';
export { PARTY_ROW_HEIGHT } from './PartyListRow.styles';
export type { PartyListRowProps, PartyRowActions } from './PartyListRow';
export { messagePreview, partyTitle, timeSince } from './rowContent';
export { swipeButtons } from './swipeButtons';
