import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { Modal, StyleSheet, View } from 'react-native';
import { ContactsService } from '../../calling/contacts';
import { CallState, PhoneState } from '../../calling/model/states';
import type { PhoneViewModel } from '../../calling/model/viewModel';
import {
  PhoneManager,
  usePhoneManagerAsModel,
  usePhoneStateNavHandler,
  type ManagedCall,
} from '../../calling/phoneManager';
import { alertFacility } from '../../platform/alert';
import { KitAvatar } from '../../ui';
import { t } from '../../core/translations';
import { answerActions } from './callActions';
import type { CallViewProps } from './callView';
import { PhoneFullscreenView } from './PhoneFullscreenView';
import { PhoneMinimizedBar } from './PhoneMinimizedBar';
import { DtmfSheet, HeldCallsSheet, TransferSheet, type SheetHandle } from './sheets';

export const SWAP_AFTER_PICK_MS = 500;

export interface PhoneOverlayProps {
  /** Told whether the bar shows (true) or not, once at mount and at every change. */
  onLayoutChange?: (minimized: boolean) => void;
}

interface ReferHandlers {
  eventHandlers: Record<
    'requestSucceeded' | 'trying' | 'progress' | 'accepted' | 'requestFailed' | 'failed',
    () => void
  >;
}

/** The title and the picture of the far end: the address-book contact first, then the call's own name. */
function farEnd(model: PhoneViewModel<ManagedCall>) {
  const contact = ContactsService.getInstance().match(model.handle);
  const title = contact?.name || model.name || model.handle || '';
  const subtitle = title !== model.handle ? model.handle : undefined;
  const avatar = contact?.avatarUri ? (
    <KitAvatar size="xlg" source={contact.avatarUri} />
  ) : (
    <KitAvatar size="xlg" icon="call-filled" />
  );
  return { title, subtitle, avatar };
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
  const [transferring, setTransferring] = useState(false);
  const heldCallsSheet = useRef<SheetHandle>(null);
  const dtmfSheet = useRef<SheetHandle>(null);
  const transferSheet = useRef<SheetHandle>(null);
  const visible = phoneState === PhoneState.ACTIVE;

  // A session that begins opens full screen; later starts within the session change nothing.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMinimized(false);
  }

  if (!model || !visible) return null;
  const call = model.activeCall;

  const transfer = (number: string) => {
    if (!number) return;
    alertFacility
      .get()
      .alert(
        t('scenes.call.transferCallTitle'),
        t('scenes.call.transferCallDesc', { number: call.handle ?? '', name: number }),
        [
          { text: t('common.cancelButton'), style: 'cancel' },
          {
            text: t('scenes.call.transferCallButton'),
            onPress: () => {
              setTransferring(true);
              transferSheet.current?.close();
              const failed = () => {
                setTransferring(false);
                alertFacility.get().alert(t('callTransferError.title'), t('callTransferError.body'));
              };
              const options: ReferHandlers = {
                eventHandlers: {
                  requestSucceeded: () => undefined,
                  trying: () => undefined,
                  progress: () => undefined,
                  accepted: () => {
                    setTransferring(false);
                    manager.endCall(call);
                  },
                  requestFailed: failed,
                  failed,
                },
              };
              manager.referCall(call, number, options);
            },
          },
        ],
      );
  };

  const view: CallViewProps = {
    ...farEnd(model),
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
      <TransferSheet ref={transferSheet} onSubmit={transfer} />
    </>
  );

  if (minimized) return <View style={styles.bar}>{content}</View>;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() =>
        model.state === CallState.INCOMING ? view.terminateCall?.() : setMinimized(true)
      }
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
