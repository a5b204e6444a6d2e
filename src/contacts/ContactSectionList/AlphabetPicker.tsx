/*
 * Turns touches on a vertical strip into letters for the caller. A touch measures the strip again
 * and schedules a delayed report, a move cancels that delay and reports at once, and the release
 * is announced on the next animation frame. Positions and timers live in refs, so following a
 * finger causes no render here.
 */
import { memo, useEffect, useRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { measureInWindow } from '../../platform/viewMeasure';
import { KitText } from '../../ui';
import { contactsAutomationIds } from '../contactsAutomationIds';
import { letterAt, type StripFrame } from './alphabetPosition';

/** A tap reports its letter after this long; a move reports at once. */
export const TAP_REPORT_MS = 100;

export interface AlphabetPickerProps {
  /**
   * Letters serve as React keys, so they must be distinct.
   */
  alphabet?: readonly string[];
  /**
   * May be called repeatedly with the same letter, as moves within one band are not filtered.
   */
  onTouchLetter?: (letter: string) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  letterStyle?: StyleProp<TextStyle>;
}

/** A strip of letters that reports the letter under the finger as it touches and moves. */
export const AlphabetPicker = memo(function AlphabetPicker({
  alphabet = [],
  onTouchLetter,
  onTouchStart,
  onTouchEnd,
  style,
  letterStyle,
}: AlphabetPickerProps) {
  const strip = useRef<ComponentRef<typeof View>>(null);
  // Undefined until the first measurement arrives; letterAt then finds no letter and nothing is
  // reported.
  const frame = useRef<StripFrame | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read at the time of each touch, so a new list's letters count at once.
  const latest = useRef({ alphabet, onTouchLetter });
  latest.current = { alphabet, onTouchLetter };

  // Keeps a pending tap from reporting after the strip has unmounted.
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  const report = (pageY: number) => {
    const letter = letterAt(latest.current.alphabet, frame.current, pageY);
    if (letter !== undefined) latest.current.onTouchLetter?.(letter);
  };
  const measure = async () => {
    const { y, height } = await measureInWindow(strip.current);
    frame.current = { top: y, height };
  };
  const start = (event: GestureResponderEvent) => {
    onTouchStart?.();
    // The header above may have moved the strip since its layout.
    void measure();
    // Measuring is asynchronous and not awaited; the delay gives it time to finish before report
    // reads the frame. The position is taken now, so the timer reports where the touch began.
    const { pageY } = event.nativeEvent;
    clearTimeout(pendingTap.current);
    pendingTap.current = setTimeout(() => report(pageY), TAP_REPORT_MS);
  };
  const move = (event: GestureResponderEvent) => {
    // Otherwise the older tap position could be reported after a newer letter and pull the list
    // back.
    clearTimeout(pendingTap.current);
    report(event.nativeEvent.pageY);
  };
  // The pending tap is left running, so a quick tap still reports its letter, possibly after
  // onTouchEnd.
  const end = () => requestAnimationFrame(() => onTouchEnd?.());

  return (
    <View
      ref={strip}
      {...contactsAutomationIds.letters}
      style={[styles.strip, style]}
      onLayout={() => void measure()}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {alphabet.map((letter) => (
        <KitText key={letter} style={[styles.letter, letterStyle]}>
          {letter.toUpperCase()}
        </KitText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
  letter: { textAlign: 'center' },
});
