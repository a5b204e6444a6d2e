/** What one connection tells its owner, each on the event thread. */
export interface WebSocketListener {
  open(): void;
  /** A text frame as received. */
  message(text: string): void;
  error(): void;
  close(code: number, reason: string): void;
}

/** One client connection. */
export interface WebSocketConnection {
  /** Throws when the connection is not open. */
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

/** The platform's WebSocket client. */
export interface WebSocketFacility {
  connect(url: string, listener: WebSocketListener): WebSocketConnection;
}
