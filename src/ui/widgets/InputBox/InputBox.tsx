/*
 * Draws a labelled text field that owns its text and tells its user about each edit. Typing and
 * the clear button both lead to one change function, which validates the text, stores it and
 * reports it. On every render the stored validity, focus and dirtiness, together with the error
 * and the two show flags, are turned by the rules module into a look and a message line, which
 * then pick the colours. The formatter is applied only on the way to the screen, so the state
 * holds the text as it was last entered.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableHighlight,
  View,
  type TextInput as TextInputHandle,
  type TextInputProps,
} from 'react-native';
import { picture } from '../../../app/images';
import { colors, themeManager } from '../../../core/theme';
import { kitAutomationIds } from '../../automationIds';
import { OPEN_SANS } from '../../fonts';
import { KitText } from '../KitText';
import {
  ANY_TEXT,
  compileValidator,
  getType,
  isValidInput,
  messageLine,
  type InputBoxChange,
  type InputBoxLook,
} from './inputBoxRules';

export type InputBoxTheme = 'light' | 'primary';

/**
 * The omitted properties are those the box handles itself or declares with another type. What
 * remains is passed on to the text input.
 */
export interface InputBoxProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'selectionColor'
> {
  label: string;
  /** The initial text only: later changes are not followed. */
  value?: string;
  /**
   * Tested against the trimmed text and satisfied by a match anywhere in it, so a rule for the
   * whole text needs ^ and $.
   */
  validator?: RegExp | string;
  onChangeText?: (change: InputBoxChange) => void;
  /**
   * Needed for both the invalid look and invalidInputString; without it a rejected text is only
   * reported through onChangeText.
   */
  showInvalidState?: boolean;
  /**
   * Lets an edited, valid text look valid once the field has lost focus; while focused it looks
   * active.
   */
  showValidState?: boolean;
  invalidInputString?: string;
  /**
   * The hint line. It shows whenever there is no error to show, even before the text has been
   * validated.
   */
  validInputString?: string;
  /** A text is shown under the field; any true value forces the invalid look (with `showInvalidState`). */
  error?: string | boolean;
  theme?: InputBoxTheme;
  showClearButton?: boolean;
  /**
   * Changes the displayed text only. The next edit starts from the formatted text, so the reported
   * value can contain what the formatter added.
   */
  formatter?: (text: string) => string;
  /**
   * Pass a component with a stable identity: a function created anew on each render is a new type
   * to React, which remounts it and loses its state.
   */
  LeftComponent?: ComponentType;
  RightComponent?: ComponentType;
  setRef?: (input: TextInputHandle | null) => void;
}

interface InputBoxState {
  value: string;
  pristine: boolean;
  dirty: boolean;
  /**
   * Null until the initial text has been validated just after the first render.
   */
  valid: boolean | null;
  focus: boolean;
}

const noop = () => {};
const unchanged = (text: string) => text;

/**
 * Only the light theme reacts to focus here. In the primary theme the active colour equals the
 * default grey, so focus shows there by the border growing from 1 to 2.
 */
const themeColours = (theme: InputBoxTheme, focus: boolean) =>
  theme === 'primary'
    ? { active: colors.fourthGray, rowBackground: colors.bluePrimary, text: colors.fourthGray }
    : {
        active: focus ? colors.bluePrimary : colors.fourthGray,
        rowBackground: colors.primaryBackground,
        text: colors.primary,
      };

const lookColours = (look: InputBoxLook, active: string) => {
  switch (look) {
    case 'invalid':
      return { label: colors.red, border: 'red', borderWidth: 1 };
    case 'active':
      return { label: active, border: active, borderWidth: 2 };
    case 'valid':
      return { label: colors.green, border: 'green', borderWidth: 1 };
    default:
      return { label: colors.fourthGray, border: colors.fourthGray, borderWidth: 1 };
  }
};

/** A labelled one-line text field that validates every change and reports it as an `InputBoxChange`. */
export function InputBox({
  label,
  value: initialValue = '',
  validator = ANY_TEXT,
  onChangeText = noop,
  showInvalidState = false,
  showValidState = false,
  invalidInputString = '',
  validInputString = '',
  error = false,
  theme = 'light',
  showClearButton = true,
  formatter = unchanged,
  LeftComponent,
  RightComponent,
  setRef = noop,
  ...inputProps
}: InputBoxProps) {
  // The initial value is read once, when the box mounts. To replace the text from outside, the box
  // has to be mounted again, for example under a new key.
  const [state, setState] = useState<InputBoxState>(() => ({
    value: initialValue,
    pristine: true,
    dirty: false,
    valid: null,
    focus: false,
  }));
  // Compiled again when the validator is another object or another text, so a pattern literal
  // written inline in the caller's render is recompiled on each of its renders.
  const pattern = useMemo(() => compileValidator(validator), [validator]);

  // Validity of the initial text, once the box is first shown (until then it is unknown, and an
  // unknown validity shows no invalid message); the user is not told. Later validator changes
  // apply from the next edit.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((current) => ({ ...current, valid: isValidInput(pattern, current.value) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The single way the text changes, for typing and for clearing. The record is built before the
  // state update and reported after it is queued, outside the updater, since React may run an
  // updater more than once. The updater spreads the current state, so a focus change queued in the
  // same batch is kept.
  const change = (text: string) => {
    const record: InputBoxChange = {
      valid: isValidInput(pattern, text),
      value: text,
      pristine: false,
      dirty: true,
    };
    setState((current) => ({ ...current, value: text, valid: record.valid, pristine: false, dirty: true }));
    onChangeText(record);
  };

  const { valid, focus, dirty } = state;
  const palette = themeColours(theme, focus);
  const look = lookColours(
    getType(valid, focus, dirty, error, showInvalidState, showValidState),
    palette.active,
  );
  // Decided apart from the look: focus and dirtiness play no part. A rejected text with
  // showInvalidState shows invalidInputString even when an error text is given too.
  const message = messageLine(valid, showInvalidState, error, invalidInputString, validInputString);
  const dark = themeManager.themeName === 'dark';

  // The order of the input's properties matters. Those before the spread inputProps are defaults a
  // caller may override, such as the accessibility label; those after it, such as the value and
  // the handlers, stay under the box's control. The clear button depends on the stored text, not
  // on the formatted one.
  return (
    <View style={styles.box}>
      <KitText style={[styles.label, { color: look.label }]}>{label}</KitText>
      <View
        testID={kitAutomationIds.inputBox.testID}
        style={[
          styles.row,
          {
            backgroundColor: palette.rowBackground,
            borderBottomColor: look.border,
            borderBottomWidth: look.borderWidth,
          },
        ]}
      >
        {LeftComponent && <LeftComponent />}
        <TextInput
          // The field is named by its label unless the caller names it.
          accessibilityLabel={label}
          placeholderTextColor={colors.fourthGray}
          underlineColorAndroid="transparent"
          {...inputProps}
          ref={setRef}
          value={formatter(state.value)}
          onChangeText={change}
          onFocus={() => setState((current) => ({ ...current, focus: true }))}
          onBlur={() => setState((current) => ({ ...current, focus: false }))}
          selectionColor={dark ? colors.fourthGray : colors.thirdGray}
          style={[styles.input, { color: palette.text }]}
        />
        {RightComponent && <RightComponent />}
      </View>
      {showClearButton && state.value !== '' && (
        <TouchableHighlight
          {...kitAutomationIds.inputBoxClear}
          accessibilityRole="button"
          underlayColor={colors.primaryGray}
          onPress={() => change('')}
          style={styles.clear}
        >
          <Image
            source={picture('general/closeButton')}
            style={[styles.clearIcon, { tintColor: palette.text }]}
          />
        </TouchableHighlight>
      )}
      <KitText
        style={[
          styles.message,
          { color: message.kind === 'error' ? 'red' : dark ? colors.fourthGray : colors.secondaryBlack },
        ]}
      >
        {message.text}
      </KitText>
    </View>
  );
}

/**
 * The clear button is placed against the whole box, not the row, so its top of 25 counts from
 * above the label and has to follow changes to the label or row height.
 */
const styles = StyleSheet.create({
  box: { height: 90, marginBottom: 10 },
  label: { fontSize: 14, fontWeight: '600' },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', fontSize: 15, fontFamily: OPEN_SANS, outlineStyle: 'none' } as object,
  clear: { position: 'absolute', right: 0, top: 25, padding: 6, borderRadius: 13 },
  clearIcon: { width: 14, height: 14, opacity: 0.5 },
  message: { fontSize: 14, textAlign: 'left' },
});
