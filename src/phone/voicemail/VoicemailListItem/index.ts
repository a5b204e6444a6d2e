export { VoicemailListItemComponent, isUnreadIn } from './VoicemailListItem';
export { VoicemailListItemContainer as default } from './VoicemailListItemContainer';
export type { VoicemailListItemProps } from './VoicemailListItem';
export { VoicemailListItemRow } from './VoicemailListItemRow';
export type { VoicemailRowAction } from './VoicemailListItemRow';
