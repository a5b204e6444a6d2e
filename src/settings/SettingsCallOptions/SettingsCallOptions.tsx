/*
 * Draws the call options screen: a loading notice and one row that names the current rule kind and
 * opens call forwarding. It only displays the kind; changing it happens on the screen the row
 * leads to.
 */
import { BoldTitleListItem, ScreenHeader, TextArrowButton } from '../../ui';
import { t } from '../../core/translations';
import { RulesNotice } from '../callForwarding/RulesNotice';
import { statusLabelKey } from '../callForwarding/rules';
import type { RulesStatus } from '../callForwarding/useCallForwarding';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';

export interface SettingsCallOptionsProps {
  /**
   * Left `unknown` because any value may arrive; the label lookup decides whether it is a kind
   * that can be named.
   */
  ruletype: unknown;
  status: RulesStatus;
  reload: () => void;
  openCallForwarding: () => void;
  goBack: () => void;
}

/** One row: the rule kind now in force, leading to the call forwarding screen. */
export function SettingsCallOptions({
  ruletype,
  status,
  reload,
  openCallForwarding,
  goBack,
}: SettingsCallOptionsProps) {
  // Both ring orders of a kind share a label: `sipnoansseq` reads "No Answer". A type outside the
  // table, such as `teleport`, has no key, and the row then shows an empty text.
  const label = statusLabelKey(ruletype);
  return (
    <ScreenHeader {...ids.callOptionsTitle} title={t('scenes.settingsCallOptions.title')} goBack={goBack}>
      <RulesNotice status={status} reload={reload} />
      <BoldTitleListItem
        title={t('scenes.settingsCallOptions.callForwardingLabel')}
        description={t('scenes.settingsCallOptions.callForwardingDesc')}
        RightComponent={() => <TextArrowButton text={label ? t(label) : ''} />}
        onPress={openCallForwarding}
      />
    </ScreenHeader>
  );
}
