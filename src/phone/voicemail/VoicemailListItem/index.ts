export {
  VoicemailListItemContainer as default,
  VoicemailListItemComponent,
  isUnreadIn,
} from './VoicemailListItem';
export type { VoicemailListItemProps } from './VoicemailListItem';
export { VoicemailListItemRow } from './VoicemailListItemRow';
export type { VoicemailRowAction } from './VoicemailListItemRow';
