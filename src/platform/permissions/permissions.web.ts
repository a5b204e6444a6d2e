import type { MediaPermissionAnswer, PermissionAnswer, PermissionName, Permissions } from './contract';

/** A browser asks nothing before it hands a tel: link to the system. */
export class WebPermissions implements Permissions {
  async request(_permission: PermissionName): Promise<PermissionAnswer> {
    return 'granted';
  }

  /** The browser asks for the camera itself when a preview opens it; picked photos need nothing. */
  async requestMedia(): Promise<MediaPermissionAnswer> {
    return 'authorized';
  }
}
