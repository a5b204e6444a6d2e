import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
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

/**
 * A row whose content slides sideways under a finger or a mouse to uncover its button strips; our
 * own on the toolkit's Animated and PanResponder, like the bottom sheet.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { left, leftWidth = 0, right, rightWidth = 0, disabled = false, onSwipeStart, onSwipeRelease, children },
  ref,
) {
  const translateX = useAnimatedValue(0);
  const rest = useRef(0);
  // The strips stay undrawn while the row is closed, so no edge of them shows around the content.
  const [uncovered, setUncovered] = useState(false);
  const widths = { left: left ? leftWidth : 0, right: right ? rightWidth : 0 };

  const slideTo = (offset: number) => {
    rest.current = offset;
    Animated.timing(translateX, { toValue: offset, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      if (rest.current === 0) setUncovered(false);
    });
  };
  useImperativeHandle(ref, () => ({ recenter: () => slideTo(0) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          !disabled && (widths.left > 0 || widths.right > 0) && startsSwipe(dx, dy),
        onPanResponderGrant: () => {
          setUncovered(true);
          onSwipeStart?.();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) =>
          translateX.setValue(clampOffset(rest.current + dx, widths.left, widths.right)),
        onPanResponderRelease: (_event, { dx }) => {
          slideTo(
            restingOffset(
              clampOffset(rest.current + dx, widths.left, widths.right),
              widths.left,
              widths.right,
            ),
          );
          onSwipeRelease?.();
        },
        onPanResponderTerminate: () => {
          slideTo(rest.current);
          onSwipeRelease?.();
        },
      }),
    // slideTo reads only refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [disabled, widths.left, widths.right, onSwipeStart, onSwipeRelease, translateX],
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
        {children}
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
