import { View } from 'react-native';
import { colors, themeManager } from '../../../core/theme';
import { SelectPicker } from '../../../platform/picker';
import { KitText } from '../KitText';
import { fieldStyles } from './fieldStyles';

export interface PickerOption<V = unknown> {
  label: string;
  value: V;
}

export interface LabeledPickerProps<V = unknown> {
  label?: string;
  options: PickerOption<V>[];
  /** The first row, standing for "no choice made". */
  placeholder?: { label?: string; value?: unknown };
  /** The chosen option; nothing when the placeholder row is chosen again. */
  onSelect?: (option: PickerOption<V> | undefined) => void;
}

const noop = () => {};

/**
 * The option at a picker row: row 0 is the placeholder (no option), row n the n-th option. Without a
 * placeholder row the rows are the options themselves.
 */
export function optionAtRow<V>(options: PickerOption<V>[], row: number, hasPlaceholder: boolean) {
  return options[hasPlaceholder ? row - 1 : row];
}

/** A form row: a label, then a select-one picker of the options. */
export function LabeledPicker<V>({
  label,
  options,
  placeholder = {},
  onSelect = noop,
}: LabeledPickerProps<V>) {
  const hasPlaceholder = placeholder.label !== undefined;
  const rows = [...(hasPlaceholder ? [placeholder.label!] : []), ...options.map((option) => option.label)];
  return (
    <View style={fieldStyles.row}>
      <KitText style={fieldStyles.label}>{label}</KitText>
      <SelectPicker
        accessibilityLabel={label}
        rows={rows}
        color={themeManager.themeName === 'dark' ? colors.topNavigationText : colors.primary}
        onSelectRow={(row) => onSelect(optionAtRow(options, row, hasPlaceholder))}
        style={{ flex: 1 }}
      />
    </View>
  );
}
