import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { picture } from '../../ui';
import { DeleteButton } from './DeleteButton';

export interface DraggableListItemProps {
  draggable?: boolean;
  dragging?: boolean;
  moveStart?: () => void;
  moveEnd?: () => void;
  hideDelete?: boolean;
  onDelete?: () => void;
  /** What the delete button and the drag handle say to accessibility, after their verb. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A 60-point row: a drag handle in reorder mode, else a delete button, then its content. */
export function DraggableListItem({
  draggable = false,
  dragging = false,
  moveStart,
  moveEnd,
  hideDelete = false,
  onDelete,
  label = '',
  style,
  children,
}: DraggableListItemProps) {
  const rowStyle = [
    styles.row,
    { backgroundColor: colors.primaryBackground },
    dragging && styles.raised,
    style,
  ];
  if (draggable)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Move ${label}`.trim()}
        onPressIn={moveStart}
        onPressOut={moveEnd}
        style={rowStyle}
      >
        <View style={styles.left}>
          <Image
            source={picture('general/hamburgerMenu')}
            style={[styles.handle, { tintColor: dragging ? colors.bluePrimary : colors.primary }]}
          />
        </View>
        {children}
      </Pressable>
    );
  return (
    <View style={rowStyle}>
      <View style={styles.left}>
        {!hideDelete && <DeleteButton onPress={onDelete} accessibilityLabel={`Delete ${label}`.trim()} />}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  raised: { zIndex: 10, elevation: 8 },
  left: { width: 50, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 24, height: 24 },
});
