export { SelectContactModalContainer as default } from './SelectContactModalContainer';
export { CONTACT_LIST_MODAL_ID, SelectContactModal } from './SelectContactModal';
export type { SelectContactModalProps } from './SelectContactModal';
export { editDeviceContact, EDIT_AFTER_PICK_IOS_MS } from './selectContactActions';
