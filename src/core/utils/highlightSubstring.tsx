// Marks each occurrence of typed text in a name or number.
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getIndicesOf } from './text';

/** A row of text spans: the occurrences of search (any case) in baseStyle plus highlightStyle. */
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
