import type { ReactElement } from 'react';
import { defineFacility } from '../facility';
import type { DraggableListFacility, DraggableListProps } from './contract';
import { WebDraggableListFacility } from './draggableList.web';

export * from './contract';

export const draggableList = defineFacility<DraggableListFacility>(() => new WebDraggableListFacility());

/** Rows the user reorders by pressing and dragging. */
export function DraggableList<T>(props: DraggableListProps<T>): ReactElement {
  const { List } = draggableList.get();
  return <List {...props} />;
}
