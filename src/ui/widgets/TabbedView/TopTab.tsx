/*
 * Draws one pressable tab whose pill depends on two things: the `active` flag from the parent and
 * a pressed state kept here. A press first arranges the layout animation and then calls the
 * parent's handler, which is expected to change `active`. The tab never selects itself.
 */
import { useState, type ReactElement } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import { colors } from '../../../core/theme';
import { KitText } from '../KitText';
import { toastLayoutAnimation } from '../Toast';

/**
 * Remaining props go to the `Pressable`, where they can replace the role and `aria-selected`. The
 * press-in and press-out handlers and the style are set after them, so a caller's versions of
 * those have no effect.
 */
export interface TopTabProps extends Omit<PressableProps, 'onPress' | 'children'> {
  /**
   * A string is drawn as bold text in the navigation colour; an element is drawn as it is, with
   * its own styling.
   */
  label: string | ReactElement;
  active?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  showUnreadBubble?: boolean;
}

const noop = () => {};

/** One tab of a tabbed view's row: a pill behind it while pressed or active, an optional unread dot. */
export default function TopTab({
  label,
  active = false,
  onPress = noop,
  showUnreadBubble,
  ...touchable
}: TopTabProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      {...touchable}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={(event) => {
        // Must come before `onPress`: it applies to the next layout change, which is the one the
        // handler's state update causes.
        LayoutAnimation.configureNext(toastLayoutAnimation);
        onPress(event);
      }}
      style={styles.tab}
    >
      {(pressed || active) && (
        <View
          testID="top-tab-pill"
          style={[
            styles.pill,
            { backgroundColor: colors.topNavigationText, borderColor: colors.topNavigationBackground },
            { opacity: pressed ? 0.2 : 0.4 },
          ]}
        />
      )}
      <View style={styles.labelArea}>
        {typeof label === 'string' ? (
          <KitText style={[styles.label, { color: colors.topNavigationText }]}>{label}</KitText>
        ) : (
          label
        )}
        {showUnreadBubble && (
          <View testID="unread-dot" style={[unreadDotStyles.dot, unreadDotStyles.dotTop]} />
        )}
      </View>
    </Pressable>
  );
}

/** The unread dot, shared with the dashboard's inbox tab icon. */
export const unreadDotStyles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  inner: { width: 40 },
  dot: {
    position: 'absolute',
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.primaryBackground,
    zIndex: 1,
  },
  dotTop: { top: 3 },
});

/**
 * The pill is out of the layout flow and drawn before the label, so it lies behind it and does not
 * change the tab's size.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { position: 'absolute', height: 35, width: '95%', borderRadius: 30, borderWidth: 2 },
  labelArea: { paddingHorizontal: 15, paddingVertical: 5 },
  label: { fontWeight: '700', fontSize: 14 },
});
