/** The header's sizes and the scroll offsets over which it changes. */
export const HEADER = {
  expanded: 90,
  collapsed: 48,
  searchBar: 48,
  tabRow: 44,
  titleRange: 42,
  tabRange: 44,
  snapEnd: 44,
  snapThreshold: 24,
  snapTarget: 90,
  reexpandMs: 300,
} as const;

/** What the end of a drag (or of momentum) at offset `y` does to the header. */
export function snapAction(y: number, contentTaller: boolean): 'expand' | 'collapse' | 'none' {
  if (!contentTaller || y <= 0 || y >= HEADER.snapEnd) return 'none';
  return y < HEADER.snapThreshold ? 'expand' : 'collapse';
}

/** A list the tabbed view can scroll: by offset, else to its first item, else to its first section's. */
export interface ScrollableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
  scrollToIndex?: (params: { index: number; viewOffset?: number; animated?: boolean }) => void;
  scrollToLocation?: (params: {
    itemIndex: number;
    sectionIndex: number;
    viewOffset?: number;
    animated?: boolean;
  }) => void;
}

/** Scrolls the list so that the header is fully collapsed. */
export function collapseHeader(list: ScrollableList | undefined): void {
  if (!list) return;
  const offset = HEADER.snapTarget;
  if (list.scrollToOffset) list.scrollToOffset({ offset, animated: true });
  else if (list.scrollTo) list.scrollTo({ y: offset, animated: true });
  else if (list.scrollToIndex) list.scrollToIndex({ index: 0, viewOffset: offset, animated: true });
  else list.scrollToLocation?.({ itemIndex: 0, sectionIndex: 0, viewOffset: offset, animated: true });
}
