/*
 * Draws a touchable around one upper-cased `Typography` word. Props it does not use itself go to
 * the touchable after the default role, so a caller can replace that role; a given `style`
 * replaces the padding instead of adding to it.
 */
import { TouchableOpacity, StyleSheet, type TouchableOpacityProps } from 'react-native';
import { Palette } from '../palette';
import { Typography } from '../typography';

export interface TextButtonProps extends TouchableOpacityProps {
  label: string;
  color?: string;
}

/** A borderless button that is only its word, upper-cased, in the kit's primary colour. */
export default function TextButton({ label, color, style, ...touchable }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={style ?? styles.area}>
      <Typography typography="button" style={[styles.label, { color: color ?? Palette.primary }]}>
        {label.toUpperCase()}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * `label` undoes the `flex: 1` of the kit's base text look, which would stretch the word.
 */
const styles = StyleSheet.create({
  area: { padding: 15 },
  label: { flexGrow: 0, flexBasis: 'auto' },
});
