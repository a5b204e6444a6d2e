/*
 * Draws a modal card with a title row, an optional body and up to two action buttons, and fades
 * and springs it in when it mounts. Props decide which parts appear; the one piece of React state
 * is whether the title row casts a shadow. Scroll events from an element body pass through
 * `nextScrollShadow` into that state, which in turn selects the title row's style. Presses go
 * straight to the caller's callbacks, and the dialog stays drawn until the caller removes it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  useAnimatedValue,
  Image,
  Platform,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { picture } from '../../../app/images';
import { KitText } from '../KitText';
import { modalDialogStyles, type ModalDialogTheme } from './ModalDialog.styles';

export interface ModalDialogProps {
  icon?: ImageSourcePropType;
  alignment?: 'normal' | 'center';
  /**
   * A string is styled here and also names the dialog for screen readers. An element is drawn as
   * given, and the name becomes 'Dialog', as it does for an empty string.
   */
  title?: string | ReactElement;
  /**
   * A string becomes a paragraph that does not scroll, and an element is wrapped in a scroll view.
   * Null draws nothing, but an empty string still draws a paragraph with its margins.
   */
  body?: string | ReactElement | null;
  /**
   * Giving the callback is what makes the button appear; a label alone draws nothing. The same
   * holds for `secondaryAction`.
   */
  primaryAction?: () => void;
  primaryActionLabel?: string;
  primaryActionStyle?: StyleProp<TextStyle>;
  secondaryAction?: () => void;
  secondaryActionLabel?: string;
  secondaryActionStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  theme?: ModalDialogTheme;
}

/**
 * Whether the title row casts its shadow after a scroll of the body to `offset`: shown past 15
 * points, hidden back at the top, unchanged in between.
 */
export function nextScrollShadow(shown: boolean, offset: number): boolean {
  // The gap between the two limits keeps the shadow from flickering when the body rests near one
  // of them. For example, 16 shows it, 5 keeps it and 0 hides it.
  if (offset > 15) return true;
  if (offset === 0) return false;
  return shown;
}

const noop = () => {};
/**
 * The web has no native animation driver. On phones it can run both animations, since they touch
 * just opacity and a transform.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The kit's confirmation dialog over a dimmed backdrop. It has no show or hide of its own: its
 * user draws it while a flag is set and clears the flag from the callbacks.
 */
export function ModalDialog({
  icon,
  alignment = 'normal',
  title,
  body = null,
  primaryAction,
  primaryActionLabel = 'OK',
  primaryActionStyle,
  secondaryAction,
  secondaryActionLabel = 'CANCEL',
  secondaryActionStyle,
  onClose = noop,
  theme = 'primary',
}: ModalDialogProps) {
  const styles = modalDialogStyles(theme);
  const centred = alignment === 'center';
  const [showScrollShadow, setShowScrollShadow] = useState(false);
  // Both values survive re-renders. The dialog starts transparent and 50 points below its final
  // place.
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(50);

  // The dependencies are stable, so the entrance runs on mount and does not replay when props
  // change. Drawing the dialog again after it was removed plays it again.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver }),
      Animated.spring(offset, { toValue: 0, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  // The updater form takes the latest state, as several scroll events can arrive before a render.
  // An unchanged result gives React nothing new to draw.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowScrollShadow((shown) => nextScrollShadow(shown, nativeEvent.contentOffset.y));

  // Gives false without an icon, which React draws as nothing. The style is a parameter because
  // the centred icon is larger, 28 points against 21.
  const iconImage = (style: typeof styles.icon) =>
    icon !== undefined && <Image source={icon} style={style} />;

  // The centred disc comes before the card in the column and overlaps it, while the normal disc
  // sits inside the title row. Action callbacks are wrapped so that they run without the press
  // event; `onClose` is passed directly and receives it.
  return (
    <Animated.View style={[styles.backdrop, { opacity }]}>
      <Animated.View style={[styles.column, { transform: [{ translateY: offset }] }]}>
        {icon !== undefined && centred && (
          <View style={styles.centredDisc}>{iconImage(styles.centredIcon)}</View>
        )}
        <View
          style={styles.card}
          aria-modal
          role="dialog"
          // Named by its title; a drawn title leaves the name to the dialog's words.
          aria-label={typeof title === 'string' && title ? title : 'Dialog'}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Image source={picture('general/cross-out')} style={styles.closeIcon} />
          </Pressable>
          <View
            style={[
              styles.titleRow,
              centred && styles.titleRowCentred,
              showScrollShadow && styles.titleShadow,
            ]}
          >
            {icon !== undefined && !centred && <View style={styles.disc}>{iconImage(styles.icon)}</View>}
            {typeof title === 'string' ? (
              <KitText style={[styles.title, centred && styles.titleCentred]}>{title}</KitText>
            ) : (
              title
            )}
          </View>
          {typeof body === 'string' ? (
            <KitText style={styles.textBody}>{body}</KitText>
          ) : (
            body && (
              <ScrollView
                // A long body scrolls by keyboard too.
                focusable
                bounces={false}
                scrollEventThrottle={5}
                onScroll={onScroll}
                style={styles.scrollBody}
              >
                {body}
              </ScrollView>
            )
          )}
          {(primaryAction || secondaryAction) && (
            <View style={[styles.buttons, centred && styles.buttonsCentred]}>
              {secondaryAction && (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => secondaryAction()}
                  style={styles.secondaryButton}
                >
                  <KitText style={[styles.secondaryLabel, secondaryActionStyle]}>
                    {secondaryActionLabel}
                  </KitText>
                </Pressable>
              )}
              {primaryAction && (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => primaryAction()}
                  style={styles.primaryButton}
                >
                  <KitText style={[styles.primaryLabel, primaryActionStyle]}>{primaryActionLabel}</KitText>
                </Pressable>
              )}
            </View>
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
}
