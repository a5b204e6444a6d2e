import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useAnimatedValue,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LayeredModal } from '../layeredModal';

/** What a caller holds of a sheet: it shows and hides it. */
export interface BottomSheetHandle {
  setModalVisible(visible?: boolean): void;
  /** Moves an open sheet to one of its snap points. */
  snapToIndex(index: number): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Style of the panel (corners, background). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn at the top of the panel, above the content (a grab handle). */
  CustomHeaderComponent?: ReactNode;
  /** Whether the panel follows a drag and closes when dragged down. */
  gestureEnabled?: boolean;
  /**
   * Heights the panel rests at, as fractions of the window (0.5, 0.9), lowest first. Without them
   * the panel is as high as its content.
   */
  snapPoints?: number[];
  /** The snap point the panel opens at. */
  initialSnapIndex?: number;
  /** A tap on the veil above the panel closes it. */
  closeOnTouchBackdrop?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
  /** What the sheet is called, for screen readers ("Keypad"). */
  title?: string;
}

const MOVE_MS = 250;
/** A drag closes the sheet past this share of its height, or faster than this (points per ms). */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 1;
const useNativeDriver = Platform.OS !== 'web';

/** The resting offset (from the panel's full height) nearest to where a drag ended. */
export function nearestOffset(offsets: number[], at: number): number {
  return offsets.reduce(
    (best, offset) => (Math.abs(offset - at) < Math.abs(best - at) ? offset : best),
    offsets[0] ?? 0,
  );
}

/** Whether a downward drag of `dy` points at `vy` closes a panel of `height`. */
export const dragCloses = (dy: number, vy: number, height: number): boolean =>
  dy > height * CLOSE_SHARE || vy > CLOSE_VELOCITY;

/**
 * A panel that slides up from the bottom in its own modal layer, rests at snap points, follows a
 * drag and closes when dragged down (or on the veil, or the back button).
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  {
    children,
    containerStyle,
    CustomHeaderComponent,
    gestureEnabled = true,
    snapPoints,
    initialSnapIndex = 0,
    closeOnTouchBackdrop = true,
    onOpen,
    onClose,
    testID,
    title,
  },
  ref,
) {
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const translateY = useAnimatedValue(window.height || 1000);
  const restingOffset = useRef(0);
  const snapIndex = useRef(initialSnapIndex);

  // The panel is as high as its highest snap point; each snap point rests it that much lower.
  const height = snapPoints?.length ? Math.max(...snapPoints) * window.height : contentHeight;
  const offsets = useMemo(
    () => (snapPoints?.length ? snapPoints.map((point) => height - point * window.height) : [0]),
    [snapPoints, height, window.height],
  );

  const moveTo = useCallback(
    (offset: number, then?: () => void) => {
      restingOffset.current = offset;
      Animated.timing(translateY, {
        toValue: offset,
        duration: MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(() => then?.());
    },
    [translateY],
  );

  const close = useCallback(() => {
    moveTo(height || window.height, () => {
      setVisible(false);
      onClose?.();
    });
  }, [moveTo, height, window.height, onClose]);

  const open = useCallback(() => {
    translateY.setValue(height || window.height);
    setVisible(true);
    snapIndex.current = initialSnapIndex;
    moveTo(offsets[initialSnapIndex] ?? 0, onOpen);
  }, [translateY, height, window.height, initialSnapIndex, moveTo, offsets, onOpen]);

  useImperativeHandle(
    ref,
    () => ({
      setModalVisible: (show = true) => (show ? open() : close()),
      snapToIndex: (index) => {
        const offset = offsets[index];
        if (offset === undefined || !visible) return;
        snapIndex.current = index;
        moveTo(offset);
      },
    }),
    [open, close, offsets, moveTo, visible],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => gestureEnabled,
        onMoveShouldSetPanResponder: (_, { dy }) => gestureEnabled && Math.abs(dy) > 4,
        // A mouse drag on the web is lost to the page's own handling unless the sheet keeps it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, { dy }) =>
          translateY.setValue(Math.max(Math.min(...offsets), restingOffset.current + dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > 0 && dragCloses(dy, vy, height - restingOffset.current)) close();
          else moveTo(nearestOffset(offsets, restingOffset.current + dy));
        },
      }),
    [gestureEnabled, translateY, offsets, height, close, moveTo],
  );

  const onContentLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!snapPoints?.length) setContentHeight(nativeEvent.layout.height);
  };

  return (
    <LayeredModal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      accessibilityLabel={title ?? 'Sheet'}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          style={styles.veil}
          onPress={closeOnTouchBackdrop ? close : undefined}
        />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-label={title ?? 'Sheet'}
          onLayout={onContentLayout}
          style={[
            styles.panel,
            snapPoints?.length ? { height } : null,
            containerStyle,
            { transform: [{ translateY }] },
          ]}
          {...panResponder.panHandlers}
        >
          {CustomHeaderComponent}
          {children}
        </Animated.View>
      </View>
    </LayeredModal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { backgroundColor: '#FFFFFF', width: '100%', overflow: 'hidden' },
});
