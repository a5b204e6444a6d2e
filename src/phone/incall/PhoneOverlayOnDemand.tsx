// The in-call overlay as the root mounts it: the overlay's code follows the calling engine, which
// loads on demand, so neither is part of the app's start-up script.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { peekCallingEngine, subscribeCallingEngine } from '../../calling/engine';
import type { PhoneOverlayProps } from './PhoneOverlay';

const PhoneOverlay = lazy(() =>
  import('./PhoneOverlay').then((module) => ({ default: module.PhoneOverlay })),
);

/** Draws nothing until the engine has loaded (no call can exist before), then the overlay. */
export function PhoneOverlayOnDemand(props: PhoneOverlayProps) {
  const engine = useSyncExternalStore(subscribeCallingEngine, peekCallingEngine);
  if (!engine) return null;
  return (
    <Suspense fallback={null}>
      <PhoneOverlay {...props} />
    </Suspense>
  );
}
