import type { MediaPermissionAnswer, PermissionAnswer, PermissionName, Permissions } from './contract';
import { requestMicrophone } from './microphone.web';

/** A browser asks nothing before it hands a tel: link to the system; a refused microphone it reports. */
export class WebPermissions implements Permissions {
  async request(permission: PermissionName): Promise<PermissionAnswer> {
    return permission === 'RECORD_AUDIO' ? requestMicrophone() : 'granted';
  }

  /** The browser asks for the camera itself when a preview opens it; picked photos need nothing. */
  async requestMedia(): Promise<MediaPermissionAnswer> {
    return 'authorized';
  }
}
