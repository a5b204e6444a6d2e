import { getInitials } from '../../../core/utils';

/** One picture of a messenger user: its address and the size it was drawn at (a number or its text). */
export interface AvatarPicture {
  url?: string;
  size?: number | string;
}

/** What an avatar is drawn from: a messenger user, a contact, or just a name with pictures. */
export interface AvatarUser {
  name?: string;
  avatars?: readonly AvatarPicture[] | null;
  /** A device contact's own picture. */
  deviceImage?: string;
}

/** Where the avatar's picture comes from: an address, or the generic person of an SMS customer. */
export type AvatarSource = { kind: 'picture'; uri: string } | { kind: 'smsPerson' };

const PREFERRED_SIZE = 120;

// The messenger service marks the pictures it generates by giving their markup as the address.
const isGeneratedMarkup = (url: string) => url.startsWith('<svg');

// The name travels as one path segment: a slash, "?" or a dot segment in a customer's name must not
// change which address the picture is fetched from.
const segment = (text: string) => (/^\.+$/.test(text) ? '' : encodeURIComponent(text));

// The service names the pictures it keeps by their path under its own /images/.
const fromService = (url: string, messengerUrl: string) =>
  url.startsWith('/images/') ? messengerUrl + url : url;

/**
 * The picture an avatar shows, or null when there is no name to draw one for. `messengerUrl` is the
 * messenger service's address, whose picture endpoints render animals and initials by size.
 */
export function avatarSource(
  user: AvatarUser | null | undefined,
  size: number,
  isSms: boolean,
  messengerUrl: string,
): AvatarSource | null {
  if (!user?.name) return null;
  const avatars = Array.isArray(user.avatars) ? user.avatars : [];
  const firstUrl = typeof avatars[0]?.url === 'string' ? avatars[0].url : undefined;

  if (firstUrl !== undefined && isGeneratedMarkup(firstUrl)) {
    if (isSms) return { kind: 'smsPerson' };
    const name = user.name.replace(/\d+/, '');
    return { kind: 'picture', uri: `${messengerUrl}/images/animals/${size}/${size}/${segment(name)}` };
  }
  if (firstUrl !== undefined) {
    const preferred =
      avatars.length > 1
        ? avatars.find((avatar) => parseInt(String(avatar.size), 10) === PREFERRED_SIZE)?.url
        : undefined;
    return {
      kind: 'picture',
      uri: fromService(typeof preferred === 'string' ? preferred : firstUrl, messengerUrl),
    };
  }
  if (user.deviceImage) return { kind: 'picture', uri: user.deviceImage };
  const initials = getInitials(user.name) || '';
  return { kind: 'picture', uri: `${messengerUrl}/images/${size}/${size}/${segment(initials)}` };
}
