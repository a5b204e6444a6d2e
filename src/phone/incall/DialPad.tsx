/*
 * Builds and draws a dial pad from a model of key rows, along with the line that shows the typed
 * number. keypadModel turns the fixed key faces and the given handlers into the model, DialPad
 * lays the rows out, and DialButton reports touches through each key's own handlers. No typed
 * number is kept here: the handlers receive single characters, and DialerInput shows the text it
 * is given.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette, SvgIcon, Typography } from '../../ui';
import { phoneAutomationIds } from '../phoneAutomationIds';

export interface DialKey {
  /**
   * A string label doubles as the character sent when value is absent; a drawn label needs value
   * for that, or the key sends an empty string.
   */
  label: string | ReactElement;
  subLabel?: string;
  value?: string;
  /**
   * Sent on a long press; without it the subLabel is sent, which is how 0 sends +.
   */
  altValue?: string;
  onPressIn: (character: string) => void;
  onLongPress?: (character: string) => void;
}

export type DialPadModel = DialKey[][];

const KEY_FACES: Array<Array<{ label: string; subLabel?: string; icon?: 'asterisk' | 'pound' }>> = [
  [{ label: '1' }, { label: '2', subLabel: 'ABC' }, { label: '3', subLabel: 'DEF' }],
  [
    { label: '4', subLabel: 'GHI' },
    { label: '5', subLabel: 'JKL' },
    { label: '6', subLabel: 'MNO' },
  ],
  [
    { label: '7', subLabel: 'PQRS' },
    { label: '8', subLabel: 'TUV' },
    { label: '9', subLabel: 'WXYZ' },
  ],
  [
    { label: '*', icon: 'asterisk' },
    { label: '0', subLabel: '+' },
    { label: '#', icon: 'pound' },
  ],
];

/**
 * The four rows of the keypad; every key sends its character at the touch-down, and a long press on
 * "0" (when asked for) sends "+".
 */
export function keypadModel(
  onPressIn: (character: string) => void,
  onLongPressZero?: (character: string) => void,
): DialPadModel {
  // Builds fresh objects on each call, so a caller should keep the result while the handlers stay
  // the same, or the memo on DialPad has no effect.
  return KEY_FACES.map((row) =>
    row.map(({ label, subLabel, icon }) =>
      icon
        ? {
            label: <SvgIcon name={icon} width={15} height={15} fill={Palette.labelExtraDark} />,
            value: label,
            onPressIn,
          }
        : { label, subLabel, onPressIn, onLongPress: label === '0' ? onLongPressZero : undefined },
    ),
  );
}

// Keys act at touch-down itself: react-native-web otherwise waits 50 ms (a prop react-native's types
// do not list).
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

const characterOf = (key: Pick<DialKey, 'label' | 'value'>): string =>
  key.value ?? (typeof key.label === 'string' ? key.label : '');

/**
 * Holding 0 reports twice when a long-press handler is given: 0 at touch-down through onPressIn,
 * then + through onLongPress, so that handler has to allow for the 0 already sent.
 */
function DialButtonView(key: DialKey) {
  const character = characterOf(key);
  const longPress = key.onLongPress;
  return (
    <Pressable
      {...phoneAutomationIds.dialKey(character)}
      // A key is named by what it shows; a drawn key by its character.
      accessibilityLabel={typeof key.label === 'string' ? undefined : character}
      accessibilityRole="button"
      {...PRESS_IN_AT_ONCE}
      onPressIn={() => key.onPressIn(character)}
      onLongPress={longPress ? () => longPress(key.altValue ?? key.subLabel ?? '') : undefined}
      style={DialButtonStyle.touch}
    >
      {typeof key.label === 'string' ? (
        <Typography typography="keypadBig" style={DialButtonStyle.label}>
          {key.label}
        </Typography>
      ) : (
        key.label
      )}
      {key.subLabel ? (
        <Typography typography="inputExtraSmall" style={DialButtonStyle.subLabel}>
          {key.subLabel}
        </Typography>
      ) : null}
    </Pressable>
  );
}

/**
 * Compares props one by one, so keys with text labels skip a redraw while their handlers stay the
 * same; the star and pound icons are new elements in each model and do redraw.
 */
export const DialButton = memo(DialButtonView);

/**
 * React keys come from the character, so no two keys in a row may share one.
 */
function DialPadView({ model }: { model: DialPadModel }) {
  return (
    <View style={DialPadStyle.pad}>
      {model.map((row, index) => (
        <View key={index} style={DialPadStyle.row}>
          {row.map((key) => (
            <View key={characterOf(key)} style={DialPadStyle.cell}>
              <DialButton {...key} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const DialPad = memo(DialPadView);

/**
 * Text that is too long is cut at the head, so the latest digits stay visible.
 */
function DialerInputView({ value }: { value: string }) {
  return (
    <Typography
      testID={phoneAutomationIds.dialerInput.testID}
      typography="dialpadInput"
      numberOfLines={1}
      ellipsizeMode="head"
      style={DialerInputStyle.text}
    >
      {value}
    </Typography>
  );
}

export const DialerInput = memo(DialerInputView);

export const DialButtonStyle = StyleSheet.create({
  touch: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: Palette.labelExtraDark },
  subLabel: { letterSpacing: 3, color: Palette.labelDark },
});

export const DialPadStyle = StyleSheet.create({
  pad: { maxHeight: 400, flex: 1, marginHorizontal: 30 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const DialerInputStyle = StyleSheet.create({
  text: { height: 60, textAlign: 'center', color: Palette.labelExtraDark },
});
