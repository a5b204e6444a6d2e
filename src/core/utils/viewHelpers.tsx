// The utilities that need the view toolkit, apart so that the others load anywhere (Node tools too).
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../platform/profile';
import type { StyleProp, TextStyle } from 'react-native';
import { getIndicesOf } from './text';

const IPHONE_X_HEIGHTS = [812, 896];

/** An iOS phone with the notch: a window 812 or 896 points high or wide. */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  return isIOS() && (IPHONE_X_HEIGHTS.includes(height) || IPHONE_X_HEIGHTS.includes(width));
}

export const ifIphoneX = <A, B>(a: A, b: B): A | B => (isIphoneX() ? a : b);

/** Marks each occurrence of typed text in a name or number. A row of text spans: the occurrences of search (any case) in baseStyle plus highlightStyle. */
export function highlightSubstring(
  search: string,
  text: string,
  highlightStyle?: StyleProp<TextStyle>,
  baseStyle?: StyleProp<TextStyle>,
) {
  const spans: { text: string; marked: boolean }[] = [];
  let from = 0;
  for (const at of getIndicesOf(search, text)) {
    if (at > from) spans.push({ text: text.slice(from, at), marked: false });
    spans.push({ text: text.slice(at, at + search.length), marked: true });
    from = at + search.length;
  }
  if (from < text.length || spans.length === 0) spans.push({ text: text.slice(from), marked: false });
  return (
    <View style={styles.row}>
      {spans.map((span, i) => (
        <Text key={i} style={span.marked ? [baseStyle, highlightStyle] : baseStyle}>
          {span.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'flex-start' } });
