import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View, useAnimatedValue } from 'react-native';
import { clampOffset, restingOffset, startsSwipe } from './swipeGeometry';

export interface SwipeRowHandle {
  /** Slides the content back over the buttons. */
  recenter(): void;
}

export interface SwipeRowProps {
  /** The strip uncovered by a swipe to the right, and its width. */
  left?: ReactNode;
  leftWidth?: number;
  /** The strip uncovered by a swipe to the left, and its width. */
  right?: ReactNode;
  rightWidth?: number;
  disabled?: boolean;
  onSwipeStart?: () => void;
  onSwipeRelease?: () => void;
  children: ReactNode;
}

const SLIDE_MS = 180;

/** Whether the row was just dragged: the click a browser sends at the end of a drag is no press. */
class DragMark {
  private dragged = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  mark(): void {
    clearTimeout(this.timer);
    this.dragged = true;
  }

  /** The click of a drag comes at once; a touch drag brings none, and a later press must count. */
  release(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.dragged = false), 300);
  }

  take(): boolean {
    const was = this.dragged;
    this.dragged = false;
    return was;
  }
}

/** Where the content rests between drags. */
class RestingOffset {
  private offset = 0;

  get value(): number {
    return this.offset;
  }

  set(offset: number): void {
    this.offset = offset;
  }
}

const SwipeDragContext = createContext<DragMark>(new DragMark());

/** For the row's content: true (once) when the click it got ends a drag of the row. */
export function useSwipeDragEnded(): () => boolean {
  const mark = useContext(SwipeDragContext);
  return () => mark.take();
}

/**
 * A row whose content slides sideways under a finger or a mouse to uncover its button strips; our
 * own on the toolkit's Animated and PanResponder, like the bottom sheet.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { left, leftWidth = 0, right, rightWidth = 0, disabled = false, onSwipeStart, onSwipeRelease, children },
  ref,
) {
  const translateX = useAnimatedValue(0);
  const [rest] = useState(() => new RestingOffset());
  // The strips stay undrawn while the row is closed, so no edge of them shows around the content.
  const [uncovered, setUncovered] = useState(false);
  // A browser follows a mouse drag with a click where the button went up: that click is no press.
  const [dragged] = useState(() => new DragMark());
  const widths = { left: left ? leftWidth : 0, right: right ? rightWidth : 0 };

  const slideTo = (offset: number) => {
    rest.set(offset);
    Animated.timing(translateX, { toValue: offset, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      if (rest.value === 0) setUncovered(false);
    });
  };
  useImperativeHandle(ref, () => ({ recenter: () => slideTo(0) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          !disabled && (widths.left > 0 || widths.right > 0) && startsSwipe(dx, dy),
        onPanResponderGrant: () => {
          dragged.mark();
          setUncovered(true);
          onSwipeStart?.();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) =>
          translateX.setValue(clampOffset(rest.value + dx, widths.left, widths.right)),
        onPanResponderRelease: (_event, { dx }) => {
          slideTo(
            restingOffset(clampOffset(rest.value + dx, widths.left, widths.right), widths.left, widths.right),
          );
          onSwipeRelease?.();
        },
        onPanResponderTerminate: () => {
          slideTo(rest.value);
          dragged.release();
          onSwipeRelease?.();
        },
      }),
    // slideTo reads only refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [disabled, widths.left, widths.right, onSwipeStart, onSwipeRelease, translateX, dragged, rest],
  );

  return (
    <View style={styles.row}>
      {left && uncovered ? (
        <View style={[styles.strip, styles.leftStrip, { width: leftWidth }]}>{left}</View>
      ) : null}
      {right && uncovered ? (
        <View style={[styles.strip, styles.rightStrip, { width: rightWidth }]}>{right}</View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX }] }} {...responder.panHandlers}>
        <SwipeDragContext.Provider value={dragged}>{children}</SwipeDragContext.Provider>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  leftStrip: { left: 0 },
  rightStrip: { right: 0 },
});
