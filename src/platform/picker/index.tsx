// A select-one picker: a row that opens the platform's list of choices and reports the chosen row.
// On the web it is the browser's own <select>, made through react-native-web.
import { useState } from 'react';
import {
  StyleSheet,
  unstable_createElement as createElement,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SelectPickerProps {
  rows: string[];
  /** Called with the chosen row's position (0 is the first row). */
  onSelectRow: (row: number) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function SelectPicker({
  rows,
  onSelectRow,
  color,
  style,
  accessibilityLabel,
  testID,
}: SelectPickerProps) {
  const [selected, setSelected] = useState(0);
  return createElement('select', {
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    value: String(selected),
    onChange: (event: { target: { value: string } }) => {
      const row = Number(event.target.value);
      setSelected(row);
      onSelectRow(row);
    },
    style: [styles.select, color !== undefined && { color }, style],
    children: rows.map((row, position) =>
      createElement('option', { key: position, value: String(position), children: row }),
    ),
  });
}

const styles = StyleSheet.create({
  // The platform's own look is switched off; the arrow sits 10 from the top and 12 from the right.
  select: {
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    fontSize: 16,
    appearance: 'none',
    paddingRight: 28,
    backgroundImage:
      'linear-gradient(45deg, transparent 50%, currentColor 50%), linear-gradient(135deg, currentColor 50%, transparent 50%)',
    backgroundPosition: 'right 17px top 22px, right 12px top 22px',
    backgroundSize: '5px 5px, 5px 5px',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
