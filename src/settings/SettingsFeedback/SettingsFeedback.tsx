/*
 * Draws the feedback form: a type picker, a message field, the attached screenshots and a send
 * button in the header. The form is controlled from outside: message, attachments and validity
 * come in as props, and each change goes out through a callback. The photo button and the
 * thumbnails take turns, since the button is drawn only while nothing is attached.
 */
import { Image, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { colors, themeManager } from '../../core/theme';
import { t } from '../../core/translations';
import { HeaderTextButton, KitText, LabeledPicker, ScreenHeader, picture } from '../../ui';
import type { PickerOption } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';

/**
 * The owner of these props decides when the input is valid and when sending is under way; the view
 * only reflects it. removeAttachment takes an index into the attachments array as it was last
 * drawn.
 */
export interface SettingsFeedbackProps {
  options: PickerOption<string>[];
  message: string;
  attachments: string[];
  inputIsValid: boolean;
  formProcessing: boolean;
  onFeedbackTypeChange: (value: string) => void;
  onFeedbackMessageChange: (text: string) => void;
  removeAttachment: (position: number) => void;
  openPhotos: () => void;
  submit: () => void;
  goBack: () => void;
}

/** The feedback text: several lines, the return key adds one. */
function FeedbackMessageInput({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  // Read on each render, so the text color follows the theme in force when the field is drawn. The
  // dark theme uses the top navigation text color in place of the primary one.
  const dark = themeManager.themeName === 'dark';
  return (
    <View {...ids.feedbackInput} style={styles.field}>
      <KitText style={[styles.label, { color: colors.primary }]}>{label}</KitText>
      <TextInput
        accessibilityLabel={label}
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={t('scenes.feedback.messagePlaceholder')}
        placeholderTextColor={colors.fourthGray}
        style={[
          styles.message,
          { color: dark ? colors.topNavigationText : colors.primary, borderColor: colors.primaryGray },
        ]}
      />
    </View>
  );
}

/**
 * The uri is the React key, so the same picture must not appear twice in the list. Removal goes by
 * position instead: pressing the control on the second thumbnail calls remove(1). With no uris
 * this draws an empty row.
 */
function Attachments({ uris, remove }: { uris: string[]; remove: (position: number) => void }) {
  return (
    <View style={styles.attachments}>
      {uris.map((uri, position) => (
        <View key={uri} style={styles.thumbnail}>
          <Image
            source={{ uri }}
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel="Attached screenshot"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove screenshot"
            onPress={() => remove(position)}
            style={styles.remove}
          >
            <Image source={picture('general/closeButtonFilled')} style={styles.removeIcon} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Clearing the picker reports an empty string as the type, so the callback gets a string in every
 * case. Taps are set to persist when handled, so a button in the form reacts to the first tap
 * while the keyboard is open; by default that tap would only close the keyboard.
 */
export function SettingsFeedback(props: SettingsFeedbackProps) {
  const { width } = useWindowDimensions();
  // Built apart from the layout because the header takes its actions as an array, which is also
  // why it needs a key. Invalid input disables it, and processing shows as loading.
  const send = (
    <HeaderTextButton
      key="send"
      label={t('common.sendButton')}
      disabled={!props.inputIsValid}
      loading={props.formProcessing}
      onPress={props.submit}
    />
  );
  // The photo button's width follows the window, so it adapts to rotation: at 400 wide it is 360,
  // centered by its own style. After the first picture is attached the button goes away, and it
  // returns when the last one is removed.
  return (
    <ScreenHeader
      {...ids.feedbackView}
      title={t('scenes.feedback.title')}
      goBack={props.goBack}
      rightActions={[send]}
    >
      <ScrollView
        {...ids.feedbackForm}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <LabeledPicker
          label={t('scenes.feedback.typeLabel')}
          options={props.options}
          placeholder={{ label: t('scenes.feedback.optionLabel') }}
          onSelect={(option) => props.onFeedbackTypeChange(option?.value ?? '')}
        />
        <FeedbackMessageInput
          label={t('scenes.feedback.feedbackLabel')}
          value={props.message}
          onChangeText={props.onFeedbackMessageChange}
        />
        <KitText style={[styles.label, { color: colors.primary }]}>
          {t('scenes.feedback.screenshotLabel')}
        </KitText>
        <Attachments uris={props.attachments} remove={props.removeAttachment} />
        {props.attachments.length === 0 && (
          <Pressable
            {...ids.photoLibraryButton}
            accessibilityRole="button"
            onPress={props.openPhotos}
            style={[styles.library, { width: width * 0.9, borderColor: colors.bluePrimary }]}
          >
            <Image
              source={picture('messages/galleryFilled')}
              style={[styles.libraryIcon, { tintColor: colors.bluePrimary }]}
            />
            <KitText style={[styles.libraryText, { color: colors.bluePrimary }]}>
              {t('scenes.feedback.photoLibLabel')}
            </KitText>
          </Pressable>
        )}
      </ScrollView>
    </ScreenHeader>
  );
}

/**
 * The message box has a fixed height, so longer text scrolls inside it, and textAlignVertical
 * starts the text at the top on Android, where it would otherwise be centered. The remove control
 * is 28 square, a 20 icon with 4 of padding on each side, and its offsets of -8 let it overhang
 * the thumbnail's top right corner. The gap of 10 between thumbnails leaves room for that
 * overhang.
 */
const styles = StyleSheet.create({
  form: { padding: 15, gap: 12, alignItems: 'stretch' },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  message: {
    height: 200,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  attachments: { flexDirection: 'row', gap: 10 },
  thumbnail: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 6 },
  remove: { position: 'absolute', top: -8, right: -8, padding: 4 },
  removeIcon: { width: 20, height: 20 },
  library: {
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    gap: 8,
  },
  libraryIcon: { width: 24, height: 24 },
  libraryText: { fontSize: 16, fontWeight: '600' },
});
