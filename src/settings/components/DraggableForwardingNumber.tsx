import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../../ui';
import { DraggableListItem } from './DraggableListItem';
import { RingsDropdown, type RingsItem } from './RingsDropdown';

export interface DraggableForwardingNumberProps {
  title: string;
  draggable?: boolean;
  dragging?: boolean;
  moveStart?: () => void;
  moveEnd?: () => void;
  onDelete?: () => void;
  hideDelete?: boolean;
  hideRings?: boolean;
  selectedRings?: number | null;
  disableRings?: boolean;
  onRingsSelect?: (item: RingsItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** One forwarding number with how many times it rings. */
export function DraggableForwardingNumber({
  title,
  hideRings = false,
  selectedRings,
  disableRings = false,
  onRingsSelect,
  ...row
}: DraggableForwardingNumberProps) {
  return (
    <DraggableListItem {...row} label={title}>
      <KitText style={[styles.title, { color: colors.primary }]}>{title}</KitText>
      {!hideRings && (
        <View style={[styles.rings, { borderLeftColor: colors.secondaryBackground }]}>
          <RingsDropdown
            buttonHeight={60}
            selectedRings={selectedRings}
            disabled={disableRings}
            onItemSelect={onRingsSelect}
            accessibilityLabel={`Rings of ${title}`}
          />
        </View>
      )}
    </DraggableListItem>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 16, paddingLeft: 15 },
  rings: { width: 107, borderLeftWidth: 1 },
});
