/*
 * Draws the voicemail settings screen: a switch for voicemail, a row for resetting the password,
 * and the choice between the default and a custom greeting. What it shows comes from the stored
 * user; the greeting fields go into useVoicemailSettings, which fetches, plays and switches the
 * greeting and opens the recording panel. Handlers change the store by dispatch, and the changed
 * user then redraws the selected option. While voicemail is off, the greeting rows stay on screen
 * with their options disabled.
 */
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SettingsRoutes } from '../../core/navigation';
import type { AppDispatch, RootState } from '../../core/store';
import { colors } from '../../core/theme';
import { toggleVoicemailSetting } from '../../phone/actions';
import { KitText, OptionListItem, ScreenHeader } from '../../ui';
import { IncompleteLengthSeparator, TextLinkButton } from '../components';
import type { ScreenProps } from '../screenProps';
import { MicrophoneIcon, PlayButton, SectionTitleText } from './controls';
import { useVoicemailSettings } from './useVoicemailSettings';

/**
 * Returns the whole user object, so the screen redraws when the store puts a new one in place,
 * whichever field changed.
 */
const selectVoicemail = (state: RootState) => state.user.tesselUser;

export default function SettingsVoicemail({ navigation }: ScreenProps<typeof SettingsRoutes.voicemail>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectVoicemail);
  // Only a strict true counts as on: with the flag undefined or null the switch shows off, and a
  // press then asks for true.
  const enabled = user.voicemailEnabled === true;
  // The id goes into the paths of the greeting files. Without the fallback, String would turn a
  // missing id into the text 'undefined'.
  const greeting = useVoicemailSettings({
    tesselId: String(user.userId ?? ''),
    greetingType: user.voicemailGreetingType,
    defaultAudio: user.voicemailDefaultAudio,
    customAudio: user.voicemailCustomAudio,
    dispatch,
  });
  // This button is not disabled while voicemail is off. It passes the flag on instead:
  // pressMicrophone then still stops a playing greeting but opens no panel.
  const microphone = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Record a new greeting"
      onPress={() => greeting.pressMicrophone(enabled)}
      style={[styles.microphone, { backgroundColor: colors.blueLight }]}
    >
      <MicrophoneIcon color={colors.bluePrimary} />
    </Pressable>
  );
  // The Reset link gets no disabled prop, so its handler checks enabled itself; the dimmed row
  // alone would not block the press. A greeting type that is neither DEFAULT nor CUSTOM, such as
  // null, marks neither option as selected.
  return (
    <ScreenHeader title="Voicemail" goBack={navigation.goBack}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <SectionTitleText text="Voicemails" containerStyle={styles.grow} />
          <Switch
            accessibilityLabel="Voicemails"
            value={enabled}
            onValueChange={() => void dispatch(toggleVoicemailSetting(!enabled))}
          />
        </View>
        <View style={[styles.row, !enabled && styles.disabled]} aria-disabled={!enabled || undefined}>
          <View style={styles.grow}>
            <KitText style={[styles.pinTitle, { color: colors.primary }]}>Voicemail Password</KitText>
            <KitText style={[styles.pinDescription, { color: colors.fourthGray }]}>
              Update your voicemail password
            </KitText>
          </View>
          <TextLinkButton
            text="Reset"
            style={styles.reset}
            onPress={() => enabled && navigation.navigate(SettingsRoutes.resetVoicemailPassword)}
          />
        </View>
        <View style={styles.row}>
          <SectionTitleText text="Greeting" disabled={!enabled} containerStyle={styles.grow} />
          <PlayButton
            size={46}
            iconSize={23}
            isPlaying={greeting.audioIsPlaying}
            disabled={!enabled || greeting.voicemailFetching}
            loading={greeting.voicemailFetching || greeting.playLoading}
            onPress={greeting.togglePlay}
          />
        </View>
        <OptionListItem
          title="Default"
          description="System Default Greeting"
          selected={user.voicemailGreetingType === 'DEFAULT'}
          disabled={!enabled}
          onPress={greeting.chooseDefault}
        />
        <IncompleteLengthSeparator />
        {/* The microphone stands beside the option, not in it: a button holds no other button. */}
        <View style={styles.row}>
          <View style={styles.grow}>
            <OptionListItem
              title="Recorded Custom Greeting"
              description="Record your own greeting using your mic"
              selected={user.voicemailGreetingType === 'CUSTOM'}
              disabled={!enabled}
              onPress={greeting.chooseCustom}
            />
          </View>
          {microphone()}
        </View>
      </ScrollView>
    </ScreenHeader>
  );
}

/**
 * The microphone's radius is half its 30 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  grow: { flex: 1 },
  disabled: { opacity: 0.35 },
  pinTitle: { fontSize: 16 },
  pinDescription: { fontSize: 12 },
  reset: { width: 'auto', paddingHorizontal: 10 },
  microphone: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
