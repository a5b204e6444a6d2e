/*
 * Draws the desk phone settings: a notice about the state of the rules, a bar with the ring count
 * picker, and a list of devices. Everything comes in as props, and a new ring count goes out
 * through chooseRings without being kept here. Device fields are treated as untyped data and pass
 * through text before they are drawn.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText, ScreenHeader } from '../../ui';
import { t } from '../../core/translations';
import { IncompleteLengthSeparator, RingsDropdown, type RingsItem } from '../components';
import { RulesNotice } from '../callForwarding/RulesNotice';
import type { RulesStatus } from '../callForwarding/useCallForwarding';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';

/**
 * The fields are unknown because nothing has checked them when they arrive here, so read them
 * through text and not directly.
 */
export interface DeskPhoneRecord {
  name?: unknown;
  deviceType?: { name?: unknown } | null;
  provisioningUrl?: unknown;
}

/**
 * sipDeviceRings is undefined when no numeric count is known, and the picker then gets no
 * selection.
 */
export interface SettingsDeskPhonesProps {
  sipDeviceRings?: number;
  devices: readonly DeskPhoneRecord[];
  status: RulesStatus;
  reload: () => void;
  chooseRings: (item: RingsItem) => void;
  goBack: () => void;
}

/**
 * Anything but a string becomes empty, so a null deviceType or a numeric name leaves a blank line
 * instead of throwing or drawing an object.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** How many times the desk phones ring, and the desk phones the service knows. */
export function SettingsDeskPhones({
  sipDeviceRings,
  devices,
  status,
  reload,
  chooseRings,
  goBack,
}: SettingsDeskPhonesProps) {
  // The picker is disabled in any status but 'loaded', so a count cannot be changed before the
  // rules are there. Device keys join name and position, because names may repeat or be missing:
  // two phones named Lobby get Lobby-0 and Lobby-1. Separators come before every device except the
  // first, so three devices have two.
  return (
    <ScreenHeader {...ids.deskPhonesTitle} title={t('scenes.settingsDeskPhones.title')} goBack={goBack}>
      <ScrollView>
        <RulesNotice status={status} reload={reload} />
        <View style={[styles.bar, { backgroundColor: colors.secondaryBackground }]}>
          <KitText style={[styles.barTitle, { color: colors.primary }]}>
            {t('scenes.settingsDeskPhones.inputLabel')}
          </KitText>
          <View style={[styles.rings, { borderLeftColor: colors.primaryGray }]}>
            <RingsDropdown
              {...ids.ringsDropdown}
              required
              buttonHeight={60}
              selectedRings={sipDeviceRings}
              disabled={status !== 'loaded'}
              onItemSelect={chooseRings}
            />
          </View>
        </View>
        {devices.map((device, at) => (
          <Fragment key={`${text(device.name)}-${at}`}>
            {at > 0 && <IncompleteLengthSeparator />}
            <View style={[styles.device, { backgroundColor: colors.primaryBackground }]}>
              <KitText style={[styles.type, { color: colors.primary }]}>
                {text(device.deviceType?.name)}
              </KitText>
              <KitText style={[styles.url, { color: colors.secondaryText }]}>
                {text(device.provisioningUrl)}
              </KitText>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </ScreenHeader>
  );
}

/**
 * The bar's height of 60 matches the buttonHeight given to the picker, so change both together.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  barTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  rings: { borderLeftWidth: 1 },
  device: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  type: { fontSize: 14 },
  url: { fontSize: 12 },
});
