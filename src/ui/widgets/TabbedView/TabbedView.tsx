/*
 * Draws a header laid over the active tab's list and shrinks it as that list scrolls. The list's
 * scroll handlers write into one animated value, and the header's height, both title layers and
 * the tab row are interpolated from it. The active view receives those handlers as props and has
 * to pass them, with the spacer and `setRef`, to its list, or the header neither moves nor snaps.
 * Tabs and side menu entries change the tab through the same function, which reports the new index
 * to the screen.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useAnimatedValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { picture } from '../../../app/images';
import { showHamburgerMenu } from '../../../core/actions';
import { colors } from '../../../core/theme';
import { appState, type AppStateStatus } from '../../../platform/appState';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { HeaderTitleText } from '../HeaderTitleText';
import { KitText } from '../KitText';
import { collapseHeader, HEADER, snapAction, type ScrollableList } from './tabbedHeader';
import TopTab from './TopTab';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the active tab's view is given to drive the header from its list. */
export interface AnimationProps {
  /**
   * A spacer as tall as the expanded header. The header is positioned absolutely over the list, so
   * without it the first rows would lie underneath.
   */
  ListHeaderComponent: ReactElement;
  onScroll: (event: ScrollEvent) => void;
  /**
   * Shares its handler with `onMomentumScrollEnd`: either end of movement may leave the header
   * half collapsed.
   */
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
  /**
   * Takes the list or an animated wrapper around it. Null, which React passes on unmount, clears
   * the stored list.
   */
  setRef: (wrapper: unknown) => void;
}

export interface TabbedViewTab {
  /**
   * Also the React key and part of the test id, so labels must be unique within `content`.
   */
  label: string;
  view: ComponentType<AnimationProps>;
  icon?: ImageSourcePropType;
  /**
   * Drawn in the tab row in preference to `icon`, which in turn is preferred to the label.
   */
  component?: ReactElement;
  /**
   * Not drawn by the frame; it reaches the side menu along with the rest of the entry.
   */
  secondaryIcon?: ImageSourcePropType;
  /**
   * Shown beside the small title for the active tab only; 0 shows nothing.
   */
  indicatorCount?: number;
  showUnreadBubble?: boolean;
}

export interface TabbedViewProps {
  title: string;
  content: TabbedViewTab[];
  /**
   * Repeating the same index does not undo a tab the user has chosen since; only a changed value
   * takes over.
   */
  activeTab?: number;
  /**
   * Called for choices made in the tab row or the side menu, not when `activeTab` changes.
   */
  onChangeTab?: (index: number) => void;
  searchBar?: ReactElement;
  /**
   * Replaces the active view while `loading` is true; without it, `loading` has no effect.
   */
  PlaceholderComponent?: ComponentType;
  loading?: boolean;
  showHamburgerMenu: typeof showHamburgerMenu;
}

/** Without a scroll event for this long, a web scroll has ended (the browser reports no drag end). */
const WEB_SCROLL_END_MS = 120;
const noop = () => {};

/**
 * Note the order: `to` is the value once scrolled by `end`, `from` the value at the top. For the
 * height without a search bar (48, 90, 42), offset 21 gives 69; a negative offset stays at 90 and
 * one past 42 stays at 48.
 */
const clampRange = (scrollY: Animated.Value, to: number, from: number, end: number) =>
  scrollY.interpolate({ inputRange: [0, end], outputRange: [from, to], extrapolate: 'clamp' });

/** The frame of the main list screens: a header that collapses with the list, tabs and a menu button. */
export function TabbedViewView({
  title,
  content,
  activeTab,
  onChangeTab = noop,
  searchBar,
  PlaceholderComponent,
  loading = false,
  showHamburgerMenu: showMenu,
}: TabbedViewProps) {
  // Written by scroll events and by the expand animations. An animation here changes the header
  // alone; the list keeps its own offset.
  const scrollY = useAnimatedValue(0);
  const insets = useSafeAreaInsets();
  // The active tab: the screen's index when it gives one (adopted whenever it changes), else the view's own.
  const [choice, setChoice] = useState({ index: activeTab ?? 0, forProp: activeTab });
  // If the prop has just become undefined, the view keeps its current index.
  const active = choice.forProp !== activeTab && activeTab !== undefined ? activeTab : choice.index;
  // Setting state during render makes React render again at once. Recording the new prop in
  // `forProp` makes the condition false on that pass, which ends the loop.
  if (choice.forProp !== activeTab) setChoice({ index: active, forProp: activeTab });

  const list = useRef<ScrollableList | undefined>(undefined);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Fixed when the view is created.
  const [allowance] = useState(searchBar ? HEADER.searchBar : 0);

  // Without a duration, Animated's default applies. The native driver stays off because it cannot
  // animate height.
  const expand = (duration?: number) =>
    Animated.timing(scrollY, {
      toValue: 0,
      useNativeDriver: false,
      ...(duration ? { duration } : {}),
    }).start();

  // One build stays valid because the handlers touch only `scrollY` and refs, which keep their
  // identity between renders.
  const animationProps = useMemo<AnimationProps>(() => {
    const snap = ({ nativeEvent }: ScrollEvent) => {
      const y = nativeEvent.contentOffset.y;
      const taller = nativeEvent.contentSize.height > nativeEvent.layoutMeasurement.height;
      // With content taller than the viewport, a stop at 10 animates the header open, while a stop
      // at 30 scrolls the list to 90. In the second case `scrollY` is not set here: the scroll
      // events that follow carry it along.
      const action = snapAction(y, taller);
      if (action === 'expand') Animated.timing(scrollY, { toValue: 0, useNativeDriver: false }).start();
      else if (action === 'collapse') collapseHeader(list.current);
    };
    return {
      ListHeaderComponent: <View style={{ height: insets.top + HEADER.expanded + allowance }} />,
      scrollEventThrottle: 16,
      onScroll: (event) => {
        scrollY.setValue(event.nativeEvent.contentOffset.y);
        // On phones the two end handlers call `snap`, so the timer is needed only in the browser.
        if (Platform.OS !== 'web') return;
        const ended = { nativeEvent: { ...event.nativeEvent } } as ScrollEvent;
        // Each event cancels the timer of the one before, so `snap` runs once: events at 0, 16 and
        // 32 ms lead to a single call at about 152 ms.
        clearTimeout(scrollEnd.current);
        scrollEnd.current = setTimeout(() => snap(ended), WEB_SCROLL_END_MS);
      },
      onScrollEndDrag: snap,
      onMomentumScrollEnd: snap,
      setRef: (wrapper) => {
        // Falls back to the wrapper itself when it has no `getNode` or that returns nothing.
        const inner = (wrapper as { getNode?: () => unknown } | null | undefined)?.getNode?.() ?? wrapper;
        list.current = (inner ?? undefined) as ScrollableList | undefined;
      },
    };
    // Built once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Otherwise a pending snap would still fire after the view is gone.
  useEffect(() => () => clearTimeout(scrollEnd.current), []);

  // Back in the foreground from the background, the header expands; the first change is only noted.
  useEffect(() => {
    let last: AppStateStatus | undefined;
    const subscription = appState.get().addChangeListener((state) => {
      if (state === 'active' && (last === 'inactive' || last === 'background'))
        Animated.timing(scrollY, { toValue: 0, useNativeDriver: false }).start();
      // Stored after the comparison above, which needs the state before this change.
      last = state;
    });
    return () => subscription.remove();
  }, [scrollY]);

  // Stores the current prop beside the choice so the next render sees no change of prop. With
  // `activeTab` 0 and a tap on tab 1, the choice is `{ index: 1, forProp: 0 }` and tab 1 stays
  // active even if the screen keeps passing 0.
  const choose = (index: number) => {
    setChoice({ index, forProp: activeTab });
    onChangeTab(index);
  };
  // The entries are a snapshot: `isActive` reflects the tab at the moment the menu opens.
  const openMenu = () =>
    showMenu({
      title,
      tabs: content.map((entry, index) => ({
        ...entry,
        isActive: index === active,
        // The menu button belongs to the collapsed header, so the header is reopened over 300 ms
        // to bring the tab row back.
        navigateFn: () => {
          choose(index);
          expand(HEADER.reexpandMs);
        },
      })),
    });

  // An index outside the list falls back to the first tab, so `content` must hold at least one.
  const entry = content[active] ?? content[0]!;
  const ActiveView = entry.view;
  const navigation = { backgroundColor: colors.topNavigationBackground };
  // Rendered through `!!count`, since a bare 0 would itself be drawn as a child.
  const count = entry.indicatorCount;

  return (
    <View style={[styles.frame, { backgroundColor: colors.primaryBackground }]}>
      {loading && PlaceholderComponent ? <PlaceholderComponent /> : <ActiveView {...animationProps} />}
      <View style={styles.header} pointerEvents="box-none">
        <View style={[{ height: insets.top }, navigation]} />
        <Animated.View
          testID="tabbed-view-header"
          style={[
            styles.body,
            {
              height: clampRange(
                scrollY,
                HEADER.collapsed + allowance,
                HEADER.expanded + allowance,
                HEADER.titleRange,
              ),
            },
          ]}
        >
          <View style={[styles.titleArea, navigation]}>
            <Animated.View
              style={[
                styles.layer,
                styles.compact,
                {
                  opacity: clampRange(scrollY, 1, 0, HEADER.titleRange),
                  transform: [{ translateY: clampRange(scrollY, 0, 10, HEADER.titleRange) }],
                },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Menu"
                onPress={openMenu}
                style={styles.menu}
              >
                <Image
                  source={picture('settings/settings')}
                  style={[styles.menuIcon, { tintColor: colors.topNavigationText }]}
                />
              </Pressable>
              <HeaderTitleText size="small" content={entry.label} />
              {!!count && (
                <View testID="tab-indicator" style={[styles.badge, { backgroundColor: colors.red }]}>
                  <KitText style={[styles.badgeText, { color: colors.primaryBackground }]}>
                    {String(count)}
                  </KitText>
                </View>
              )}
            </Animated.View>
            <Animated.View
              pointerEvents="none"
              style={[
                styles.layer,
                {
                  opacity: clampRange(scrollY, 0, 1, HEADER.titleRange),
                  transform: [{ translateY: clampRange(scrollY, -50, 0, HEADER.titleRange) }],
                },
              ]}
            >
              <HeaderTitleText content={title} />
            </Animated.View>
          </View>
          <Animated.View
            testID="tabbed-view-tabs"
            role="tablist"
            style={[
              styles.tabRow,
              navigation,
              {
                height: clampRange(scrollY, 0, HEADER.tabRow, HEADER.tabRange),
                opacity: clampRange(scrollY, 0, 1, HEADER.tabRange),
              },
            ]}
          >
            {content.map((tab, index) => (
              <TopTab
                key={tab.label}
                testID={`top-tab-label-${tab.label}`}
                accessibilityLabel={`Tab Label ${tab.label}`}
                active={index === active}
                showUnreadBubble={tab.showUnreadBubble}
                onPress={() => choose(index)}
                label={
                  tab.component ??
                  (tab.icon ? (
                    <Image
                      source={tab.icon}
                      style={[styles.tabIcon, { tintColor: colors.topNavigationText }]}
                    />
                  ) : (
                    tab.label
                  ))
                }
              />
            ))}
          </Animated.View>
          {searchBar}
        </Animated.View>
      </View>
    </View>
  );
}

/** `TabbedView` with the side menu's opening. */
const TabbedView: ComponentType<Omit<TabbedViewProps, 'showHamburgerMenu'>> = connect(null, {
  showHamburgerMenu,
})(TabbedViewView);
/**
 * The null argument means no store state is read, so store updates alone do not redraw the frame.
 */
export default TabbedView;

/**
 * Both title layers fill the same area and cross-fade. `titleArea` takes what the tab row leaves:
 * 90 - 44 = 46 points expanded and 48 collapsed, while `body` clips whatever no longer fits.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { overflow: 'hidden' },
  titleArea: { flex: 1, justifyContent: 'center' },
  layer: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  compact: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginRight: 8 },
  menuIcon: { width: 24, height: 24 },
  badge: {
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, textAlign: 'center' },
  tabRow: { flexDirection: 'row', overflow: 'hidden' },
  tabIcon: { height: 24, width: 24 },
});
