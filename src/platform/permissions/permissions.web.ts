import type { PermissionAnswer, PermissionName, Permissions } from './contract';

/** A browser asks nothing before it hands a tel: link to the system. */
export class WebPermissions implements Permissions {
  async request(_permission: PermissionName): Promise<PermissionAnswer> {
    return 'granted';
  }
}
