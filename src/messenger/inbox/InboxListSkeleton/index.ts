export { InboxListSkeleton } from './InboxListSkeleton';
