export { ContactListItem, nameParts } from './ContactListItem';
export type { ContactListItemProps } from './ContactListItem';
export { CONTACT_ROW_HEIGHT } from './ContactListItem.styles';
