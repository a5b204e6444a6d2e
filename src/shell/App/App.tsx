import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import { followDeviceLanguage } from '../../ui/translations';
import { RootNavigatorContainer } from '../navigation';
import { useSessionLifecycle } from './useSessionLifecycle';

/** The root component. The overlays mount around the root navigator as they are built. */
export function App() {
  // The language follows the device's for as long as the root is mounted.
  useEffect(() => followDeviceLanguage(), []);
  useSessionLifecycle();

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
