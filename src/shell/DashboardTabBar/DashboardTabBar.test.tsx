/*
 * Draws the bar with the real store and with callbacks that write into arrays, then reads tabs by
 * role and badges by test id. The last group needs no drawing: it calls the icon's style function
 * and looks at the merged result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from '../../platform/safeArea';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { DashboardRoutes, type NavigationState } from '../../core/navigation';
import * as types from '../../core/store/actionTypes';
import { getStore } from '../../core/store';
import { colors } from '../../core/theme';
import { DashboardTabBar, MINUTES_MODE_INDICATOR, type DashboardTabBarProps } from './DashboardTabBar';
import { iconStyles } from './TabBarIcon';

/**
 * The smallest state with an active tab: one route at index 0, so the bar's lookup finds the given
 * name.
 */
const dashboard = (active: string): NavigationState => ({
  index: 0,
  routes: [{ key: 'tab', routeName: active }],
});

/**
 * Draws the bar with defaults that a test overrides through props, which are spread last. The
 * returned arrays are the ones the callbacks push to, so they also show what happens after
 * drawing.
 */
function drawBar(props: Partial<DashboardTabBarProps> = {}) {
  const requested: string[] = [];
  const registered: unknown[] = [];
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={getStore()}>
        <DashboardTabBar
          navDashboardState={dashboard(DashboardRoutes.dashboard.calls)}
          voipCallingEnabled={null}
          settingsError={false}
          accountCountry="US"
          navigate={(routeName) => requested.push(routeName)}
          registerTooltip={(id, body) => registered.push({ id, ...body })}
          {...props}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  // The names come in document order, so comparing the list checks the order of the tabs as well.
  const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
  return { requested, registered, tabNames };
}

describe('the dashboard tab bar', () => {
  it('shows five tabs, or four without the inbox for Brazilian accounts, and marks the active one', () => {
    const bar = drawBar();
    expect(bar.tabNames()).toEqual(['Calls', 'Inbox', 'Dialpad', 'Contacts', 'Settings']);
    expect(screen.getByRole('tab', { name: 'Calls' }).getAttribute('aria-selected')).toBe('true');
    // Calls is already active here, and the press is still passed on: the bar does not filter out
    // repeated requests.
    act(() => void fireEvent.click(screen.getByRole('tab', { name: 'Calls' })));
    expect(bar.requested).toEqual([DashboardRoutes.dashboard.calls]);
  });

  it('leaves the inbox out for country BR', () => {
    expect(drawBar({ accountCountry: 'BR' }).tabNames()).toEqual([
      'Calls',
      'Dialpad',
      'Contacts',
      'Settings',
    ]);
  });

  // Only false brings the clock badge; null and true both leave it out. The last row shows that
  // the two badges do not exclude each other.
  it.each([
    [null, false, []],
    [false, false, ['minutes-mode-badge']],
    [true, false, []],
    [false, true, ['minutes-mode-badge', 'settings-error-badge']],
  ] as const)(
    'minutes mode %s and a settings error %s show %j',
    (voipCallingEnabled, settingsError, badges) => {
      drawBar({ voipCallingEnabled, settingsError });
      // The result follows the order of this list, not the order on the screen.
      const shown = ['minutes-mode-badge', 'settings-error-badge'].filter((id) => screen.queryByTestId(id));
      expect(shown).toEqual(badges);
    },
  );

  it('lights the unread dots from the store, without a count', () => {
    drawBar();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    // The dispatch runs inside act so that the icons connected to the store have drawn again
    // before the dots are counted.
    act(() => {
      getStore().dispatch({ type: types.SET_UNREAD_VOICEMAIL_IDS, payload: ['vm-1'] });
    });
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByTestId('unread-dot').textContent).toBe('');
  });

  it('names each tab by what it shows: the settings tab shows no text beyond its name', () => {
    // Both badges and an avatar are on, so the settings tab holds as much as it can when its text
    // is read.
    drawBar({
      profile: { name: 'Avery Lindqvist', avatars: [{ url: '/images/avery.png', size: 24 }] },
      voipCallingEnabled: false,
      settingsError: true,
    });
    // What a screen reader reads inside a tab: its text, leaving out what is hidden from it.
    const shownText = (node: Element): string =>
      node.getAttribute('aria-hidden') === 'true'
        ? ''
        : [...node.childNodes]
            .map((child) => (child instanceof Element ? shownText(child) : (child.textContent ?? '')))
            .join('');
    // A tab passes if it shows no text or text found in its name. The settings error's exclamation
    // mark sits in a hidden node, so it counts as empty; unhidden, it would fail against the name
    // Settings. The text is also the message on failure.
    for (const tab of screen.getAllByRole('tab')) {
      const text = shownText(tab).trim();
      expect(text === '' || tab.getAttribute('aria-label')?.includes(text), text).toBe(true);
    }
  });

  it('registers the minutes-mode tooltip over the settings button once drawn', async () => {
    const bar = drawBar();
    // Registration comes from a timer after the first draw, hence the wait. The list must hold
    // exactly one entry; its x and y are left unchecked because they depend on measured layout.
    await vi.waitFor(() =>
      expect(bar.registered).toEqual([
        expect.objectContaining({ id: MINUTES_MODE_INDICATOR, content: 'Using Plan Minutes To Make Calls' }),
      ]),
    );
  });
});

describe('tab icon styles', () => {
  // Merges the style list into one object, dropping falsy entries; a later style wins over an
  // earlier one, as when the list is applied.
  const tint = (list: ReturnType<typeof iconStyles>) =>
    Object.assign({}, ...list.flat().filter(Boolean)) as { tintColor?: string; opacity?: number };

  // Each row gives the props, then the expected tint and opacity. Without an active picture a
  // focused icon takes the active tint at half opacity, while an unfocused one has no opacity
  // unless its inactive style sets it.
  it.each([
    [
      'focused calls icon',
      { focused: true, activeImage: 'general/calls-tab', activeTintColor: colors.bluePrimary },
      colors.bluePrimary,
      1,
    ],
    ['unfocused calls icon', { focused: false, inactiveStyle: { opacity: 0.5 } }, colors.primary, 0.5],
    ['focused icon without an active picture', { focused: true }, colors.bottomNavIconActive, 0.5],
    ['unfocused icon', { focused: false }, colors.primary, undefined],
  ] as const)('%s', (_, props, tintColor, opacity) => {
    const style = tint(iconStyles(props as Parameters<typeof iconStyles>[0]));
    expect(style.tintColor).toBe(tintColor);
    expect(style.opacity).toBe(opacity);
  });
});
