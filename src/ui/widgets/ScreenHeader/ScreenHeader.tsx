/*
 * Frames a screen with a top bar and a body that fills the rest. The bar has a left area with the
 * back button and left actions, a title, and right actions. A back press goes through
 * handleBackAction, which joins the screen's own step to the stack pop; the component itself knows
 * nothing of the store, so without a goBack a press runs only the screen's own step.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { SafeAreaView } from '../../../platform/safeArea';
import { kitAutomationIds } from '../../automationIds';
import { HeaderTitleText } from '../HeaderTitleText';

export interface ScreenHeaderProps {
  /**
   * A string is drawn as a small heading, an element is placed unchanged, and without a title the
   * middle area stays empty but keeps its width.
   */
  title?: string | ReactElement;
  /**
   * Removes the back button alone; the left actions stay and move to the bar's edge.
   */
  disableBackButton?: boolean;
  /** The screen's own back step, run before the pop. */
  backButtonAction?: () => void;
  /** The stack pop (from `ScreenHeaderContainer`). */
  goBack?: () => void;
  /**
   * Drawn as an array, so each element needs its own key, as do the right actions.
   */
  leftActions?: ReactNode[];
  rightActions?: ReactNode[];
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Runs the screen's own back step, then the pop: both on every press. */
export function handleBackAction({
  backButtonAction,
  goBack,
}: Pick<ScreenHeaderProps, 'backButtonAction' | 'goBack'>) {
  // The own step runs first, while the screen has not yet been popped. Its result is neither read
  // nor awaited, so it cannot hold back the pop by returning false or a promise; only a throw
  // would keep goBack from running.
  backButtonAction?.();
  goBack?.();
}

/** A screen's frame: the status-bar inset and a 48-point bar (back, title, actions) over the body. */
export function ScreenHeader({
  title,
  disableBackButton = false,
  backButtonAction,
  goBack,
  leftActions = [],
  rightActions = [],
  testID,
  accessibilityLabel,
  children,
}: ScreenHeaderProps) {
  // Used on both the safe area and the bar, so the strip behind the status bar has the same colour
  // as the bar below it.
  const navigationColour = { backgroundColor: colors.topNavigationBackground };
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, { backgroundColor: colors.primaryBackground }]}
    >
      <SafeAreaView edges={['top']} style={navigationColour}>
        <View style={[styles.bar, navigationColour]}>
          <View style={styles.left}>
            {!disableBackButton && (
              <Pressable
                {...kitAutomationIds.headerBackButton}
                accessibilityRole="button"
                onPress={() => handleBackAction({ backButtonAction, goBack })}
                style={styles.back}
              >
                <Image
                  source={picture('general/left-bold')}
                  resizeMode="contain"
                  style={[styles.backArrow, { tintColor: colors.topNavigationText }]}
                />
              </Pressable>
            )}
            <View style={styles.leftActions}>{leftActions}</View>
          </View>
          <View style={[styles.title, disableBackButton && styles.titleWithoutBack]}>
            {typeof title === 'string' ? <HeaderTitleText size="small" content={title} /> : title}
          </View>
          <View style={styles.right}>{rightActions}</View>
        </View>
      </SafeAreaView>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The zero flex basis makes the areas split the width regardless of their content. With the back
 * button shown, a 360-point bar gives each area 120 points; at 270 an equal share would be 90, so
 * the title holds its minimum of 100 and the sides get 85 each.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  // The three areas share the width equally, so the title stays centred whatever the actions hold.
  left: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center', height: '100%' },
  leftActions: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  backArrow: { height: 24, width: 24 },
  title: { flex: 1, flexBasis: 0, minWidth: 100, alignItems: 'center', justifyContent: 'center' },
  titleWithoutBack: { marginLeft: 12 },
  right: {
    flex: 1,
    flexBasis: 0,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  body: { flex: 1, overflow: 'hidden' },
});
