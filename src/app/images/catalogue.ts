/** A picture taken by its path only (`picture('general/left-bold')`). */
const BY_PATH = 'path';
/** A picture the image index also names (`imageIndex.cross_out`). */
const INDEXED = 'index';
type Reach = typeof BY_PATH | typeof INDEXED;

/**
 * Every picture of the app, by folder, as file names without ".png", each with how code reaches
 * it; the one list of pictures, from which the catalogue and the image index are read. Each is
 * drawn as SVG in `scripts/images/drawings.ts` and rasterised at 1x, 2x and 3x (`name.png`,
 * `name@2x.png`, `name@3x.png`) by `scripts/images/render.ts`.
 */
const pictures = {
  backgrounds: {
    'Default-Portrait': BY_PATH,
    'Default-Portrait-dark': BY_PATH,
    mine: BY_PATH,
    unclaimed: BY_PATH,
    starred: BY_PATH,
    done: BY_PATH,
    history: BY_PATH,
    missed: BY_PATH,
    voicemail: BY_PATH,
  },
  calls: {
    asterisk: INDEXED,
    backspace: INDEXED,
    call: INDEXED,
    callActive: INDEXED,
    callButton: INDEXED,
    CallBlocked: BY_PATH,
    callCancel: INDEXED,
    callFilled: INDEXED,
    callHistory: INDEXED,
    callMissed: INDEXED,
    controlPause: INDEXED,
    dialpad: INDEXED,
    dialpadFilled: INDEXED,
    dialpadNav: BY_PATH,
    dialpadNavFilled: BY_PATH,
    hangup: INDEXED,
    incoming: INDEXED,
    incomingFilled: BY_PATH,
    missedCallFilled: BY_PATH,
    missedCallFilled2: BY_PATH,
    mute: INDEXED,
    outgoing: INDEXED,
    outgoingCalls: INDEXED,
    pause: INDEXED,
    play: INDEXED,
    pound: INDEXED,
    recordingBold: BY_PATH,
    speaker: INDEXED,
    swapCall: BY_PATH,
    voicemail: INDEXED,
    voicemailActive: INDEXED,
  },
  contacts: {
    addContact: INDEXED,
    contacts: INDEXED,
    contactsActive: INDEXED,
  },
  general: {
    alert: INDEXED,
    alertFilled: BY_PATH,
    'calls-tab': BY_PATH,
    checkmark: INDEXED,
    Clock: BY_PATH,
    closeButton: INDEXED,
    closeButtonFilled: INDEXED,
    'cross-out': INDEXED,
    Crown: BY_PATH,
    doneFilled: BY_PATH,
    'error-2-filled': INDEXED,
    errorFilled: INDEXED,
    hamburgerMenu: BY_PATH,
    hash: INDEXED,
    info: INDEXED,
    left: INDEXED,
    'left-bold': BY_PATH,
    megaphone: BY_PATH,
    more: INDEXED,
    phoneAvatar: INDEXED,
    right: INDEXED,
    search: INDEXED,
    selected: INDEXED,
    sms: BY_PATH,
    Transfer: BY_PATH,
    trash: INDEXED,
    trashFilled: INDEXED,
    triangleDown: BY_PATH,
    triangleRight: BY_PATH,
    unselected: INDEXED,
    user: BY_PATH,
  },
  login: {
    hidePassword: INDEXED,
    paperPlane: INDEXED,
    showPassword: INDEXED,
    unlocked: INDEXED,
  },
  logos: {
    logo: BY_PATH,
    logoTwoColour: BY_PATH,
  },
  messages: {
    attach: INDEXED,
    camera: INDEXED,
    cameraFilled: INDEXED,
    chat2: INDEXED,
    chat2Filled: INDEXED,
    chatWidget: INDEXED,
    circle_arrow_down: BY_PATH,
    claimArrow: INDEXED,
    done: INDEXED,
    expand: INDEXED,
    galleryFilled: INDEXED,
    inbox: INDEXED,
    inboxActive: INDEXED,
    inboxFilled: INDEXED,
    inboxFilledActive: INDEXED,
    messenger: INDEXED,
    newMessage: INDEXED,
    reply: INDEXED,
    seen: INDEXED,
    selfieModeFilled: INDEXED,
    sms: INDEXED,
    smsWhite: INDEXED,
    star: INDEXED,
    transfer: INDEXED,
    unread: INDEXED,
    waiting: INDEXED,
  },
  settings: {
    settings: INDEXED,
  },
} as const satisfies Record<string, Record<string, Reach>>;

type Pictures = typeof pictures;

export type PictureFolder = keyof Pictures;
export type PictureName<F extends PictureFolder> = keyof Pictures[F] & string;
/** The pictures of folder `F` that the image index names. */
export type IndexedPictureName<F extends PictureFolder> = {
  [N in PictureName<F>]: Pictures[F][N] extends typeof INDEXED ? N : never;
}[PictureName<F>];

type FolderLists<Name extends { [F in PictureFolder]: string }> = {
  readonly [F in PictureFolder]: readonly Name[F][];
};

const namesOf = (keep: (reach: Reach) => boolean) =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(pictures).map(([folder, names]) => [
        folder,
        Object.freeze(
          Object.entries(names as Record<string, Reach>)
            .filter(([, reach]) => keep(reach))
            .map(([name]) => name),
        ),
      ]),
    ),
  );

/** Every picture's file name, by folder. */
export const pictureCatalogue = namesOf(() => true) as FolderLists<{ [F in PictureFolder]: PictureName<F> }>;

/** The pictures the image index names, by folder (none of `backgrounds` and `logos`). */
export const indexedPictures = namesOf((reach) => reach === INDEXED) as FolderLists<{
  [F in PictureFolder]: IndexedPictureName<F>;
}>;
/** A picture's path: folder, slash, file name without ".png" (`general/left-bold`). */
export type PicturePath = { [F in PictureFolder]: `${F}/${PictureName<F>}` }[PictureFolder];

/** The screen densities each picture is rasterised at; 1 is the plain file name. */
export const PICTURE_SCALES = [1, 2, 3] as const;

export const pictureFileName = (name: string, scale: number): string =>
  scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
