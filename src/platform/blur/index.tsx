// A view that blurs what lies behind it. On the web the browser does it (`backdrop-filter`); the
// blur libraries for phones have no web build, and the one that does needs the whole Expo runtime.
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type BlurTint = 'light' | 'dark' | 'default';

export interface BlurViewProps extends ViewProps {
  /** How far the backdrop is blurred, as the phones' blur views take it: the radius in points (0 to 100). */
  blurAmount?: number;
  tint?: BlurTint;
}

const TINTS: Record<BlurTint, string> = {
  light: 'rgba(255, 255, 255, 0.5)',
  dark: 'rgba(25, 25, 25, 0.5)',
  default: 'rgba(255, 255, 255, 0.25)',
};

/** The style that blurs the backdrop by `blurAmount` points (0 to 100), tinted. */
export function blurStyle(blurAmount: number, tint: BlurTint): ViewStyle {
  const radius = Math.max(0, Math.min(100, blurAmount));
  // react-native's style types do not list backdrop filters; react-native-web passes them to CSS.
  return { backgroundColor: TINTS[tint], backdropFilter: `saturate(180%) blur(${radius}px)` } as ViewStyle;
}

export function BlurView({ blurAmount = 10, tint = 'default', style, ...props }: BlurViewProps) {
  return <View {...props} style={[blurStyle(blurAmount, tint), style] as StyleProp<ViewStyle>} />;
}
