/*
 * Turns the active native call in the store into the call screen's props. The call is a mutable
 * object, so a change inside it does not redraw anything; local state mirrors its mute, speaker,
 * hold and confirmed state, and an effect keeps that up to date from the call's callbacks and the
 * timer event. The same effect starts a call that is still being prepared and runs the proximity
 * lock while the screen is up. Handlers act on the call first and then update the mirror.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dismissAllModals } from '../../core/actions/appActions';
import type { AppDispatch } from '../../core/store/types';
import type { RootState } from '../../core/store';
import { formatPhoneNumberNational } from '../../core/utils/phoneNumbers';
import { showAlert } from '../../platform/alert';
import { proximityLockModule } from '../../platform/proximityLock';
import { matchDeviceContact } from '../../calling/callUtils';
import { AppLogger } from '../../services/logging';
import { t } from '../../core/translations';
import { displayConfirmPrompt } from '../../core/utils/appUtils';
import { status, VoipCall } from '../call/VoipCall';
import { endCall, swapCalls } from '../../calling';
import type { CallTimer } from './CallTimerText';
import type { VoipCallScreenProps } from './VoipCallScreen';

/**
 * All fields are unknown because the picker's entry is not validated; read them through textOf.
 */
interface TransferTarget {
  extension?: unknown;
  number?: unknown;
  name?: unknown;
  phone?: unknown;
}

/**
 * Gives undefined without an active call, when its id has no entry, or when the entry is not a
 * VoipCall. The instance itself is returned, so the selector sees a switch to another call but not
 * a change within one.
 */
const activeCallOf = (state: RootState): VoipCall | undefined => {
  const { activeCallUUID, calls } = state.voip;
  const call = activeCallUUID ? calls[activeCallUUID] : undefined;
  return call instanceof VoipCall ? call : undefined;
};

/**
 * Both numbers must be present: { minutes: 5 } gives undefined, and the timer then shows nothing
 * rather than a broken time.
 */
const asTimer = (value: unknown): CallTimer | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { minutes, seconds } = value as Partial<Record<keyof CallTimer, unknown>>;
  return typeof minutes === 'number' && typeof seconds === 'number' ? { minutes, seconds } : undefined;
};

/**
 * Numbers are accepted too, so 203 becomes '203'; anything else becomes empty text, which lets a
 * || chain move on to the next field.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A matching device contact's name wins over the formatted number.
 */
function titleOf(call: VoipCall | undefined): string {
  if (!call) return '';
  return matchDeviceContact(call.handle)?.name ?? formatPhoneNumberNational(call.handle);
}

/** The legacy call screen's state over the active native call, and the screen's handlers. */
export function useVoipCallScreen(): VoipCallScreenProps | undefined {
  const dispatch = useDispatch<AppDispatch>();
  const call = useSelector(activeCallOf);
  const heldCalls = useSelector((state: RootState) => state.voip.heldCalls);
  const events = useSelector((state: RootState) => state.voip.CallEvents);
  const [showDialPad, setShowDialPad] = useState(false);
  const [showTransfer, setShowTransfer] = useState(false);
  const [dialPadNumbers, setDialPadNumbers] = useState('');
  // The call knows whether it is muted or on the speaker: a screen opened again shows it so.
  const [muted, setMuted] = useState(() => call?.getMuted() ?? false);
  const [speaker, setSpeaker] = useState(() => call?.getSpeakerEnabled() ?? false);
  // A call that is already under way is drawn as it stands; later changes come through onChange.
  const [connected, setConnected] = useState(() => call?.getSipState() === 'CONFIRMED');
  const [held, setHeld] = useState(() => call?.getHeld() ?? false);
  // Has no starting value, so a screen opened again shows no time until the next timer event.
  const [timer, setTimer] = useState<CallTimer | undefined>();

  useEffect(() => {
    if (!call) return undefined;
    const onTimer = (value: unknown) => setTimer(asTimer(value));
    events.on('UPDATE_CALL_TIMER', onTimer);
    call.onChange((changed) => {
      setConnected(changed.getSipState() === 'CONFIRMED');
      setHeld(changed.getHeld());
    });
    // An end reported by the call goes through the same action as the end button.
    call.onEnd((ended) => void dispatch(endCall(ended)));
    // Only a call still in PREPARING is started, so opening the screen again does not start a
    // running call twice.
    if (call.state === status.PREPARING) void call.start();
    proximityLockModule.get().start();
    // The removal needs the very function that was registered, which is why onTimer is a constant
    // of this effect run.
    return () => {
      proximityLockModule.get().stop();
      events.removeListener('UPDATE_CALL_TIMER', onTimer);
    };
  }, [call, events, dispatch]);

  const title = titleOf(call);

  const transferCall = useCallback(
    (picked: unknown) => {
      if (!call) return;
      // A null entry becomes an empty object, so the fields below can be read and the destination
      // comes out empty.
      const target = (picked ?? {}) as TransferTarget;
      // The extension is preferred: { extension: 203, number: '5550177' } transfers to '203'.
      const destination = textOf(target.extension) || textOf(target.number);
      const name = textOf(target.name) || textOf(target.phone) || textOf(target.extension);
      void displayConfirmPrompt({
        promptTitle: t('scenes.call.transferCallTitle'),
        promptMessage: t('scenes.call.transferCallDesc', { number: title || t('common.unknownLabel'), name }),
        cancelText: t('common.cancelButton'),
        confirmText: t('scenes.call.transferCallButton'),
      }).then(() => {
        if (destination) {
          void call.transfer(destination);
          return;
        }
        const message = t('scenes.call.transferCallError');
        showAlert(message);
        AppLogger.error(message, { item: picked, destination });
      });
    },
    [call, title],
  );

  // Stands after the last hook, because React needs the same hooks in the same order on every
  // render.
  if (!call) return undefined;
  return {
    title,
    connected,
    timer,
    muted,
    speaker,
    held,
    canSwap: heldCalls.length > 0,
    showDialPad,
    dialPadNumbers,
    showTransfer,
    onBack: () => dispatch(dismissAllModals()),
    onMute: () => {
      call.mute(!muted);
      setMuted(!muted);
    },
    onSpeaker: () => {
      call.enableSpeaker(!speaker);
      setSpeaker(!speaker);
    },
    onHold: () => {
      // The direction comes from the call and not from the mirror, and the state is read back
      // afterwards, so the switch shows what the call reports.
      void call.hold(!call.getHeld()).then(() => setHeld(call.getHeld()));
    },
    onKeypad: () => setShowDialPad(true),
    onHideKeypad: () => setShowDialPad(false),
    onDigit: (digit) => {
      // Appends to the latest value, so digits pressed before a redraw are not lost.
      setDialPadNumbers((numbers) => numbers + digit);
      call.dtmf(digit);
    },
    onTransfer: () => {
      // A call already on hold is left alone. The picker opens without waiting for the hold, and
      // closing it does not resume the call.
      if (!call.getHeld()) void call.hold(true).then(() => setHeld(call.getHeld()));
      setShowTransfer(true);
    },
    onCloseTransfer: () => setShowTransfer(false),
    onPickTransfer: transferCall,
    onSwap: () => void dispatch(swapCalls()),
    onEnd: () => void dispatch(endCall(call)),
  };
}
