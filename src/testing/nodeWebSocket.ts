// A browser-shaped WebSocket for Node, over `ws`, that trusts a given certificate (the
// devstack's self-signed one) for wss:// URLs, and may show each text it receives to a watcher.
import { WebSocket as NodeWebSocket } from 'ws';
import type { RawData } from 'ws';

export function nodeWebSocketClass(
  ca?: string,
  watch?: (data: RawData) => void,
): typeof globalThis.WebSocket {
  class TrustingWebSocket extends NodeWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols, ca ? { ca } : {});
      if (watch) this.on('message', (data, isBinary) => isBinary || watch(data));
    }
  }
  return TrustingWebSocket as unknown as typeof globalThis.WebSocket;
}
