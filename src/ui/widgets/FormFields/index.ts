export { FormTextField } from './FormTextField';
export type { FormTextFieldProps } from './FormTextField';
export { LabeledPicker, optionAtRow } from './LabeledPicker';
export type { LabeledPickerProps, PickerOption } from './LabeledPicker';
export { fieldStyles } from './fieldStyles';
