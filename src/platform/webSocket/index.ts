/*
 * Ties the connection contract to the browser's WebSocket client and passes on the contract's
 * types alone.
 */
import { defineFacility } from '../facility';
import type { WebSocketFacility } from './contract';
import { BrowserWebSocketFacility } from './webSocket.web';

export type { WebSocketConnection, WebSocketFacility, WebSocketListener } from './contract';

export const webSocketFacility = defineFacility<WebSocketFacility>(() => new BrowserWebSocketFacility());
