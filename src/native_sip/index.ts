// The native engine's front: what the shell draws of it. The engine itself is installed into the
// calling layer's switch (`installNativeEngine`) by the builds and tests that run it.
import { lazy } from 'react';

export { CallTimerText } from './screen/CallTimerText';
export type { CallTimer } from './screen/CallTimerText';

/** The legacy in-call screen, loaded when first shown (the switch keeps it from ever showing). */
export const VoipCallScreenRoute = lazy(() =>
  import('./screen/VoipCallScreenContainer').then((loaded) => ({ default: loaded.VoipCallScreenContainer })),
);
