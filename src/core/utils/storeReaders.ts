// Readers of paths of the store's state.
import { selectContactNumberIndex, selectPartyIdOfEvent, selectRootNavigation } from '../selectors';
import { appState } from './appState';

/**
 * The value at a dotted path ("a.b[0].c" reads as a.b.0.c; "length" of a list or text is its
 * count), or fallback when it is absent. A null, false or 0 met before the end makes the rest absent;
 * one reached at the end is returned as it is.
 */
export function getValue<T = unknown>(object: unknown, path: string, fallback?: T): T {
  const steps = path.replace(/\[/g, '.').replace(/\]/g, '').replace(/^\./, '').split('.');
  let value: unknown = object;
  for (const step of steps) {
    if (value === undefined || value === null || value === false || value === 0 || value === '') {
      value = undefined;
      break;
    }
    value = (value as Record<string, unknown>)[step];
  }
  return (value === undefined ? fallback : value) as T;
}

interface RouteNode {
  routeName?: string;
  index?: number;
  routes?: readonly RouteNode[];
}

/** The active leaf route of the root navigator. */
export function getCurrentRoute(): RouteNode | undefined {
  let node: RouteNode | undefined = selectRootNavigation(appState());
  while (node?.routes?.length) node = node.routes[node.index ?? 0];
  return node;
}

/** The party id (`service_id`) of an event kept in `inbox.events`. */
export function getPartyIdFromEventId(eventId: string): string | undefined {
  return selectPartyIdOfEvent(appState(), eventId);
}

/** Whether the contact number index has an entry under exactly this text. */
export function isNumberInContactIndex(number: string): boolean {
  return Object.hasOwn(selectContactNumberIndex(appState()), number);
}
