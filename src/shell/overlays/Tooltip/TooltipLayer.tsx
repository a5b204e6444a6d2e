import { useEffect } from 'react';
import { Animated, StyleSheet, useAnimatedValue, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideTooltip } from '../../../core/actions';
import type { TooltipRegistration } from '../../../core/reducers/app';
import type { AppDispatch, RootState } from '../../../core/store';
import { colors } from '../../../core/theme';
import { KitText } from '../../../ui/widgets/KitText';
import { shellIds } from '../../shellIds';

export const TOOLTIP_LIFE_MS = 7000;
const BAND_HEIGHT = 40;

interface TooltipProps {
  config: TooltipRegistration & { id: string };
  hideTooltip: (id: string) => void;
}

/** A blue bubble whose nib points down at its point, floating for seven seconds. */
export function Tooltip({ config, hideTooltip: hide }: TooltipProps) {
  const intro = useAnimatedValue(0);
  const hover = useAnimatedValue(0);
  useEffect(() => {
    const timer = setTimeout(() => hide(config.id), TOOLTIP_LIFE_MS);
    const float = Animated.loop(
      Animated.sequence([
        Animated.timing(hover, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(hover, { toValue: -5, duration: 700, useNativeDriver: false }),
      ]),
    );
    float.start();
    Animated.timing(intro, { toValue: 1, duration: 300, delay: 100, useNativeDriver: false }).start();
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
      {...shellIds.tooltip}
    >
      <View style={[styles.bar, { backgroundColor: colors.blueSecondary }]}>
        <KitText style={[styles.text, { color: colors.primaryBackground }]}>{config.content}</KitText>
      </View>
      <View style={[styles.nib, { borderTopColor: colors.blueSecondary, marginLeft: config.x - 8 }]} />
    </Animated.View>
  );
}

/** One bubble per active tooltip id, placed in screen coordinates. */
export function TooltipLayer() {
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector((state: RootState) => state.app.activeTooltips);
  const registry = useSelector((state: RootState) => state.app.tooltipRegistry);
  if (active.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {active.map((id, occurrence) => {
        const body = registry[id];
        return body ? (
          <Tooltip
            key={`${id}-${occurrence}`}
            config={{ ...body, id }}
            hideTooltip={(done) => dispatch(hideTooltip(done))}
          />
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: BAND_HEIGHT },
  bar: { height: 30, justifyContent: 'center' },
  text: { textAlign: 'center', lineHeight: 30 },
  nib: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
