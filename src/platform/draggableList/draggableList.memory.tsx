import { Fragment, type ReactElement } from 'react';
import { moved } from './contract';
import type { DraggableListFacility, DraggableListProps } from './contract';

/** Rows drawn in order; tests drag with `move(from, to)`, which drops as a finger would. */
export class MemoryDraggableList implements DraggableListFacility {
  private shown?: DraggableListProps<unknown>;
  /** The rows that have started a drag, by index. */
  readonly dragsStarted: number[] = [];

  List = <T,>(props: DraggableListProps<T>): ReactElement => {
    this.shown = props as DraggableListProps<unknown>;
    return (
      <>
        {props.data.map((item, index) => (
          <Fragment key={props.keyExtractor(item)}>
            {props.renderItem({
              item,
              index,
              isActive: false,
              drag: () => void this.dragsStarted.push(index),
              drop: () => undefined,
            })}
          </Fragment>
        ))}
      </>
    );
  };

  move(from: number, to: number): void {
    const shown = this.shown;
    if (!shown) throw new Error('No draggable list is drawn');
    shown.onDragEnd(moved(shown.data, from, to));
  }
}
