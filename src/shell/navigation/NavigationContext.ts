import { createContext, useContext } from 'react';
import type { NavigationHandle } from './navigationHandle';

/** The navigation handle of the screen a component is drawn in. */
export const NavigationContext = createContext<NavigationHandle | null>(null);

export function useNavigation(): NavigationHandle {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside a screen of the navigation tree');
  return navigation;
}
