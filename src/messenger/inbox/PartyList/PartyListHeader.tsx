/*
 * Draws the bar above a section and the View More button below it. The bar keeps just its fold
 * state, 1 for open and 0 for folded; which rows appear is up to the owner, who learns of a fold
 * through onToggle and passes down new counts. View Less and the toggle need their handlers to
 * appear at all.
 */
import { memo, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { KitText, picture, type PicturePath } from '../../../ui';
import { t } from '../../../core/translations';
import type { SectionTitle } from '../inboxSections';
import { styles } from './PartyList.styles';

/**
 * The Record type demands an entry for each section title, so a new kind of section does not
 * compile without its picture.
 */
const HEADER_PICTURES: Record<SectionTitle, PicturePath> = {
  starred: 'messages/star',
  done: 'messages/done',
  unclaimed: 'messages/waiting',
  unseen: 'messages/unread',
  seen: 'messages/seen',
  replied: 'messages/reply',
};

export interface PartyListHeaderProps {
  headerType: SectionTitle;
  /**
   * The group's total, including rows that are folded away or cut.
   */
  count: number;
  /**
   * The rows drawn under the bar at the moment.
   */
  currentlyShowing: number;
  onToggle?: (title: SectionTitle, expanded: 0 | 1) => void;
  onViewLess?: (title: SectionTitle) => void;
}

/**
 * A quarter turn clockwise makes an arrow that points left point up, and one that points right
 * point down.
 */
const quarterTurn = { transform: [{ rotate: '90deg' }] };

/** A section's bar: icon, title, View Less, the group's count, and the fold toggle. */
export const PartyListHeader = memo(function PartyListHeader({
  headerType,
  count,
  currentlyShowing,
  onToggle,
  onViewLess,
}: PartyListHeaderProps) {
  // Starts open, which matches the two rows per section that Mine begins with.
  const [expanded, setExpanded] = useState<0 | 1>(1);
  // Works out the new value once, so the bar and its owner receive the same one. In Mine a 0
  // empties the section, and a 1 brings back two rows however many were shown before the fold.
  const toggle = () => {
    const next = expanded === 1 ? 0 : 1;
    setExpanded(next);
    onToggle?.(headerType, next);
  };
  // View Less wants an open section with more than two rows, as at two there is nothing to take
  // away. With a count of 0 the toggle stays as a grey picture without a press, so the bar keeps
  // its layout.
  return (
    <View
      style={styles.header}
      testID={`party-list-header-${headerType}`}
      accessibilityLabel={`${headerType} Header`}
    >
      <Image source={picture(HEADER_PICTURES[headerType])} style={styles.headerIcon} />
      <KitText style={styles.headerTitle} accessibilityRole="header">
        {t(`scenes.inbox.${headerType}Title`)}
      </KitText>
      {onViewLess && count !== 0 && expanded === 1 && currentlyShowing > 2 && (
        <Pressable
          testID="view-less-button"
          accessibilityLabel="View Less Button"
          accessibilityRole="button"
          onPress={() => onViewLess(headerType)}
        >
          <KitText style={styles.viewLess}>{t('scenes.inbox.viewLessButton')}</KitText>
        </Pressable>
      )}
      <KitText style={styles.headerCount}>{String(count)}</KitText>
      {onToggle &&
        (count !== 0 ? (
          <Pressable
            style={styles.toggle}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={expanded === 1 ? 'Collapse' : 'Expand'}
          >
            <Image
              source={picture(expanded === 1 ? 'general/left' : 'general/right')}
              style={[styles.toggleIcon, quarterTurn]}
            />
          </Pressable>
        ) : (
          <View style={styles.toggle}>
            <Image
              source={picture('general/right')}
              style={[styles.toggleIcon, quarterTurn, { tintColor: '#aaa' }]}
            />
          </View>
        ))}
    </View>
  );
});

/**
 * The wrapper carries the section's own label and test id while the pressable inside has fixed
 * ones, so several of these buttons in one list are told apart by their wrappers.
 */
export function ViewMoreButton({
  onPress,
  accessibilityLabel,
  testID,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}) {
  return (
    <View accessibilityLabel={accessibilityLabel} testID={testID}>
      <Pressable
        style={styles.viewMore}
        testID="view-more-button"
        accessibilityLabel="View More Button"
        accessibilityRole="button"
        onPress={onPress}
      >
        <KitText style={styles.viewMoreText}>{t('scenes.inbox.viewMoreButton')}</KitText>
      </Pressable>
    </View>
  );
}
