/*
 * Draws a bottom sheet over a full-screen backdrop and runs its closing slide. The cancel button
 * and the back button both go through one close function, which slides the sheet down and then
 * runs the newest callbacks. Refs hold the closing flag and those callbacks, because the
 * back-button listener is registered once and keeps the functions of the first render.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useAnimatedValue, View } from 'react-native';
import type { ActionSheetOptions } from '../../../core/reducers/app';
import { backButton } from '../../../platform/backButton';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';
import { styles } from './ActionSheetPanel.styles';

/** The sheet opens this much higher than its content: the handle, the button and the margins. */
export const SHEET_CHROME_HEIGHT = 85;
const SLIDE_MS = 250;

export interface ActionSheetPanelProps extends Omit<ActionSheetOptions, 'onAfterClose'> {
  dismissActionSheet: () => void;
}

/** The sheet over a dimmed backdrop; it slides down before the request is cleared. */
export function ActionSheetPanel({
  content,
  contentHeight,
  onBeforeClose,
  hideCancelButton,
  fullWidth,
  hidePanelHandle,
  closeOnBackdropPress,
  onBackdropPress,
  dismissActionSheet,
}: ActionSheetPanelProps) {
  const closed = useAnimatedValue(0);
  // A ref changes at once, without waiting for a render, so a second press during the 250 ms slide
  // is ignored.
  const closing = useRef(false);
  const latest = useRef({ onBeforeClose, dismissActionSheet });
  // Without a dependency list this runs after every render, so a slide that ends later calls the
  // current callbacks, not those of the render that started it.
  useEffect(() => {
    latest.current = { onBeforeClose, dismissActionSheet };
  });

  // onBeforeClose goes first, while the request is still in the store; clearing the request
  // unmounts the sheet.
  const afterSheetClose = () => {
    latest.current.onBeforeClose?.();
    latest.current.dismissActionSheet();
  };

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // The callback does not look at the finished flag, so an interrupted slide also ends in
    // afterSheetClose.
    Animated.timing(closed, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      afterSheetClose(),
    );
  };

  // While the sheet shows, the back button closes it and goes no further.
  useEffect(() => {
    const subscription = backButton.get().addListener(() => {
      close();
      // Returning true marks the press as handled.
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A contentHeight of 200 gives a sheet of 285, which slides down by 285. A missing or zero
  // contentHeight leaves the height unset, and the slide then covers 400.
  const height = contentHeight ? contentHeight + SHEET_CHROME_HEIGHT : undefined;
  const translateY = closed.interpolate({ inputRange: [0, 1], outputRange: [0, height ?? 400] });
  return (
    <View style={StyleSheet.absoluteFill} {...shellIds.actionSheet}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.secondaryBlack }]}
        onPress={() => {
          if (closeOnBackdropPress) dismissActionSheet();
          onBackdropPress?.();
        }}
        testID="action-sheet-backdrop"
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]}>
        {!hidePanelHandle && (
          <View style={styles.header}>
            <View style={[styles.handle, { backgroundColor: colors.modalsBackground }]} />
          </View>
        )}
        <View style={[styles.panel, hideCancelButton && styles.noBottom, fullWidth && styles.noSides]}>
          <View
            style={[
              styles.box,
              { backgroundColor: colors.modalsBackground },
              hideCancelButton && styles.squareBottom,
              contentHeight ? { height: contentHeight } : null,
            ]}
          >
            {content}
          </View>
          {!hideCancelButton && (
            <Pressable
              accessibilityRole="button"
              style={[styles.cancel, { backgroundColor: colors.modalsBackground }]}
              onPress={close}
              {...shellIds.actionSheetCancel}
            >
              <KitText style={[styles.cancelText, { color: colors.fourthGray }]}>CANCEL</KitText>
            </Pressable>
          )}
        </View>
      </Animated.View>
    </View>
  );
}
