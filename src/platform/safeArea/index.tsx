// Safe-area insets (status bar, notch, home indicator) from react-native-safe-area-context, which
// reads them from CSS `env(safe-area-inset-*)` on the web. The app mounts `SafeAreaProvider` once at
// its root; views read the insets here, so that the library is named in one place.
import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext, type Edge, type EdgeInsets } from 'react-native-safe-area-context';

export { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
export type { Edge, EdgeInsets, Metrics } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The insets of the nearest provider; none where a view is drawn outside one (a test, a gallery). */
export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export interface SafeAreaViewProps extends ViewProps {
  /** The edges padded by their inset; all four unless given. */
  edges?: readonly Edge[];
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** A view padded by the insets of the chosen edges. */
export function SafeAreaView({ edges = ALL_EDGES, style, ...props }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const pad = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      {...props}
      style={[
        {
          paddingTop: pad('top'),
          paddingRight: pad('right'),
          paddingBottom: pad('bottom'),
          paddingLeft: pad('left'),
        },
        style,
      ]}
    />
  );
}
