import { StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';

/** The thin rule between rows of a settings list, set in from the left like the rows' text. */
export function IncompleteLengthSeparator() {
  return (
    <View style={[styles.wrap, { backgroundColor: colors.primaryBackground }]}>
      <View style={[styles.line, { backgroundColor: colors.secondaryBackground }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingLeft: 15 },
  line: { height: 1 },
});
