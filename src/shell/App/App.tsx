import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from '../../platform/safeArea';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import { followDeviceLanguage } from '../../ui/translations';
import { RootNavigatorContainer } from '../navigation';
import { ConnectionBannerContainer } from '../overlays/ConnectionBanner';
import { PhoneOverlaySlot, SearchModalContainer } from '../overlays/pending';
import { LocaleProvider } from './LocaleContext';
import { useSessionLifecycle } from './useSessionLifecycle';

/** The in-call overlay's minimized bar floats over the screens; nothing moves for it. */
const ignoreLayoutChange = () => {};

/**
 * The root component: the store and locale around one column of the root navigator between the
 * global overlays. A later child draws above an earlier one; each overlay draws nothing while its
 * request in the store is empty.
 */
export function App() {
  // The language follows the device's for as long as the root is mounted.
  useEffect(() => followDeviceLanguage(), []);
  useSessionLifecycle();

  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <Provider store={getStore()}>
          <View style={styles.root} testID="app-root">
            <ConnectionBannerContainer />
            <RootNavigatorContainer />
            <SearchModalContainer />
            <PhoneOverlaySlot onLayoutChange={ignoreLayoutChange} />
          </View>
        </Provider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
