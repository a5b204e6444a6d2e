import { useEffect } from 'react';
import { shellIds } from '../../shellIds';
import { Splash } from './Splash';

export interface InitScreenProps {
  appInitialized: () => void;
}

/** The first screen of a launch: starts the start-up sequence and shows the splash until it routes on. */
export function InitScreen({ appInitialized }: InitScreenProps) {
  // Once per mount; the start-up sequence chooses the next route.
  useEffect(() => appInitialized(), [appInitialized]);
  return <Splash testID={shellIds.splash.testID} />;
}
