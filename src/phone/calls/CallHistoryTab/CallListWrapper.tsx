import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import colors from '../../../core/theme';
import type { ControlIds } from '../../../ui';
import { t } from '../../../core/translations';

export interface CallListWrapperProps extends ControlIds {
  children?: ReactNode;
  isEmpty?: boolean;
  listType: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The empty-state panel of a call list; a press on it refreshes (pulling has no list to pull). */
function EmptyCallList({ listType, refreshing, onRefresh }: Omit<CallListWrapperProps, 'children'>) {
  return (
    <Pressable style={styles.empty} onPress={onRefresh} disabled={refreshing}>
      <Text style={styles.emptyTitle}>{t(`components.emptyList.${listType}Title`)}</Text>
      <Text style={styles.emptyDescription}>{t(`components.emptyList.${listType}Desc`)}</Text>
    </Pressable>
  );
}

/** A call list, or its empty panel while it has no records. */
export function CallListWrapper({
  children,
  isEmpty = false,
  testID,
  accessibilityLabel,
  ...empty
}: CallListWrapperProps) {
  return (
    <View style={styles.container} testID={testID} accessibilityLabel={accessibilityLabel}>
      {isEmpty ? <EmptyCallList {...empty} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.primary, textAlign: 'center' },
  emptyDescription: { fontSize: 14, color: colors.fourthGray, textAlign: 'center', marginTop: 8 },
});
