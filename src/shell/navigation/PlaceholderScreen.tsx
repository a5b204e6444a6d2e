import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigatorHandle } from '../../core/navigation';

/**
 * Objects, arrays, null and functions show only their type, so { partyId: 'p-1', list: [1] } gives
 * "partyId: p-1" and "list: object".
 */
const paramText = (value: unknown) =>
  ['string', 'number', 'boolean'].includes(typeof value) ? String(value) : typeof value;

/** Stands in for a screen that is not built yet: shows its route name and params, and leaves. */
export function PlaceholderScreen({ navigation }: { navigation: NavigatorHandle }) {
  // A route without params has none to list, which the empty-object fallback below turns into zero
  // lines.
  const { routeName, params } = navigation.state;
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Text style={styles.title}>{routeName}</Text>
      {Object.entries(params ?? {}).map(([name, value]) => (
        <Text key={name} style={styles.param} testID={`param-${name}`}>
          {`${name}: ${paramText(value)}`}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="placeholder-back"
        accessibilityLabel="Back"
      >
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  param: { fontSize: 14 },
  back: { paddingVertical: 8, paddingHorizontal: 16 },
});
