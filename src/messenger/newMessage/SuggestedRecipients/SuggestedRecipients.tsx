/*
 * Searches agents, departments and device contacts for the typed text and lists the matches as an
 * overlay on the parent's form. The sources come from the store, the matching is done by
 * suggestionsFor, and the component itself keeps no state. Results leave by two ways: a pressed
 * row goes to handleOnSubmit, and the whole list goes to onResult after a render, which lets the
 * parent act on the first match without a press.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors } from '../../../core/theme';
import type { RootState } from '../../../core/store';
import { highlightSubstring } from '../../../core/utils';
import { Avatar, KitText, picture } from '../../../ui';
import { SHOWN_SUGGESTIONS, suggestionsFor, type Suggestion, type SuggestionOptions } from './suggestions';

export interface SuggestedRecipientsProps extends SuggestionOptions {
  searchValue: string;
  handleOnSubmit: (suggestion: Suggestion) => void;
  /**
   * Receives the full result list, not just the rows shown, and an empty list when nothing
   * matches.
   */
  onResult?: (all: Suggestion[]) => void;
}

/**
 * Shared so that a missing list keeps the same identity between renders and the memos below hold.
 */
const noList: never[] = [];
const selectSources = (state: RootState) => state.contacts;

function Highlighted({ text, highlight, style }: { text: string; highlight: string; style: object }) {
  if (!highlight) return <KitText style={style}>{text}</KitText>;
  return highlightSubstring(highlight, text, { color: colors.bluePrimary }, style);
}

function SuggestionAvatar({ suggestion }: { suggestion: Suggestion }) {
  // The avatar is the word 'hash', an object with a uri, or absent. When absent, Avatar gets an
  // empty list and has the name to work with.
  if (suggestion.avatar === 'hash')
    return (
      <Image
        source={picture('general/hash')}
        style={styles.avatar}
        testID="contact-avatar"
        accessibilityLabel="Contact Avatar"
      />
    );
  return (
    <View style={styles.avatar} testID="contact-avatar" accessibilityLabel="Contact Avatar">
      <Avatar
        user={{ name: suggestion.name, avatars: suggestion.avatar ? [{ url: suggestion.avatar.uri }] : [] }}
        size={32}
      />
    </View>
  );
}

/** Up to fifteen recipients that match the typed text; a press hands the row to the parent. */
function SuggestedRecipientsView({
  searchValue,
  handleOnSubmit,
  onResult,
  ...options
}: SuggestedRecipientsProps) {
  const contacts = useSelector(selectSources);
  const userId = useSelector((state: RootState) => state.user?.user?.id);
  // Flattens the sections in order, so sections of 3 and 2 contacts give one list of 5. Memoised
  // because flatMap returns a new array each time, which would make the search below run on each
  // render.
  const deviceContacts = useMemo(
    () => (contacts?.deviceContacts ?? noList).flatMap((section) => section.data ?? []),
    [contacts?.deviceContacts],
  );
  // The rest object in options is new on each render, so listing it as a dependency would defeat
  // the memo. A changed option therefore takes effect at the next change of text or lists.
  const results = useMemo(
    () =>
      suggestionsFor(
        searchValue,
        {
          agents: contacts?.agents ?? noList,
          departments: contacts?.departments ?? noList,
          deviceContacts,
          userId,
        },
        options,
      ),
    // The list follows the text (and the lists it searches).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchValue, contacts?.agents, contacts?.departments, deviceContacts, userId],
  );
  // Also runs when the parent passes a new callback, so onResult must cope with receiving the same
  // list again.
  useEffect(() => {
    onResult?.(results);
  }, [results, onResult]);

  // Taps persist so that a row can be pressed while the keyboard is up. The index in the key
  // separates rows that lack an id: one without type or id at index 2 becomes "number--2". A
  // number equal to the name is not printed twice.
  return (
    <View style={styles.cover}>
      {results.length === 0 ? (
        <KitText style={styles.none}>No Recipients Found</KitText>
      ) : (
        <FlatList
          data={results.slice(0, SHOWN_SUGGESTIONS)}
          keyboardShouldPersistTaps="always"
          keyExtractor={(item, index) => `${item.type ?? 'number'}-${item.id ?? ''}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => handleOnSubmit(item)}
              testID="suggested-contact"
              accessibilityRole="button"
            >
              <SuggestionAvatar suggestion={item} />
              <View style={styles.names} testID="contact-name">
                <Highlighted text={item.name} highlight={searchValue} style={styles.name} />
                {item.number !== item.name && item.number !== '' && (
                  <View testID="contact-number" style={styles.number}>
                    <Highlighted text={item.number} highlight={searchValue} style={styles.numberText} />
                  </View>
                )}
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * An inline callback from the parent counts as a changed prop and renders this again, but the
 * memoised search is not repeated.
 */
export const SuggestedRecipients = memo(SuggestedRecipientsView);

/**
 * The cover starts 50 points below the top of its parent, leaving that strip visible for typing,
 * and its zIndex of 2 puts it above the form's fields, which have 1.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.primaryBackground,
    zIndex: 2,
  },
  none: { textAlign: 'center', marginTop: 30, color: colors.fourthGray },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, marginLeft: 12, marginRight: 12 },
  names: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryBackground,
  },
  name: { fontSize: 17, color: colors.primary },
  number: { marginLeft: 8 },
  numberText: { fontSize: 12, color: colors.fourthGray },
});
