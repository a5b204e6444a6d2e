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
import { useDispatch, useSelector } from 'react-redux';
import { hideHamburgerMenu } from '../../../core/actions';
import type { HamburgerMenuOptions, HamburgerTab } from '../../../core/reducers/app';
import type { AppDispatch, RootState } from '../../../core/store';
import { colors } from '../../../core/theme';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { KitText } from '../../../ui/widgets/KitText';
import { picture } from '../../../app/images';
import { shellIds } from '../../shellIds';

const CLOSED_OFFSET = -285;
const OPEN_OFFSET = -10;
/** The strip of backdrop beside the panel that closes the menu. */
const BACKDROP_STRIP = 87;

/** The section title under the logo, by the tabbed screen's title. */
export const sectionTitle = (title?: string) =>
  title === 'Inbox' ? 'Messaging' : title === 'Calls' ? 'Call History' : undefined;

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
  const hiding = useRef(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!menu) return;
    hiding.current = false;
    Animated.sequence([
      Animated.timing(backdropFade, { toValue: 1, duration: 100, useNativeDriver: false }),
      Animated.spring(menuSlide, { toValue: OPEN_OFFSET, useNativeDriver: false }),
    ]).start();
  }, [menu, backdropFade, menuSlide]);

  if (!menu) return null;

  const hide = () => {
    if (hiding.current) return;
    hiding.current = true;
    Animated.sequence([
      Animated.timing(menuSlide, { toValue: CLOSED_OFFSET, duration: 300, useNativeDriver: false }),
      Animated.timing(backdropFade, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]).start(() => {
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

export function HamburgerMenuContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector((state: RootState) => state.app.hamburgerMenu);
  return <HamburgerMenu menu={menu} hideHamburgerMenu={() => dispatch(hideHamburgerMenu())} />;
}

const styles = StyleSheet.create({
  backdrop: { flexDirection: 'row' },
  panel: { height: '100%', paddingTop: 20, paddingLeft: 10 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingBottom: 20 },
  closeIcon: { width: 24, height: 24 },
  brand: { height: 60, justifyContent: 'flex-end', marginBottom: 22 },
  logo: { width: 152, height: 28, marginLeft: 20 },
  section: { position: 'absolute', bottom: 0, left: 90, fontSize: 14 },
  tab: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  tabLabel: { fontSize: 20, fontWeight: '600', marginLeft: 20 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 20,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { fontSize: 12 },
  rule: { height: 2, opacity: 0.1, marginTop: 20, marginLeft: 20 },
  strip: { position: 'absolute', right: 0, top: 0, bottom: 0, width: BACKDROP_STRIP },
});
