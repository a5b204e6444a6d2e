import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText, picture } from '../../ui';
import type { DropdownItem, DropdownRowProps } from './BaseDropdown';

/** A 44-point row of a dropdown's list, with a check mark in a round badge while it is the choice. */
export function TextListItem<I extends DropdownItem>({ item, selected, onSelect }: DropdownRowProps<I>) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={item.title}
      onPress={() => onSelect(item)}
      style={styles.row}
    >
      <KitText style={[styles.title, { color: colors.primary }]}>{item.title}</KitText>
      {selected && (
        <View style={[styles.badge, { backgroundColor: colors.primaryBackground }]}>
          <Image
            source={picture('general/doneFilled')}
            style={[styles.check, { tintColor: colors.bluePrimary }]}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: 14 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
});
