/*
 * Draws one tooltip at its registered point and asks for its removal when its time is up. Mounting
 * starts three things together: the removal timer, a short fade-in and an endless up-and-down
 * float. The component does not hide itself; it passes its id to the owner, which takes it out of
 * the list that keeps it mounted.
 */
import { useEffect } from 'react';
import { Animated, useAnimatedValue, View } from 'react-native';
import type { TooltipRegistration } from '../../../core/reducers/app';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';
import { BAND_HEIGHT, styles } from './Tooltip.styles';

/**
 * Counted from mounting, so the 100 ms delay and 300 ms fade-in are part of it.
 */
export const TOOLTIP_LIFE_MS = 7000;

interface TooltipProps {
  /**
   * The point is in the coordinates of the layer around it. The band hangs above `y`, so a `y` of
   * 100 gives a top of 60.
   */
  config: TooltipRegistration & { id: string };
  hideTooltip: (id: string) => void;
}

/** A blue bubble whose nib points down at its point, floating for seven seconds. */
export function Tooltip({ config, hideTooltip: hide }: TooltipProps) {
  const intro = useAnimatedValue(0);
  // A vertical shift in points: from 0 down to 1, then up to -5, and from there between the two,
  // 1400 ms a round.
  const hover = useAnimatedValue(0);
  // The layer passes a new `hideTooltip` on every render, so listing it as a dependency would
  // restart the timer and the float whenever another tooltip came or went.
  useEffect(() => {
    const timer = setTimeout(() => hide(config.id), TOOLTIP_LIFE_MS);
    // Each round floats on from where the last one ended, rather than jumping back to the start.
    const float = Animated.loop(
      Animated.sequence([
        Animated.timing(hover, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(hover, { toValue: -5, duration: 700, useNativeDriver: false }),
      ]),
      { resetBeforeIteration: false },
    );
    float.start();
    Animated.timing(intro, { toValue: 1, duration: 300, delay: 100, useNativeDriver: false }).start();
    // A timer left running after an early unmount would still hide this id, and could take away a
    // later showing of it.
    return () => {
      clearTimeout(timer);
      float.stop();
    };
    // One life per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[
        styles.band,
        { top: config.y - BAND_HEIGHT, opacity: intro, transform: [{ translateY: hover }] },
      ]}
      pointerEvents="none"
      testID={shellIds.tooltip.testID}
    >
      <View style={[styles.bar, { backgroundColor: colors.blueSecondary }]}>
        <KitText style={[styles.text, { color: colors.primaryBackground }]}>{config.content}</KitText>
      </View>
      <View
        testID="tooltip-nib"
        style={[styles.nib, { borderTopColor: colors.blueSecondary, marginLeft: config.x - 8 }]}
      />
    </Animated.View>
  );
}
