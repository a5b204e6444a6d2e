// The phone's function actions without its views: what the session and push wiring dispatch,
// which must load where no view can (Node, the benchmarks).
export {
  deleteVoicemail,
  fetchVoicemails,
  refreshVoicemails,
  toggleVoicemailSetting,
  updateVoicemailPassword,
} from './voicemail/voicemailActions';
