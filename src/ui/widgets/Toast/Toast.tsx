import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  useAnimatedValue,
  Easing,
  LayoutAnimation,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type LayoutAnimationConfig,
} from 'react-native';
import { ToastContent } from './ToastContent';

/** How long each change of the panel's height takes, and how long a dismissal waits to report. */
export const TOAST_ANIMATION_MS = 600;
/** The height that shows the header row alone. */
export const TOAST_HEADER_HEIGHT = 40;

/** Applied to every layout change of the panel (phones animate layout changes natively). */
export const toastLayoutAnimation: LayoutAnimationConfig = {
  duration: TOAST_ANIMATION_MS,
  create: { type: 'spring', property: 'opacity', springDamping: 0.85 },
  update: { type: 'spring', springDamping: 0.85 },
  delete: { type: 'spring', property: 'opacity', springDamping: 0.85 },
};

export interface ToastProps {
  title?: string;
  /** The text, or an object (an error) whose `message` holds it. */
  message?: string | { message?: string };
  onDismiss?: () => void;
}

export const toastMessageText = (message: ToastProps['message']): string | undefined =>
  typeof message === 'object' && message !== null ? message.message : message;

const noop = () => {};

/** The red error panel that rises from the bottom edge; its title folds it, the cross dismisses it. */
export function Toast({ title, message, onDismiss = noop }: ToastProps) {
  const [shown, setShown] = useState(true);
  const [height, setHeight] = useState(0);
  const contentHeight = useRef(0);
  const drawnHeight = useAnimatedValue(0);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handler, so a dismissal reports to whoever draws the toast when the time comes.
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (Platform.OS === 'web') {
      Animated.timing(drawnHeight, {
        toValue: height,
        duration: TOAST_ANIMATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    } else {
      LayoutAnimation.configureNext(toastLayoutAnimation);
      drawnHeight.setValue(height);
    }
  }, [height, drawnHeight]);

  useEffect(() => () => clearTimeout(dismissTimer.current), []);

  const getHeight = ({ nativeEvent }: LayoutChangeEvent) => {
    contentHeight.current = nativeEvent.layout.height;
    setHeight(nativeEvent.layout.height);
  };
  const show = () => {
    setShown(true);
    setHeight(contentHeight.current);
  };
  const hide = () => {
    setShown(false);
    setHeight(TOAST_HEADER_HEIGHT);
  };
  const dismiss = () => {
    setHeight(0);
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => onDismissRef.current(), TOAST_ANIMATION_MS);
  };

  return (
    <Animated.View testID="toast-panel" style={[styles.outer, { height: drawnHeight }]}>
      <Animated.View style={styles.inner} onLayout={getHeight}>
        <ToastContent
          title={title}
          message={toastMessageText(message)}
          expanded={shown}
          onToggle={shown ? hide : show}
          onDismiss={dismiss}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', bottom: 0, left: 5, right: 5, zIndex: 1, overflow: 'hidden' },
  inner: { position: 'absolute', top: 0, left: 2, right: 2 },
});
