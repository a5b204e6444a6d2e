export { ContactProfile } from './ContactProfile';
export type { ContactProfileProps } from './ContactProfile';
export { profileMotion, profileRecord } from './profileRecord';
