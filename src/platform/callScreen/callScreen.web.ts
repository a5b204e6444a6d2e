import { isIOS } from '../profile';
import type { CallScreen, CallScreenListener, IncomingPush, ScreenCallId } from './contract';

interface ShownCall {
  handle: string;
  name: string;
  held: boolean;
  notification?: Notification;
}

let counter = 0;
const nextId = (): ScreenCallId => (isIOS() ? `web-${Date.now()}-${++counter}` : Date.now() + ++counter);

/**
 * The web build's call screen: it keeps the calls it is told about (the page draws its own
 * in-call screen), and while the page is hidden it shows a browser notification for a ringing
 * call: a click answers it, dismissing it declines.
 */
export class WebCallScreen implements CallScreen {
  readonly calls = new Map<ScreenCallId, ShownCall>();
  private listener: CallScreenListener | undefined;

  setListener(listener: CallScreenListener | undefined): void {
    this.listener = listener;
  }

  reportIncomingCall(push: IncomingPush): ScreenCallId {
    const notificationId = nextId();
    const call: ShownCall = { handle: push.callerId, name: push.callerName ?? '', held: false };
    this.calls.set(notificationId, call);
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      call.notification = this.notify(notificationId, call);
    }
    this.listener?.incoming({
      callSetupId: push.callSetupId,
      notificationId,
      callerId: push.callerId,
      callerName: push.callerName ?? '',
    });
    return notificationId;
  }

  startCall(notificationId: ScreenCallId, handle: string, name: string): void {
    this.calls.set(notificationId, { handle, name, held: false });
  }

  updateDisplayName(notificationId: ScreenCallId, name: string, handle: string): void {
    const call = this.calls.get(notificationId);
    if (call) Object.assign(call, { name, handle });
  }

  answerCall(notificationId: ScreenCallId): void {
    this.dismiss(notificationId);
  }

  endCall(notificationId: ScreenCallId): void {
    this.dismiss(notificationId);
    this.calls.delete(notificationId);
  }

  holdCall(notificationId: ScreenCallId, hold: boolean): void {
    const call = this.calls.get(notificationId);
    if (call) call.held = hold;
  }

  setSpeaker(): void {
    // The browser plays through the system's chosen output; there is no earpiece to switch from.
  }

  onAudioSessionActivated(listener: () => void): () => void {
    // The browser has no audio session to activate: the call's audio may start at once.
    let detached = false;
    queueMicrotask(() => {
      if (!detached) listener();
    });
    return () => {
      detached = true;
    };
  }

  async getNativeCallState(): Promise<number> {
    return 0;
  }

  private notify(notificationId: ScreenCallId, call: ShownCall): Notification | undefined {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return undefined;
    const notification = new Notification(call.name || call.handle, {
      body: `Incoming call${call.name ? ` from ${call.handle}` : ''}`,
      tag: `call-${notificationId}`,
      requireInteraction: true,
    });
    let handled = false;
    notification.onclick = () => {
      handled = true;
      window.focus();
      notification.close();
      this.listener?.answer(notificationId);
    };
    notification.onclose = () => {
      if (handled) return;
      handled = true;
      this.listener?.end(notificationId, true);
    };
    (notification as Notification & { dismissQuietly?: () => void }).dismissQuietly = () => {
      handled = true;
      notification.close();
    };
    return notification;
  }

  private dismiss(notificationId: ScreenCallId): void {
    const call = this.calls.get(notificationId);
    const notification = call?.notification as (Notification & { dismissQuietly?: () => void }) | undefined;
    notification?.dismissQuietly?.();
    if (call) call.notification = undefined;
  }
}
