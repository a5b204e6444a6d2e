/*
 * Draws the caller ID screen in one of three states: a spinner, a searchable menu of lines, or the
 * chosen line as a field that opens the menu. All state lives with the owner: presses and typed
 * text go out through callbacks, and the screen changes only when new props return. Choosing a
 * line and saving it are separate steps, with the save button kept in the header throughout.
 */
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { colors } from '../../core/theme';
import { t } from '../../core/translations';
import type { CallerIdLine } from '../../services/api/answers';
import {
  HeaderTextButton,
  InputBox,
  KeyboardPaddedView,
  KitText,
  ScreenHeader,
  SelectableMenu,
} from '../../ui';
import type { OptionNode, ValueNode } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';
import { CallerIdLineLabel } from './CallerIdLineLabel';
import { styles } from './SettingsCallerId.styles';

export interface SettingsCallerIdProps {
  /**
   * Takes precedence over `showMenu`: while it is true, neither the menu nor the field is drawn.
   */
  isLoading: boolean;
  options: OptionNode[];
  /**
   * Absent when no line is chosen; the field then shows its placeholder and the menu marks
   * nothing.
   */
  selectedOption?: CallerIdLine;
  showMenu: boolean;
  openMenu: () => void;
  /**
   * `null` stands for no search and is turned into `undefined` before it reaches the menu.
   */
  search: string | null;
  setSearch: (text: string) => void;
  /**
   * Receives a list of nodes, as the menu reports them; closing the menu afterwards is up to the
   * owner, through `showMenu`.
   */
  choose: (chosen: ValueNode[]) => void;
  /**
   * Decided by the owner, separately from `isSaving`, which only drives the button's loading
   * state.
   */
  saveDisabled: boolean;
  isSaving: boolean;
  save: () => void;
  goBack: () => void;
}

/**
 * The closed form of the picker. The whole field is one button, so a press anywhere on it, the
 * caption included, opens the menu.
 */
function ChosenLine({ line, openMenu }: { line?: CallerIdLine; openMenu: () => void }) {
  return (
    // Named by what it shows, so that the name holds its visible text.
    <Pressable
      testID={ids.callerIdMenu.testID}
      accessibilityRole="button"
      onPress={openMenu}
      style={styles.field}
    >
      <KitText style={[styles.caption, { color: colors.fourthGray }]}>
        {t('scenes.settingsCallerId.inputLabel')}
      </KitText>
      {line ? (
        <CallerIdLineLabel line={line} />
      ) : (
        <KitText style={[styles.placeholder, { color: colors.fourthGray }]}>
          {t('scenes.settingsCallerId.inputPlaceholder')}
        </KitText>
      )}
    </Pressable>
  );
}

export function SettingsCallerId(props: SettingsCallerIdProps) {
  const { isLoading, options, selectedOption, showMenu, search, saveDisabled, isSaving } = props;
  // It has a key because the header receives it inside an array.
  const saveButton = (
    <HeaderTextButton
      key="save"
      label={t('scenes.settingsCallerId.saveButton')}
      disabled={saveDisabled}
      loading={isSaving}
      onPress={props.save}
    />
  );
  // The search box is given no value of its own: its text goes to `setSearch` and comes back as
  // `search`, which filters the menu by number or owner's name. The current line is marked by its
  // `lineId`, so the options must use that as their id. Taps are let through while the keyboard is
  // up, otherwise the first tap on a line would only close the keyboard.
  return (
    <ScreenHeader
      title={t('scenes.settingsCallerId.title')}
      goBack={props.goBack}
      rightActions={[saveButton]}
    >
      <KeyboardPaddedView {...ids.callerIdView} style={styles.screen}>
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.bluePrimary} />
          </View>
        ) : showMenu ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <InputBox
              label={t('scenes.settingsCallerId.inputLabel')}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              onChangeText={({ value }) => props.setSearch(value)}
            />
            <SelectableMenu
              options={options}
              selectedIds={selectedOption ? [selectedOption.lineId] : []}
              searchText={search ?? undefined}
              searchKeys={['lineId', 'displayName']}
              onSelect={props.choose}
            />
          </ScrollView>
        ) : (
          <View style={styles.content}>
            <KitText style={[styles.description, { color: colors.primary }]}>
              {t('scenes.settingsCallerId.desc')}
            </KitText>
            <ChosenLine line={selectedOption} openMenu={props.openMenu} />
          </View>
        )}
      </KeyboardPaddedView>
    </ScreenHeader>
  );
}
