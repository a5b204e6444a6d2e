export { VoicemailsTabContainer as default } from './VoicemailsTabContainer';
export { VoicemailsTab } from './VoicemailsTab';
export type { VoicemailsTabProps } from './VoicemailsTab';
