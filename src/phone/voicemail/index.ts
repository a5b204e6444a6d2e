export {
  deleteVoicemail,
  fetchVoicemails,
  refreshVoicemails,
  toggleVoicemailSetting,
  updateVoicemailPassword,
} from './voicemailActions';
export { mailboxOf } from './mailbox';
export type { Mailbox } from './mailbox';
export { default as VoicemailPlayer, formatTime as formatVoicemailTime } from './VoicemailPlayer';
export type { VoicemailPlayerProps } from './VoicemailPlayer';
export { default as VoicemailListItem, VoicemailListItemComponent, isUnreadIn } from './VoicemailListItem';
export type { VoicemailListItemProps, VoicemailRowAction } from './VoicemailListItem';
export { default as VoicemailsTab } from './VoicemailsTab';
export { default as VoicemailTabIcon } from './VoicemailTabIcon';
export { voicemailsCallsTab } from './voicemailsCallsTab';
