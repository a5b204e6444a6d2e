import { StyleSheet, Text, type TextProps } from 'react-native';
import { OPEN_SANS } from '../../fonts';

/**
 * The older kit's text element: draws its children in the style it is given, in Open Sans unless the
 * style names another family. Only nested texts inherit styles, so every kit text goes through here.
 */
export function KitText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: OPEN_SANS },
});
