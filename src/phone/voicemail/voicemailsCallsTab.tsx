import { picture, type TabbedViewTab } from '../../ui';
import { t } from '../../core/translations';
import VoicemailsTab from './VoicemailsTab';
import VoicemailTabIcon from './VoicemailTabIcon';

/** The calls screen's third tab (`activeTab` 2): its label is the icon with the unread dot. */
export const voicemailsCallsTab = (): TabbedViewTab => ({
  label: t('scenes.calls.voicemailsTitle'),
  component: <VoicemailTabIcon />,
  // The side menu's picture of the tab.
  secondaryIcon: picture('calls/voicemail'),
  view: VoicemailsTab,
});
