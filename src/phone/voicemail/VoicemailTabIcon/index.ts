export { VoicemailTabIconView } from './VoicemailTabIcon';
export { VoicemailTabIcon as default } from './VoicemailTabIconContainer';
