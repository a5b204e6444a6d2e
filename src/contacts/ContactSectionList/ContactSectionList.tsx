/*
 * Draws contacts in titled sections with a strip of letters beside them. The sections yield two
 * memoised arrays: fixed frames, which answer the list's layout questions without measuring rows,
 * and titles, which feed the strip. A touched letter goes to jumpTo, which looks up its section
 * and scrolls through the ref that attach filled. Scroll events pass straight to the parent's
 * handlers, while a row's swipe switches the list's own scrolling off and on again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import colors from '../../core/theme';
import type { AppDispatch } from '../../core/store';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { KitText } from '../../ui';
import { ContactListItem } from '../ContactListItem';
import { openContactRowMenu } from '../contactModals';
import type { ContactRecord, ContactSection } from '../../core/models/contacts';
import { AlphabetPicker } from './AlphabetPicker';
import {
  contactSectionListStyles as styles,
  HEADER_ROOM,
  LIST_HEADER_HEIGHT,
} from './ContactSectionList.styles';
import { CONTACT_LIST_SIZES, sectionListFrames } from './contactListLayout';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ContactSectionListProps {
  list?: readonly ContactSection[];
  /** Not under a collapsing header: no top offset, no header view. */
  standaloneList?: boolean;
  onContactPress?: (contact: ContactRecord) => void;
  type?: 'company' | 'device';
  /**
   * Receives the list node on mount and null on unmount, because attach forwards whatever React
   * hands it.
   */
  setRef?: (list: unknown) => void;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
}

interface JumpableList {
  scrollToLocation(params: {
    sectionIndex: number;
    itemIndex: number;
    viewOffset?: number;
    animated?: boolean;
  }): void;
}

/**
 * Only null or undefined moves on to the next candidate, so an id of 0 still gives the key "0".
 * The index is a last resort, as it changes when rows move.
 */
const keyOf = (contact: ContactRecord, index: number) => String(contact.id ?? contact.recordID ?? index);

/** Contacts by letter, with a strip of the letters at the right edge that jumps to a section. */
export function ContactSectionList({
  list = [],
  standaloneList = false,
  onContactPress,
  type,
  setRef,
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: ContactSectionListProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The hook runs on each render, but useState keeps only its first value, so a later inset change
  // does not shift the list while it is mounted.
  const [topInset] = useState(useSafeAreaInsets().top);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const listRef = useRef<JumpableList | null>(null);
  const sections = list as ContactSection[];
  // Has to equal the height of the ListHeaderComponent below, or the computed offsets drift from
  // the drawn rows.
  const headerHeight = standaloneList ? 0 : LIST_HEADER_HEIGHT;
  // Standalone sections of two contacts and one give offsets 0 (header), 28 and 73 (rows), 117
  // (empty footer), 117 (next header), 145 (row) and 189 (footer). The second header is therefore
  // flat index 4.
  const frames = useMemo(() => sectionListFrames(sections, headerHeight), [sections, headerHeight]);
  const alphabet = useMemo(() => sections.map((section) => section.title), [sections]);

  const attach = useCallback(
    (node: unknown) => {
      // On unmount the node is null, which turns a late jump into a no-op through the optional
      // call in jumpTo.
      listRef.current = node as JumpableList | null;
      setRef?.(node);
    },
    [setRef],
  );
  const jumpTo = useCallback(
    (title: string) => {
      // With repeated titles the first section wins; an unknown title leaves the list where it is.
      const sectionIndex = sections.findIndex((section) => section.title === title);
      if (sectionIndex < 0) return;
      // The view offset stops the scroll 28 points short of the target, and without animation the
      // jump lands at once.
      listRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 0,
        viewOffset: CONTACT_LIST_SIZES.sectionHeader,
        animated: false,
      });
    },
    [sections],
  );
  const longPress = useCallback(
    (contact: ContactRecord) => dispatch(openContactRowMenu(contact)),
    [dispatch],
  );
  // Scrolling is held off during a row's swipe so that the two gestures do not compete. A start
  // without a matching release would leave the list locked. State setters are stable, so one
  // object serves the rows for the component's lifetime.
  const swipe = useMemo(
    () => ({ onSwipeStart: () => setScrollEnabled(false), onSwipeRelease: () => setScrollEnabled(true) }),
    [],
  );

  // Stays below the hooks, since React needs the same hooks to run in each render, whether the
  // list is empty or not.
  if (!sections.length) return null;
  // The top margin lies outside the scrolled content and so is not in the frames, whereas the
  // header view lies inside and is. A section without contacts draws no header, in step with its
  // zero-length frame.
  return (
    <View style={[styles.frame, !standaloneList && { marginTop: HEADER_ROOM + topInset }]}>
      <SectionList
        ref={attach as never}
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={30}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        getItemLayout={(_data, index) => frames[index] ?? { length: 0, offset: 0, index }}
        initialNumToRender={20}
        ListHeaderComponent={standaloneList ? null : <View style={{ height: LIST_HEADER_HEIGHT }} />}
        renderSectionHeader={({ section }) =>
          section.data.length ? (
            <View style={[styles.sectionHeader, { backgroundColor: colors.primaryGray }]}>
              <KitText accessibilityRole="header" style={[styles.sectionTitle, { color: colors.primary }]}>
                {section.title.toUpperCase()}
              </KitText>
            </View>
          ) : null
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ContactListItem
            contact={item}
            type={type}
            onPress={onContactPress}
            onLongPress={longPress}
            {...swipe}
          />
        )}
      />
      <View pointerEvents="box-none" style={styles.pickerColumn}>
        <AlphabetPicker
          alphabet={alphabet}
          onTouchLetter={jumpTo}
          style={styles.picker}
          letterStyle={[styles.letter, { color: colors.bluePrimary }]}
        />
      </View>
    </View>
  );
}

/**
 * Its drawn height must agree with CONTACT_LIST_SIZES.separator, which the frames add to a row
 * unless it is its section's last.
 */
function Separator() {
  return <View style={[styles.separator, { backgroundColor: colors.fifthGray }]} />;
}
