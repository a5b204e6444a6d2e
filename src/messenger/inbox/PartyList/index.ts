export { PartyListContainer as PartyList, usePartyRowActions } from './PartyListContainer';
export { PartyList as PartyListView } from './PartyList';
export type { ListScrollProps, PartyListProps } from './PartyList';
export { PartyListHeader, ViewMoreButton } from './PartyListHeader';
