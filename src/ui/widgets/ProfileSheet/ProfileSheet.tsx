/*
 * Lays out a profile as one scrolling page: a head with call and message buttons, a recent-calls
 * block, a block of numbers and a column of text actions. The component holds no state; data comes
 * in through props and each press goes out through a callback. Calling passes a number straight to
 * `callNumber`, while messaging goes through a local helper that leaves the sheet first. Recent
 * calls are grouped by date for the section list, and `directionText` supplies each row's wording
 * and whether it is red.
 */
import type { ComponentType, ReactElement } from 'react';
import { Image, Pressable, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { picture } from '../../../app/images';
import { getDuration, sectionCallsByDate } from '../../../calling/callUtils';
import type { CallCdr } from '../../../core/models/calls';
import { colors } from '../../../core/theme';
import { formatTime } from '../../../core/utils/dates';
import { LinearGradientView } from '../../../platform/gradient';
import { KitText } from '../KitText';
import { ScreenHeaderContainer } from '../ScreenHeader';
import { directionText } from './recentCallText';

/**
 * Who a new message is addressed to. Every field is optional, and without a recipient the sheet
 * builds one from a number alone.
 */
export interface ProfileRecipient {
  name?: string;
  number?: string;
  id?: string | number;
}

export interface ProfileSheetProps {
  heading: string;
  Avatar: ComponentType;
  title?: string;
  subtitle?: string;
  /**
   * The head's call button dials this number. The head's message button uses it just when
   * `recipient` is missing; a given recipient is passed on as it is, even if its number differs.
   */
  defaultNumber: string;
  recipient?: ProfileRecipient;
  /** Not given (or null) counts as true. */
  canText?: boolean | null;
  /**
   * Leaving this out and passing an empty list do the same: the block and its divider are not
   * drawn. `callId` is the row key, so it must be unique within the list.
   */
  recentCalls?: CallCdr[];
  /** A line without a label (a company contact's extension) shows its number alone. */
  lines?: { label?: string; number: string }[];
  /**
   * The label doubles as the React key, so labels must differ from each other. The callback runs
   * without closing the sheet, and the colour falls back to blue.
   */
  actions?: { label: string; color?: string; callback: () => void }[];
  headerAction?: ReactElement;
  backButtonAction: () => void;
  callNumber: (number: string) => void;
  newMessage: (recipient: ProfileRecipient) => void;
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: colors.fifthGray }]} />;
}

/**
 * Fills its parent through `flex: 1`, so it needs a parent with a height, here the 20-point
 * `fadeBox`.
 */
function Fade({ colours }: { colours: string[] }) {
  return <LinearGradientView colors={colours} style={styles.fade} />;
}

/**
 * An icon with a spoken label, used for both the head buttons and the line buttons. As the icon
 * has no text, `label` is what a screen reader announces, and the line buttons add their number to
 * tell them apart.
 */
function IconButton({
  image,
  onPress,
  label,
  style,
}: {
  /**
   * Follows the parameter type of `picture`, so an image name that `picture` does not accept fails
   * to compile.
   */
  image: Parameters<typeof picture>[0];
  onPress: () => void;
  label: string;
  /**
   * Replaces the default padding instead of adding to it. An empty object therefore means no
   * padding, as on the line's call button, while leaving it out gives 20 points on each side.
   */
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style ?? styles.headButton}
    >
      <Image source={picture(image)} style={[styles.icon, { tintColor: colors.bluePrimary }]} />
    </Pressable>
  );
}

/** A person's profile: avatar, name and number, recent calls, numbers and text actions. */
export function ProfileSheet({
  heading,
  Avatar,
  title,
  subtitle,
  defaultNumber,
  recipient,
  canText,
  recentCalls = [],
  lines = [],
  actions = [],
  headerAction,
  backButtonAction,
  callNumber,
  newMessage,
}: ProfileSheetProps) {
  // `??` replaces just null and undefined, so an explicit false stays false. It hides the message
  // button in the head and on every line.
  const texting = canText ?? true;
  // The order matters: the sheet steps back first and then asks for the new message. The other way
  // round, the step back would follow the request and could undo what it opened. Both the head and
  // the line buttons use this helper.
  const message = (to: ProfileRecipient) => {
    backButtonAction();
    newMessage(to);
  };
  // Shared by the 'Recent Calls' heading, the date headings and the line labels. It is an array
  // nested inside other style arrays, which React Native flattens.
  const label = [styles.label, { color: colors.fourthGray }];

  // The recent-calls block has a fixed height, so its list scrolls inside the scrolling page. The
  // fades lie over the end of their blocks with `pointerEvents` off, so touches reach what is
  // beneath. A line's message spreads the recipient first and sets the number last, so the line's
  // number wins.
  return (
    <ScreenHeaderContainer
      title={heading}
      backButtonAction={backButtonAction}
      rightActions={headerAction ? [headerAction] : []}
    >
      <ScrollView style={{ backgroundColor: colors.primaryBackground }}>
        <View style={styles.head}>
          <Avatar />
          <KitText style={[styles.title, { color: colors.primary }]}>{title}</KitText>
          <KitText style={[styles.subtitle, { color: colors.fourthGray }]}>{subtitle}</KitText>
          <View style={styles.headButtons}>
            <IconButton image="calls/callFilled" label="Call" onPress={() => callNumber(defaultNumber)} />
            {texting && (
              <IconButton
                image="messages/chat2Filled"
                label="Message"
                onPress={() => message(recipient ?? { number: defaultNumber })}
              />
            )}
          </View>
        </View>
        {recentCalls.length > 0 && (
          <View testID="profile-recent-calls" style={styles.recent}>
            <Divider />
            <KitText style={[label, styles.labelGap]}>Recent Calls</KitText>
            <SectionList
              // Scrolled by keyboard too, when the list is longer than its block.
              focusable
              bounces={false}
              showsVerticalScrollIndicator={false}
              sections={sectionCallsByDate(recentCalls)}
              keyExtractor={(call) => String(call.callId)}
              renderSectionHeader={({ section }) => (
                <KitText style={[label, { backgroundColor: colors.primaryBackground }]}>
                  {section.title}
                </KitText>
              )}
              renderItem={({ item: call }) => {
                // The parts arrive already padded, as the row joins them unchanged: 3725 seconds
                // read 01:02:05.
                const { h, m, s } = getDuration(call.duration);
                // An incoming call with a missed result shows that result in red. An outgoing call
                // with the same result reads 'Outgoing Call' in the normal colour.
                const direction = directionText(call);
                return (
                  <View style={styles.callRow}>
                    <KitText style={[styles.time, { color: colors.primary }]}>
                      {formatTime(call.callDate, undefined, 'h:mm A')}
                    </KitText>
                    <KitText
                      style={[styles.direction, { color: direction.missed ? colors.red : colors.primary }]}
                    >
                      {direction.text}
                    </KitText>
                    <KitText style={[styles.duration, { color: colors.primary }]}>{`${h}:${m}:${s}`}</KitText>
                  </View>
                );
              }}
            />
            <View pointerEvents="none" style={styles.fadeBox}>
              <Fade
                colours={[colors.primaryBackgroundFade1, colors.primaryBackground, colors.primaryBackground]}
              />
            </View>
          </View>
        )}
        {lines.length > 0 && (
          <View testID="profile-lines" style={styles.lines}>
            <Divider />
            {lines.map((line) => (
              <View key={line.number}>
                <KitText style={label}>{line.label}</KitText>
                <View style={styles.lineRow}>
                  <KitText style={[styles.number, { color: colors.primary }]}>{line.number}</KitText>
                  {texting && (
                    <IconButton
                      image="messages/newMessage"
                      label={`Message ${line.number}`}
                      style={styles.lineMessage}
                      onPress={() => message({ ...(recipient ?? {}), number: line.number })}
                    />
                  )}
                  <IconButton
                    image="calls/call"
                    label={`Call ${line.number}`}
                    style={{}}
                    onPress={() => callNumber(line.number)}
                  />
                </View>
              </View>
            ))}
            <View pointerEvents="none" style={styles.fadeBox}>
              <Fade colours={[colors.primaryBackgroundFade1, colors.primaryBackground]} />
            </View>
          </View>
        )}
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.callback}
              style={styles.action}
            >
              <KitText style={[styles.actionText, { color: action.color ?? colors.bluePrimary }]}>
                {action.label}
              </KitText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenHeaderContainer>
  );
}

/**
 * Holds sizes and spacing; colours are added while drawing. The head's buttons are 64 points
 * square (a 24-point icon with 20 on each side), and a line's message button is 44 wide. In the
 * lines block, the 20-point fade matches the bottom margin of the last row, so changing one of
 * them alone would make the fade cover the number or leave a gap. In a call row, `direction` takes
 * the width left between the time and the duration.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', padding: 20, paddingBottom: 0 },
  title: { fontWeight: '700', fontSize: 20, marginVertical: 10 },
  subtitle: { fontSize: 12 },
  headButtons: { flexDirection: 'row' },
  headButton: { padding: 20 },
  icon: { width: 24, height: 24 },
  divider: { height: 1, width: '75%', alignSelf: 'center', marginVertical: 20 },
  recent: { height: 150, marginHorizontal: 20 },
  label: { fontSize: 12 },
  labelGap: { marginBottom: 5 },
  callRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  time: { fontSize: 12, width: 75, fontVariant: ['tabular-nums'] },
  direction: { fontSize: 12, fontWeight: '600', flex: 1 },
  duration: { fontSize: 12, textAlign: 'right' },
  fadeBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
  fade: { flex: 1 },
  lines: { marginHorizontal: 20 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  number: { fontSize: 16, flex: 1 },
  lineMessage: { paddingHorizontal: 10 },
  actions: { marginBottom: 50, alignItems: 'center' },
  action: { paddingVertical: 15 },
  actionText: { fontSize: 16 },
});
