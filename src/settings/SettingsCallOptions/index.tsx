/*
 * Feeds the call options screen from the shared rules hook and turns its two presses into
 * navigation.
 */
import { SettingsRoutes } from '../../core/navigation';
import { useCallForwarding } from '../callForwarding/useCallForwarding';
import type { ScreenProps } from '../screenProps';
import { SettingsCallOptions } from './SettingsCallOptions';

export { SettingsCallOptions };

export default function SettingsCallOptionsContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.callOptions>) {
  // The hook's `edit` is not taken, since this screen only reads the rule type.
  const { rules, status, reload } = useCallForwarding();
  return (
    <SettingsCallOptions
      ruletype={rules.ruletype}
      status={status}
      reload={reload}
      openCallForwarding={() => navigation.navigate(SettingsRoutes.callForwarding)}
      goBack={() => navigation.goBack()}
    />
  );
}
