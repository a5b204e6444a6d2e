export { CallTimerText } from './CallTimerText';
export type { CallTimer } from './CallTimerText';
export { VoipCallScreen } from './VoipCallScreen';
export type { VoipCallScreenProps } from './VoipCallScreen';
export { VoipCallScreenContainer } from './VoipCallScreenContainer';
