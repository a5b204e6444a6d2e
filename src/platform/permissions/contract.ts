/** The runtime permissions the app asks for by name (Android's names). */
export type PermissionName =
  | 'CALL_PHONE'
  | 'RECORD_AUDIO'
  | 'READ_PHONE_STATE'
  | 'POST_NOTIFICATIONS'
  | 'CAMERA'
  | 'READ_EXTERNAL_STORAGE';

/** The media permissions of the permissions service (both platforms), and its answers. */
export type MediaPermission = 'camera' | 'photo';
export type MediaPermissionAnswer = 'authorized' | 'denied';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The text the system shows beside its question. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface Permissions {
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  requestMedia(permission: MediaPermission, rationale?: PermissionRationale): Promise<MediaPermissionAnswer>;
}
