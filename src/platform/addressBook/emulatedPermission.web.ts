// The browser grants no contacts permission of its own: the emulated phone keeps the user's answer
// here, where the address book reads it and the emulated settings page switches it.

/** "undetermined": never asked. A phone on which the user already let the app in is the default. */
export type EmulatedContactsPermission = 'granted' | 'denied' | 'undetermined';

export const CONTACTS_PERMISSION_KEY = 'tessel-emulation:contacts-permission';

export interface EmulatedPermissionStore {
  read(): EmulatedContactsPermission;
  write(value: EmulatedContactsPermission): void;
}

const known = (value: string | null): value is EmulatedContactsPermission =>
  value === 'granted' || value === 'denied' || value === 'undetermined';

// Where the browser refuses storage, the answer holds for this page only.
let unstored: EmulatedContactsPermission | undefined;

export const localPermissionStore: EmulatedPermissionStore = {
  read() {
    try {
      const value = globalThis.localStorage?.getItem(CONTACTS_PERMISSION_KEY) ?? null;
      return known(value) ? value : (unstored ?? 'granted');
    } catch {
      return unstored ?? 'granted';
    }
  },
  write(value) {
    unstored = value;
    try {
      globalThis.localStorage?.setItem(CONTACTS_PERMISSION_KEY, value);
    } catch {
      // kept in `unstored`
    }
  },
};
