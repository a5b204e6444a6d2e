export { default, Formatter } from './Formatter';
export type { TimeInput } from './Formatter';
export { PhoneNumber } from '../../core/utils/phoneNumbers';
