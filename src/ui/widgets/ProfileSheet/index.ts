export { ProfileSheet } from './ProfileSheet';
export type { ProfileRecipient, ProfileSheetProps } from './ProfileSheet';
export { directionText, MISSED_RESULTS } from './recentCallText';
