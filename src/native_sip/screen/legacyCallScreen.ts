import { lazy } from 'react';

/**
 * The legacy in-call screen, loaded when first shown: the engine's actions open it without
 * loading any view (they also run in Node), and the switch keeps it from ever showing in a build.
 */
export const LegacyCallScreen = lazy(() =>
  import('./VoipCallScreenContainer').then((loaded) => ({ default: loaded.VoipCallScreenContainer })),
);
