// A view filled with a linear gradient, drawn by react-native-svg, which renders on phones and on
// the web alike.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientViewProps {
  /** The colours from start to end, spread evenly unless `locations` places them (0 to 1). */
  colors: string[];
  locations?: number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function LinearGradientView({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  testID,
}: LinearGradientViewProps) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const offset = (index: number) =>
    locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0);
  return (
    <View testID={testID} style={style}>
      <View pointerEvents="none" style={styles.fill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((colour, index) => (
                <Stop key={index} offset={offset(index)} stopColor={colour} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
