import type { ReactNode } from 'react';
import { View } from 'react-native';
import { EmptyList, type ControlIds, type EmptyListKind } from '../../../ui';
import { styles } from './CallListWrapper.styles';

export interface CallListWrapperProps extends ControlIds {
  children?: ReactNode;
  isEmpty?: boolean;
  listType: EmptyListKind;
  refreshing: boolean;
  onRefresh: () => void;
}

/** A call list, or the kit's empty panel (its picture, words and pull to refresh) while it has no records. */
export function CallListWrapper({
  children,
  isEmpty = false,
  testID,
  listType,
  refreshing,
  onRefresh,
}: CallListWrapperProps) {
  return (
    <View style={styles.container} testID={testID}>
      {isEmpty ? <EmptyList title={listType} refreshing={refreshing} onRefresh={onRefresh} /> : children}
    </View>
  );
}
