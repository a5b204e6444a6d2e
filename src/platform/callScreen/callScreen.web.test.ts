/*
 * Exercises `WebCallScreen` with a fake `Notification` and a mocked page visibility. The fake
 * collects the notifications shown, and the tests fire their handlers as a user would, then check
 * which events reached the listener. Visibility must be set before a call is reported, because the
 * screen reads it at that moment.
 */
import { WebCallScreen } from './callScreen.web';
import type { CallScreenListener } from './index';

/** The browser's Notification, as far as the call screen uses it. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    // A repeated close does nothing, so `onclose` fires at most once, synchronously inside
    // `close()`.
    if (this.closed) return;
    this.closed = true;
    this.onclose?.();
  }
}

function listener(): CallScreenListener & Record<string, ReturnType<typeof vi.fn>> {
  const names = ['incoming', 'answer', 'end', 'requested', 'hold', 'mute', 'dtmf', 'nativeOngoingCall'];
  // One mock for each listener method; the cast is needed because `Object.fromEntries` loses the
  // key names.
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as never;
}

function hidePage(hidden: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
}

beforeEach(() => {
  FakeNotification.shown = [];
  vi.stubGlobal('Notification', FakeNotification);
  // The click handler calls `window.focus`, which is replaced here by a no-op.
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

const push = { callSetupId: 's-1', callerId: '+15550001111', callerName: 'Ada' };

describe('WebCallScreen', () => {
  it('reports a pushed call; with the page visible it shows no notification', () => {
    hidePage(false);
    const screen = new WebCallScreen();
    const events = listener();
    screen.setListener(events);
    const id = screen.reportIncomingCall(push);
    expect(events.incoming).toHaveBeenCalledWith({ ...push, notificationId: id });
    expect(FakeNotification.shown).toEqual([]);
  });

  it('while hidden, a click on the notification answers the call', () => {
    hidePage(true);
    const screen = new WebCallScreen();
    const events = listener();
    screen.setListener(events);
    const id = screen.reportIncomingCall(push);
    const [notification] = FakeNotification.shown;
    expect(notification?.title).toBe('Ada');
    notification?.onclick?.();
    expect(events.answer).toHaveBeenCalledWith(id);
    // The click closes the notification too, which fires `onclose`; the handler has marked the
    // call handled by then, so no decline follows the answer.
    expect(events.end).not.toHaveBeenCalled();
  });

  it('while hidden, dismissing the notification declines; the engine ending the call dismisses it quietly', () => {
    hidePage(true);
    const screen = new WebCallScreen();
    const events = listener();
    screen.setListener(events);
    const declined = screen.reportIncomingCall(push);
    FakeNotification.shown[0]?.close();
    // `true` marks the end as made on this device.
    expect(events.end).toHaveBeenCalledWith(declined, true);

    const ended = screen.reportIncomingCall({ ...push, callSetupId: 's-2' });
    screen.endCall(ended);
    expect(FakeNotification.shown[1]?.closed).toBe(true);
    // Still the one call from the declined notification: ending the second call closed its
    // notification without reporting an end.
    expect(events.end).toHaveBeenCalledTimes(1);
  });
});
