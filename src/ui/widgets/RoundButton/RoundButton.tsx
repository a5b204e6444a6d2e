/*
 * Draws a pill-shaped button whose colours come from its type unless the caller gives others. The
 * label area is built once as shared content, holding either the text or a spinner, and is then
 * wrapped in a plain view when disabled or in a pressable otherwise. Disabled and loading are
 * independent: the first decides whether presses are heard, the second what is shown inside.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../core/theme';
import { kitAutomationIds } from '../../automationIds';
import { KitText } from '../KitText';
import { roundButtonStyles } from './RoundButton.styles';

export type RoundButtonType = 'primary' | 'light';

export interface RoundButtonProps {
  label: string | number | ReactNode;
  onPress?: () => void;
  type?: RoundButtonType;
  width?: number;
  height?: number;
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Shows a busy indicator; presses still go through (the user guards against acting twice). */
  loading?: boolean;
}

const colourPair = (type: RoundButtonType) =>
  type === 'light'
    ? { background: colors.topNavigationText, label: colors.splashBackground }
    : { background: colors.bluePrimary, label: colors.primaryBackground };

/** The kit's filled button with fully rounded ends. */
export function RoundButton({
  label,
  onPress,
  type = 'primary',
  width = 130,
  height = 40,
  fontSize,
  color,
  backgroundColor,
  style,
  disabled = false,
  loading = false,
}: RoundButtonProps) {
  // The type supplies both colours and each can be replaced alone: a light button given only color
  // keeps topNavigationText as its background. The fallback applies to undefined or null, so an
  // empty string would count as given.
  const pair = colourPair(type);
  const labelColour = color ?? pair.label;
  const styles = roundButtonStyles(backgroundColor ?? pair.background, width, height);
  const content = (
    <View {...kitAutomationIds.roundButtonLabel} style={styles.labelArea}>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={labelColour} />
      ) : (
        <KitText
          style={[
            styles.label,
            { color: labelColour },
            fontSize !== undefined && { fontSize },
            disabled && styles.disabledLabel,
          ]}
        >
          {' '}
          {label}{' '}
        </KitText>
      )}
    </View>
  );
  // Later entries win: the caller's style can change the size or background, but a disabled button
  // takes the disabled background over both style and backgroundColor. The disabled label colour
  // likewise comes last in the text's style list, while a spinner keeps labelColour.
  const containerStyle = [styles.container, style, disabled && styles.disabledContainer];
  // Named by the text it shows; while its spinner shows, by the text the spinner stands in for.
  const busyName =
    loading && (typeof label === 'string' || typeof label === 'number') ? String(label) : undefined;
  // The disabled branch leaves out onPress altogether instead of ignoring the call. It still
  // carries the button role and the busy name, so a button that is both disabled and loading can
  // be found by its label.
  if (disabled)
    return (
      <View
        accessibilityRole="button"
        accessibilityLabel={busyName}
        aria-disabled
        pointerEvents="none"
        style={containerStyle}
      >
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityLabel={busyName}
      accessibilityRole="button"
      aria-busy={loading}
      onPress={onPress}
      style={containerStyle}
    >
      {content}
    </Pressable>
  );
}
