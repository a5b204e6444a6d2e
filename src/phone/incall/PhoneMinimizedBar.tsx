/*
 * Shows the call as a strip that leaves the rest of the screen free, in one of two layouts. A call
 * that can be answered gets a taller column with the title above its accept and decline buttons;
 * any other gets a single row of title, controls and end button. Both share the same title block
 * and BarFooter, and both lie over a full-size pressable that returns to the full-screen view. As
 * in that view, the callbacks in the props settle which footer buttons appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { KitText } from '../../ui/widgets/KitText';
import { CallState } from '../../calling/model/states';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { Palette, SvgIcon, Typography } from '../../ui';
import { phoneAutomationIds } from '../phoneAutomationIds';
import { InCallButton } from './actionButtons';
import type { CallViewProps } from './callView';
import { useAudioFocus, usePhoneStatusBar } from './phoneHooks';
import { PhoneStatusLine } from './PhoneStatusLine';
import { MINIMIZED_BAR_HEIGHT, MINIMIZED_BAR_HEIGHT_WITH_ANSWER, PhoneStyle } from './PhoneStyle';

/** The end, answer and accept buttons of the bar; fixed English labels, as the bar is too narrow to translate. */
function BarFooter(call: CallViewProps) {
  // A fragment, so the buttons become direct children of the row or cell the caller wraps them in
  // and take its layout. The end button has two forms: with answerCall set it reads "Decline",
  // otherwise it is a bare icon that needs the accessibility label. For a second call ringing
  // during a first, the result is "End & Accept", "Decline" and "Hold & Accept", without the plain
  // answer button.
  return (
    <>
      {call.endAndAccept && (
        <Pressable
          accessibilityRole="button"
          testID={phoneAutomationIds.endAndAcceptButton.testID}
          onPress={call.endAndAccept}
          style={PhoneStyle.barFooterButton}
        >
          <SvgIcon name="waiting-end-accept" width={36} height={36} />
          <KitText style={PhoneStyle.barFixedLabel}>End & Accept</KitText>
        </Pressable>
      )}
      {call.terminateCall && (
        <Pressable
          accessibilityRole="button"
          testID={phoneAutomationIds.endButton.testID}
          // Named by its text when it shows one ("Decline").
          accessibilityLabel={call.answerCall ? undefined : phoneAutomationIds.endButton.accessibilityLabel}
          onPress={call.terminateCall}
          style={PhoneStyle.barEndPill}
        >
          <SvgIcon name="hangup-filled" width={24} height={24} fill={Palette.labelLight} />
          {call.answerCall && <KitText style={PhoneStyle.barFixedLabel}>Decline</KitText>}
        </Pressable>
      )}
      {call.answerCall && !call.holdAndAccept && (
        <Pressable
          accessibilityRole="button"
          {...phoneAutomationIds.answerButton}
          onPress={call.answerCall}
          style={PhoneStyle.barFooterButton}
        >
          <SvgIcon name="call-filled" width={24} height={24} fill={Palette.success} />
        </Pressable>
      )}
      {call.holdAndAccept && (
        <Pressable
          accessibilityRole="button"
          testID={phoneAutomationIds.holdAndAcceptButton.testID}
          onPress={call.holdAndAccept}
          style={PhoneStyle.barFooterButton}
        >
          <SvgIcon name="waiting-hold-accept" width={36} height={36} />
          <KitText style={PhoneStyle.barFixedLabel}>Hold & Accept</KitText>
        </Pressable>
      )}
    </>
  );
}

/** The call as a bar across the top of the screen; a tap on it opens the full-screen view. */
export function PhoneMinimizedBar(call: CallViewProps) {
  usePhoneStatusBar();
  useAudioFocus();
  // The top inset is added to the height and again as padding, so the room left for content is the
  // same on every device: an inset of 44 makes the bar 44 taller and pushes the content down by
  // 44.
  const { top } = useSafeAreaInsets();
  // Taken from the presence of the callback, not from the state. It picks the column layout and
  // the taller height, and drops the handle.
  const answering = !!call.answerCall;
  const height = (answering ? MINIMIZED_BAR_HEIGHT_WITH_ANSWER : MINIMIZED_BAR_HEIGHT) + top;
  // The state checks still matter when answering is false: an ended call, or an incoming one
  // without answerCall, keeps its title but shows no controls.
  const showButtons = !answering && call.state !== CallState.ENDED && call.state !== CallState.INCOMING;

  // Used by whichever layout is drawn. With pointerEvents "none" a tap on the text falls through
  // to the pressable beneath and opens the call.
  const titleBlock = (
    <View pointerEvents="none" style={PhoneStyle.barTitleBlock}>
      <Typography typography="inputMedium" numberOfLines={1} ellipsizeMode="tail" style={PhoneStyle.barTitle}>
        {call.title}
      </Typography>
      <PhoneStatusLine
        state={call.state}
        isTransferring={call.isTransferring}
        duration={call.duration}
        startedAt={call.startedAt}
        typography="inputSmall"
        style={PhoneStyle.barStatus}
      />
    </View>
  );

  // The order of the children matters. The full-size pressable comes first so that the later
  // siblings are drawn above it; placed last, it would cover the buttons and take their presses.
  // The wrappers are "box-none", so their empty space lets touches through while the buttons
  // inside still receive them.
  return (
    <View
      testID={phoneAutomationIds.minimizedBar.testID}
      style={[PhoneStyle.bar, { height, paddingTop: top }]}
    >
      {/* A press anywhere outside the buttons opens the call: the layer under them takes it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open call"
        testID="phone-minimized-bar-open"
        onPress={call.maximize}
        style={StyleSheet.absoluteFill}
      />
      {answering ? (
        <View pointerEvents="box-none" style={PhoneStyle.barColumn}>
          {titleBlock}
          <View pointerEvents="box-none" style={PhoneStyle.barFooterRow}>
            <BarFooter {...call} />
          </View>
        </View>
      ) : (
        <View pointerEvents="box-none" style={PhoneStyle.barRow}>
          {titleBlock}
          {showButtons && (
            <View pointerEvents="box-none" style={PhoneStyle.barButtons}>
              <InCallButton name="mute" call={call} minimized />
              <InCallButton name="speaker" call={call} minimized />
              <InCallButton name="hold" call={call} minimized />
              <InCallButton name="transfer" call={call} minimized />
            </View>
          )}
          <View pointerEvents="box-none" style={PhoneStyle.barFooterCell}>
            <BarFooter {...call} />
          </View>
        </View>
      )}
      {!answering && <View pointerEvents="none" style={PhoneStyle.barHandle} />}
    </View>
  );
}
