/*
 * Draws the call forwarding screen from props alone: a notice about loading, the list of rule
 * kinds, then two rows leading to the desk phones and the forwarding numbers. Whether the account
 * rings in sequence picks one of two rule types for each kind, and that same type is used both to
 * mark the current kind and to report a new choice. The component keeps no state, so a choice
 * shows as selected only when the owner passes back changed rules.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { KitText, OptionListItem, ScreenHeader, SettingsList, TextArrowButton } from '../../ui';
import { t } from '../../core/translations';
import { IncompleteLengthSeparator } from '../components';
import { RulesNotice } from '../callForwarding/RulesNotice';
import { callForwardingOptions, forwardingNumbers } from '../callForwarding/rules';
import type { RulesStatus } from '../callForwarding/useCallForwarding';
import type { CallForwardRules } from '../../core/models/settings';

/**
 * Names are `unknown` because the container casts its devices to this type; the component tests
 * for a string before it prints one.
 */
export interface DeskPhone {
  name?: unknown;
  deviceType?: { name?: unknown } | null;
}

export interface SettingsCallForwardingProps {
  rules: CallForwardRules;
  /**
   * Its length is the count in the desk phones title, whether or not the devices have names.
   */
  devices: readonly DeskPhone[];
  /**
   * Picks the `seq` or `sim` rule type of each option, and the label beside the forwarding
   * numbers.
   */
  hasSequentialRings: boolean;
  /**
   * Only `loaded` allows a choice or marks one as selected, so rules still loading or failed are
   * neither shown as the user's own nor overwritten.
   */
  status: RulesStatus;
  reload: () => void;
  /**
   * Receives the rule type itself, such as `sipnotregseq`, and not the option's title or position.
   */
  chooseRuleType: (ruletype: string) => void;
  openDeskPhones: () => void;
  openForwardingNumbers: () => void;
  goBack: () => void;
}

/**
 * Only exactly 1 takes the singular, so 1 gives "1 Ring" while 0 and 4 take the plural word. A
 * value that is not a number gives an empty text, leaving the row with its arrow alone.
 */
const ringsText = (rings: unknown) =>
  typeof rings === 'number'
    ? `${rings} ${t(rings === 1 ? 'scenes.settingsDeskPhones.valueType' : 'scenes.settingsDeskPhones.valueTypePlural')}`
    : '';

/** The rule kind, and the ways to the desk phones' rings and the forwarding numbers. */
export function SettingsCallForwarding(props: SettingsCallForwardingProps) {
  const { rules, devices, hasSequentialRings, status } = props;
  // Names the member to read from each option. The same key serves the comparison with the current
  // type and the value sent on press; using different ones would leave a chosen kind unmarked.
  const column = hasSequentialRings ? 'seq' : 'sim';
  // Disables the two rows at the bottom but not the rule kinds, since choosing another kind is how
  // the user turns forwarding on again.
  const off = rules.ruletype === 'noforward';
  // Used for both the count and the body text, so the two agree. A `forwardTo` that is not a list
  // yields no numbers, and the row then shows its default text.
  const numbers = forwardingNumbers(rules);
  // A device without a usable name still adds an entry, an empty one, so the default text appears
  // only when there are no devices at all.
  const deviceNames = devices.map((d) => (typeof d.deviceType?.name === 'string' ? d.deviceType.name : ''));
  return (
    <ScreenHeader title={t('scenes.settingsCallForwarding.title')} goBack={props.goBack}>
      <ScrollView>
        <RulesNotice status={status} reload={props.reload} />
        <View style={[styles.bar, { backgroundColor: colors.secondaryBackground }]}>
          <KitText style={[styles.barTitle, { color: colors.primary }]}>
            {t('scenes.settingsCallForwarding.title')}
          </KitText>
        </View>
        {callForwardingOptions.map((option, at) => (
          <Fragment key={option.seq}>
            {at > 0 && <IncompleteLengthSeparator />}
            <OptionListItem
              title={t(option.title)}
              description={t(option.description)}
              selected={status === 'loaded' && option[column] === rules.ruletype}
              disabled={status !== 'loaded'}
              onPress={() => props.chooseRuleType(option[column])}
            />
          </Fragment>
        ))}
        <View style={[styles.section, { backgroundColor: colors.secondaryBackground }]}>
          <KitText style={[styles.barTitle, { color: colors.primary }]}>
            {t('scenes.settingsCallForwarding.forwardingNumbersTitle')}
          </KitText>
          <KitText style={[styles.subtitle, { color: colors.secondaryText }]}>
            {t('scenes.settingsCallForwarding.forwardingNumbersSubtitle')}
          </KitText>
        </View>
        <SettingsList
          rowSize="large"
          data={[
            {
              title: `${t('scenes.settingsCallForwarding.deskPhonesLabel')} (${devices.length})`,
              body: deviceNames.length
                ? deviceNames.join(', ')
                : t('scenes.settingsCallForwarding.deskPhonesDefault'),
              right: <TextArrowButton text={ringsText(rules.sipDeviceRings)} />,
              disabled: off,
              onPress: props.openDeskPhones,
            },
            {
              title: `${t('scenes.settingsCallForwarding.forwardingNumbersTitle')} (${numbers.length})`,
              body: numbers.length
                ? numbers.map((n) => n.value).join(', ')
                : t('scenes.settingsCallForwarding.forwardingNumbersDefault'),
              right: (
                <TextArrowButton
                  text={t(
                    hasSequentialRings
                      ? 'scenes.settingsForwardingNumbers.ringOneLabel'
                      : 'scenes.settingsForwardingNumbers.ringAllLabel',
                  )}
                />
              ),
              disabled: off,
              onPress: props.openForwardingNumbers,
            },
          ]}
        />
      </ScrollView>
    </ScreenHeader>
  );
}

/**
 * Colours are left out here and set inline during rendering, where they are read from the theme.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 15 },
  barTitle: { fontSize: 16, fontWeight: '700' },
  section: { paddingHorizontal: 15, paddingVertical: 12, gap: 4 },
  subtitle: { fontSize: 12 },
});
