/*
 * Draws a fixed placeholder for the inbox list: a header strip and seven identical rows made of
 * static styles. On Android a cover with a spinner is laid over them. The memo comparison answers
 * true whatever the props, so a redraw of the parent stops here.
 */
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors } from '../../../core/theme';
import { isAndroid } from '../../../platform/profile';
import { PlaceholderBlock } from '../../../ui';
import { messengerAutomationIds } from '../../messengerAutomationIds';
import { styles } from './InboxListSkeleton.styles';

/**
 * The indexes 0 to 6 set the number of rows and serve as keys, which is enough because the rows
 * never change order.
 */
const ROWS = Array.from({ length: 7 }, (_, index) => index);

/**
 * The mark column keeps its 40 and the body takes the remaining width; within the body the texts
 * stretch between avatar and time.
 */
function SkeletonRow() {
  return (
    <View style={styles.row}>
      <View style={styles.markColumn}>
        <PlaceholderBlock style={styles.mark} />
      </View>
      <View style={styles.body}>
        <PlaceholderBlock style={styles.avatar} />
        <View style={styles.texts}>
          <PlaceholderBlock style={styles.name} />
          <PlaceholderBlock style={styles.line} />
        </View>
        <View style={styles.timeColumn}>
          <PlaceholderBlock style={styles.time} />
        </View>
      </View>
    </View>
  );
}

/** The grey outline of a party list that stands in while the list loads; it never redraws. */
export const InboxListSkeleton = memo(
  function InboxListSkeleton() {
    // A prop added later would be ignored after the first draw, as the comparison below blocks
    // updates from the parent.
    return (
      // Named as what it stands for: the inbox while it loads.
      <View style={styles.container} role="status" {...messengerAutomationIds.listSkeleton}>
        <View style={styles.header}>
          <PlaceholderBlock style={styles.headerDot} />
          <PlaceholderBlock style={styles.headerTitle} />
          <PlaceholderBlock style={styles.headerCount} />
        </View>
        {ROWS.map((row) => (
          <SkeletonRow key={row} />
        ))}
        {isAndroid() && (
          <View style={styles.overlay}>
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.bluePrimary} />
          </View>
        )}
      </View>
    );
  },
  () => true,
);
