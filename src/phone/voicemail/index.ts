export {
  deleteVoicemail,
  fetchVoicemails,
  refreshVoicemails,
  toggleVoicemailSetting,
  updateVoicemailPassword,
} from './voicemailActions';
export { mailboxOf } from './mailbox';
export type { Mailbox } from './mailbox';
