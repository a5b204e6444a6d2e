export { AttachmentsStrip } from './AttachmentsStrip';
export type { AttachmentsStripProps } from './AttachmentsStrip';
