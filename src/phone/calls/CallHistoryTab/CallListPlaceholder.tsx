import { ActivityIndicator, StyleSheet, View } from 'react-native';
import colors from '../../../core/theme';
import { isAndroid } from '../../../platform/profile';
import { listProfileImageContainer } from '../../../ui';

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

const block = { backgroundColor: colors.secondaryBackground, borderRadius: 5 };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground, borderRadius: 5, overflow: 'hidden' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryGray,
    marginLeft: 12,
  },
  avatar: { ...listProfileImageContainer, backgroundColor: colors.secondaryBackground },
  texts: { flex: 1 },
  nameBar: { ...block, height: 10, width: '60%' },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { ...block, width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  dateBar: { ...block, width: 80, height: 10 },
  info: { ...block, width: 24, height: 24, borderRadius: 12, margin: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
