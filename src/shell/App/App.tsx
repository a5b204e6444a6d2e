import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import { RootNavigatorContainer } from '../navigation';

/** The root component. The overlays mount around the root navigator as they are built. */
export function App() {
  return (
    <Provider store={getStore()}>
      <View style={styles.root} testID="app-root">
        <RootNavigatorContainer />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
