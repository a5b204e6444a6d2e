export { VoicemailTabIcon as default, VoicemailTabIconView } from './VoicemailTabIcon';
