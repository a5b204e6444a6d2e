/*
 * Holds the number being dialled and connects the keys, display, clipboard bubble, call button and
 * backspace to it. Typing, deleting and pasting go through updateNumber, which formats the text,
 * stores it and reports it to onChange. The number is kept twice: the current ref is what handlers
 * read and build on, while the callNumber state is what gets drawn, so both must be set together
 * through show. Submitting starts a timer that remembers the number and then empties the display,
 * and a long press on the call button brings it back.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { colors } from '../../../core/theme';
import { formatPhoneNumber } from '../../../core/utils/phoneNumbers';
import { showAlert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import type { DialPadKeyLabel } from '../../automationIds';
import { kitAutomationIds } from '../../automationIds';
import { t } from '../../../core/translations';
import { KitText } from '../KitText';
import { DialpadKey } from './DialpadKey';

/** How long a submitted number stays on show; how fast a held backspace repeats. */
export const SUBMIT_CLEAR_MS = 1000;
export const BACKSPACE_REPEAT_MS = 50;

export interface DialpadPanelProps {
  /**
   * Receives the number as formatted for display, and is not called while it is empty.
   */
  onSubmit?: (number: string) => void;
  /**
   * Called after typing, deleting and pasting, but not when the display is cleared after a submit
   * or refilled by a long press.
   */
  onChange?: (number: string) => void;
  /**
   * Receives the single character entered, after onChange has been given the whole number. Holding
   * 0 reports '0' first and then '+'.
   */
  onPress?: (character: string) => void;
  /** With false only the keys are drawn. */
  canSubmit?: boolean;
  /** Drawn in place of the call button's picture; the press stays the panel's. */
  submitButton?: ReactElement;
  leftAction?: ReactElement;
}

const ROWS: { content: DialPadKeyLabel; alt?: string | true; longPressChar?: string }[][] = [
  [
    { content: '1', alt: true },
    { content: '2', alt: 'abc' },
    { content: '3', alt: 'def' },
  ],
  [
    { content: '4', alt: 'ghi' },
    { content: '5', alt: 'jkl' },
    { content: '6', alt: 'mno' },
  ],
  [
    { content: '7', alt: 'pqrs' },
    { content: '8', alt: 'tuv' },
    { content: '9', alt: 'wxyz' },
  ],
  [{ content: '*' }, { content: '0', alt: '+', longPressChar: '+' }, { content: '#' }],
];

/**
 * Keys listed here are drawn as pictures; the others show their character as text.
 */
const KEY_ICONS: Partial<Record<DialPadKeyLabel, ReturnType<typeof picture>>> = {
  '*': picture('calls/asterisk'),
  '#': picture('calls/pound'),
};

const noop = () => {};

/**
 * The twelve-key dial pad with its number display and action row. The number it shows is always
 * formatted for the account's country.
 */
export function DialpadPanel({
  onSubmit = noop,
  onChange = noop,
  onPress = noop,
  canSubmit = true,
  submitButton,
  leftAction,
}: DialpadPanelProps) {
  const [callNumber, setCallNumber] = useState('');
  const [showClipboardOptions, setShowClipboardOptions] = useState(false);
  // The number as of the latest edit: keys pressed faster than the panel redraws each build on the
  // one before, so no digit is lost to a stale copy.
  const current = useRef('');
  // What a long press on the call button puts back; empty until a submitted number has been
  // cleared.
  const previousNumber = useRef('');
  const popNumbersInterval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Sets the ref and the state together without telling onChange. Setting only one would let the
  // display and the next edit disagree.
  const show = (number: string) => {
    current.current = number;
    setCallNumber(number);
  };
  // Formats the whole text anew on each edit, so callers pass the full number and not just the
  // added part.
  const updateNumber = (text: string) => {
    const number = formatPhoneNumber(text);
    show(number);
    onChange(number);
  };
  const pushNumber = (character: string) => {
    updateNumber(current.current + character);
    onPress(character);
  };
  // Cuts the last character off the formatted text and formats the rest again. On an empty number
  // the slice is still empty, so a surplus call does no harm to the text.
  const popNumber = () => {
    updateNumber(current.current.slice(0, -1));
    setShowClipboardOptions(false);
  };
  // Runs on every release of backspace, also after a short press; clearing an undefined interval
  // does nothing.
  const stopPopNumbers = () => {
    clearInterval(popNumbersInterval.current);
    popNumbersInterval.current = undefined;
  };
  // Removes one character at once and then one per tick until release. Any running interval is
  // stopped first, because the ref holds just one and an overwritten one could no longer be
  // cleared.
  const popNumbers = () => {
    stopPopNumbers();
    // Bounds the repeat in case no release is reported, as the button goes away once the number is
    // empty. From a length of 4, ticks delete while n is 4, 3, 2, 1 and 0, and the next tick stops
    // the interval.
    let n = current.current.length;
    popNumber();
    popNumbersInterval.current = setInterval(() => {
      if (n > -1) {
        popNumber();
        n -= 1;
      } else stopPopNumbers();
    }, BACKSPACE_REPEAT_MS);
    setShowClipboardOptions(false);
  };
  const copyNumber = () => {
    void clipboard.get().setString(current.current);
    setShowClipboardOptions(false);
  };
  // The clipboard text replaces the whole number, and only once the read has resolved. It passes
  // through the same formatting as typed keys.
  const pasteNumber = async () => {
    updateNumber(await clipboard.get().getString());
    setShowClipboardOptions(false);
  };
  const submit = () => {
    // Read from the ref, so a key pressed just before the button counts even if the panel has not
    // been redrawn.
    const number = current.current;
    if (!number) {
      showAlert(t('scenes.calls.unknownNumberCallError'));
      return;
    }
    onSubmit(number);
    // A second submit restarts the wait. With two timers running, the first would store the number
    // and empty the display, and the second would then store '' over it.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      // Must come before show(''), which empties the ref. The ref is read when the timer fires, so
      // after submitting '42' and touching nothing else, '42' is what is kept.
      previousNumber.current = current.current;
      show('');
    }, SUBMIT_CLEAR_MS);
  };
  const setPreviousNumber = () => show(previousNumber.current);

  useEffect(
    () => () => {
      // Both timers call state setters and may still be pending when the panel goes away.
      clearInterval(popNumbersInterval.current);
      clearTimeout(clearTimer.current);
    },
    [],
  );

  const keys = (
    <View style={styles.keys}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ content, alt, longPressChar }) => (
            <DialpadKey
              key={content}
              content={content}
              alt={alt}
              icon={KEY_ICONS[content]}
              style={styles.keyIcon}
              longPressChar={longPressChar}
              onPress={pushNumber}
              onLongPress={(character) => {
                // The key has already entered its own character at touch-down, so that one is
                // removed first: '1' then '10' becomes '1' and finally '1+'.
                popNumber();
                pushNumber(character);
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Without the display the number is still tracked, and reaches the user through onChange.
  if (!canSubmit) return keys;

  return (
    <View style={styles.panel}>
      <View style={styles.display}>
        <Pressable
          accessibilityRole="button"
          // Says what it is and the number it shows; a long press offers copy and paste.
          accessibilityLabel={callNumber ? `Number ${callNumber}` : 'Number'}
          onLongPress={() => setShowClipboardOptions(true)}
          style={styles.numberArea}
        >
          <KitText numberOfLines={1} ellipsizeMode="head" style={[styles.number, { color: colors.primary }]}>
            {callNumber}
          </KitText>
        </Pressable>
        {showClipboardOptions && (
          <View style={[styles.bubble, { backgroundColor: colors.primary }]}>
            <Pressable
              accessibilityRole="button"
              {...kitAutomationIds.copyButton}
              onPress={copyNumber}
              style={styles.bubbleButton}
            >
              <KitText style={{ color: colors.secondaryBackground }}>Copy</KitText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              {...kitAutomationIds.pasteButton}
              onPress={() => void pasteNumber()}
              style={styles.bubbleButton}
            >
              <KitText style={{ color: colors.secondaryBackground }}>Paste</KitText>
            </Pressable>
          </View>
        )}
      </View>
      {keys}
      <View style={styles.actions}>
        <View style={styles.cell}>{leftAction}</View>
        <View style={styles.cell}>
          <Pressable
            {...(submitButton ? {} : kitAutomationIds.callButton)}
            accessibilityRole="button"
            onPress={submit}
            onLongPress={setPreviousNumber}
          >
            {submitButton ?? <Image source={picture('calls/callButton')} style={styles.callButton} />}
          </Pressable>
        </View>
        <View style={styles.cell}>
          {callNumber !== '' && (
            <Pressable
              accessibilityRole="button"
              {...kitAutomationIds.backspaceButton}
              onPress={popNumber}
              onLongPress={popNumbers}
              onPressOut={stopPopNumbers}
              style={styles.backspace}
            >
              <Image
                source={picture('calls/backspace')}
                style={[styles.backspaceIcon, { tintColor: colors.fourthGray }]}
              />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  display: { height: 70, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
  numberArea: { width: '100%', height: '100%', justifyContent: 'center', paddingHorizontal: 20 },
  number: { fontSize: 36, fontWeight: '200', textAlign: 'center' },
  bubble: {
    position: 'absolute',
    bottom: -10,
    flexDirection: 'row',
    borderRadius: 5,
    alignSelf: 'center',
  },
  bubbleButton: { paddingVertical: 10, paddingHorizontal: 20 },
  keys: { flex: 1, minHeight: 280 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  keyIcon: { width: 16, height: 14 },
  actions: { height: 90, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  callButton: { width: 72, height: 72 },
  backspace: { padding: 20 },
  backspaceIcon: { width: 26, height: 25.2 },
});
