export { ContactDetails, detailsOffer } from './ContactDetails';
export type { ContactDetailsProps } from './ContactDetails';
export { ContactAvatar, pictureOf } from './contactAvatar';
export { DeleteContactDialog } from './DeleteContactDialog';
