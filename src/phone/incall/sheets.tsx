/*
 * Provides the three bottom sheets of the in-call view: picking a held call, sending tones, and
 * typing a transfer number. A parent holds a ref to each and opens or closes it through that
 * handle, while the choice made in a sheet travels back through a callback. None of the sheets
 * closes itself after a choice, so the parent does that. The two keypad sheets keep their typed
 * text in component state, which closing through the handle does not reset.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { ManagedCall } from '../../calling/phoneManager';
import { ActionSheetModal, Palette, SvgIcon, TextButton, Typography, type BottomSheetHandle } from '../../ui';
import { t } from '../../core/translations';
import { phoneAutomationIds } from '../phoneAutomationIds';
import { DialPad, keypadModel } from './DialPad';
import { PhoneDurationText } from './PhoneDurationText';
import { PhoneStyle } from './PhoneStyle';
import { useDialerInput } from './useDialerInput';

/** What a sheet hands its parent, which opens it on demand. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

/**
 * Bridges two refs: the parent's gets the small open/close handle, and the returned one must be
 * attached to the ActionSheetModal, or both calls do nothing.
 */
function useSheetHandle(ref: React.ForwardedRef<SheetHandle>) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The handle is rebuilt on each render as no dependency list is given. Its methods read
  // `sheet.current` when called, so an older handle still reaches the mounted modal, and a call
  // before mounting is ignored.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.setModalVisible(true),
    close: () => sheet.current?.setModalVisible(false),
  }));
  return sheet;
}

/** The other calls, to pick the one to swap to. */
export const HeldCallsSheet = forwardRef<
  SheetHandle,
  { heldCalls: ManagedCall[]; onPress: (call: ManagedCall) => void }
>(function HeldCallsSheet({ heldCalls, onPress }, ref) {
  // Rows are keyed by call id, so a row follows its call when the list changes. Separators go
  // above each row but the first: three calls get two lines. An unanswered call passes no start
  // time to its duration text, just the stored offset.
  const sheet = useSheetHandle(ref);
  return (
    <ActionSheetModal ref={sheet} title="Calls" testID={phoneAutomationIds.heldCallsSheet.testID}>
      <Typography typography="groupLabel" style={PhoneStyle.heldHeading}>
        {t('callFunction.swapDesc')}
      </Typography>
      {heldCalls.map((call, index) => (
        <View key={call.id}>
          {index > 0 && <View style={PhoneStyle.heldSeparator} />}
          <Pressable
            accessibilityRole="button"
            // Named by what it shows, the number and its time.
            testID={phoneAutomationIds.heldCallRow.testID}
            style={PhoneStyle.heldRow}
            onPress={() => onPress(call)}
          >
            <View style={PhoneStyle.heldIconCell}>
              {call.direction === 'incoming' && (
                <SvgIcon name="incoming-call-filled" width={20} height={20} fill={Palette.labelDark} />
              )}
            </View>
            <View>
              <Typography typography="inputMedium" style={PhoneStyle.heldHandle}>
                {call.handle}
              </Typography>
              <PhoneDurationText
                offset={call.duration}
                startedAt={call.answered ? call.time : undefined}
                typography="inputSmall"
                style={PhoneStyle.heldDuration}
              />
            </View>
          </Pressable>
        </View>
      ))}
    </ActionSheetModal>
  );
});

/** The keypad that sends tones into the call; it keeps the keys sent while the view lasts. */
export const DtmfSheet = forwardRef<SheetHandle, { onPress: (key: string) => void }>(function DtmfSheet(
  { onPress },
  ref,
) {
  const sheet = useSheetHandle(ref);
  // A record for display; the tones themselves leave through `onPress`, one key at a time, so this
  // text has no backspace.
  const [sent, setSent] = useState('');
  const model = keypadModel((key) => {
    // The updater form appends to the latest text, so '1' and '2' pressed before a redraw still
    // give '12'.
    setSent((keys) => keys + key);
    onPress(key);
  });
  // One line with the ellipsis at the head cuts off the oldest keys, so the latest ones stay
  // visible when the text outgrows the width.
  return (
    <ActionSheetModal ref={sheet} showHideButton title="Keypad" testID={phoneAutomationIds.dtmfSheet.testID}>
      <View style={PhoneStyle.keypadSheet}>
        <Typography
          {...phoneAutomationIds.dtmfDigits}
          typography="dialpadInput"
          numberOfLines={1}
          ellipsizeMode="head"
          style={PhoneStyle.keypadNumber}
        >
          {sent}
        </Typography>
        <View style={PhoneStyle.keypadArea}>
          <DialPad model={model} />
        </View>
      </View>
    </ActionSheetModal>
  );
});

/** The keypad on which the number to transfer to is typed. */
export const TransferSheet = forwardRef<SheetHandle, { onSubmit: (number: string) => void }>(
  function TransferSheet({ onSubmit }, ref) {
    const sheet = useSheetHandle(ref);
    // Unlike the tone keypad, nothing leaves this sheet while typing; the text is handed over when
    // the transfer button is pressed.
    const input = useDialerInput();
    // The second callback replaces the last character instead of adding one: with '120' typed, a
    // '+' gives '12+'.
    const model = keypadModel(input.append, (plus) => input.popAndAppend(plus));
    // The footer has three cells of equal width. The empty first one balances the backspace cell,
    // which stays in place even while its button is hidden for an empty text, so the transfer
    // button keeps to the middle. A press on backspace removes from the end, a long press clears
    // the whole text.
    return (
      <ActionSheetModal
        ref={sheet}
        showHideButton
        title="Transfer"
        testID={phoneAutomationIds.transferSheet.testID}
      >
        <View style={PhoneStyle.keypadSheet}>
          <Typography
            {...phoneAutomationIds.transferNumber}
            typography="dialpadInput"
            numberOfLines={1}
            ellipsizeMode="head"
            style={PhoneStyle.keypadNumber}
          >
            {input.value}
          </Typography>
          <View style={PhoneStyle.keypadArea}>
            <DialPad model={model} />
          </View>
          <View style={PhoneStyle.keypadFooter}>
            <View style={PhoneStyle.keypadFooterCell} />
            <View style={PhoneStyle.keypadFooterCell}>
              <TextButton
                {...phoneAutomationIds.transferSubmit}
                label={t('dialerFunction.transfer').toUpperCase()}
                onPress={() => onSubmit(input.value)}
              />
            </View>
            <View style={PhoneStyle.keypadFooterCell}>
              {input.value ? (
                <Pressable
                  accessibilityRole="button"
                  {...phoneAutomationIds.dialerBackspace}
                  onPress={input.pop}
                  onLongPress={input.clear}
                >
                  <SvgIcon name="backspace" width={28} height={28} fill={Palette.labelDark} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </ActionSheetModal>
    );
  },
);
