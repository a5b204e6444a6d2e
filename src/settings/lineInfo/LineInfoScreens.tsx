/*
 * Draws the summary of a user's numbers and departments and the two lists it opens. These
 * components hold no state and make no requests: names, raw numbers and navigation callbacks come
 * in as props, and formatting happens here while rendering. The summary turns each list into one
 * row that opens the full list only when there is something in it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { formatPhoneNumber, formatPhoneNumberNational, getInitials } from '../../core/utils';
import { KeyboardPaddedView, KitText, ScreenHeader, SettingsList, picture } from '../../ui';
import type { SettingsListRow } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';
import { PhoneBadge } from '../SettingsCallerId/CallerIdLineLabel';

/**
 * Adds the count only above zero: "Departments" with 2 becomes "Departments (2)", with 0 it stays
 * "Departments".
 */
const withCount = (label: string, count: number) => (count > 0 ? `${label} (${count})` : label);

function InfoIcon() {
  return <Image source={picture('general/info')} style={[styles.info, { tintColor: colors.fourthGray }]} />;
}

/**
 * Stands in the row's body for an empty list, where joining the values would give an empty string
 * and leave the row blank.
 */
function None() {
  return (
    <KitText style={[styles.none, { color: colors.fourthGray }]}>
      {t('scenes.settingsAdvanced.defaultValue')}
    </KitText>
  );
}

/**
 * Title, body, icon and press handler all hang on the same count, so they cannot disagree. For
 * "Sales" and "Support" the title ends in "(2)", the body reads "Sales, Support", and the row has
 * the icon and `open`. For an empty list the title is bare, the body is the default text, and
 * neither icon nor handler is set.
 */
function summaryRow(label: string, values: string[], open: () => void): SettingsListRow {
  const count = values.length;
  return {
    title: withCount(label, count),
    body: count > 0 ? values.join(', ') : <None />,
    right: count > 0 ? <InfoIcon /> : undefined,
    onPress: count > 0 ? open : undefined,
  };
}

/**
 * Numbers are expected unformatted, since the screen formats them itself; department names are
 * shown as they come.
 */
export interface SettingsProfileAdvancedProps {
  phoneNumbers: string[];
  departmentNames: string[];
  openPhoneNumbers: () => void;
  openDepartments: () => void;
  goBack: () => void;
}

export function SettingsProfileAdvanced(props: SettingsProfileAdvancedProps) {
  return (
    <ScreenHeader
      {...ids.profileSettingsTitle}
      title={t('scenes.settingsAdvanced.title')}
      goBack={props.goBack}
    >
      <KeyboardPaddedView style={styles.fill}>
        <ScrollView alwaysBounceVertical={false}>
          <SettingsList
            rowSize="large"
            data={[
              summaryRow(
                t('scenes.settingsAdvanced.assignedNumbersLabel'),
                props.phoneNumbers.map((number) => formatPhoneNumber(number)),
                props.openPhoneNumbers,
              ),
              summaryRow(
                t('scenes.settingsAdvanced.departmentsLabel'),
                props.departmentNames,
                props.openDepartments,
              ),
            ]}
          />
        </ScrollView>
      </KeyboardPaddedView>
    </ScreenHeader>
  );
}

/**
 * `getInitials` may yield nothing usable for a name; the fallback then leaves a coloured circle
 * without letters.
 */
function DepartmentBadge({ name }: { name: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colors.bluePressed }]}>
      <KitText style={[styles.initials, { color: colors.primaryBackground }]}>
        {getInitials(name) || ''}
      </KitText>
    </View>
  );
}

/**
 * Uses the national format, unlike the summary, which runs the same numbers through
 * `formatPhoneNumber`. The list keeps the order it is given.
 */
export function SettingsPhoneNumbers({
  phoneNumbers,
  goBack,
}: {
  phoneNumbers: string[];
  goBack: () => void;
}) {
  return (
    <ScreenHeader {...ids.phoneNumbersView} title={t('scenes.settingsAdvancedNumbers.title')} goBack={goBack}>
      <SettingsList
        description={t('scenes.settingsAdvancedNumbers.desc')}
        data={phoneNumbers.map((number) => ({
          left: <PhoneBadge />,
          body: formatPhoneNumberNational(number),
        }))}
      />
    </ScreenHeader>
  );
}

export function SettingsDepartments({
  departmentNames,
  goBack,
}: {
  departmentNames: string[];
  goBack: () => void;
}) {
  return (
    <ScreenHeader
      {...ids.departmentsView}
      title={t('scenes.settingsAdvancedDepartments.title')}
      goBack={goBack}
    >
      <SettingsList
        description={t('scenes.settingsAdvancedDepartments.desc')}
        data={departmentNames.map((name) => ({ left: <DepartmentBadge name={name} />, body: name }))}
      />
    </ScreenHeader>
  );
}

/**
 * The badge's radius is half its width and height, 12 of 24, which makes it a circle; change the
 * three values together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { width: 20, height: 20 },
  none: { fontSize: 16 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 11, fontWeight: '800' },
});
