/*
 * Feeds the desk phone screen from the shared call forwarding hook, which supplies the rules,
 * devices and status and applies edits.
 */
import { SettingsRoutes } from '../../core/navigation';
import { edits } from '../callForwarding/rules';
import { useCallForwarding } from '../callForwarding/useCallForwarding';
import type { ScreenProps } from '../screenProps';
import { SettingsDeskPhones, type DeskPhoneRecord } from './SettingsDeskPhones';

export { SettingsDeskPhones };

/**
 * A ring choice is passed as a function of the current rules, so the edit builds on what the hook
 * holds then and not on the values of this render. A ring count that is not a number is passed as
 * undefined.
 */
export default function SettingsDeskPhonesContainer({
  navigation,
}: ScreenProps<typeof SettingsRoutes.deskPhones>) {
  const { rules, devices, status, reload, edit } = useCallForwarding();
  return (
    <SettingsDeskPhones
      sipDeviceRings={typeof rules.sipDeviceRings === 'number' ? rules.sipDeviceRings : undefined}
      devices={devices as DeskPhoneRecord[]}
      status={status}
      reload={reload}
      chooseRings={(item) => void edit((current) => edits.deskPhoneRings(current, item.value))}
      goBack={() => navigation.goBack()}
    />
  );
}
