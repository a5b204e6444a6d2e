export { InboxScreenContainer as InboxScreen } from './InboxScreenContainer';
