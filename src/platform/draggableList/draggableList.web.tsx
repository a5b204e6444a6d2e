import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { moved } from './contract';
import type { DraggableListFacility, DraggableListProps } from './contract';

interface Drag {
  from: number;
  startY: number;
}

/** The page's own scrolling element around the list, which a dragged row near an edge scrolls. */
function scrollParent(node: Element | null): Element | null {
  for (let at = node?.parentElement ?? null; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

const AUTOSCROLL_STEP = 8;

/** Where the last press went down: a row's drag starts from the press that started it. */
let lastPointerY = 0;
const rememberPress = (event: PointerEvent) => (lastPointerY = event.clientY);

/**
 * Rows that follow the pointer: a row's `drag` (from its press) lifts it, the pointer moves it,
 * the rows it passes make room, and letting go drops it there. Only the lifted row's offset
 * changes per pointer move; the list draws again only when the place it would drop at changes.
 */
function WebDraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  autoscrollThreshold = 0.05,
}: DraggableListProps<T>) {
  const container = useRef<View>(null);
  const [rowHeight, setRowHeight] = useState(61);
  const [offset] = useState(() => new Animated.Value(0));
  const [drag, setDrag] = useState<Drag | null>(null);
  const [target, setTarget] = useState(0);
  const latest = useRef({ data, onDragEnd });
  useLayoutEffect(() => {
    latest.current = { data, onDragEnd };
  });

  useEffect(() => {
    document.addEventListener('pointerdown', rememberPress, true);
    return () => document.removeEventListener('pointerdown', rememberPress, true);
  }, []);

  useEffect(() => {
    if (!drag) return undefined;
    // react-native-web's view is the page's element itself.
    const node = container.current;
    const scroller = scrollParent(node instanceof Element ? node : null);
    let startY = drag.startY;
    let place = drag.from;
    const move = (event: PointerEvent) => {
      if (scroller) {
        const box = scroller.getBoundingClientRect();
        const zone = box.height * autoscrollThreshold;
        const step =
          event.clientY < box.top + zone
            ? -AUTOSCROLL_STEP
            : event.clientY > box.bottom - zone
              ? AUTOSCROLL_STEP
              : 0;
        if (step) {
          const before = scroller.scrollTop;
          scroller.scrollTop += step;
          startY -= scroller.scrollTop - before;
        }
      }
      const dy = event.clientY - startY;
      offset.setValue(dy);
      const next = Math.max(
        0,
        Math.min(latest.current.data.length - 1, drag.from + Math.round(dy / rowHeight)),
      );
      if (next !== place) setTarget((place = next));
    };
    const end = () => {
      const { data: rows, onDragEnd: report } = latest.current;
      setDrag(null);
      offset.setValue(0);
      if (place !== drag.from) report(moved(rows, drag.from, place));
    };
    // Captured, so that no responder of the page keeps the pointer from the list.
    document.addEventListener('pointermove', move, true);
    document.addEventListener('pointerup', end, true);
    document.addEventListener('pointercancel', end, true);
    return () => {
      document.removeEventListener('pointermove', move, true);
      document.removeEventListener('pointerup', end, true);
      document.removeEventListener('pointercancel', end, true);
    };
  }, [drag, offset, autoscrollThreshold, rowHeight]);

  const start = (from: number) => {
    if (drag) return;
    offset.setValue(0);
    setTarget(from);
    setDrag({ from, startY: lastPointerY });
  };
  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setRowHeight(height);
  };

  const shiftOf = (index: number): number => {
    if (!drag || index === drag.from) return 0;
    if (drag.from < target && index > drag.from && index <= target) return -rowHeight;
    if (drag.from > target && index < drag.from && index >= target) return rowHeight;
    return 0;
  };

  return (
    <View ref={container}>
      {data.map((item, index) => {
        const active = drag?.from === index;
        return (
          <Animated.View
            key={keyExtractor(item)}
            onLayout={index === 0 ? measure : undefined}
            style={[
              active ? styles.lifted : null,
              { transform: [{ translateY: active ? offset : shiftOf(index) }] },
            ]}
          >
            {renderItem({
              item,
              index,
              isActive: active,
              drag: () => start(index),
              // The drop comes with the pointer's release anywhere on the page.
              drop: () => undefined,
            })}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: {
    zIndex: 10,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});

export class WebDraggableListFacility implements DraggableListFacility {
  List = <T,>(props: DraggableListProps<T>): ReactElement => <WebDraggableList {...props} />;
}
