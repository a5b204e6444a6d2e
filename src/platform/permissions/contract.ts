export type Permission = 'microphone' | 'contacts' | 'phoneState' | 'notifications';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The text the system shows before it asks (Android). */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The phone's runtime permissions: each request resolves with the user's answer, never rejects. */
export interface Permissions {
  request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
