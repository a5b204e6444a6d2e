export { ContactSectionList } from './ContactSectionList';
export type { ContactSectionListProps } from './ContactSectionList';
export { AlphabetPicker, TAP_REPORT_MS } from './AlphabetPicker';
export type { AlphabetPickerProps } from './AlphabetPicker';
export { letterAt } from './alphabetPosition';
export { CONTACT_LIST_SIZES, sectionListFrames } from './contactListLayout';
