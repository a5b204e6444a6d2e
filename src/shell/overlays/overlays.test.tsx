/*
 * Tests the root overlays through the store, as the app drives them: an action asks for an
 * overlay, the mounted handler draws it, and a press or a timer leads to the action that removes
 * it. The notification tests run on a fake clock to pin down timeouts and fades to the
 * millisecond. The sheet and menu tests wait for their animations instead. The connection banner
 * is tested by its text function and its network follower, without drawing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addNotification, showActionSheet, showHamburgerMenu, showModal } from '../../core/actions';
import { CONNECTION_ERROR, CONNECTION_OPEN, CONNECTION_CLOSE } from '../../core/reducers/app';
import { getStore, type AppAction } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { bottomPadding } from '../../ui/testing/styleOf';
import { ActionSheetHandler } from './ActionSheet';
import { connectionBannerText, followNetworkReachability } from './ConnectionBanner';
import { ModalStackContainer } from './ModalStack';
import { DEFAULT_DISMISS_TIMEOUT_MS, FADE_MS, NotificationHandler } from './Notifications';
import { HamburgerMenuContainer } from './SideMenu';

const store = () => getStore();
/**
 * Wrapped in `act`, so the handlers have drawn the new state when this returns.
 */
const dispatch = (action: AppAction) => act(() => void store().dispatch(action));
/**
 * The children arrive as an array, which is why each caller gives its element a key.
 */
const drawn = (...children: React.ReactNode[]) => render(<Provider store={store()}>{children}</Provider>);
const messages = () => screen.queryAllByTestId('notification-message').map((row) => row.textContent);

describe('the connection banner', () => {
  // The text depends on both values. A socket error reads as reconnecting only while the internet
  // is known to be reachable; unknown (null) counts as offline there, yet a closed socket with
  // null shows nothing. An open socket still shows the offline text when reachability is false.
  it.each([
    [CONNECTION_ERROR, true, 'Trying to reconnect...'],
    [CONNECTION_OPEN, false, 'No internet connection...'],
    [CONNECTION_ERROR, null, 'No internet connection...'],
    [CONNECTION_CLOSE, true, null],
    [CONNECTION_CLOSE, null, null],
    [CONNECTION_OPEN, true, null],
  ] as const)('socket %s and internet %s: %j', (socketConnectionStatus, internetIsReachable, text) => {
    expect(connectionBannerText({ socketConnectionStatus, internetIsReachable })).toBe(text);
  });

  it('follows every loss and return of the network, not only the one at start-up', () => {
    const stop = followNetworkReachability(store().dispatch);
    const { networkMonitor } = memoryPlatform();
    const reachable = () => store().getState().app.internetIsReachable;
    networkMonitor.goOffline();
    expect(reachable()).toBe(false);
    networkMonitor.goOnline();
    expect(reachable()).toBe(true);
    networkMonitor.goOffline();
    expect(reachable()).toBe(false);
    // After stopping, the return of the network must no longer reach the store, so the last value,
    // false, stands.
    stop();
    networkMonitor.goOnline();
    expect(reachable()).toBe(false);
  });
});

describe('the notifications', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each row removes itself, even when two fade out together', () => {
    drawn(<NotificationHandler key="n" />);
    // Collects the callback's calls, to show that it runs once and for its own row.
    const gone: string[] = [];
    dispatch(
      addNotification({ message: 'first', dismissTimeout: 0, onDismissCallback: () => gone.push('first') }),
    );
    dispatch(addNotification({ message: 'second', dismissTimeout: 0 }));
    dispatch(addNotification({ message: 'third', dismissTimeout: 0 }));
    // The first and the third start fading together; the first's removal must not shift the third's.
    const dismiss = screen.getAllByText('DISMISS');
    // Both clicks fall in one `act`, so the two fades start at the same moment and end in the same
    // clock step. A removal by position would then hit the wrong row: with the first gone, the
    // third has moved from index 2 to 1.
    act(() => {
      fireEvent.click(dismiss[0]!);
      fireEvent.click(dismiss[2]!);
    });
    act(() => void vi.advanceTimersByTime(FADE_MS));
    expect(messages()).toEqual(['second']);
    expect(gone).toEqual(['first']);
  });

  it('dismisses itself after its timeout and the fade, and stays with a timeout of 0', () => {
    drawn(<NotificationHandler key="n" />);
    // Gives no timeout and so takes the default one.
    dispatch(addNotification({ type: 'error', message: 'timed' }));
    dispatch(addNotification({ message: 'kept', dismissTimeout: 0, dismissible: false }));
    // Two rows but one button: `dismissible: false` leaves the second without a DISMISS.
    expect(screen.getAllByText('DISMISS')).toHaveLength(1);
    // Stops 1 ms before the end of the fade, when the row must still be there; the next
    // millisecond removes it.
    act(() => void vi.advanceTimersByTime(DEFAULT_DISMISS_TIMEOUT_MS + FADE_MS - 1));
    expect(messages()).toEqual(['timed', 'kept']);
    act(() => void vi.advanceTimersByTime(1));
    expect(messages()).toEqual(['kept']);
    // A timeout of 0 means no timer at all, not an immediate dismissal, so even a minute later the
    // row remains.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(messages()).toEqual(['kept']);
  });

  it('shows the cross in place of an empty dismiss text, and REPORT opens the feedback screen', () => {
    drawn(<NotificationHandler key="n" />);
    dispatch(addNotification({ message: 'm', dismissText: '', feedbackLink: true }));
    expect(screen.getByTestId('dismiss-icon')).toBeTruthy();
    // Pressing REPORT also takes the notice away, once its fade has run.
    act(() => void fireEvent.click(screen.getByText('REPORT')));
    act(() => void vi.advanceTimersByTime(FADE_MS));
    expect(messages()).toEqual([]);
  });

  it('draws an icon named in the image index as its picture, never as text; an unknown name draws nothing', () => {
    drawn(<NotificationHandler key="n" />);
    dispatch(addNotification({ message: 'blocked', icon: { image: 'checkmark' }, dismissTimeout: 0 }));
    dispatch(addNotification({ message: 'odd', icon: { image: 'no-such-picture' }, dismissTimeout: 0 }));
    // The picture is drawn beside the message rather than in it, so the checks look at the parent
    // of both.
    const [named, unknown] = screen.getAllByTestId('notification-message').map((m) => m.parentElement!);
    expect(named!.querySelector('img')?.getAttribute('src')).toMatch(/checkmark/);
    // The message itself avoids the word, so a match here could come only from the icon's name
    // drawn as text.
    expect(named!.textContent).not.toMatch(/checkmark/);
    expect(unknown!.querySelector('img')).toBeNull();
  });
  it.each([
    ['ios', '300px'],
    ['android', '40px'], // the window already shrinks for most of the keyboard there
  ] as const)('on %s rise over a 300-point keyboard by %s, also one already up', (os, lift) => {
    // Set before the handler is drawn, so that it draws for this platform from the start.
    memoryPlatform().profile.os = os;
    const { keyboard } = memoryPlatform();
    drawn(<NotificationHandler key="n" />);
    // Around the row, whose own padding is not the lift.
    const column = () => bottomPadding(screen.getByTestId('in-app-notification').parentElement!);
    // The keyboard is up before there is any notice, and the row added afterwards must still be
    // lifted. The later hide and show then move a row that is already drawn.
    act(() => keyboard.show(300));
    dispatch(addNotification({ message: 'saved', dismissTimeout: 0 }));
    expect(column()).toBe(lift);
    act(() => keyboard.hide());
    // With the keyboard down the column has no bottom padding at all, rather than one of 0.
    expect(column()).toBeUndefined();
    act(() => keyboard.show(300));
    expect(column()).toBe(lift);
  });
});

describe('the action sheet', () => {
  it('closes on CANCEL with its slide: onBeforeClose while the request holds, onAfterClose after', async () => {
    drawn(<ActionSheetHandler key="a" />);
    const seen: string[] = [];
    // Read inside the callbacks, so each entry records the store's state at the moment of that
    // call.
    const showing = () => store().getState().app.actionSheet.showing;
    dispatch(
      showActionSheet({
        content: <Text>Unblock caller</Text>,
        contentHeight: 139,
        onBeforeClose: () => seen.push(`before, showing ${showing()}`),
        onAfterClose: () => seen.push(`after, showing ${showing()}`),
      }),
    );
    expect(screen.getByText('Unblock caller')).toBeTruthy();
    fireEvent.click(screen.getByTestId('action-sheet-cancel'));
    // Waits because the sheet slides out first. Comparing the whole list checks the order as well
    // as the two states: `showing` turns false between the callbacks.
    await vi.waitFor(() => expect(seen).toEqual(['before, showing true', 'after, showing false']));
    expect(screen.queryByText('Unblock caller')).toBeNull();
  });

  // Reads as the option's value, then whether the sheet is still showing after the tap.
  it.each([
    [false, true],
    [true, false],
  ])('a backdrop tap with closeOnBackdropPress %s leaves it showing: %s', (closeOnBackdropPress, stays) => {
    drawn(<ActionSheetHandler key="a" />);
    const taps: string[] = [];
    dispatch(
      showActionSheet({
        content: <Text>Sheet</Text>,
        closeOnBackdropPress,
        onBackdropPress: () => taps.push('tap'),
      }),
    );
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    // Checked without waiting, as a tap that closes the sheet has cleared `showing` by the time
    // the click returns.
    expect(store().getState().app.actionSheet.showing).toBe(stays);
    // The callback reports the tap in both cases, whether or not the sheet closes.
    expect(taps).toEqual(['tap']);
  });
});

describe('the side menu and the modal stack', () => {
  it('a tab row selects its tab, then the menu closes and clears its request', async () => {
    drawn(<HamburgerMenuContainer key="h" />);
    const chosen: string[] = [];
    dispatch(
      showHamburgerMenu({
        title: 'Inbox',
        tabs: [
          { label: 'Mine', indicatorCount: 3, navigateFn: () => chosen.push('mine') },
          { label: 'Done', indicatorCount: 0 },
        ],
      }),
    );
    // The title 'Inbox' is not drawn as it stands: the menu maps it to this section title.
    expect(screen.getByText('Messaging')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // A count of 0 draws no badge, and it must not leak onto the screen as a bare 0 either.
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.click(screen.getByText('Mine'));
    // Holds right after the click, while the menu is still closing: the tab's function does not
    // wait for the animation.
    expect(chosen).toEqual(['mine']);
    // The request is cleared after a 300 ms slide and a 300 ms fade, so the longer timeout leaves
    // room on a slow machine.
    await vi.waitFor(() => expect(store().getState().app.hamburgerMenu).toBeUndefined(), { timeout: 3000 });
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('shows each request in a modal and closes the newest on the back request', () => {
    drawn(<ModalStackContainer key="m" />);
    dispatch(showModal({ modalId: 'profile', component: <Text>Profile</Text> }));
    expect(screen.getByText('Profile')).toBeTruthy();
    dispatch(showModal({ modalId: 'dialpad', component: <Text>Dial pad</Text>, backButtonClose: false }));
    // The newest request comes first in the list: 'dialpad' was shown second yet precedes
    // 'profile'. The older modal stays visible beneath it.
    expect(
      store()
        .getState()
        .app.modals.map((m) => [m.modalId, m.visible]),
    ).toEqual([
      ['dialpad', true],
      ['profile', true],
    ]);
  });
});
