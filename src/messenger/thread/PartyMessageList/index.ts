export { PartyEndedNotice, PartyMessageList, UnreadDivider } from './PartyMessageList';
export type { PartyMessageListProps } from './PartyMessageList';
export { countUnreadMessages, dividerItem, withDivider } from './unreadMarker';
