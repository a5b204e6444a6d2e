import { Platform, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dismissNotification } from '../../../core/actions';
import { getCurrentRoute, navigate, PartyRoutes } from '../../../core/navigation';
import type { AppDispatch, RootState } from '../../../core/store';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { Notification } from './Notification';

/** Above the dashboard's tab bar, except on the screens that hide it. */
const TAB_BAR_HEIGHT = 45;
const SCREENS_WITHOUT_TAB_BAR: readonly string[] = [PartyRoutes.partyMessenger, PartyRoutes.newMessage];

/** The notification rows, stacked at the bottom of the screen, the newest lowest. */
export function NotificationHandler({ isModal = false }: { isModal?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const notifications = useSelector((state: RootState) => state.app.notifications);
  const routeName = useSelector((state: RootState) => getCurrentRoute(state.navRoot)?.routeName);
  const insets = useSafeAreaInsets();
  if (notifications.length === 0) return null;
  const screenHasNavBar = !SCREENS_WITHOUT_TAB_BAR.includes(routeName ?? '');
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={Platform.OS === 'android' ? -260 : 0}
      style={[styles.column, { bottom: screenHasNavBar && !isModal ? TAB_BAR_HEIGHT : 0 }]}
      pointerEvents="box-none"
    >
      {notifications.map(({ id, ...request }) => (
        <View key={id} style={{ paddingBottom: insets.bottom }}>
          <Notification
            {...request}
            dismissNotification={() => dispatch(dismissNotification(id))}
            navigate={(route, params) => dispatch(navigate(route, params))}
          />
        </View>
      ))}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0 },
});
