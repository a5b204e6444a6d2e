import type { ReactElement } from 'react';

/** What the list hands each row: start and drop its drag, and whether it is the row being dragged. */
export interface DraggableRowInfo<T> {
  item: T;
  index: number;
  drag(): void;
  drop(): void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem(info: DraggableRowInfo<T>): ReactElement;
  /** The whole list in its new order, when a dragged row is dropped. */
  onDragEnd(data: T[]): void;
  /** The share of the visible height at each end where a dragged row scrolls the page (0.05 by default). */
  autoscrollThreshold?: number;
}

export interface DraggableListFacility {
  List<T>(props: DraggableListProps<T>): ReactElement;
}

/** The list with the row at `from` moved to `to`. */
export function moved<T>(data: readonly T[], from: number, to: number): T[] {
  const next = [...data];
  const [row] = next.splice(from, 1);
  if (row !== undefined) next.splice(Math.max(0, Math.min(to, next.length)), 0, row);
  return next;
}
