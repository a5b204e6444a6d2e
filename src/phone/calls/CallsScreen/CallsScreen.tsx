import { useState } from 'react';
import { View } from 'react-native';
import { picture, TabbedView, type TabbedViewTab } from '../../../ui';
import { t } from '../../../core/translations';
import { phoneAutomationIds } from '../../phoneAutomationIds';
import { voicemailsCallsTab } from '../../voicemail';
import { CallHistoryTab, MissedCallsTab } from '../CallHistoryTab';
import { styles } from './CallsScreen.styles';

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
  /** The tab a route asks for: shown at first, and again at each new `routeTabRequest`. */
  routeTab?: number;
  /** Names one request of the route (a link opened): a link is an event, not a standing choice. */
  routeTabRequest?: string;
}

/** The calls tab: "Calls" over the call-history tabs; only the shown tab's list is mounted. */
export function CallsScreen({ routeTab, routeTabRequest }: CallsScreenProps) {
  const [activeTab, setActiveTab] = useState(routeTab ?? 0);
  const [adoptedRequest, setAdoptedRequest] = useState(routeTabRequest);
  if (routeTab !== undefined && routeTabRequest !== adoptedRequest) {
    setAdoptedRequest(routeTabRequest);
    setActiveTab(routeTab);
  }
  const tabs = callsTabs();
  const shown = Math.min(activeTab, tabs.length - 1);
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
