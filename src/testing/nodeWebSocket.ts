// A browser-shaped WebSocket for Node, over `ws`, that trusts a given certificate (the
// devstack's self-signed one) for wss:// URLs.
import { WebSocket as NodeWebSocket } from 'ws';

export function nodeWebSocketClass(ca?: string): typeof globalThis.WebSocket {
  class TrustingWebSocket extends NodeWebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols, ca ? { ca } : {});
    }
  }
  return TrustingWebSocket as unknown as typeof globalThis.WebSocket;
}
