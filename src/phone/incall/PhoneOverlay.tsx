import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';
import { CallState, PhoneState } from '../../calling/model/states';
import { PhoneManager, usePhoneManagerAsModel, usePhoneStateNavHandler } from '../../calling/phoneManager';
import { LayeredModal } from '../../platform/layeredModal';
import { KitAvatar } from '../../ui';
import { answerActions } from './callActions';
import type { CallViewProps } from './callView';
import { PhoneFullscreenView } from './PhoneFullscreenView';
import { PhoneMinimizedBar } from './PhoneMinimizedBar';
import { useFarEnd } from './farEnd';
import { DtmfSheet, HeldCallsSheet, TransferSheet, type SheetHandle } from './sheets';
import { useCallTransfer } from './useCallTransfer';
import { styles } from './PhoneOverlay.styles';

export const SWAP_AFTER_PICK_MS = 500;

export interface PhoneOverlayProps {
  /** Told whether the bar shows (true) or not, once at mount and at every change. */
  onLayoutChange?: (minimized: boolean) => void;
}

/**
 * The in-call interface, mounted once for the life of the app. It owns no call state: it draws the
 * phone manager's view model and turns each user action into one phone-manager call.
 *
 * It follows the phone manager once the app has made one (at sign-in, or for a push-woken call)
 * rather than making it at launch: making it starts the SIP user agent, which before sign-in has
 * no credentials and reports a failed start at every launch. No call exists before the manager, and
 * the store changes as soon as the manager has been made, so the overlay looks again at each change.
 */
export function PhoneOverlay({ onLayoutChange }: PhoneOverlayProps) {
  const store = useStore();
  const manager = useSyncExternalStore(store.subscribe, PhoneManager.peek);
  const [minimized, setMinimized] = useState(false);

  useEffect(() => onLayoutChange?.(minimized), [minimized, onLayoutChange]);

  if (!manager) return null;
  return <PhoneSession manager={manager} minimized={minimized} setMinimized={setMinimized} />;
}

interface PhoneSessionProps {
  manager: PhoneManager;
  minimized: boolean;
  setMinimized: (minimized: boolean) => void;
}

function PhoneSession({ manager, minimized, setMinimized }: PhoneSessionProps) {
  const model = usePhoneManagerAsModel(manager);
  const phoneState = usePhoneStateNavHandler(manager);
  const heldCallsSheet = useRef<SheetHandle>(null);
  const dtmfSheet = useRef<SheetHandle>(null);
  const transferSheet = useRef<SheetHandle>(null);
  const { transferring, transfer } = useCallTransfer(manager, () => transferSheet.current?.close());
  const { avatarUri, ...farEnd } = useFarEnd(model?.handle, model?.name);
  const visible = phoneState === PhoneState.ACTIVE;

  // A session that begins opens full screen; later starts within the session change nothing.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMinimized(false);
  }

  if (!model || !visible) return null;
  const call = model.activeCall;

  const view: CallViewProps = {
    ...farEnd,
    avatar: avatarUri ? (
      <KitAvatar size="xlg" source={avatarUri} />
    ) : (
      <KitAvatar size="xlg" icon="call-filled" />
    ),
    duration: call.duration,
    startedAt: call.answered && call.state === CallState.ACTIVE ? call.time : undefined,
    direction: call.direction,
    state: call.state,
    isMuted: !!call.isMuted,
    isOnHold: !!call.isOnHold,
    isOnSpeaker: model.isOnSpeaker,
    isTransferring: transferring,
    canSwap: model.heldCalls.length > 0,
    minimize: () => setMinimized(true),
    maximize: () => setMinimized(false),
    mute: (value) => manager.muteCall(call, value),
    hold: (value) => manager.holdCall(call, value),
    speaker: (value) => manager.useSpeaker(value),
    ...answerActions(manager, model),
    swapCall: () => {
      if (model.heldCalls.length > 1) heldCallsSheet.current?.open();
      else manager.swapCall();
    },
    openDtmfModal: () => dtmfSheet.current?.open(),
    openTransferModal: () => {
      manager.holdCall(call, true);
      transferSheet.current?.open();
    },
  };

  const content = (
    <>
      {minimized ? <PhoneMinimizedBar {...view} /> : <PhoneFullscreenView {...view} />}
      <HeldCallsSheet
        ref={heldCallsSheet}
        heldCalls={model.heldCalls}
        onPress={(picked) => {
          heldCallsSheet.current?.close();
          // Swapping as the sheet slides away would fight its animation.
          setTimeout(() => manager.swapCall(picked), SWAP_AFTER_PICK_MS);
        }}
      />
      <DtmfSheet ref={dtmfSheet} onPress={(key) => manager.dtmfCall(call, key)} />
      <TransferSheet ref={transferSheet} onSubmit={(number) => transfer(call, number)} />
    </>
  );

  if (minimized) return <View style={styles.bar}>{content}</View>;
  return (
    <LayeredModal
      transparent
      animationType="fade"
      visible
      accessibilityLabel={model.state === CallState.INCOMING ? 'Incoming call' : 'Call'}
      onRequestClose={() =>
        model.state === CallState.INCOMING ? view.terminateCall?.() : setMinimized(true)
      }
    >
      {content}
    </LayeredModal>
  );
}
