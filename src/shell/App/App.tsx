import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';

/** The root component. The navigators and overlays mount here as they are built. */
export function App() {
  return (
    <Provider store={getStore()}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Tessel</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
