// Android asks for the contacts permission after sign-in, once the app has said why; iOS asks when
// the device contacts are first read.
import { deviceStorage, storageKeys } from '../core/storage';
import { getStore } from '../core/store';
import { addressBook } from '../platform/addressBook';
import { showAlert } from '../platform/alert';
import { isAndroid } from '../platform/profile';
import { handleDeviceContacts } from './contactsActions';

export const CONTACTS_PROMPT = {
  title: 'corvala permissions',
  message:
    'We use your contacts to create a seamless calling and messaging experience.\n\nWe do not upload or distribute this data in any way.',
  yes: 'Yes, grant permission',
  no: 'No',
};

const readContacts = () => getStore().dispatch(handleDeviceContacts(true, true));

/**
 * The app's own question before the system's; "No" is remembered across sign-outs, so with
 * `onlyOnce` the question is put once. Resolves when it is answered (or was not needed).
 */
export async function askForContactsPermissions(onlyOnce = true): Promise<void> {
  if (!isAndroid()) return;
  const [permission, asked] = await Promise.all([
    addressBook.get().checkPermission(),
    deviceStorage.getItem(storageKeys.HAS_ASKED_FOR_CONTACTS_PERMISSION),
  ]);
  // Already allowed: the contacts are read now, as they would be after a yes.
  if (permission === 'authorized') return readContacts();
  if (asked === 'yes' && onlyOnce) return;
  const remember = () => deviceStorage.setItem(storageKeys.HAS_ASKED_FOR_CONTACTS_PERMISSION, 'yes');
  const yes = await new Promise<boolean>((resolve) =>
    showAlert(CONTACTS_PROMPT.title, CONTACTS_PROMPT.message, [
      { text: CONTACTS_PROMPT.no, onPress: () => resolve(false) },
      { text: CONTACTS_PROMPT.yes, onPress: () => resolve(true) },
    ]),
  );
  if (!yes) return remember();
  const answer = addressBook.get().requestPermission();
  await remember();
  if ((await answer) === 'authorized') await readContacts();
}
