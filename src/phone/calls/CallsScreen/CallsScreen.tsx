import { useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import colors from '../../../core/theme';
import { picture, type PicturePath } from '../../../ui';
import { t } from '../../../ui/translations';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import { CallHistoryTab, MissedCallsTab } from '../CallHistoryTab';

export interface CallsTab {
  label: string;
  icon: PicturePath;
  view: ComponentType;
}

/** Voicemails come with their own tab; until then the calls screen has two. */
export const callsTabs: readonly CallsTab[] = [
  { label: 'scenes.calls.callHistoryTitle', icon: 'calls/callHistory', view: CallHistoryTab },
  { label: 'scenes.calls.missedCallsTitle', icon: 'calls/missedCallFilled2', view: MissedCallsTab },
];

export interface CallsScreenProps {
  /** The tab a route asks for; it wins over the screen's own choice while the route carries it. */
  routeTab?: number;
}

/** The calls tab: "Calls" over the call-history tabs; only the shown tab's list is mounted. */
export function CallsScreen({ routeTab }: CallsScreenProps) {
  const [activeTab, setActiveTab] = useState(0);
  const shown = Math.min(routeTab ?? activeTab, callsTabs.length - 1);
  const View_ = callsTabs[shown]!.view;

  return (
    <View style={styles.container} {...phoneAutomationIds.callsView}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('scenes.calls.title')}</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {callsTabs.map((tab, index) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === shown }}
              onPress={() => setActiveTab(index)}
              style={[styles.tab, index === shown && styles.activeTab]}
            >
              <Image source={picture(tab.icon)} style={styles.tabIcon} />
              <Text style={styles.tabLabel}>{t(tab.label)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View_ key={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { backgroundColor: colors.topNavigationBackground, paddingTop: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingBottom: 8 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: '#FFFFFF' },
  tabIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
});
