import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dismissNotification } from '../../../core/actions';
import { getCurrentRoute, navigate, PartyRoutes, SettingsRoutes } from '../../../core/navigation';
import type { AppDispatch, RootState } from '../../../core/store';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import {
  keyboardPadding,
  screenKeyboardOffset,
  useKeyboardHeight,
} from '../../../ui/widgets/KeyboardPadding';
import { Notification } from './Notification';
import { styles } from './NotificationHandler.styles';

/** Above the dashboard's tab bar, except on the screens that hide it. */
const TAB_BAR_HEIGHT = 45;
const SCREENS_WITHOUT_TAB_BAR: readonly string[] = [PartyRoutes.partyMessenger, PartyRoutes.newMessage];

/** The notification rows, stacked at the bottom of the screen, the newest lowest. */
export function NotificationHandler({ isModal = false }: { isModal?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const notifications = useSelector((state: RootState) => state.app.notifications);
  const routeName = useSelector((state: RootState) => getCurrentRoute(state.navRoot)?.routeName);
  const insets = useSafeAreaInsets();
  // Followed even while no row shows, so that a row appearing over a keyboard already up rises at once.
  const keyboardLift = keyboardPadding(useKeyboardHeight(), screenKeyboardOffset());
  if (notifications.length === 0) return null;
  const screenHasNavBar = !SCREENS_WITHOUT_TAB_BAR.includes(routeName ?? '');
  return (
    // The padding lifts the bottom-anchored column over the keyboard.
    <View
      style={[
        styles.column,
        { bottom: screenHasNavBar && !isModal ? TAB_BAR_HEIGHT : 0 },
        keyboardLift > 0 && { paddingBottom: keyboardLift },
      ]}
      pointerEvents="box-none"
    >
      {notifications.map(({ id, ...request }) => (
        <View key={id} style={{ paddingBottom: insets.bottom }}>
          <Notification
            {...request}
            dismissNotification={() => dispatch(dismissNotification(id))}
            openFeedback={(params) => dispatch(navigate(SettingsRoutes.feedback, params))}
          />
        </View>
      ))}
    </View>
  );
}
