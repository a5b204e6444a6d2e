/*
 * Draws the pictures waiting to be sent as a horizontal row of thumbnails, and draws nothing when
 * there are none. The host owns the list: a tap on a close button passes that picture's index
 * back, and the strip changes once the host supplies a new array. The only state kept here is the
 * last seen length, which decides when a layout animation is due.
 */
import { memo, useState } from 'react';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../../core/theme';
import { picture } from '../../../ui';

export interface AttachmentsStripProps {
  /** Picture addresses, in the host's order (newest first). */
  attachments: readonly string[];
  /**
   * The index is a position in the `attachments` array that was drawn, so the host has to apply it
   * to that same order.
   */
  removeAttachment: (index: number) => void;
}

const CHANGE = LayoutAnimation.create(400, LayoutAnimation.Types.spring, LayoutAnimation.Properties.opacity);

/** The pictures attached but not yet sent, each with a button that removes it. */
function AttachmentsStripView({ attachments, removeAttachment }: AttachmentsStripProps) {
  // The strip always draws the host's list; only a change of its length is animated.
  const [shownLength, setShownLength] = useState(attachments.length);
  // Setting state while rendering makes React run the component again at once, and this condition
  // ends the loop. Going from 2 pictures to 3, the first pass stores 3 and the second finds both
  // equal. A swap that keeps the length is not animated.
  if (shownLength !== attachments.length) {
    LayoutAnimation.configureNext(CHANGE);
    setShownLength(attachments.length);
  }
  // Returning only after the length check lets the drop from 1 to 0 be recorded, so the next
  // picture added counts as a change.
  if (!attachments.length) return null;
  const remove = (index: number) => {
    LayoutAnimation.configureNext(CHANGE);
    removeAttachment(index);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="attachments-strip"
    >
      {attachments.map((uri, index) => (
        <View key={`${index}-${uri}`} style={styles.thumbnail} testID="attachment-thumbnail">
          <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
          <Pressable
            style={styles.close}
            onPress={() => remove(index)}
            testID="close-button"
            accessibilityLabel="Close Button"
            accessibilityRole="button"
          >
            <Image source={picture('general/closeButton')} style={styles.closeIcon} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The memo compares props shallowly, so a list mutated in place would not be redrawn.
 */
export const AttachmentsStrip = memo(AttachmentsStripView);

const styles = StyleSheet.create({
  strip: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.thirdGray },
  content: { paddingVertical: 10, paddingRight: 10 },
  thumbnail: { width: 120, height: 120, marginLeft: 10 },
  picture: { width: 120, height: 120, borderRadius: 5, backgroundColor: colors.thirdGray },
  close: { position: 'absolute', top: 5, right: 5 },
  closeIcon: { width: 24, height: 24 },
});
