import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PhoneManager } from '../../calling/phoneManager';
import { addNotification } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { formatAsTyped, sanitizePhoneNumber } from '../../core/utils/phoneNumbers';
import { Palette, SvgIcon, useHeaderTitle } from '../../ui';
import { DialerInput, DialPad, keypadModel } from './DialPad';
import { useDialerInput } from './useDialerInput';

/** The header text: the translation tables hold no key for this screen. */
export const DIALER_TITLE = 'DIAL PAD';

/** What the dial-pad screen needs of the phone manager. */
export type DialerPhone = Pick<PhoneManager, 'makeCall'>;

// A text with "*" or "#" is a code, never reformatted; any other is a number as it is being typed.
const dialerFormat = (text: string) => (/[*#]/.test(text) ? text : formatAsTyped(text, 'US'));

export interface DialerProps {
  /** The phone manager; the app's single one by default. */
  phone?: DialerPhone;
}

/**
 * The full dial-pad screen: the number as typed, the keypad, and a call button that calls it, or
 * brings back the last number dialled when nothing is typed. No route of the app mounts it.
 */
export default function Dialer({ phone = PhoneManager.peek() }: DialerProps) {
  useHeaderTitle(DIALER_TITLE);
  const dispatch = useDispatch<AppDispatch>();
  const input = useDialerInput(dialerFormat);
  const [lastDialled, setLastDialled] = useState('');
  if (!phone)
    return (
      <View style={DialerStyle.waiting}>
        <ActivityIndicator accessibilityLabel="Loading" color={Palette.primary} />
      </View>
    );
  const call = () => {
    if (!input.value) {
      input.update(lastDialled);
      return;
    }
    setLastDialled(input.value);
    try {
      phone.makeCall(sanitizePhoneNumber(input.value));
      input.clear();
    } catch (error) {
      const detail = error instanceof Error ? error.message : error;
      dispatch(addNotification({ type: 'error', message: `Call Failed\n${JSON.stringify(detail)}` }));
    }
  };
  return (
    <View testID="dialer" style={DialerStyle.container}>
      <View style={DialerStyle.numberRow}>
        <DialerInput value={input.value} />
      </View>
      <DialPad model={keypadModel(input.append, input.popAndAppend)} />
      <View style={DialerStyle.footer}>
        <View style={DialerStyle.footerCell} />
        <View style={DialerStyle.footerCell}>
          <Pressable
            testID="dialer-call-btn"
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={call}
            style={DialerStyle.enterButton}
          >
            <SvgIcon name="call-filled" width={30} height={30} fill={Palette.labelLight} />
          </Pressable>
        </View>
        <View style={DialerStyle.footerCell}>
          {input.value ? (
            <Pressable
              testID="dialer-backspace-btn"
              accessibilityRole="button"
              accessibilityLabel="Backspace"
              onPress={input.pop}
              onLongPress={input.clear}
              style={DialerStyle.dialerInputClearButton}
            >
              <SvgIcon name="backspace" width={30} height={30} fill={Palette.labelExtraDark} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export const DialerStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Palette.backgroundSecondary, paddingVertical: 20 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  numberRow: { paddingHorizontal: 30 },
  footer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30, marginTop: 10 },
  footerCell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 80 },
  enterButton: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialerInputClearButton: { alignSelf: 'flex-start', marginLeft: 20, padding: 10 },
});
