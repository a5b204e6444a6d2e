export { ConferenceScreen, conferenceEvents } from './ConferenceScreen';
export { ConferenceScreenContainer } from './ConferenceScreenContainer';
