/*
 * Draws a list row from optional parts: a title and description at the left, a component at the
 * right. The same content is wrapped either in a pressable or in a plain view, depending on
 * whether the row can be pressed now. A disabled row is faded and gets a transparent cover that
 * takes the touches meant for its controls.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';
import { fontWeights } from './fontWeights';

export interface BoldTitleListItemProps {
  title?: string;
  description?: string;
  /**
   * An inline function defeats the memo and is remounted whenever the parent redraws, so pass a
   * stable component.
   */
  RightComponent?: ComponentType;
  onPress?: () => void;
  selected?: boolean;
  titleSize?: number;
  /**
   * Has an effect only together with RightComponent, whose left edge carries the line.
   */
  verticalSeparator?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

function BoldTitleListItemView({
  title,
  description,
  RightComponent,
  onPress,
  selected = false,
  titleSize,
  verticalSeparator = false,
  disabled = false,
  style,
}: BoldTitleListItemProps) {
  const content = (
    <>
      <View style={styles.left}>
        {!!title && (
          <KitText
            style={[
              styles.title,
              { color: colors.primary, fontWeight: selected ? fontWeights.bold : fontWeights.semiBold },
              titleSize !== undefined && { fontSize: titleSize },
            ]}
          >
            {title}
          </KitText>
        )}
        {!!description && (
          <KitText style={[styles.description, { color: colors.fourthGray }]}>{description}</KitText>
        )}
      </View>
      {RightComponent && (
        <View
          style={[
            styles.right,
            verticalSeparator && [styles.separator, { borderLeftColor: colors.secondaryBlack }],
          ]}
        >
          <RightComponent />
        </View>
      )}
      {/* Over the whole row, so that no control inside it can be used while disabled. */}
      {disabled && <View testID="disabled-cover" style={styles.cover} />}
    </>
  );
  // Later styles win: a caller can replace the background or the height, but the opacity of a
  // disabled row comes last and holds.
  const rowStyle = [
    styles.row,
    { backgroundColor: colors.primaryBackground },
    style,
    disabled && styles.disabled,
  ];
  // Without onPress the row is a plain view and is not announced as a button. Enabling or
  // disabling a row that has onPress swaps the wrapper's type, so React remounts the content and
  // RightComponent loses its state.
  return onPress && !disabled ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  ) : (
    <View aria-disabled={disabled || undefined} style={rowStyle}>
      {content}
    </View>
  );
}

/** A 60-point row with a title (bold when selected), a description and a control at the right. */
export const BoldTitleListItem = memo(BoldTitleListItemView);

const styles = StyleSheet.create({
  row: { width: '100%', height: 60, flexDirection: 'row', paddingRight: 15 },
  disabled: { opacity: 0.35 },
  left: { flex: 1, justifyContent: 'center', paddingLeft: 15 },
  title: { fontSize: 16 },
  description: { fontSize: 12 },
  right: { minWidth: 50, justifyContent: 'center', alignItems: 'center' },
  separator: { borderLeftWidth: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: 'transparent',
  },
});
