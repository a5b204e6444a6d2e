import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText } from '../../ui';

export interface TextBlockOption<V> {
  text: string;
  value: V;
}

export interface TextBlockSwitchProps<V> {
  options: readonly TextBlockOption<V>[];
  selectedOption?: TextBlockOption<V>;
  onSelect?: (option: TextBlockOption<V>) => void;
  disabled?: boolean;
}

/**
 * A small segmented switch of text options, told apart by their text. It follows `selectedOption`
 * whenever that changes, so after a refused write it shows what the service holds again.
 */
export function TextBlockSwitch<V>({
  options,
  selectedOption,
  onSelect,
  disabled = false,
}: TextBlockSwitchProps<V>) {
  const [selected, setSelected] = useState(() => selectedOption ?? options[0]);
  const [followed, setFollowed] = useState(selectedOption?.text);
  if (followed !== selectedOption?.text) {
    setFollowed(selectedOption?.text);
    setSelected(selectedOption ?? options[0]);
  }
  const touch = (option: TextBlockOption<V>) => {
    const before = selected?.text;
    setSelected(option);
    if (option.text !== before) onSelect?.(option);
  };
  return (
    <View role="radiogroup" style={styles.row}>
      {options.map((option, at) => {
        const on = option.text === selected?.text;
        return (
          <Pressable
            key={option.text}
            role="radio"
            aria-checked={on}
            aria-disabled={disabled || undefined}
            disabled={disabled}
            onPress={() => touch(option)}
            style={[
              styles.segment,
              { backgroundColor: on ? colors.bluePrimary : colors.secondaryBackground },
              at === 0 && styles.first,
              at === options.length - 1 && styles.last,
            ]}
          >
            <KitText style={[styles.text, { color: on ? colors.primaryBackground : colors.secondaryText }]}>
              {option.text}
            </KitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 130, height: 44, flexDirection: 'row' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  last: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  text: { fontSize: 16 },
});
