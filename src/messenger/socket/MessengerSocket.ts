// One connection to the messenger socket: introduces the user with the init frame, pings every
// 10 s (reporting an unanswered one), and hands parsed frames and the open, close and error events to its owner. It never
// reconnects by itself; its heartbeat stops when it closes.
import { stringify } from '../../core/utils/text';
import { webSocketFacility } from '../../platform/webSocket';
import type { WebSocketConnection } from '../../platform/webSocket';
import { AppLogger } from '../../services/logging';

export const HEARTBEAT_INTERVAL_MS = 10_000;
const PING = '{"type":"ping"}';

export type SocketRecord = Record<string, unknown>;

type Callbacks = {
  open?: () => void;
  close?: (code: number, reason: string) => void;
  /** `missedPong` when the heartbeat found the last ping unanswered, else the platform's error. */
  error?: (missedPong: boolean) => void;
  message?: (record: SocketRecord) => void;
  reconnect?: () => void;
};

export type SocketEventName = keyof Callbacks;

export class MessengerSocket {
  private readonly _ws: WebSocketConnection;
  private heartbeatInterval: ReturnType<typeof setInterval> | undefined;
  _heartbeatReceived = true;
  isOpen: boolean | undefined;
  isClosed: boolean | undefined;
  private readonly callbacks: Callbacks = {};

  constructor(
    url: string,
    private readonly _userId: string,
    private readonly _tesselToken: string,
    heartbeatMs = HEARTBEAT_INTERVAL_MS,
  ) {
    this._ws = webSocketFacility.get().connect(url, {
      open: () => this._handleOpen(),
      message: (text) => this._handleMessage(text),
      error: () => this._handleError(),
      close: (code, reason) => this._handleClose(code, reason),
    });
    // The ticks keep the rhythm of the object's creation, not of the connection's.
    this.heartbeatInterval = setInterval(() => this._tick(), heartbeatMs);
  }

  on<N extends SocketEventName>(name: N, callback: NonNullable<Callbacks[N]>): void {
    if (name in { open: 1, close: 1, error: 1, message: 1, reconnect: 1 }) this.callbacks[name] = callback;
  }

  /** Sends the record as JSON text (a text as it is); throws when the socket is not open. */
  send(record: unknown): true {
    const text = stringify(record);
    if (text === null) throw new Error('The record cannot be sent as JSON');
    this._ws.send(text);
    return true;
  }

  close(): void {
    this.stopHeartbeat();
    this._ws.close();
  }

  private _handleOpen(): void {
    this._ws.send(
      JSON.stringify({
        client: 'mobile',
        type: 'init',
        user: this._userId,
        tesselAuthToken: this._tesselToken,
      }),
    );
    this.isOpen = true;
    this.isClosed = false;
    this.callbacks.open?.();
  }

  private _handleMessage(text: string): void {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      AppLogger.warn('Dropped a socket frame that is not JSON', { length: text.length });
      return;
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      AppLogger.warn('Dropped a socket frame that is not a record');
      return;
    }
    if ((record as SocketRecord).type === 'pong') {
      this._heartbeatReceived = true;
      return;
    }
    this.callbacks.message?.(record as SocketRecord);
  }

  private _handleError(missedPong = false): void {
    this.callbacks.error?.(missedPong);
  }

  private _handleClose(code: number, reason: string): void {
    this.isOpen = false;
    this.isClosed = true;
    this.stopHeartbeat();
    this.callbacks.close?.(code, reason);
  }

  private _tick(): void {
    if (!this.isOpen) return;
    const answered = this._heartbeatReceived;
    // Each tick pings, answered or not: a pong lost on the way must not leave the line in error
    // for good, so the next answered ping can report it open again.
    try {
      this._ws.send(PING);
    } catch {
      return;
    }
    this._heartbeatReceived = false;
    if (answered) this.callbacks.reconnect?.();
    else this._handleError(true);
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeatInterval);
    this.heartbeatInterval = undefined;
  }
}
