/*
 * Shows one list's empty state, with the kind alone deciding picture, title and description. A
 * list without rows lies in the pull area below, there only to carry the refresh control that
 * PullToRefresh hands to its child function.
 */
import { memo } from 'react';
import { FlatList, Image, View } from 'react-native';
import { picture } from '../../../app/images';
import { kitAutomationIds } from '../../automationIds';
import { t } from '../../../core/translations';
import { KitText } from '../KitText';
import { PullToRefresh } from '../PullToRefresh';
import { styles } from './EmptyList.styles';
import type { EmptyListKind } from './emptyListKinds';

export interface EmptyListProps {
  /**
   * Doubles as a name: 'mine' selects the picture backgrounds/mine and the texts mineTitle and
   * mineDesc, so a new kind needs all three.
   */
  title: EmptyListKind;
  onRefresh?: () => void;
  refreshing?: boolean;
}

/**
 * Kept outside the component so the list gets the same array on each render.
 */
const noRows: readonly never[] = [];
const noRow = () => null;

/** What a list shows while it has nothing: a picture, a title and a line, and a pull that refreshes. */
function EmptyListView({ title, onRefresh, refreshing = false }: EmptyListProps) {
  return (
    <View style={styles.container} testID={kitAutomationIds.emptyList.testID}>
      <View style={styles.panel}>
        <Image source={picture(`backgrounds/${title}`)} style={styles.picture} resizeMode="contain" />
        <KitText style={styles.title} accessibilityRole="header">
          {t(`components.emptyList.${title}Title`)}
        </KitText>
        <KitText style={styles.description}>{t(`components.emptyList.${title}Desc`)}</KitText>
      </View>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.pullArea}>
        {(refreshControl) => <FlatList data={noRows} renderItem={noRow} refreshControl={refreshControl} />}
      </PullToRefresh>
    </View>
  );
}

export const EmptyList = memo(EmptyListView);
