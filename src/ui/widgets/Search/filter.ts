import { searchObjects } from '../../../core/utils/search';

/** What the search overlay and the inline filters search: records and the dotted paths into them. */
export interface FilterRequest<T = unknown> {
  data: readonly T[];
  searchPaths: readonly string[];
}

/** Settings of the overlay's fuzzy search; the rest (location 0, distance 100) are the search's own. */
export const FILTER_OPTIONS = { threshold: 0.2, location: 0, distance: 100, minMatchCharLength: 1 } as const;

/** The records with at least one key matching `text`, best first unless `sort` is off; none for "". */
export function filter<T>(request: FilterRequest<T>, text: string, sort = true): T[] {
  if (!text) return [];
  return searchObjects(request.data, text, request.searchPaths, { ...FILTER_OPTIONS, shouldSort: sort });
}

/**
 * Readies the search of a request's records (their index), so that the first keystroke answers
 * as fast as the next ones. The overlay runs it while it opens.
 */
export function prepareFilter(request: FilterRequest): void {
  filter(request, 'a');
}
