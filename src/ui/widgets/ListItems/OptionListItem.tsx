/*
 * Draws one selectable row: title and description on the left, then a check mark and an optional
 * extra component on the right. The row keeps no state, so the caller passes `selected` and
 * `disabled` and updates them from `onPress`. The content is built once and then placed in a
 * pressable or, for a disabled row, in a plain view.
 */
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';
import { fontWeights } from './fontWeights';

export interface OptionListItemProps {
  title?: string;
  description?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  titleSize?: number;
  /**
   * A component type, not an element: it is drawn without props, after the check mark. Pass a
   * stable reference, since a function created anew in each parent render counts as a new type and
   * remounts.
   */
  RightComponent?: ComponentType;
}

/** A 60-point choice row that shows a blue check mark while selected. */
export default function OptionListItem({
  title,
  description,
  selected = false,
  disabled = false,
  onPress,
  titleSize,
  RightComponent,
}: OptionListItemProps) {
  // `disabled` wins over `selected`: a row with both is grey, in normal weight and without its
  // check mark.
  const titleLook = disabled
    ? { color: colors.fourthGray, fontWeight: fontWeights.normal }
    : { color: colors.primary, fontWeight: selected ? fontWeights.bold : fontWeights.normal };
  const content = (
    <>
      <View style={styles.left}>
        {!!title && (
          <KitText style={[styles.title, titleLook, titleSize !== undefined && { fontSize: titleSize }]}>
            {title}
          </KitText>
        )}
        {!!description && (
          <KitText style={[styles.description, { color: colors.fourthGray }]}>{description}</KitText>
        )}
      </View>
      {selected && !disabled && (
        <View style={styles.check}>
          <Image
            accessibilityLabel="Selected"
            source={picture('general/checkmark')}
            style={[styles.checkIcon, { tintColor: colors.bluePrimary }]}
          />
        </View>
      )}
      {RightComponent && <RightComponent />}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: colors.primaryBackground }];
  // A disabled row has no press handler at all. Switching `disabled` changes the outer element
  // type, so React remounts the content and `RightComponent` loses its local state.
  return disabled ? (
    <View aria-disabled style={[rowStyle, styles.disabled]}>
      {content}
    </View>
  ) : (
    <Pressable accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 60, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  disabled: { opacity: 0.35 },
  left: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14 },
  description: { fontSize: 12 },
  check: { width: 24, justifyContent: 'center' },
  checkIcon: { width: 24, height: 24 },
});
