/*
 * Builds the settings home from plain props: a profile row, the device settings, the legal pages
 * and feedback, with a version footer below. SettingsMain first works out which calling mode and
 * country apply, then puts that into one array of rows, which SettingsList draws. Nothing here
 * holds state or talks to a service: switch changes, popup answers and navigation all leave
 * through callbacks, and the result comes back as new props. The two small helpers for incoming
 * calls read the same setting, so the control on the right and the text under the label agree on
 * whether it is waiting, failed or settled.
 */
import { ActivityIndicator, Image, ScrollView, Switch, View } from 'react-native';
import type { SettingValue } from '../../core/reducers/settings';
import { colors } from '../../core/theme';
import { formatPhoneNumberNational, sentenceCase } from '../../core/utils';
import {
  AvatarImage,
  AvatarInitials,
  KitText,
  ModalDialog,
  RightArrow,
  ScreenHeader,
  SettingsList,
  picture,
} from '../../ui';
import type { SettingsListRow } from '../../ui';
import { t } from '../../core/translations';
import { settingsAutomationIds as ids } from '../settingsAutomationIds';
import { styles } from './SettingsMain.styles';

/** The settings routes the home opens, by their key: each takes no parameters. */
export type SettingsMainTarget =
  | 'profile'
  | 'updateDeviceAni'
  | 'addDeviceAni'
  | 'releaseNotes'
  | 'privacyPolicy'
  | 'termsConditions'
  | 'feedback';

/**
 * Both switch settings have three readings: true, false, and null for not known yet. The screen
 * shows null as a spinner, so the user cannot toggle a value that has not arrived.
 */
export interface SettingsMainProps {
  name: string;
  avatars?: { url?: string }[];
  role: string;
  /**
   * Null or an empty string both count as no number: the row then shows the default text and
   * cannot be pressed.
   */
  deviceAni: string | null;
  /**
   * Matters only while data calls are on, where false locks the switch. With data calls off the
   * switch stays usable whatever this says.
   */
  hasSimData: boolean;
  accountCountry: string;
  incomingCallsEnabled: SettingValue;
  voipCallingEnabled: SettingValue;
  /**
   * The parent owns the popup's visibility, so it stays open until one of the handlers below leads
   * to a new false here.
   */
  showMinutesPopup: boolean;
  onIncomingCallsChange: (enabled: boolean) => void;
  onDataCallsChange: (enabled: boolean) => void;
  onConfirmMinutesMode: () => void;
  onDismissMinutesPopup: () => void;
  open: (target: SettingsMainTarget) => void;
  version: string;
}

/**
 * Takes the first avatar entry that has a non-empty url and falls back to initials from the name.
 * For example, [{}, { url: 'a' }] shows 'a', while an empty list or [{}] shows initials.
 */
function ProfileAvatar({ name, avatars }: { name: string; avatars?: { url?: string }[] }) {
  const url = avatars?.find((avatar) => avatar.url)?.url;
  return url ? (
    <AvatarImage size="xs" source={url} />
  ) : (
    <AvatarInitials size="xs" type="team-member" nameToDeriveInitialsFrom={name} />
  );
}

/**
 * The alert icon and the control are chosen separately, so a failed registration shows the icon
 * next to a switch rather than in place of it. That switch must stay pressable, because pressing
 * it is how the user asks for another registration.
 */
function IncomingCallsRight({
  setting,
  onChange,
}: {
  setting: SettingValue;
  onChange: (v: boolean) => void;
}) {
  // Null alone is not enough to show the spinner. With value null and hasError true this is false,
  // so the switch appears, drawn as off because null === true is false.
  const registering = setting.value === null && !setting.hasError;
  return (
    <View style={styles.right}>
      {setting.hasError && (
        <Image
          accessibilityLabel="Registration failed"
          source={picture('general/alert')}
          style={[styles.alert, { tintColor: colors.red }]}
        />
      )}
      {registering ? (
        <ActivityIndicator color={colors.bluePrimary} />
      ) : (
        <Switch {...ids.incomingCallToggle} value={setting.value === true} onValueChange={onChange} />
      )}
    </View>
  );
}

/**
 * Returns an element for the error, which needs its own red style, and plain text otherwise. The
 * error test has to come first: a failed setting may also have a null value and would otherwise
 * ask the user to keep waiting.
 */
function incomingCallsDescription(setting: SettingValue) {
  if (setting.hasError)
    return (
      <KitText style={[styles.description, { color: colors.red }]}>
        {t('scenes.settings.incomingCallsError')}
      </KitText>
    );
  if (setting.value === null) return 'Please wait while we register your device.';
  return t('scenes.settings.incomingCallsDesc');
}

/** The settings home: the user, this phone's registration, the legal pages and feedback. */
export function SettingsMain(props: SettingsMainProps) {
  const {
    name,
    avatars,
    role,
    deviceAni,
    hasSimData,
    accountCountry,
    incomingCallsEnabled,
    voipCallingEnabled,
  } = props;
  // Compared strictly with false so that null, the not-yet-known state, is not taken for minutes
  // mode.
  const minutesMode = voipCallingEnabled.value === false;
  // The number can be changed only in minutes mode and when there is one. With a number present
  // and data calls on, the row still shows it, but dimmed, without an arrow and without a press
  // handler.
  const numberRowActive = minutesMode && !!deviceAni;
  // For this country the number row and the data calls row are both hidden, leaving incoming calls
  // as the one visible device setting.
  const brazil = accountCountry === 'BR';
  // Kept in a variable because the fallback below compares the translation with this exact key:
  // getting the key back is taken to mean that no label exists.
  const roleKey = `common.role${sentenceCase(role)}Label`;
  // A role without a label of its own (the service's "user") is a regular one.
  const roleText = t(roleKey) === roleKey ? t('common.roleRegularLabel') : t(roleKey);

  // Order here is the order on screen, and an entry with listSection heads the rows after it.
  // Hidden entries stay in the array with their flag set, so leaving rows out is up to the list.
  const rows: SettingsListRow[] = [
    { listSection: t('scenes.settings.profileTitle') },
    {
      body: name,
      description: roleText,
      left: avatars ? <ProfileAvatar name={name} avatars={avatars} /> : undefined,
      right: <RightArrow />,
      onPress: () => props.open('profile'),
    },
    { listSection: t('scenes.settings.deviceSettingsTitle') },
    {
      hidden: brazil,
      title: t('scenes.settings.mobileNumberLabel'),
      body: deviceAni ? formatPhoneNumberNational(deviceAni) : t('scenes.settings.mobileNumberDefault'),
      bodyStyle: numberRowActive ? undefined : styles.dimmed,
      right: numberRowActive ? <RightArrow /> : undefined,
      onPress: numberRowActive ? () => props.open('updateDeviceAni') : undefined,
    },
    {
      body: t('scenes.settings.incomingCallsLabel'),
      description: incomingCallsDescription(incomingCallsEnabled),
      right: <IncomingCallsRight setting={incomingCallsEnabled} onChange={props.onIncomingCallsChange} />,
    },
    {
      hidden: brazil,
      body: t('scenes.settings.dataCallsLabel'),
      description: t('scenes.settings.dataCallsDesc'),
      right:
        voipCallingEnabled.value === null ? (
          <ActivityIndicator color={colors.bluePrimary} />
        ) : (
          <Switch
            {...ids.useDataToggle}
            value={voipCallingEnabled.value}
            // Without a SIM there are no plan minutes: only the way back to data stays open.
            disabled={voipCallingEnabled.value && !hasSimData}
            onValueChange={props.onDataCallsChange}
          />
        ),
    },
    { hidden: true, listSection: 'App Info' },
    {
      hidden: true,
      body: 'Release Notes',
      description: "What's new in this version",
      right: <RightArrow />,
      onPress: () => props.open('releaseNotes'),
    },
    { listSection: t('scenes.settings.legalTitle') },
    {
      body: t('scenes.settings.privacyPolicyLabel'),
      description: t('scenes.settings.privacyPolicyDesc'),
      right: <RightArrow />,
      onPress: () => props.open('privacyPolicy'),
    },
    {
      body: t('scenes.settings.termsLabel'),
      description: t('scenes.settings.termsDesc'),
      right: <RightArrow />,
      onPress: () => props.open('termsConditions'),
    },
    { listSection: t('scenes.settings.supportTitle') },
    {
      body: t('scenes.settings.feedbackLabel'),
      description: t('scenes.settings.feedbackDesc'),
      right: <RightArrow />,
      onPress: () => props.open('feedback'),
    },
  ];

  // The popup sits outside the ScrollView, so it is not part of the scrolled content. Closing it
  // and pressing the secondary button run the same handler; only the primary button confirms
  // minutes mode.
  return (
    <ScreenHeader {...ids.settingsView} title={t('scenes.settings.title')} disableBackButton>
      <ScrollView style={styles.scroll}>
        <SettingsList data={rows} rowSize="large" />
        <SettingsFooter version={props.version} />
      </ScrollView>
      {props.showMinutesPopup && (
        <ModalDialog
          icon={picture('general/Clock')}
          title={t('scenes.settings.confirmMinutesCallingTitle')}
          body={<KitText style={styles.popupBody}>{t('scenes.settings.confirmMinutesCallingDesc')}</KitText>}
          primaryAction={props.onConfirmMinutesMode}
          primaryActionLabel={t('common.confirmButton').toUpperCase()}
          secondaryAction={props.onDismissMinutesPopup}
          secondaryActionLabel={t('common.doNotConfirmButton').toUpperCase()}
          onClose={props.onDismissMinutesPopup}
        />
      )}
    </ScreenHeader>
  );
}

/** The foot of the home: which version of the app this is. */
function SettingsFooter({ version }: { version: string }) {
  return (
    <View style={styles.footer}>
      <KitText style={[styles.footerText, { color: colors.fourthGray }]}>{`corvala ${version}`}</KitText>
    </View>
  );
}
