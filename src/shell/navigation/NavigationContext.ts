import { createContext, useContext } from 'react';
import type { NavigationMoves } from '../../core/navigation';

/** The navigation handle of the screen a component is drawn in. */
export const NavigationContext = createContext<NavigationMoves | null>(null);

/** Moves through the tree from inside a screen; a screen reads its own route from its `navigation` prop. */
export function useNavigation(): NavigationMoves {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation is used outside a screen of the navigation tree');
  return navigation;
}
