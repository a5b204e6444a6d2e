import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useAnimatedValue,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** One sweep of the shimmer's light across a block, then the next. */
export const SHIMMER_SWEEP_MS = 1200;

/**
 * A loading placeholder: a block of the size, corner radius and colour its style gives, with a
 * band of light sweeping across it, as long as it is shown.
 */
export const PlaceholderBlock = memo(function PlaceholderBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const sweep = useAnimatedValue(0);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="placeholder-block" style={[style, styles.clip]} onLayout={onLayout}>
      <Animated.View pointerEvents="none" style={[styles.light, { transform: [{ translateX }] }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  light: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.45)',
    width: '60%',
  },
});
