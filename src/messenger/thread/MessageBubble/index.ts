export { MessageBubble } from './MessageBubble';
export type { MessageBubbleProps, Receipt } from './MessageBubble';
export { isLinkWord, isOpenableAddress, linkAddress, linkPieces } from './messageWords';
