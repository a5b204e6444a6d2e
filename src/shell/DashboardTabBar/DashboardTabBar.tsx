/*
 * Draws the dashboard's tab bar from the navigation state and turns a press into a route request.
 * The active tab is not kept here: the marker moves only when the parent passes a new state. The
 * bar's own state is just whether it is visible, which the Android keyboard switches. The
 * account's country decides on the inbox button, and with it on the hump and the larger, raised
 * dialpad icon. After the first draw the settings button is measured and its place handed on for a
 * tooltip.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Platform, Pressable, StatusBar, View } from 'react-native';
import { SafeAreaView } from '../../platform/safeArea';
import { DashboardRoutes, type DashboardParamList, type NavigationState } from '../../core/navigation';
import type { TooltipRegistration } from '../../core/reducers/app';
import { colors, themeManager } from '../../core/theme';
import { picture } from '../../app/images';
import { Avatar, type AvatarUser } from '../../ui/widgets/Avatar';
import { KitText } from '../../ui/widgets/KitText';
import { t } from '../../core/translations';
import { shellIds } from '../shellIds';
import { TabBarIcon } from './TabBarIcon';
import { CallsTabIconContainer, InboxTabIconContainer } from './UnreadTabIcons';
import { styles } from './DashboardTabBar.styles';

export const MINUTES_MODE_INDICATOR = 'MINUTES_MODE_INDICATOR';
/** Accounts of this country have no inbox button. */
export const NO_INBOX_COUNTRY = 'BR';

const tabs = DashboardRoutes.dashboard;
type TabName = keyof DashboardParamList;

export interface DashboardTabBarProps {
  navDashboardState: NavigationState;
  /** The signed-in messenger user, whose avatar is the settings button. */
  profile?: AvatarUser | null;
  /**
   * Only false shows the clock badge; null is drawn like true.
   */
  voipCallingEnabled: boolean | null;
  settingsError: boolean;
  accountCountry?: string;
  navigate: (routeName: TabName) => void;
  registerTooltip: (id: string, body: TooltipRegistration) => void;
  translucent?: boolean;
  /**
   * Called before the route is requested, with the tab being left and the one pressed; both are
   * the same when the active tab is pressed again.
   */
  onNavigate?: (previous: string | undefined, next: TabName) => void;
}

/** The bar under the signed-in dashboard: one button per tab, the active marker and the badges. */
export function DashboardTabBar({
  navDashboardState,
  profile,
  voipCallingEnabled,
  settingsError,
  accountCountry,
  navigate: requestRoute,
  registerTooltip,
  translucent = false,
  onNavigate = () => {},
}: DashboardTabBarProps) {
  const [visible, setVisible] = useState(true);
  const settingsButton = useRef<View>(null);
  // An index outside the routes gives undefined, and then no button is marked as active.
  const activeTab = navDashboardState.routes[navDashboardState.index]?.routeName;
  // A country that is still undefined counts as having an inbox, so the button can disappear once
  // BR arrives.
  const withInbox = accountCountry !== NO_INBOX_COUNTRY;

  useEffect(() => {
    // On other systems no listener is added, so the bar stays visible there while the keyboard is
    // up.
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    // Both listeners must go with the bar, or the keyboard would go on setting the state of an
    // unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The minutes-mode tooltip points at the settings button, once the bar is drawn.
  useEffect(() => {
    // The zero delay lets the current draw finish before measuring. The effect runs once per
    // mount, so the place and text registered are those of that moment.
    const timer = setTimeout(() => {
      // The tooltip gets the middle of the button's top edge: with five tabs on a 390-wide screen
      // the last button starts at 312 and is 78 wide, so x is 312 + 39 = 351. The optional call
      // covers a bar hidden before the timer fires.
      settingsButton.current?.measureInWindow((x, y, width) =>
        registerTooltip(MINUTES_MODE_INDICATOR, {
          x: x + width / 2,
          y,
          content: t('common.usingPlanMinutesMessage'),
        }),
      );
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, which must run in the same order on every draw. The
  // component remains mounted while hidden, so its keyboard listeners can bring the bar back.
  if (!visible) return null;

  // Reports the press, requests the route, then sets the status bar. Dark status text is used only
  // for the dialpad outside the dark theme; any other press sets light text, which also undoes the
  // dialpad's choice. A route change that does not come from a press here leaves the status bar as
  // it was.
  const navigate = (routeName: TabName) => {
    onNavigate(activeTab, routeName);
    requestRoute(routeName);
    const darkContent = routeName === tabs.dialpad && themeManager.themeName !== 'dark';
    StatusBar.setBarStyle(darkContent ? 'dark-content' : 'light-content');
  };

  // Builds one tab. The icon is a function of the focus, so that marker, selected state and
  // picture all follow the same comparison. The label is the name a screen reader gives the tab,
  // so text drawn inside should either repeat it or be hidden.
  const button = (routeName: TabName, label: string, icon: (focused: boolean) => ReactNode) => {
    const focused = routeName === activeTab;
    return (
      <Pressable
        key={routeName}
        style={styles.button}
        onPress={() => navigate(routeName)}
        role="tab"
        aria-selected={focused}
        aria-label={label}
      >
        {focused && <View style={[styles.marker, { backgroundColor: colors.bluePrimary }]} />}
        {icon(focused)}
      </Pressable>
    );
  };

  // Without the inbox four buttons share the row and the dialpad is no longer in the middle, so
  // the hump is left out and the dialpad icon gets its default size. The hump takes no touches, so
  // it cannot block a press.
  return (
    <View style={styles.bar} {...shellIds.tabBar}>
      {withInbox && (
        <View style={styles.hump} pointerEvents="none">
          <View
            style={[
              styles.humpCircle,
              { backgroundColor: colors.primaryBackground, borderColor: colors.fourthGray },
            ]}
          />
        </View>
      )}
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.primaryBackground }}>
        <View
          role="tablist"
          style={[
            styles.row,
            { borderTopColor: colors.fourthGray },
            !translucent && { backgroundColor: colors.primaryBackground },
          ]}
        >
          {button(tabs.calls, 'Calls', (focused) => (
            <CallsTabIconContainer focused={focused} />
          ))}
          {withInbox && button(tabs.inbox, 'Inbox', (focused) => <InboxTabIconContainer focused={focused} />)}
          {button(tabs.dialpad, 'Dialpad', (focused) => (
            <TabBarIcon
              {...shellIds.dialpadTab}
              focused={focused}
              image="calls/dialpadNav"
              activeImage="calls/dialpadNavFilled"
              activeTintColor={colors.bottomNavIconActive}
              {...(withInbox ? { width: 38, height: 34, style: styles.raised } : {})}
            />
          ))}
          {button(tabs.contacts, 'Contacts', (focused) => (
            <TabBarIcon
              {...shellIds.contactsTab}
              focused={focused}
              image="contacts/contacts"
              activeImage="contacts/contactsActive"
            />
          ))}
          {button(tabs.settings, 'Settings', (focused) => (
            <View ref={settingsButton} style={styles.settings}>
              <TabBarIcon
                {...shellIds.settingsTab}
                focused={focused}
                content={<Avatar user={profile} size={24} />}
              />
              {voipCallingEnabled === false && (
                <View
                  style={[styles.badge, styles.clockBadge, { backgroundColor: colors.modalsBackground }]}
                  testID="minutes-mode-badge"
                >
                  <Image source={picture('general/Clock')} style={styles.clock} />
                </View>
              )}
              {settingsError && (
                <View
                  style={[styles.badge, styles.errorBadge, { backgroundColor: colors.red }]}
                  testID="settings-error-badge"
                  // The mark is decoration: the tab's name says what it is.
                  aria-hidden
                >
                  <KitText style={[styles.errorText, { color: colors.primary }]}>!</KitText>
                </View>
              )}
            </View>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}
