import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../../core/theme';
import { isIOS } from '../../../platform/profile';
import { pullRefreshes, startsPull } from './pullGesture';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Whether the list stands at its top (a pull starts only there); always by default. */
  isAtTop?: () => boolean;
  style?: StyleProp<ViewStyle>;
  /** The list, given the refresh control that phones draw and handle themselves. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

const noop = () => {};
const always = () => true;
// The browser has no pull-to-refresh of its own: there the pull is a drag caught over the list.
const pullIsOurs = Platform.OS === 'web';

/**
 * A list that refreshes when pulled down from its top. The control is invisible on iOS and shown on
 * Android (the web build is an Android phone).
 */
export function PullToRefresh({
  refreshing = false,
  onRefresh = noop,
  isAtTop = always,
  style,
  children,
}: PullToRefreshProps) {
  const hidden = isIOS();

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => startsPull(dx, dy, isAtTop()),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, { dy }) => {
          if (pullRefreshes(dy, refreshing)) onRefresh();
        },
      }),
    [isAtTop, refreshing, onRefresh],
  );

  if (!pullIsOurs) {
    const control = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={hidden ? styles.invisible : undefined}
      />
    );
    return <View style={[styles.fill, style]}>{children(control)}</View>;
  }
  return (
    <View style={[styles.fill, style]} {...responder.panHandlers}>
      {refreshing && !hidden && (
        <View style={styles.indicator} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading" color={colors.bluePrimary} />
        </View>
      )}
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  invisible: { opacity: 0 },
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});
