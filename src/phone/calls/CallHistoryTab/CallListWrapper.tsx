import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ControlIds } from '../../../ui';
import { t } from '../../../core/translations';
import { styles } from './CallListWrapper.styles';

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
    <Pressable accessibilityRole="button" style={styles.empty} onPress={onRefresh} disabled={refreshing}>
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
