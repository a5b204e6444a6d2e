import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from '../../platform/safeArea';
import { Provider } from 'react-redux';
import { getStore } from '../../core/store';
import { followDeviceLanguage } from '../../core/translations';
import { RootNavigatorContainer } from '../navigation';
import { PhoneOverlay } from '../../phone';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store';
import { ConnectionBannerContainer, followNetworkReachability } from '../overlays/ConnectionBanner';
import {
  AccessNumberPopupContainer,
  ActionSheetHandler,
  HamburgerMenuContainer,
  ModalStackContainer,
  NotificationHandler,
  SearchModalContainer,
  TooltipLayer,
} from '../overlays/overlaysOnDemand';
import { ReturnToCallBannerContainer } from '../overlays/ReturnToCall';
import { appState } from '../../platform/appState';
import { backButton } from '../../platform/backButton';
import { DeepLinkRouter } from '../../services/deepLinks';
import { LocaleProvider } from './LocaleContext';
import { createAppStateHandler, onBackPress } from './rootHandlers';
import { startOutsideServices } from './outsideServices';
import { useSessionLifecycle } from './useSessionLifecycle';

// Once per process, when the root's module loads, before the first render.
startOutsideServices();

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
          <RootColumn />
        </Provider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

/** The eleven children, in their order: a later one draws above an earlier one. */
function RootColumn() {
  const dispatch = useDispatch<AppDispatch>();
  const conferenceCall = useRef<string | null>(null);
  // The banner follows the network for the life of the app, not only the start-up's view of it.
  useEffect(() => followNetworkReachability(dispatch), [dispatch]);
  useEffect(() => {
    // The call URL of the last conference link; the conference screen that will read it comes later.
    DeepLinkRouter.addConferenceRoute((callUrl) => {
      conferenceCall.current = callUrl;
    });
  }, []);
  useEffect(() => {
    const { getState } = getStore();
    const back = backButton.get().addListener(() => onBackPress(dispatch, getState));
    const onAppStateChange = createAppStateHandler(dispatch, getState);
    appState.get().addChangeListener((next) => void onAppStateChange(next));
    // Only the back button's subscription ends with the root; the state handler lives with the app.
    return () => back.remove();
  }, [dispatch]);
  return (
    <View style={styles.root} testID="app-root">
      <ConnectionBannerContainer />
      <ReturnToCallBannerContainer />
      <OnDemand>
        <ModalStackContainer />
      </OnDemand>
      <RootNavigatorContainer />
      <OnDemand>
        <SearchModalContainer />
        <NotificationHandler />
        <ActionSheetHandler />
        <AccessNumberPopupContainer />
        <TooltipLayer />
        <HamburgerMenuContainer />
      </OnDemand>
      <PhoneOverlay onLayoutChange={ignoreLayoutChange} />
    </View>
  );
}

/** Overlays that load just after the first screen draw nothing until they are in. */
const OnDemand = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
