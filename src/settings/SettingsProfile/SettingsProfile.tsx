/*
 * Draws the signed-in user's card, followed by rows for caller ID, advanced settings, call options
 * and signing out. Card lines appear only for values that are present, so a sparse profile gives a
 * shorter card, not blank lines. The caller ID row builds its own body, because its stored fields
 * are untyped and need checking before they are shown. The screen holds no state: navigation and
 * sign-out go to the parent, which reports a running sign-out through signingOut.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import { formatPhoneNumber } from '../../core/utils';
import {
  AvatarImage,
  AvatarInitials,
  KitText,
  RightArrow,
  ScreenHeader,
  SettingsList,
  picture,
} from '../../ui';

/**
 * Both fields are unknown because their types are not guaranteed here; CallerIdBody accepts
 * strings only and treats other values as missing.
 */
export interface CallerIdLine {
  lineId?: unknown;
  displayName?: unknown;
}

export interface SettingsProfileProps {
  name: string;
  /**
   * Undefined and empty differ: without a list no avatar is drawn at all, while a list without a
   * usable url gives initials.
   */
  avatars?: { url?: string }[];
  /**
   * Compared exactly with 'admin' to decide on the crown, so another spelling or case shows none.
   */
  role: string;
  /**
   * This and the next optional fields are tested for truthiness, so an empty string hides its line
   * just as undefined does.
   */
  extension?: string;
  emailAddress?: string;
  company?: string;
  timezone?: string;
  callerId: CallerIdLine | null;
  /**
   * While true, a spinner replaces the sign-out text. The row keeps its press handler, so the
   * parent has to ignore repeated presses.
   */
  signingOut: boolean;
  open: (target: 'callerId' | 'profileAdvanced' | 'callOptions') => void;
  signOut: () => void;
  goBack: () => void;
}

/** "EST" in any case gets its long name; other zones show as they are. */
export const timeZoneText = (zone: string) =>
  zone.toUpperCase() === 'EST' ? 'EST - Eastern Standard Time' : zone;

/**
 * Shows the default text unless there is a usable line id. With { lineId: 5 } the id is not a
 * string, becomes '' and gives the default; with a string id and no displayName the number appears
 * without its tag.
 */
function CallerIdBody({ callerId }: { callerId: CallerIdLine | null }) {
  const lineId = typeof callerId?.lineId === 'string' ? callerId.lineId : '';
  // Returning here also covers a null callerId, so the code below always has a non-empty number to
  // format.
  if (!lineId)
    return (
      <KitText style={[styles.none, { color: colors.fourthGray }]}>
        {t('scenes.settingsProfile.callerIdDefault')}
      </KitText>
    );
  // The tag is optional, unlike the number: a missing or non-string name becomes '' and leaves out
  // the icon along with the text.
  const tag = typeof callerId?.displayName === 'string' ? callerId.displayName : '';
  return (
    <View style={styles.callerId}>
      <KitText
        testID="caller-id-value"
        accessibilityLabel="Caller Id Value"
        style={[styles.number, { color: colors.primary }]}
      >
        {formatPhoneNumber(lineId)}
      </KitText>
      {!!tag && (
        <View style={styles.tag}>
          <Image
            source={picture('general/Transfer')}
            style={[styles.tagIcon, { tintColor: colors.fourthGray }]}
          />
          <KitText style={[styles.tagText, { color: colors.primary }]}>{tag}</KitText>
        </View>
      )}
    </View>
  );
}

/** The signed-in user's card, the ways to the line settings, and Sign Out. */
export function SettingsProfile(props: SettingsProfileProps) {
  const { name, avatars, role, extension, emailAddress, company, timezone } = props;
  // Takes the first entry with a non-empty url, so earlier entries without one are passed over: [{
  // url: '' }, { url: 'b' }] gives 'b'.
  const url = avatars?.find((a) => a.url)?.url;
  return (
    <ScreenHeader
      testID="settings-profile-view"
      accessibilityLabel="Settings Profile View"
      title={t('scenes.settingsProfile.title')}
      goBack={props.goBack}
    >
      <ScrollView alwaysBounceVertical={false}>
        <View style={styles.card}>
          {avatars &&
            (url ? (
              <AvatarImage size="xl" source={url} />
            ) : (
              <AvatarInitials size="xl" type="team-member" nameToDeriveInitialsFrom={name} />
            ))}
          {role === 'admin' && (
            <Image
              testID="role-icon"
              accessibilityLabel="Role Icon"
              source={picture('general/Crown')}
              style={styles.crown}
            />
          )}
          {!!name && (
            <KitText
              testID="team-member-name"
              accessibilityLabel="Team Member Name"
              style={[styles.name, { color: colors.primary }]}
            >
              {name}
            </KitText>
          )}
          {!!extension && (
            <KitText
              testID="team-member-extension"
              accessibilityLabel="Team Member Extension"
              style={[styles.small, { color: colors.primary }]}
            >
              {`Ext. ${extension}`}
            </KitText>
          )}
          {!!emailAddress && (
            <KitText
              testID="team-member-email-address"
              accessibilityLabel="Team Member Email Address"
              style={{ color: colors.primary }}
            >
              {emailAddress}
            </KitText>
          )}
          {!!company && (
            <KitText testID="company" accessibilityLabel="Company" style={{ color: colors.primary }}>
              {company}
            </KitText>
          )}
          {!!timezone && (
            <KitText testID="time-zone" accessibilityLabel="Time Zone" style={{ color: colors.primary }}>
              {timeZoneText(timezone)}
            </KitText>
          )}
        </View>
        <SettingsList
          rowSize="large"
          data={[
            {
              title: t('scenes.settingsProfile.callerIdLabel'),
              body: <CallerIdBody callerId={props.callerId} />,
              right: <RightArrow />,
              // The targets are keys that the parent looks up in its routes, so this string has to
              // match one of the names allowed by open.
              onPress: () => props.open('callerId'),
            },
            {
              body: t('scenes.settingsProfile.advancedLabel'),
              description: t('scenes.settingsProfile.advancedDesc'),
              right: <RightArrow />,
              onPress: () => props.open('profileAdvanced'),
            },
            {
              body: t('scenes.settingsProfile.callOptLabel'),
              description: t('scenes.settingsProfile.callOptDesc'),
              right: <RightArrow />,
              onPress: () => props.open('callOptions'),
            },
            {
              body: props.signingOut ? (
                <ActivityIndicator color={colors.red} />
              ) : (
                t('scenes.settingsProfile.signOutButton')
              ),
              bodyStyle: props.signingOut ? undefined : [styles.signOut, { color: colors.red }],
              onPress: props.signOut,
            },
          ]}
        />
      </ScrollView>
    </ScreenHeader>
  );
}

/**
 * Holds layout and type sizes only. Text and tint colours are added from the theme where the
 * styles are used.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 20, gap: 4 },
  crown: { width: 24, height: 24 },
  name: { fontSize: 20, fontWeight: '700' },
  small: { fontSize: 12 },
  none: { fontSize: 16 },
  callerId: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { fontSize: 16 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tagIcon: { width: 16, height: 16 },
  tagText: { fontSize: 12 },
  signOut: { fontWeight: '700' },
});
