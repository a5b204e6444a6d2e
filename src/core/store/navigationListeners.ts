import type { AppAction } from './types';

export type NavigationListener = (action: AppAction, before: unknown, after: unknown) => void;

/** The root navigator's container registers under this key. */
export const ROOT_NAVIGATION_KEY = 'root';

const listeners = new Map<string, Set<NavigationListener>>();

/** Registers a listener under a navigator's key; returns its removal. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const set = listeners.get(key) ?? new Set<NavigationListener>();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
  };
}

export function notifyNavigationListeners(action: AppAction, before: unknown, after: unknown): void {
  for (const listener of listeners.get(ROOT_NAVIGATION_KEY) ?? []) listener(action, before, after);
}
