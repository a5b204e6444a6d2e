// The accessor alone, without the browser implementation (which needs react-native), so that the
// test set-up can install the in-memory one under Node.
import { defineFacility } from '../facility';
import type { DraggableListFacility } from './contract';

let makeDefault: (() => DraggableListFacility) | undefined;

export const draggableList = defineFacility<DraggableListFacility>(() => {
  if (!makeDefault) throw new Error('No draggable list is installed');
  return makeDefault();
});

/** The implementation a build uses unless a test installs another. */
export function setDefaultDraggableList(make: () => DraggableListFacility): void {
  makeDefault = make;
}
