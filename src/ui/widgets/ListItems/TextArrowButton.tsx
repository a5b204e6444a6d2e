import { StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';
import { RightArrow } from '../SettingsList';

/** A short grey text and the row chevron: the current value of what the row opens. */
export function TextArrowButton({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <KitText style={[styles.text, { color: colors.fourthGray }]}>{text}</KitText>
      <RightArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12 },
});
