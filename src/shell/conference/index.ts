export { ConferenceScreen, ConferenceScreenContainer, conferenceEvents } from './ConferenceScreen';
