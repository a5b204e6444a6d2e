/*
 * Lays out a call over the whole window: title and status line, a grid of controls while the call
 * is in progress, and a footer of call actions. It decides nothing about the call itself: the
 * state selects the back button and the grid, and the callbacks present in the props select the
 * footer buttons. Each press goes straight to one of those callbacks, and the changed call comes
 * back as new props.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';
import { CallState } from '../../calling/model/states';
import { BlurView } from '../../platform/blur';
import { isIOS } from '../../platform/profile';
import { Palette, SvgIcon, Typography } from '../../ui';
import { phoneAutomationIds } from '../phoneAutomationIds';
import { InCallButton } from './actionButtons';
import type { CallViewProps } from './callView';
import { usePhoneStatusBar, usePinnedScreen, useAudioFocus, useProximitySensor } from './phoneHooks';
import { PhoneStatusLine } from './PhoneStatusLine';
import { PhoneStyle } from './PhoneStyle';

/** The full-screen call view over a blurred backdrop. */
export function PhoneFullscreenView(call: CallViewProps) {
  // These hooks run on every render whatever the call's state, as React needs them in the same
  // order each time. The minimized bar shares the status bar and audio focus hooks but not the
  // other two, so swapping the views mounts or unmounts usePinnedScreen and useProximitySensor.
  usePhoneStatusBar();
  usePinnedScreen();
  useAudioFocus();
  useProximitySensor();
  // Read through the hook so that a rotation or resize renders again with the new height.
  const { height } = useWindowDimensions();
  // Defined by exclusion, so a state added to CallState counts as in progress until it is listed
  // here. An incoming call therefore gets no back button, and neither does an ended one.
  const inProgress = call.state !== CallState.ENDED && call.state !== CallState.INCOMING;

  // The footer tests callbacks, not the state. A second call ringing during a first brings
  // endAndAccept, terminateCall and holdAndAccept, which gives three buttons; the plain answer
  // button gives way to "hold and accept" even if answerCall is also set. In the grid, an empty
  // cell stands in for swap when there is nothing to swap to, so the second row still has three
  // cells.
  return (
    <View style={[PhoneStyle.container, { height }]} {...phoneAutomationIds.fullscreenView}>
      <BlurView blurAmount={10} tint="dark" style={PhoneStyle.blur} />
      <View style={PhoneStyle.backdrop} />
      {inProgress && (
        <Pressable
          {...phoneAutomationIds.backButton}
          accessibilityRole="button"
          onPress={call.minimize}
          style={[PhoneStyle.backButton, { top: isIOS() ? 50 : 0 }]}
        >
          <SvgIcon name="chevron-left" width={32} height={32} fill={Palette.labelLight} />
        </Pressable>
      )}
      <View style={PhoneStyle.avatar}>{call.avatar}</View>
      <Typography typography="inputExtraLarge" style={PhoneStyle.title} {...phoneAutomationIds.title}>
        {call.title}
      </Typography>
      {call.subtitle ? (
        <Typography typography="inputLarge" style={PhoneStyle.subtitle}>
          {call.subtitle}
        </Typography>
      ) : null}
      <PhoneStatusLine
        state={call.state}
        isTransferring={call.isTransferring}
        duration={call.duration}
        startedAt={call.startedAt}
        typography="inputMedium"
        style={PhoneStyle.statusLine}
      />
      {inProgress && (
        <View style={PhoneStyle.grid}>
          <View style={PhoneStyle.gridRow}>
            <InCallButton name="mute" call={call} />
            <InCallButton name="keypad" call={call} />
            <InCallButton name="speaker" call={call} />
          </View>
          <View style={PhoneStyle.gridRow}>
            <InCallButton name="hold" call={call} />
            <InCallButton name="transfer" call={call} />
            {call.canSwap ? <InCallButton name="swap" call={call} /> : <View style={PhoneStyle.gridCell} />}
          </View>
        </View>
      )}
      <View style={PhoneStyle.footer}>
        {call.endAndAccept && (
          <Pressable
            {...phoneAutomationIds.endAndAcceptButton}
            accessibilityRole="button"
            onPress={call.endAndAccept}
            style={PhoneStyle.footerButton}
          >
            <SvgIcon name="waiting-end-accept" width={72} height={72} />
          </Pressable>
        )}
        {call.terminateCall && (
          <Pressable
            {...phoneAutomationIds.endButton}
            accessibilityRole="button"
            onPress={call.terminateCall}
            style={[PhoneStyle.footerButton, PhoneStyle.endButton]}
          >
            <SvgIcon name="hangup-filled" width={30} height={30} fill={Palette.labelLight} />
          </Pressable>
        )}
        {call.answerCall && !call.holdAndAccept && (
          <Pressable
            {...phoneAutomationIds.answerButton}
            accessibilityRole="button"
            onPress={call.answerCall}
            style={[PhoneStyle.footerButton, PhoneStyle.answerButton]}
          >
            <SvgIcon name="call-filled" width={30} height={30} fill={Palette.labelLight} />
          </Pressable>
        )}
        {call.holdAndAccept && (
          <Pressable
            {...phoneAutomationIds.holdAndAcceptButton}
            accessibilityRole="button"
            onPress={call.holdAndAccept}
            style={PhoneStyle.footerButton}
          >
            <SvgIcon name="waiting-hold-accept" width={72} height={72} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
