/*
 * Keeps the typed text in its own state and reports each change to the screen, which does the
 * filtering. Typing and clearing both go through change, so the field and the screen's filter stay
 * in step. The clear button exists only while there is text.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { OPEN_SANS } from '../../fonts';

export interface FilterSearchBarProps {
  /**
   * Called with the whole current text, not the added part, and with an empty string once the
   * field is cleared. It is not called on mount, so the screen must start out unfiltered by
   * itself.
   */
  onChangeFilterText: (text: string) => void;
}

/** An inline search field for a screen that filters its own list in place. */
export default function FilterSearchBar({ onChangeFilterText }: FilterSearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The one place where the text changes. Setting the state without the callback would leave the
  // list filtered by the old text.
  const change = (value: string) => {
    setText(value);
    onChangeFilterText(value);
  };
  return (
    <View style={[styles.bar, { backgroundColor: colors.primaryBackground }]}>
      <View style={[styles.field, { borderColor: colors.bluePrimary }]}>
        <Image source={picture('general/search')} style={[styles.icon, { tintColor: colors.bluePrimary }]} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          placeholder="Search"
          placeholderTextColor={colors.fourthGray}
          clearButtonMode="never"
          returnKeyType="search"
          style={[styles.input, { color: colors.primary }]}
        />
        {text !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => {
              // Clearing through change tells the screen to drop its filter as well; clear() on
              // the input alone would only empty the field. The optional call covers a ref that
              // holds no input.
              change('');
              input.current?.clear();
            }}
            style={styles.clear}
          >
            <Image
              source={picture('general/closeButton')}
              style={[styles.clearIcon, { tintColor: colors.secondaryBlack }]}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Exported so that another search field can share the look; a change here reaches its users too.
 * The cast to object lets outlineStyle "none" through, a web value that hides the browser's focus
 * outline.
 */
export const searchFieldStyles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 8, justifyContent: 'center' },
  field: { height: 28, borderRadius: 28, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: 15, marginRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 16, fontFamily: OPEN_SANS, outlineStyle: 'none' } as object,
  clear: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 12, height: 12 },
});
/**
 * Declared below the component, which works because the component reads it only when it renders,
 * after the module has finished loading.
 */
const styles = searchFieldStyles;
