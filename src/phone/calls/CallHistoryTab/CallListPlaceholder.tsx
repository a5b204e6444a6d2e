import { ActivityIndicator, View } from 'react-native';
import colors from '../../../core/theme';
import { isAndroid } from '../../../platform/profile';
import { styles } from './CallListPlaceholder.styles';

const SKELETON_ROWS = 14;

/** The loading skeleton of a call list: grey rows, and on Android a spinner over them. */
export function CallListPlaceholder() {
  return (
    <View style={styles.container}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.row} accessibilityLabel="Call List Item">
          <View style={styles.avatar} />
          <View style={styles.texts}>
            <View style={styles.nameBar} />
            <View style={styles.dateLine}>
              <View style={styles.icon} />
              <View style={styles.dateBar} />
            </View>
          </View>
          <View style={styles.info} />
        </View>
      ))}
      {isAndroid() && (
        <View style={styles.overlay}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.bluePrimary} />
        </View>
      )}
    </View>
  );
}
