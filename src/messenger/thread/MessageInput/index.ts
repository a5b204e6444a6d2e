export { MessageInput } from './MessageInput';
export type { ComposerAction, MessageInputProps } from './MessageInput';
