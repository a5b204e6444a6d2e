/*
 * Connects the call forwarding screen to the shared rules hook and to navigation. Rules, devices
 * and status flow down from the hook, and a chosen rule type goes back through its `edit`.
 */
import { SettingsRoutes } from '../../core/navigation';
import { edits } from '../callForwarding/rules';
import { useCallForwarding } from '../callForwarding/useCallForwarding';
import type { ScreenProps } from '../screenProps';
import { SettingsCallForwarding, type DeskPhone } from './SettingsCallForwarding';

export { SettingsCallForwarding };

export default function SettingsCallForwardingContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.callForwarding>) {
  // `edit` takes a function from the current rules to the new ones, so the press handler passes on
  // only the rule type. Its result is discarded with `void`, so this screen learns the outcome
  // through `rules` and `status`.
  const { rules, devices, hasSequentialRings, status, reload, edit } = useCallForwarding();
  return (
    <SettingsCallForwarding
      rules={rules}
      devices={devices as DeskPhone[]}
      hasSequentialRings={hasSequentialRings}
      status={status}
      reload={reload}
      chooseRuleType={(ruletype) => void edit((current) => edits.ruleType(current, ruletype))}
      openDeskPhones={() => navigation.navigate(SettingsRoutes.deskPhones)}
      openForwardingNumbers={() => navigation.navigate(SettingsRoutes.forwardingNumbers)}
      goBack={() => navigation.goBack()}
    />
  );
}
