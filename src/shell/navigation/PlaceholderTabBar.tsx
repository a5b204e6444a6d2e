/*
 * Draws a row of tab buttons and keeps no state of its own. A press asks the navigation handle to
 * navigate, which dispatches to the store; the `navDashboard` slice read back from there decides
 * which button is marked. The highlight therefore also follows tab changes that did not start in
 * this bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DashboardRoutes } from '../../core/navigation';
import type { RootState } from '../../core/store';
import type { ScreenProps } from './createNavigator';

const tabs = DashboardRoutes.dashboard;

/**
 * The array order is the order on screen, left to right. Each `routeName` does double duty as
 * React key and navigation target, so it must stay unique.
 */
const BUTTONS: ReadonlyArray<{ routeName: string; label: string; testID: string }> = [
  { routeName: tabs.calls, label: 'Calls', testID: 'calls-tab' },
  { routeName: tabs.inbox, label: 'Inbox', testID: 'inbox-tab' },
  { routeName: tabs.dialpad, label: 'Dialpad', testID: 'dialpad-tab' },
  { routeName: tabs.contacts, label: 'Contacts', testID: 'contacts-tab' },
  { routeName: tabs.settings, label: 'Settings', testID: 'settings-tab' },
];

/** A plain bar of the five tabs, standing in for the dashboard's own tab bar; it marks the tab of `navDashboard`. */
export function PlaceholderTabBar({ navigation }: ScreenProps) {
  // Selecting the name instead of the whole slice redraws the bar only when the shown tab changes.
  // An index with no route gives undefined, and then no button is marked.
  const activeTab = useSelector(
    (state: RootState) => state.navDashboard.routes[state.navDashboard.index]?.routeName,
  );
  return (
    <View style={styles.bar} role="tablist">
      {BUTTONS.map(({ routeName, label, testID }) => {
        const active = routeName === activeTab;
        return (
          <Pressable
            key={routeName}
            style={[styles.button, active && styles.active]}
            onPress={() => navigation.navigate(routeName)}
            testID={testID}
            accessibilityLabel={`${label} Tab`}
            role="tab"
            aria-selected={active}
          >
            <Text style={active ? styles.activeLabel : undefined}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 45, borderTopWidth: 1, borderTopColor: '#d8d8d8' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { borderBottomWidth: 3, borderBottomColor: '#1f7ae0' },
  activeLabel: { fontWeight: '600' },
});
