import { picture, type PictureFolder, type PictureName, type PictureSource } from '../app/images';

// One table per folder: the pictures of that folder that code may take by name. A name is the file
// name with every hyphen turned into an underscore.
const tables = {
  calls: [
    'asterisk',
    'backspace',
    'call',
    'callActive',
    'callButton',
    'callCancel',
    'callFilled',
    'callHistory',
    'callMissed',
    'controlPause',
    'dialpad',
    'dialpadFilled',
    'hangup',
    'incoming',
    'mute',
    'outgoing',
    'outgoingCalls',
    'pause',
    'play',
    'pound',
    'speaker',
    'voicemail',
    'voicemailActive',
  ],
  contacts: ['addContact', 'contacts', 'contactsActive'],
  general: [
    'alert',
    'checkmark',
    'closeButton',
    'closeButtonFilled',
    'cross-out',
    'error-2-filled',
    'errorFilled',
    'hash',
    'info',
    'left',
    'more',
    'phoneAvatar',
    'right',
    'search',
    'selected',
    'trash',
    'trashFilled',
    'unselected',
  ],
  login: ['hidePassword', 'paperPlane', 'showPassword', 'unlocked'],
  messages: [
    'attach',
    'camera',
    'cameraFilled',
    'chat2',
    'chat2Filled',
    'chatWidget',
    'claimArrow',
    'done',
    'expand',
    'galleryFilled',
    'inbox',
    'inboxActive',
    'inboxFilled',
    'inboxFilledActive',
    'messenger',
    'newMessage',
    'reply',
    'seen',
    'selfieModeFilled',
    'sms',
    'smsWhite',
    'star',
    'transfer',
    'unread',
    'waiting',
  ],
  settings: ['settings'],
} as const satisfies { [F in PictureFolder]?: readonly PictureName<F>[] };

type Tables = typeof tables;
type Underscored<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}_${Underscored<Tail>}`
  : S;
export type ImageIndexName = { [F in keyof Tables]: Underscored<Tables[F][number]> }[keyof Tables];

const indexName = (file: string): string => file.replaceAll('-', '_');

function buildIndex(): Readonly<Record<ImageIndexName, PictureSource>> {
  const index: Record<string, PictureSource> = {};
  for (const [folder, files] of Object.entries(tables) as [keyof Tables, readonly string[]][]) {
    for (const file of files) {
      const name = indexName(file);
      // Resolved when first read, so that only the pictures code asks for are looked up.
      Object.defineProperty(index, name, {
        enumerable: true,
        get: () => picture(`${folder}/${file}` as Parameters<typeof picture>[0]),
      });
    }
  }
  return Object.freeze(index) as Record<ImageIndexName, PictureSource>;
}

/** Pictures of six folders under one flat set of names (`imageIndex.cross_out`, `imageIndex.transfer`). */
export const imageIndex = buildIndex();

/** Where each index name's picture lives, for checks of the index. */
export const imageIndexPaths: Readonly<Record<ImageIndexName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(tables) as [string, readonly string[]][]).flatMap(([folder, files]) =>
      files.map((file) => [indexName(file), `${folder}/${file}`]),
    ),
  ) as Record<ImageIndexName, string>,
);
