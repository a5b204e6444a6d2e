import { getCurrentRoute } from '../../core/navigation';
import type { NavigationEvent, NavigationState } from '../../core/navigation';
type Handler = () => void;

const handlers = new Map<string, Set<Handler>>();
const id = (routeKey: string, event: NavigationEvent) => `${event}:${routeKey}`;

/** Calls `handler` each time the screen of `routeKey` comes on top (`focus`) or leaves the top (`blur`). */
export function addNavigationEventHandler(
  routeKey: string,
  event: NavigationEvent,
  handler: Handler,
): () => void {
  const set = handlers.get(id(routeKey, event)) ?? new Set<Handler>();
  set.add(handler);
  handlers.set(id(routeKey, event), set);
  return () => {
    set.delete(handler);
    if (set.size === 0) handlers.delete(id(routeKey, event));
  };
}

function emit(routeKey: string, event: NavigationEvent): void {
  for (const handler of [...(handlers.get(id(routeKey, event)) ?? [])]) handler();
}

/** Tells the screens that a change of the root's state took off or put on top. */
export function emitNavigationTransition(before: unknown, after: unknown): void {
  if (before === after || !isNavigationState(before) || !isNavigationState(after)) return;
  const left = getCurrentRoute(before);
  const entered = getCurrentRoute(after);
  if (left?.key === entered?.key) return;
  if (left) emit(left.key, 'blur');
  if (entered) emit(entered.key, 'focus');
}

function isNavigationState(value: unknown): value is NavigationState {
  return typeof value === 'object' && value !== null && Array.isArray((value as NavigationState).routes);
}
