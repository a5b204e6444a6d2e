// The plain actions that reach the app's store, in order, for tests that check a sequence.
import { addNavigationListener, ROOT_NAVIGATION_KEY } from '../core/store/navigationListeners';
import type { AppAction } from '../core/store/types';

export interface ActionLog {
  readonly actions: AppAction[];
  types(): string[];
  /** The index of the first action of this type (-1 when none came). */
  indexOf(type: string): number;
  stop(): void;
}

export function recordActions(): ActionLog {
  const actions: AppAction[] = [];
  const stop = addNavigationListener(ROOT_NAVIGATION_KEY, (action) => actions.push(action));
  return {
    actions,
    types: () => actions.map((a) => a.type),
    indexOf: (type) => actions.findIndex((a) => a.type === type),
    stop,
  };
}
