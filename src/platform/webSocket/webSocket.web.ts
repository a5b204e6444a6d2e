import type { WebSocketConnection, WebSocketFacility, WebSocketListener } from './contract';

/** The standard WebSocket constructor, as browsers (and the `ws` package in Node) give it. */
export type WebSocketConstructor = new (url: string) => WebSocket;

const OPEN = 1;

/** Connections over the browser's WebSocket (or any constructor of the same shape). */
export class BrowserWebSocketFacility implements WebSocketFacility {
  constructor(private readonly make: () => WebSocketConstructor = () => globalThis.WebSocket) {}

  connect(url: string, listener: WebSocketListener): WebSocketConnection {
    const Socket = this.make();
    const socket = new Socket(url);
    socket.onopen = () => listener.open();
    socket.onmessage = (event: MessageEvent) => {
      // Binary frames carry nothing this app reads.
      if (typeof event.data === 'string') listener.message(event.data);
    };
    socket.onerror = () => listener.error();
    socket.onclose = (event: CloseEvent) => listener.close(event.code, event.reason);
    return {
      send: (text) => {
        if (socket.readyState !== OPEN) throw new Error('The socket is not open');
        socket.send(text);
      },
      close: (code, reason) => socket.close(code, reason),
    };
  }
}
