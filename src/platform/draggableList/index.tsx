/*
 * Installs the browser's list as the facility's default on import, then draws rows with whichever
 * implementation is in use.
 */
import type { ReactElement } from 'react';
import type { DraggableListProps } from './contract';
import { WebDraggableListFacility } from './draggableList.web';
import { draggableList, setDefaultDraggableList } from './facility';

export * from './contract';
export { draggableList };

setDefaultDraggableList(() => new WebDraggableListFacility());

/** Rows the user reorders by pressing and dragging. */
export function DraggableList<T>(props: DraggableListProps<T>): ReactElement {
  // Looked up on each render, so an implementation a test installs after import is still used.
  const { List } = draggableList.get();
  return <List {...props} />;
}
