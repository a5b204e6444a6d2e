// The native engine's front: what the shell draws of it. The engine itself is installed into the
// calling layer's switch (`installNativeEngine`) by the builds and tests that run it.
export { CallTimerText } from './screen/CallTimerText';
export type { CallTimer } from './screen/CallTimerText';
export { LegacyCallScreen as VoipCallScreenRoute } from './screen/legacyCallScreen';
