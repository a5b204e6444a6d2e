/*
 * Defines the permissions facility with a factory for the browser's implementation, and passes on
 * the contract's types by name.
 */
import { defineFacility } from '../facility';
import type { Permissions } from './contract';
import { WebPermissions } from './permissions.web';

export type {
  MediaPermission,
  MediaPermissionAnswer,
  PermissionAnswer,
  PermissionName,
  PermissionRationale,
  Permissions,
} from './contract';

export const permissions = defineFacility<Permissions>(() => new WebPermissions());
