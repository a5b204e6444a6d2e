export { NewMessage } from './NewMessage';
export type { NewMessageRecipient } from './NewMessage';
export { callerIdFirst, lineOptions, searchTextOf } from './newMessageLines';
export { sendNewMessage } from './newMessageActions';
