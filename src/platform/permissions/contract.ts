/** The runtime permissions the app asks for by name (Android's names). */
export type PermissionName = 'CALL_PHONE' | 'RECORD_AUDIO' | 'READ_PHONE_STATE' | 'POST_NOTIFICATIONS';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The text the system shows beside its question. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface Permissions {
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
