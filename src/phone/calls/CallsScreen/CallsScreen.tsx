import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import colors from '../../../core/theme';
import { picture, TabbedView, type TabbedViewTab } from '../../../ui';
import { t } from '../../../core/translations';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import { voicemailsCallsTab } from '../../voicemail';
import { CallHistoryTab, MissedCallsTab } from '../CallHistoryTab';

/** The tabs of the calls screen; voicemails come with their own tab. */
export const callsTabs = (): TabbedViewTab[] => [
  {
    label: t('scenes.calls.callHistoryTitle'),
    icon: picture('calls/callHistory'),
    secondaryIcon: picture('calls/callHistory'),
    view: CallHistoryTab,
  },
  {
    label: t('scenes.calls.missedCallsTitle'),
    icon: picture('calls/missedCallFilled2'),
    secondaryIcon: picture('calls/callMissed'),
    view: MissedCallsTab,
  },
  voicemailsCallsTab(),
];

export interface CallsScreenProps {
  /** The tab a route asks for; it wins over the screen's own choice while the route carries it. */
  routeTab?: number;
}

/** The calls tab: "Calls" over the call-history tabs; only the shown tab's list is mounted. */
export function CallsScreen({ routeTab }: CallsScreenProps) {
  const [activeTab, setActiveTab] = useState(0);
  const tabs = callsTabs();
  const shown = Math.min(routeTab ?? activeTab, tabs.length - 1);
  return (
    <View style={styles.container} {...phoneAutomationIds.callsView}>
      <TabbedView
        title={t('scenes.calls.title')}
        content={tabs}
        activeTab={shown}
        onChangeTab={setActiveTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primaryBackground },
});
