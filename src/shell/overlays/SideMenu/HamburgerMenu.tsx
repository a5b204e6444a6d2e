/*
 * Draws a side panel while a menu request is present and nothing otherwise. A new request fades
 * the backdrop in and then springs the panel out; the close button, a tab or the backdrop strip
 * runs the reverse. The owner is told to clear the request when the reverse has ended, so the
 * request has to stay in place while the menu closes. The two animated values and the closing flag
 * carry over from one menu to the next.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  View,
  useWindowDimensions,
} from 'react-native';
import type { HamburgerMenuOptions, HamburgerTab } from '../../../core/reducers/app';
import { colors } from '../../../core/theme';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { shellIds } from '../../shellIds';
import { BACKDROP_STRIP, styles } from './HamburgerMenu.styles';

/**
 * Fixed, while the panel's width follows the window: at 375 wide the panel is 375 - 87 = 288, so 3
 * points stay inside the window. The panel sits within the fading backdrop, whose opacity of 0
 * hides them.
 */
const CLOSED_OFFSET = -285;
/**
 * The panel's left padding of 10 cancels this offset, so the rows start at the window's edge, and
 * the spring can overshoot by up to 10 without baring a gap on the left.
 */
const OPEN_OFFSET = -10;

/** The section title under the logo, by the tabbed screen's title. */
export const sectionTitle = (title?: string) =>
  title === 'Inbox' ? 'Messaging' : title === 'Calls' ? 'Call History' : undefined;

/**
 * The menu's tabs are cast to this type, so a row has to cope without either field: a missing
 * label leaves the position to make the key, and a missing or zero count draws no badge.
 */
interface TabRow extends HamburgerTab {
  label?: string;
  indicatorCount?: number;
}

export interface HamburgerMenuProps {
  menu?: HamburgerMenuOptions;
  hideHamburgerMenu: () => void;
}

/** The side panel that lists the tabs of the tabbed screen behind it. */
export function HamburgerMenu({ menu, hideHamburgerMenu: clear }: HamburgerMenuProps) {
  const backdropFade = useAnimatedValue(0);
  const menuSlide = useAnimatedValue(CLOSED_OFFSET);
  // A ref, not state, so that a second press in the same frame already sees it set.
  const hiding = useRef(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Runs again for each new request object and clears the closing flag, without which a menu
  // opened after the first close could not be closed.
  useEffect(() => {
    if (!menu) return;
    hiding.current = false;
    Animated.sequence([
      Animated.timing(backdropFade, { toValue: 1, duration: 100, useNativeDriver: false }),
      Animated.spring(menuSlide, { toValue: OPEN_OFFSET, useNativeDriver: false }),
    ]).start();
  }, [menu, backdropFade, menuSlide]);

  // Stays below the hooks, which React needs in the same order on every render, with or without a
  // menu.
  if (!menu) return null;

  const hide = () => {
    if (hiding.current) return;
    hiding.current = true;
    // The panel slides out before the backdrop fades, 600 ms in all.
    Animated.sequence([
      Animated.timing(menuSlide, { toValue: CLOSED_OFFSET, duration: 300, useNativeDriver: false }),
      Animated.timing(backdropFade, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]).start(() => {
      // Clearing the request makes the component draw nothing, so doing it earlier would cut the
      // animation off. The callback also runs for a stopped animation, hence the values are set
      // outright to where the next opening starts.
      clear();
      backdropFade.setValue(0);
      menuSlide.setValue(CLOSED_OFFSET);
    });
  };

  const section = sectionTitle(menu.title);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.backdrop,
        { backgroundColor: colors.thirdBackground, opacity: backdropFade },
      ]}
      {...shellIds.sideMenu}
    >
      <Animated.View
        style={[
          styles.panel,
          {
            width: width - BACKDROP_STRIP,
            backgroundColor: colors.blueSecondary,
            transform: [{ translateX: menuSlide }],
          },
        ]}
      >
        <View style={{ height: insets.top }} />
        <Pressable
          onPress={hide}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close Menu"
        >
          <Image
            source={picture('general/cross-out')}
            style={[styles.closeIcon, { tintColor: colors.topNavigationText }]}
          />
        </Pressable>
        <View style={styles.brand}>
          <Image source={picture('logos/logo')} style={styles.logo} resizeMode="contain" />
          {section && (
            <KitText style={[styles.section, { color: colors.topNavigationText }]}>{section}</KitText>
          )}
        </View>
        {(menu.tabs as TabRow[]).map((tab, position) => (
          <Pressable
            key={`${tab.label ?? ''}-${position}`}
            style={({ pressed }) => [styles.tab, pressed && { backgroundColor: colors.blueSecondary }]}
            onPress={() => {
              // Navigation starts at the press, so the chosen screen can change behind the closing
              // panel; a tab without a function just closes the menu.
              tab.navigateFn?.();
              hide();
            }}
            accessibilityRole="button"
          >
            {!!tab.indicatorCount && (
              <View style={styles.badge}>
                <KitText style={[styles.badgeText, { color: colors.topNavigationText }]}>
                  {String(tab.indicatorCount)}
                </KitText>
              </View>
            )}
            <KitText style={[styles.tabLabel, { color: colors.topNavigationText }]}>{tab.label}</KitText>
          </Pressable>
        ))}
        <View style={[styles.rule, { backgroundColor: colors.primaryBackground }]} />
      </Animated.View>
      {/* Closes at the touch itself, as the strip beside a drawer does; a key press closes it too. */}
      <Pressable
        accessibilityRole="button"
        style={styles.strip}
        onPressIn={hide}
        {...shellIds.sideMenuBackdrop}
      />
    </Animated.View>
  );
}
