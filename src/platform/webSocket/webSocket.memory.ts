import type { WebSocketConnection, WebSocketFacility, WebSocketListener } from './contract';

/** One connection in memory: tests open it, feed it frames and close it from the far end. */
export class MemoryWebSocket implements WebSocketConnection {
  readonly sent: string[] = [];
  isOpen = false;
  isClosed = false;
  /** Set when the app closed it, with the code it gave. */
  closedByApp: { code?: number; reason?: string } | undefined;

  constructor(
    readonly url: string,
    private readonly listener: WebSocketListener,
  ) {}

  send(text: string): void {
    if (!this.isOpen) throw new Error('The socket is not open');
    this.sent.push(text);
  }

  /** Closed at once; the close event comes a moment later, as a browser's does. */
  close(code?: number, reason?: string): void {
    if (this.isClosed) return;
    this.closedByApp = { code, reason };
    this.isOpen = false;
    this.isClosed = true;
    queueMicrotask(() => this.listener.close(code ?? 1000, reason ?? ''));
  }

  /** The far end accepts the connection. */
  open(): void {
    this.isOpen = true;
    this.listener.open();
  }

  /** A frame from the far end: a record is sent as its JSON text, a text as it is. */
  receive(frame: unknown): void {
    this.listener.message(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  fail(): void {
    this.listener.error();
  }

  /** The far end (or the network) closes the connection. */
  drop(code = 1006, reason = ''): void {
    if (!this.isClosed) this.finish(code, reason);
  }

  /** The frames sent so far, read as JSON where they parse. */
  get sentFrames(): unknown[] {
    return this.sent.map((text) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    });
  }

  private finish(code: number, reason: string): void {
    this.isOpen = false;
    this.isClosed = true;
    this.listener.close(code, reason);
  }
}

export class MemoryWebSocketFacility implements WebSocketFacility {
  readonly connections: MemoryWebSocket[] = [];

  connect(url: string, listener: WebSocketListener): MemoryWebSocket {
    const connection = new MemoryWebSocket(url, listener);
    this.connections.push(connection);
    return connection;
  }

  get last(): MemoryWebSocket | undefined {
    return this.connections.at(-1);
  }

  /** The connections neither end has closed. */
  get live(): MemoryWebSocket[] {
    return this.connections.filter((c) => !c.isClosed);
  }
}
