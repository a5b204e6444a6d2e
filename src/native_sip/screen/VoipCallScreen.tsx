/*
 * Draws the in-call page from its props alone and reports each press through a handler, keeping no
 * state of its own. The transfer picker replaces the whole page while it is open. Otherwise the
 * title and status come first, then either the grid of controls or the keypad, and a footer whose
 * end button is there in both cases. A small cell component draws the grid, including the blank
 * cell that stands in for swap.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { picture } from '../../app/images';
import type { PicturePath } from '../../app/images';
import { DialpadPanel } from '../../ui/widgets/Dialpad/DialpadPanel';
import { TransferScreenContainer } from '../../ui/widgets/TransferScreen/TransferScreenContainer';
import { t } from '../../core/translations';
import { CallTimerText } from './CallTimerText';
import type { CallTimer } from './CallTimerText';
import { styles } from './VoipCallScreen.styles';
import { voipCallScreenIds } from './voipCallScreenIds';

/**
 * The flags have an order of precedence: showTransfer hides everything else, then showDialPad
 * replaces the controls. The caller owns all of them, so a handler that changes nothing there
 * leaves the page as it is.
 */
export interface VoipCallScreenProps {
  /**
   * When empty, the page shows the translated unknown label instead.
   */
  title: string;
  callerImage?: ImageSourcePropType;
  /**
   * Chooses between the timer and the connecting label, and also enables hold, transfer and swap.
   */
  connected: boolean;
  /**
   * May still be undefined on a connected call; the status line is then blank until a time
   * arrives.
   */
  timer: CallTimer | undefined;
  muted: boolean;
  speaker: boolean;
  held: boolean;
  canSwap: boolean;
  showDialPad: boolean;
  /**
   * Takes the title's place only while the keypad is open and at least one digit has been pressed.
   */
  dialPadNumbers: string;
  showTransfer: boolean;
  onBack(): void;
  onMute(): void;
  onSpeaker(): void;
  onHold(): void;
  onKeypad(): void;
  onHideKeypad(): void;
  onDigit(digit: string): void;
  onTransfer(): void;
  onCloseTransfer(): void;
  /**
   * The picker's entry is passed on untouched, so the receiver has to check its shape.
   */
  onPickTransfer(target: unknown): void;
  onSwap(): void;
  onEnd(): void;
}

/**
 * Label and picture belong together: without either one the cell is drawn blank and cannot be
 * pressed.
 */
interface ControlProps {
  label?: string;
  image?: PicturePath;
  /** For the controls that toggle (mute, speaker, hold): whether it is on. */
  active?: boolean;
  enabled: boolean;
  onPress?: () => void;
}

/**
 * Whether active is given decides the kind of control, not just its look. Undefined makes a plain
 * button without a checked state, while false makes a switch that is off. Passing false for keypad
 * or transfer would therefore announce them as switches.
 */
function Control({ label, image, active, enabled, onPress }: ControlProps) {
  // The blank cell keeps the width of a real one. With only two cells in the row, its space-around
  // layout would move hold and transfer each time swap came or went.
  if (!label || !image) return <View style={[styles.control, !enabled && styles.disabled]} />;
  return (
    <Pressable
      accessibilityRole={active === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={
        active === undefined ? { disabled: !enabled } : { disabled: !enabled, checked: active }
      }
      disabled={!enabled}
      onPress={onPress}
      style={[styles.control, !enabled && styles.disabled]}
    >
      <View style={[styles.controlIcon, active && styles.controlIconActive]}>
        <Image source={picture(image)} style={[styles.controlImage, active && styles.controlImageActive]} />
      </View>
      <Text style={styles.controlLabel}>{label}</Text>
    </Pressable>
  );
}

/** The native engine's full-screen call view: title, timer, six controls, keypad and transfer. */
export function VoipCallScreen(props: VoipCallScreenProps) {
  // Returning here unmounts the page, but the digits and switches survive because they live with
  // the caller. This component calls no hooks, so the early return does not upset their order.
  if (props.showTransfer) {
    return (
      <TransferScreenContainer
        enableDialpadOption
        onClose={props.onCloseTransfer}
        onSelect={props.onPickTransfer}
      />
    );
  }
  // With the keypad open and '123' typed, the title reads '123'; with it closed, or before the
  // first digit, the caller's title is used. Long digit strings are cut at the head below, so the
  // newest digits stay visible, while names are cut at the tail.
  const title =
    props.showDialPad && props.dialPadNumbers
      ? props.dialPadNumbers
      : props.title || t('common.unknownLabel');
  // Mute, keypad and speaker are always enabled, since they make sense while the call is still
  // connecting; the second row waits for the connection. The keypad has submitting turned off
  // because each digit goes out as it is pressed, and ending the call is left to the footer.
  return (
    <View
      testID={voipCallScreenIds.view.testID}
      accessibilityLabel={voipCallScreenIds.view.label}
      style={styles.screen}
    >
      <Pressable
        testID={voipCallScreenIds.back.testID}
        accessibilityRole="button"
        accessibilityLabel={voipCallScreenIds.back.label}
        onPress={props.onBack}
        style={styles.back}
      >
        <Image source={picture('general/left')} style={styles.backIcon} />
      </Pressable>
      <Image source={props.callerImage ?? picture('calls/callFilled')} style={styles.avatar} />
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode={props.showDialPad && props.dialPadNumbers ? 'head' : 'tail'}
      >
        {title}
      </Text>
      {props.connected ? (
        <CallTimerText data={props.timer} style={styles.status} />
      ) : (
        <Text style={styles.status}>{t('scenes.call.connectingLabel')}</Text>
      )}
      {props.showDialPad ? (
        <View style={styles.keypad}>
          <DialpadPanel canSubmit={false} onPress={props.onDigit} />
        </View>
      ) : (
        <View style={styles.controls}>
          <View style={styles.row}>
            <Control
              label={t('scenes.call.muteButton')}
              image="calls/mute"
              active={props.muted}
              enabled
              onPress={props.onMute}
            />
            <Control
              label={t('scenes.call.keypadButton')}
              image="calls/dialpadFilled"
              enabled
              onPress={props.onKeypad}
            />
            <Control
              label={t('scenes.call.speakerButton')}
              image="calls/speaker"
              active={props.speaker}
              enabled
              onPress={props.onSpeaker}
            />
          </View>
          <View style={styles.row}>
            <Control
              label={t('scenes.call.holdButton')}
              image="calls/controlPause"
              active={props.held}
              enabled={props.connected}
              onPress={props.onHold}
            />
            <Control
              label={t('scenes.call.transferButton')}
              image="messages/transfer"
              enabled={props.connected}
              onPress={props.onTransfer}
            />
            {props.canSwap ? (
              <Control
                label={t('scenes.call.swapButton')}
                image="calls/swapCall"
                enabled={props.connected}
                onPress={props.onSwap}
              />
            ) : (
              <Control enabled={props.connected} />
            )}
          </View>
        </View>
      )}
      <View style={styles.footer}>
        <Pressable
          testID={voipCallScreenIds.endCall.testID}
          accessibilityRole="button"
          accessibilityLabel={voipCallScreenIds.endCall.label}
          onPress={props.onEnd}
          style={styles.endCall}
        >
          <Image source={picture('calls/hangup')} style={styles.endCallImage} />
        </Pressable>
        {props.showDialPad ? (
          <Pressable
            testID={voipCallScreenIds.hide.testID}
            accessibilityRole="button"
            accessibilityLabel={voipCallScreenIds.hide.label}
            onPress={props.onHideKeypad}
            style={styles.hide}
          >
            <Text style={styles.hideText}>{t('scenes.call.hideButton')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
