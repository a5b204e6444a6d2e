/*
 * Draws a lookalike of a search field and turns a press into a request for the search overlay. The
 * press measures where the bar stands, reads the records and passes both on in one action, along
 * with the search paths and row settings. SearchBarView takes that action as a prop, and the
 * default export has it bound to the store by connect.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { picture } from '../../../app/images';
import { showSearchModal } from '../../../core/actions';
import { colors } from '../../../core/theme';
import { measureInWindow } from '../../../platform/viewMeasure';
import { t } from '../../../core/translations';
import { KitText } from '../KitText';

export interface SearchBarProps {
  /** The records searched, or where to read them when the bar is pressed (a list that changes often). */
  data: unknown[] | (() => unknown[]);
  /**
   * Property paths into each record. A dotted path such as _events.content leads into nested
   * values, through lists as well.
   */
  searchPaths: string[];
  renderResultListItem?: (item: unknown) => ReactNode;
  ItemSeparatorComponent?: () => ReactNode;
  /** Every result row's height with its separator, when all are alike. */
  resultRowHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Supplied by connect, which is why the default export leaves it out of its props; whoever draws
   * SearchBarView directly has to pass it.
   */
  showSearchModal: typeof showSearchModal;
}

/** A field that only looks like one: a press opens the search overlay over its place on screen. */
export function SearchBarView({
  data,
  searchPaths,
  renderResultListItem,
  ItemSeparatorComponent,
  resultRowHeight,
  testID,
  accessibilityLabel,
  showSearchModal: show,
}: SearchBarProps) {
  // Refers to the outer view, the one that gets measured. That view sets collapsable to false
  // because Android may otherwise flatten a layout-only view away, leaving nothing to measure.
  const container = useRef<View>(null);
  const open = async () => {
    // Measured on each press, not once on mount, because the bar may have moved since, for example
    // by scrolling.
    const { x, y } = await measureInWindow(container.current);
    // A function is called only now, after the wait for the measurement, so the overlay gets the
    // list as it stands at that moment. The records are then fixed in the request: later changes
    // to the source do not call the function again.
    const records = typeof data === 'function' ? data() : data;
    show({
      ItemSeparatorComponent,
      renderResultListItem,
      resultRowHeight,
      position: { x, y },
      data: records,
      searchPaths,
    });
  };
  return (
    <View
      ref={container}
      collapsable={false}
      style={[styles.container, { backgroundColor: colors.primaryBackground }]}
    >
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="search"
        onPress={() => void open()}
        style={[styles.row, { backgroundColor: colors.primaryGray }]}
      >
        <Image source={picture('general/search')} style={[styles.icon, { tintColor: colors.fourthGray }]} />
        <KitText style={[styles.placeholder, { color: colors.fourthGray }]}>
          {t('common.searchInputPlaceholder')}
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * The Omit type keeps callers from having to pass the action that connect fills in. The null means
 * the bar reads nothing from the store, so state changes do not redraw it.
 */
const SearchBar: ComponentType<Omit<SearchBarProps, 'showSearchModal'>> = connect(null, { showSearchModal })(
  SearchBarView,
);
export default SearchBar;

const styles = StyleSheet.create({
  container: { height: 48, justifyContent: 'center' },
  row: { height: 28, borderRadius: 28, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginLeft: 15, marginRight: 10 },
  placeholder: { fontSize: 16 },
});
