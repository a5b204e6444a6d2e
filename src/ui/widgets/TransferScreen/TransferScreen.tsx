/*
 * Draws a recipient picker and hands the choice to `onSelect`. Local state decides what is shown:
 * an open dialpad replaces all content under the header; otherwise a non-empty search text swaps
 * the department strip and team list for the supplied `Suggestions` component. Departments, users
 * and suggestions are reported with a kind as second argument, while the dialpad reports an object
 * holding the typed number and no kind. The data arrives as props, so the screen reads no store
 * itself.
 */
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import type { MessengerDepartment, MessengerUser } from '../../../core/models/messenger';
import { t } from '../../../core/translations';
import { DialpadPanel } from '../Dialpad';
import { FormTextField } from '../FormFields';
import { KeyboardPaddedView, screenKeyboardOffset } from '../KeyboardPadding';
import { KitText } from '../KitText';
import { HeaderTextButton, ScreenHeaderContainer } from '../ScreenHeader';
import { UserPickList } from '../UserPickList';

/** A suggestion of the messenger's recipient search; without a `type` it is the typed number itself. */
export interface TransferSuggestion {
  /**
   * `string & {}` accepts other strings while editors still offer the two literals; a plain
   * `string` would absorb them.
   */
  type?: 'user' | 'department' | (string & {});
  /**
   * Further fields pass through to `onSelect` untouched; as `unknown`, they must be narrowed
   * before use.
   */
  [field: string]: unknown;
}

/**
 * The messenger's suggested recipients for a search text (departments included, customers and
 * device contacts left out). The messenger provides it; the kit cannot reach into that folder.
 */
export type SuggestionsComponent = ComponentType<{
  searchValue: string;
  handleOnSubmit: (suggestion: TransferSuggestion) => void;
}>;

/**
 * `'account'` is what the screen reports for a suggestion that has no `type`.
 */
export type TransferKind = 'department' | 'user' | 'account' | (string & {});

export interface TransferScreenProps {
  agents?: MessengerUser[];
  departments?: MessengerDepartment[];
  /**
   * The user with this id is left out of the team list.
   */
  userId?: MessengerUser['id'];
  /**
   * The target is a department, a user, a suggestion or `{ extension }`. The last comes without a
   * kind, so a receiver must cope with `undefined` there.
   */
  onSelect?: (target: unknown, kind?: TransferKind) => void;
  onClose?: () => void;
  /**
   * Gates both the icon that opens the pad and the pad itself, so turning it off while the pad is
   * open brings the search view back.
   */
  enableDialpadOption?: boolean;
  /**
   * When omitted, the area under the search field stays blank while there is search text.
   */
  Suggestions?: SuggestionsComponent;
}

/**
 * Default for both callbacks, so handlers can call them without a check.
 */
const noop = () => {};

/**
 * Upper-cases the text itself, so callers pass the translation as it is: "Team" is drawn as
 * "TEAM".
 */
function Heading({ text }: { text: string }) {
  return <KitText style={[styles.heading, { color: colors.primary }]}>{text.toUpperCase()}</KitText>;
}

/** The "Transfer To" picker: departments, team members, a search, and optionally an extension pad. */
export function TransferScreen({
  agents = [],
  departments = [],
  userId,
  onSelect = noop,
  onClose = noop,
  enableDialpadOption = false,
  Suggestions,
}: TransferScreenProps) {
  // The pad's icon is shown only while this is empty, so hiding the pad leads back to the lists,
  // not to a half-typed search.
  const [searchValue, setSearchValue] = useState('');
  const [showDialpad, setShowDialpad] = useState(false);
  // Set from each number the panel reports through `onChange`. It drives only the colours of the
  // submit button; the submission goes through the panel's `onSubmit`.
  const [canSubmitDialpad, setCanSubmitDialpad] = useState(false);
  // The text is not trimmed, so a single space already counts as a search and hides both lists.
  const searching = searchValue !== '';
  // The comparison is strict: ids 7 and '7' differ. The section's heading depends on this filtered
  // list, so when `agents` holds only the signed-in user, the heading disappears along with the
  // list.
  const team = agents.filter((agent) => agent.id !== userId);

  // Search comes first: the spinner takes the dialpad icon's place for as long as there is text,
  // and is not tied to any request finishing. With no text and no dialpad option the field gets no
  // icon.
  const rightIcon = searching ? (
    <ActivityIndicator testID="transfer-searching" />
  ) : enableDialpadOption ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Dial Pad" onPress={() => setShowDialpad(true)}>
      <Image
        source={picture('calls/dialpadNavFilled')}
        style={[styles.dialpadIcon, { tintColor: colors.bluePrimary }]}
      />
    </Pressable>
  ) : undefined;

  // A plain view without a press handler of its own; `DialpadPanel` receives it as a prop. It is
  // built here because its colours follow `canSubmitDialpad`: blue once a number is typed, gray
  // while it is empty.
  const submitButton = (
    <View
      testID="submit-button"
      accessibilityLabel="Submit Button"
      style={[styles.submit, { backgroundColor: canSubmitDialpad ? colors.bluePrimary : colors.thirdGray }]}
    >
      <Image
        source={picture('messages/transfer')}
        style={[
          styles.submitIcon,
          { tintColor: canSubmitDialpad ? colors.topNavigationText : colors.fourthGray },
        ]}
      />
    </View>
  );

  // The nested `flex: 1` views pass the screen's height down to the team list; dropping one would
  // leave the list without a bounded height to scroll in. In the suggestion handler, `??` replaces
  // only a missing `type`: 'user' is reported as 'user', and `undefined` becomes 'account'.
  return (
    <KeyboardPaddedView
      keyboardVerticalOffset={screenKeyboardOffset()}
      style={[styles.screen, { backgroundColor: colors.primaryBackground }]}
    >
      <ScreenHeaderContainer
        title={t('scenes.transfer.title')}
        disableBackButton
        rightActions={[<HeaderTextButton key="cancel" label={t('common.cancelButton')} onPress={onClose} />]}
      >
        {showDialpad && enableDialpadOption ? (
          <View style={styles.dialpadBox}>
            <DialpadPanel
              onChange={(number) => setCanSubmitDialpad(number !== '')}
              onSubmit={(number) => onSelect({ extension: number })}
              submitButton={submitButton}
              leftAction={
                <Pressable
                  accessibilityRole="button"
                  testID="hide-button"
                  accessibilityLabel="Hide Button"
                  onPress={() => setShowDialpad(false)}
                >
                  <KitText style={[styles.hide, { color: colors.primary }]}>
                    {t('scenes.call.hideButton')}
                  </KitText>
                </Pressable>
              }
            />
          </View>
        ) : (
          <View style={styles.screen}>
            <FormTextField
              label={`${t('scenes.transfer.inputToLabel')}:`}
              value={searchValue}
              onChangeText={setSearchValue}
              rightIcon={rightIcon}
            />
            {searching ? (
              Suggestions && (
                <Suggestions
                  searchValue={searchValue}
                  handleOnSubmit={(suggestion) => onSelect(suggestion, suggestion.type ?? 'account')}
                />
              )
            ) : (
              <View style={styles.screen}>
                {departments.length > 0 && (
                  <View>
                    <Heading text={t('scenes.transfer.departmentsTitle')} />
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {departments.map((department) => (
                        <Pressable
                          key={String(department.id)}
                          accessibilityRole="button"
                          onPress={() => onSelect(department, 'department')}
                          style={styles.department}
                        >
                          {/* Named by its name: the initial is decoration. */}
                          <View aria-hidden style={[styles.disc, { backgroundColor: colors.bluePressed }]}>
                            <KitText style={[styles.initial, { color: colors.primary }]}>
                              {department.name.charAt(0).toUpperCase()}
                            </KitText>
                          </View>
                          <KitText
                            numberOfLines={1}
                            ellipsizeMode="tail"
                            style={[styles.departmentName, { color: colors.primary }]}
                          >
                            {department.name}
                          </KitText>
                        </Pressable>
                      ))}
                    </ScrollView>
                  </View>
                )}
                {team.length > 0 && (
                  <View style={styles.screen}>
                    <Heading text={t('scenes.transfer.teamMembersTitle')} />
                    <UserPickList data={team} onSelect={(user) => onSelect(user, 'user')} />
                  </View>
                )}
              </View>
            )}
          </View>
        )}
      </ScreenHeaderContainer>
    </KeyboardPaddedView>
  );
}

/**
 * Circles need a radius of half their side: 42 and 21 for the disc, 72 and 36 for the submit
 * button. A department takes 50 plus 8 on each side, 66 points in the strip, so longer names are
 * cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 10, fontWeight: '800', marginTop: 16, marginLeft: 12, marginBottom: 20 },
  dialpadIcon: { width: 24, height: 24 },
  department: { width: 50, marginHorizontal: 8, alignItems: 'center' },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 5,
  },
  initial: { fontSize: 16, fontWeight: '800' },
  departmentName: { fontSize: 10 },
  dialpadBox: { flex: 1, maxHeight: 600, marginHorizontal: 45, marginVertical: 35 },
  hide: { fontSize: 16 },
  submit: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  submitIcon: { width: 32, height: 32 },
});
