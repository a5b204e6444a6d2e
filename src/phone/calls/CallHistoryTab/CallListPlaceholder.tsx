/*
 * Draws a fixed number of imitation call rows while the first records load. It takes no props and
 * holds no state; the platform check alone changes what appears.
 */
import { ActivityIndicator, View } from 'react-native';
import colors from '../../../core/theme';
import { isAndroid } from '../../../platform/profile';
import { PlaceholderBlock } from '../../../ui';
import { styles } from './CallListPlaceholder.styles';

/**
 * At the style's 60 points a row, 14 rows make 840 points; the container clips what exceeds its
 * height.
 */
const SKELETON_ROWS = 14;

/** The loading skeleton of a call list: shimmering rows, and on Android a spinner over them. */
export function CallListPlaceholder() {
  // The rows never reorder, so the index serves as key. The overlay comes last so that it is drawn
  // above them.
  return (
    <View style={styles.container}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.row} testID="call-list-skeleton-row">
          <PlaceholderBlock style={styles.avatar} />
          <View style={styles.texts}>
            <PlaceholderBlock style={styles.nameBar} />
            <View style={styles.dateLine}>
              <PlaceholderBlock style={styles.icon} />
              <PlaceholderBlock style={styles.dateBar} />
            </View>
          </View>
          <PlaceholderBlock style={styles.info} />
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
