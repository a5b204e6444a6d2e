/*
 * Turns a button name and the shown call into a configured action button. The toggles (mute,
 * speaker, hold) read their flag from the call and ask for its opposite when pressed, while
 * keypad, transfer and swap are one-shot actions that never look active. No state is kept here: a
 * button changes its look once new call props arrive.
 */
import { CallState } from '../../calling/model/states';
import { t } from '../../core/translations';
import { phoneAutomationIds } from '../phoneAutomationIds';
import type { CallViewProps } from './callView';
import { PhoneActionButton } from './PhoneActionButton';

/**
 * A name added here needs its own case in the switch below, which has no default; without one the
 * component would have nothing to return.
 */
export type InCallButtonName = 'mute' | 'keypad' | 'speaker' | 'hold' | 'transfer' | 'swap';

/** One in-call button of either view, with its texts, icons and enabling rule. */
export function InCallButton({
  name,
  call,
  minimized = false,
}: {
  name: InCallButtonName;
  call: CallViewProps;
  minimized?: boolean;
}) {
  // Gates the buttons that need a call that is up; mute and speaker ignore it and stay enabled in
  // every state.
  const isActive = call.state === CallState.ACTIVE;
  switch (name) {
    // With `isMuted` true a press calls `mute(false)`: the argument is the wanted state, not a
    // toggle signal. Speaker and hold follow the same rule.
    case 'mute':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.muteButton}
          label={t('callFunction.mute')}
          activeLabel={t('callFunction.unmute')}
          icon="mute"
          activeIcon="mute-filled"
          enabled
          active={call.isMuted}
          minimized={minimized}
          onPress={() => call.mute(!call.isMuted)}
        />
      );
    case 'keypad':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.keypadButton}
          label={t('callFunction.keypad')}
          icon="dialpad-filled"
          enabled={isActive}
          active={false}
          minimized={minimized}
          onPress={call.openDtmfModal}
        />
      );
    case 'speaker':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.speakerButton}
          label={t('callFunction.speaker')}
          activeLabel={t('callFunction.headset')}
          icon="speaker"
          activeIcon="speaker-filled"
          enabled
          active={call.isOnSpeaker}
          minimized={minimized}
          onPress={() => call.speaker(!call.isOnSpeaker)}
        />
      );
    // Passes no `activeIcon`, unlike mute and speaker, so just the label and the active flag tell
    // the two states apart.
    case 'hold':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.holdButton}
          label={t('callFunction.hold')}
          activeLabel={t('callFunction.unhold')}
          icon="pause"
          enabled={isActive}
          active={call.isOnHold}
          minimized={minimized}
          onPress={() => call.hold(!call.isOnHold)}
        />
      );
    case 'transfer':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.transferButton}
          label={t('callFunction.transfer')}
          icon="right-curved-arrow"
          enabled={isActive}
          active={false}
          minimized={minimized}
          onPress={call.openTransferModal}
        />
      );
    case 'swap':
      return (
        <PhoneActionButton
          ids={phoneAutomationIds.swapButton}
          label={t('callFunction.swap')}
          icon="swap"
          enabled={isActive}
          active={false}
          minimized={minimized}
          onPress={call.swapCall}
        />
      );
  }
}
