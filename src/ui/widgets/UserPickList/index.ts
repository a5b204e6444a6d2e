export { UserPickList } from './UserPickList';
export type { PickableUser, UserPickListProps } from './UserPickList';
