import type { NavigationAction, NavigationRoute } from './types';
import type { NavigateArguments, ParamListBase, ParamsOf, RouteName, ScreenRoute } from './paramLists';

export type NavigationEvent = 'focus' | 'blur';

/** What every screen and navigator is handed to move through the tree. */
export interface NavigationMoves {
  dispatch(action: NavigationAction): void;
  /** A request for a route anywhere in the tree, with the parameters that route takes. */
  navigate<N extends RouteName>(routeName: N, ...args: NavigateArguments<N>): void;
  /** Leaves this screen; with a key, back from that route; with null, back from whatever is on top. */
  goBack(key?: string | null): void;
  pop(n?: number): void;
  addListener(event: NavigationEvent, handler: () => void): () => void;
}

/** A screen's handle: its own route, read with the parameters its name takes. */
export interface NavigationHandle<N extends RouteName> extends NavigationMoves {
  readonly state: ScreenRoute<N>;
  /** Merges parameters of this route into it. */
  setParams(params: Partial<NonNullable<ParamsOf<N>>>): void;
}

/** A navigator's handle (and the tab bar's): its route holds the navigator's routes and index. */
export interface NavigatorHandle extends NavigationMoves {
  readonly state: NavigationRoute;
}

/**
 * The properties of the screen of route `N` in the navigator whose parameter list is `P`:
 * `ScreenProps<LoginParamList, typeof LoginRoutes.resetEmail>`.
 */
export type ScreenProps<P extends ParamListBase, N extends keyof P & RouteName> = {
  navigation: NavigationHandle<N>;
};
