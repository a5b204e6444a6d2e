/*
 * Turns one search request into a full-screen overlay whose life follows the `searchModal` prop. A
 * new request starts an effect that fades the overlay in, slides the panel, widens the Cancel
 * button and then focuses the field, while a timer warms the filter. Each text change runs
 * `filter` over the request's records and stores the results together with the request they belong
 * to. Cancel fades out first and only then tells the owner to drop the request. With no request
 * the component stays mounted and draws nothing, so its state and animated values outlive one
 * search.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useAnimatedValue,
} from 'react-native';
import { picture } from '../../../app/images';
import type { SearchModalOptions } from '../../../core/reducers/app';
import { colors } from '../../../core/theme';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { statusBar } from '../../../platform/statusBar';
import { t } from '../../../core/translations';
import { KeyboardPaddedView, screenKeyboardOffset } from '../KeyboardPadding';
import { KitText } from '../KitText';
import { filter, prepareFilter } from './filter';
import { searchFieldStyles } from './FilterSearchBar';

export { filter } from './filter';

/** The opening: fade, then (100 ms after the request) the slide, then the Cancel button. */
export const SEARCH_TIMINGS = {
  fade: 100,
  enterDelay: 100,
  enter: 200,
  cancelDelay: 100,
  cancel: 400,
  close: 200,
};
/**
 * Final width of the Cancel button's box. The box grows from 0 to this while `cancelButton` runs
 * from 0 to 1, so at 0.4 it is 30 wide and the search field gives up that much room.
 */
const CANCEL_WIDTH = 75;
/**
 * Off because `cancelButton` drives a width and a background colour, which the native driver
 * cannot animate.
 */
const useNativeDriver = false;

/**
 * Handed to each rendered row so that a sideways swipe can hold the list still. A row that calls
 * `onSwipeStart` has to call `onSwipeRelease` afterwards, since nothing else here turns scrolling
 * back on.
 */
export interface SwipeHandlers {
  onSwipeStart: () => void;
  onSwipeRelease: () => void;
}

/**
 * The shape in which rows are drawn here. The request's own renderer is cast to it, so the
 * compiler does not check that the two agree.
 */
type RenderRow = (item: unknown, swipe: SwipeHandlers) => ReactNode;

/**
 * The overlay is open exactly while `searchModal` is defined. It does not close itself: the owner
 * has to clear the request when `hideSearchModal` is called.
 */
export interface SearchModalProps {
  searchModal: SearchModalOptions | undefined;
  hideSearchModal: () => void;
}

/** The app-wide search overlay: it slides its field up from the pressed search bar and lists results. */
export default function SearchModal({ searchModal, hideSearchModal }: SearchModalProps) {
  // Overlay opacity reaches 1 when this is at 0.5, so the overlay is already opaque halfway
  // through the opening fade and stays opaque for the first half of the closing one.
  const fade = useAnimatedValue(0);
  // Slide progress: 0 leaves the panel at the pressed bar, 1 puts it at the top of the overlay.
  const enter = useAnimatedValue(0);
  // Drives both the Cancel button's width and the header's background, which turns from
  // transparent to solid over the same time.
  const cancelButton = useAnimatedValue(0);
  // The results belong to the request they were searched for: a new request, or none, starts empty.
  const [search, setSearch] = useState<{ request?: SearchModalOptions; results: unknown[] }>({ results: [] });
  // Compared by identity, so another request object with equal contents also starts empty. It
  // turns true at the first text change, not at the opening, which keeps "No Results" and the
  // clear button away until something was typed.
  const searching = searchModal !== undefined && search.request === searchModal;
  const results = searching ? search.results : [];
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Read once, when the overlay is mounted.
  const [topInset] = useState(useSafeAreaInsets().top);
  const input = useRef<TextInput>(null);

  // The animated values keep their identity between renders, so in practice only a change of
  // request runs this again.
  useEffect(() => {
    if (!searchModal) {
      // However the request went, the next one starts from nothing.
      fade.setValue(0);
      // `setValue` also stops an animation still running on the value, so a late frame cannot move
      // it away from 0.
      enter.setValue(0);
      cancelButton.setValue(0);
      return;
    }
    statusBar.get().setBarStyle('dark-content');
    statusBar.get().setBackgroundColor(colors.primaryBackground);
    // Runs beside the sequence below rather than in it, so the slide's delay counts from the
    // request and not from the end of the fade.
    Animated.timing(fade, { toValue: 1, duration: SEARCH_TIMINGS.fade, useNativeDriver }).start();
    // With the timings above: the slide runs from 100 to 300 ms, the Cancel button from 400 to 800
    // ms, and focus comes at about 800 ms.
    const opening = Animated.sequence([
      Animated.delay(SEARCH_TIMINGS.enterDelay),
      Animated.timing(enter, {
        toValue: 1,
        duration: SEARCH_TIMINGS.enter,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.delay(SEARCH_TIMINGS.cancelDelay),
      Animated.timing(cancelButton, { toValue: 1, duration: SEARCH_TIMINGS.cancel, useNativeDriver }),
    ]);
    // A stopped sequence also calls back, with `finished` false. Without the check, a request
    // dropped halfway would still try to focus the field.
    opening.start(({ finished }) => finished && input.current?.focus());
    // While the panel slides in, not on the first keystroke.
    const warm = setTimeout(() => prepareFilter(searchModal), 0);
    // Runs when the request changes or the overlay unmounts, so neither the old sequence nor a
    // pending warm-up acts for a request that is gone.
    return () => {
      opening.stop();
      clearTimeout(warm);
    };
  }, [searchModal, fade, enter, cancelButton]);

  // One separator component for the request: a new one at each keystroke would remount them all.
  const Separator = searchModal?.ItemSeparatorComponent;
  // Calls the request's separator as a plain function without props, so it cannot rely on
  // receiving any. Undefined when the request has none, and the list then draws no separators.
  const SeparatorCell = useMemo(
    () => (Separator ? () => <Fragment>{Separator()}</Fragment> : undefined),
    [Separator],
  );

  const rowHeight = searchModal?.resultRowHeight;
  // With a height of 60, the row at index 2 is placed at offset 120. A missing or zero height
  // gives undefined, and the list measures its rows itself.
  const getItemLayout = useMemo(
    () =>
      rowHeight
        ? (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index })
        : undefined,
    [rowHeight],
  );

  // Stable across keystrokes, so that a row showing the same record draws nothing anew.
  const renderRow = searchModal?.renderResultListItem as RenderRow | undefined;
  const renderItem = useMemo(() => {
    // Built once per renderer and shared by all rows. The state setter never changes identity, so
    // these closures cannot go stale.
    const swipe: SwipeHandlers = {
      onSwipeStart: () => setScrollEnabled(false),
      onSwipeRelease: () => setScrollEnabled(true),
    };
    return ({ item }: { item: unknown }) => <>{renderRow?.(item, swipe)}</>;
  }, [renderRow]);

  // Has to stay below every hook: returning earlier would change the number of hooks between a
  // closed and an open render.
  if (!searchModal) return null;

  // Stores the request with its results, which is what `searching` compares. Empty text yields no
  // results.
  const onChangeSearchText = (text: string) =>
    setSearch({ request: searchModal, results: filter(searchModal, text) });
  // The request must survive until the fade ends, because dropping it at once would unmount the
  // overlay before it could fade.
  const cancel = () =>
    Animated.timing(fade, { toValue: 0, duration: SEARCH_TIMINGS.close, useNativeDriver }).start(() => {
      hideSearchModal();
      setSearch({ results: [] });
    });

  // The panel begins with a spacer of `topInset`, so the shift leaves that out. For a bar at y 150
  // and an inset of 50 the panel starts 100 down, which puts the search row at 150.
  const start = searchModal.position.y - topInset;

  return (
    <Animated.View
      testID="search-modal"
      style={[
        styles.overlay,
        { opacity: fade.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) },
      ]}
    >
      <View
        style={[
          styles.backdrop,
          {
            backgroundColor:
              results.length > 0 ? colors.primaryBackground : colors.searchModalBackgroundColor,
          },
        ]}
      />
      <Animated.View
        style={[
          styles.panel,
          { transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [start, 0] }) }] },
        ]}
      >
        <Animated.View
          style={[
            styles.header,
            {
              shadowColor: colors.primary,
              backgroundColor: cancelButton.interpolate({
                inputRange: [0, 1],
                outputRange: ['rgba(0, 0, 0, 0)', colors.primaryBackground],
              }),
            },
          ]}
        >
          <View style={{ height: topInset, backgroundColor: colors.primaryBackground }} />
          <View style={[styles.searchRow, { backgroundColor: colors.primaryBackground }]}>
            <View style={[searchFieldStyles.field, styles.field, { borderColor: colors.bluePrimary }]}>
              <Image
                source={picture('general/search')}
                style={[searchFieldStyles.icon, { tintColor: colors.bluePrimary }]}
              />
              <TextInput
                ref={input}
                testID="search-text-input"
                accessibilityLabel="Search Text Input"
                onChangeText={onChangeSearchText}
                placeholder={t('common.searchInputPlaceholder')}
                placeholderTextColor={colors.fourthGray}
                clearButtonMode="never"
                returnKeyType="search"
                style={[searchFieldStyles.input, { color: colors.primary }]}
              />
              {searching && (
                <Pressable
                  accessibilityRole="button"
                  testID="clear-button"
                  accessibilityLabel="Clear Button"
                  onPress={() => input.current?.clear()}
                  style={searchFieldStyles.clear}
                >
                  <Image
                    source={picture('general/closeButton')}
                    style={[searchFieldStyles.clearIcon, { tintColor: colors.fourthGray }]}
                  />
                </Pressable>
              )}
            </View>
            <Animated.View
              style={[
                styles.cancel,
                { width: cancelButton.interpolate({ inputRange: [0, 1], outputRange: [0, CANCEL_WIDTH] }) },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                testID="cancel-button"
                accessibilityLabel="Cancel Button"
                onPress={cancel}
                style={styles.cancelPress}
              >
                <KitText numberOfLines={1} style={[styles.cancelText, { color: colors.bluePrimary }]}>
                  {t('common.cancelButton')}
                </KitText>
              </Pressable>
            </Animated.View>
          </View>
        </Animated.View>
        <KeyboardPaddedView keyboardVerticalOffset={screenKeyboardOffset()} style={styles.results}>
          {/* Mounted from the opening on, so the first keystroke draws only its rows. */}
          <FlatList
            data={results}
            // Every keystroke hands the list new results: the screen and one more below it, not
            // the default twenty-one.
            windowSize={3}
            keyboardShouldPersistTaps="always"
            scrollEnabled={scrollEnabled}
            // Rows by place: a new result in a row that was drawn updates it, cheaper than a new row.
            keyExtractor={(_, index) => String(index)}
            // Rows of one height are placed without measuring each one once it is drawn.
            getItemLayout={getItemLayout}
            ItemSeparatorComponent={SeparatorCell}
            renderItem={renderItem}
          />
          {searching && results.length === 0 && (
            <View style={[styles.noResults, { backgroundColor: colors.primaryBackground }]}>
              <KitText style={[styles.noResultsText, { color: colors.fourthGray }]}>No Results</KitText>
            </View>
          )}
        </KeyboardPaddedView>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The header's `zIndex` keeps its shadow above the results that follow it. `cancel` hides its
 * overflow so that the label is clipped while the box is still narrow, and `noResults` fills the
 * results area to cover the empty list.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 20 },
  backdrop: StyleSheet.absoluteFill,
  panel: { flex: 1 },
  header: {
    zIndex: 1,
    shadowOpacity: 0.4,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  searchRow: { height: 48, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  cancel: { overflow: 'hidden', height: '100%' },
  cancelPress: { height: '100%', justifyContent: 'center', alignItems: 'flex-end' },
  cancelText: { fontSize: 14 },
  results: { flex: 1 },
  noResults: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  noResultsText: { fontSize: 16, marginTop: 20, textAlign: 'center' },
});
