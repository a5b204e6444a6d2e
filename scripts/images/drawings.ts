// The drawings of every picture under src/app/images, as SVG. Glyph pictures are one colour on
// transparency, so a view can tint them; the others (backgrounds, empty states, round buttons, the
// logos) carry colours of their own.
import type { PictureFolder, PicturePath } from '../../src/app/images/catalogue';
import { materialGlyphs, type MaterialGlyphName } from './materialGlyphs';

/**
 * Each drawing is a complete SVG document that render.ts turns into PNG files. The flag is a
 * promise about the pixels: render.test.ts rasterises each picture marked single-colour and fails
 * if its solid pixels differ by more than 6 levels in a channel.
 */
export interface Drawing {
  /** Single-colour drawings may be tinted by the views that show them. */
  singleColour: boolean;
  /**
   * The width and height written in this markup set the 1x pixel size, because the renderer only
   * zooms from them.
   */
  svg: string;
}

/**
 * The default glyph colour. Changing this or another colour here changes the rendered bytes, so
 * the PNG files must be rendered again or the staleFiles test fails.
 */
const DARK_GREY = '#333333';
const BLUE = '#0095FF';
const LIGHT_BLUE = '#CCEAFF';
const NAVY = '#002540';
/**
 * On transparency, as in logos/logo and messages/smsWhite, this counts as a single colour like the
 * others; on a disc it is one of two.
 */
const WHITE = '#FFFFFF';
const GREEN = '#90CE4C';
const RED = '#F44349';

/**
 * The view box equals the pixel size, so one unit in the body is one pixel at 1x and callers can
 * place shapes in pixels. The body goes in unescaped, so it must already be valid SVG.
 */
const svgOf = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A glyph drawn in a `size` square whose top-left corner is at (x, y). */
const glyphAt = (
  name: MaterialGlyphName,
  x: number,
  y: number,
  size: number,
  colour: string,
  bold = false,
): string => {
  // The stroke takes the fill's colour, so a bold glyph is still one colour. Its width is in glyph
  // units and shrinks with the path: in a 24 pixel glyph, 36 * 24 / 960 gives 0.9 pixels, half of
  // it outside the outline.
  const stroke = bold ? ` stroke="${colour}" stroke-width="36" stroke-linejoin="round"` : '';
  // Transforms apply from right to left. The glyph's view box runs from y -960 to 0, so the path
  // is first moved down by 960, then scaled, then placed. With x 16, y 16 and size 32, the corner
  // (0, -960) lands on (16, 16) and (960, 0) lands on (48, 48). In another order the offsets would
  // be scaled too, or the glyph would sit above the picture.
  return `<path transform="translate(${x} ${y}) scale(${size / 960}) translate(0 960)" fill="${colour}"${stroke} d="${materialGlyphs[name]}"/>`;
};

/**
 * A glyph alone on transparency, filling the whole picture. It stays single-colour whatever colour
 * is passed, since the flag says that there is one colour, not which one.
 */
const glyph = (
  name: MaterialGlyphName,
  colour = DARK_GREY,
  options: { size?: number; bold?: boolean } = {},
) => {
  // The size is that of the picture as well as the glyph, so 64 gives a 64 by 64 file at 1x rather
  // than a larger glyph in a 24 pixel square.
  const size = options.size ?? 24;
  return { singleColour: true, svg: svgOf(size, size, glyphAt(name, 0, 0, size, colour, options.bold)) };
};

/**
 * Not single-colour, because a tint recolours every pixel and the white glyph would disappear into
 * its disc. The 32 pixel glyph is centred by its offset of 16 on each side: 16 + 32 + 16 = 64.
 */
const roundButton = (name: MaterialGlyphName, background: string) => ({
  singleColour: false,
  svg: svgOf(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${background}"/>${glyphAt(name, 16, 16, 32, WHITE)}`,
  ),
});

/** An empty-list picture: the list's glyph on a light disc, with a few tiles around it. */
const emptyState = (name: MaterialGlyphName) => ({
  singleColour: false,
  svg: svgOf(
    160,
    120,
    `<circle cx="80" cy="60" r="48" fill="${LIGHT_BLUE}"/>` +
      `<rect x="18" y="22" width="14" height="14" rx="3" fill="${LIGHT_BLUE}" transform="rotate(15 25 29)"/>` +
      `<rect x="132" y="78" width="10" height="10" rx="2" fill="${BLUE}" opacity="0.35"/>` +
      `<circle cx="136" cy="28" r="5" fill="${BLUE}" opacity="0.25"/>` +
      glyphAt(name, 56, 36, 48, BLUE),
  ),
});

/** Our mark: four tiles of a tessellation, turned a quarter of a right angle. */
const mark = (first: string, second: string): string =>
  `<g transform="rotate(-22.5 60 60)">` +
  `<rect x="22" y="22" width="36" height="36" rx="6" fill="${first}"/>` +
  `<rect x="62" y="22" width="36" height="36" rx="6" fill="${second}"/>` +
  `<rect x="22" y="62" width="36" height="36" rx="6" fill="${second}"/>` +
  `<rect x="62" y="62" width="36" height="36" rx="6" fill="${first}"/></g>`;

/**
 * A vertical gradient with two faint tiles that overhang the edges and are cut off there. Each
 * tile turns about its own centre, so the rotation centre must move with the rectangle: x -20 and
 * y 300 with side 90 give (25, 345). The gradient id can be the same in each background because
 * each is an SVG document of its own.
 */
const background = (top: string, bottom: string, tile: string) => ({
  singleColour: false,
  svg: svgOf(
    180,
    390,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="180" height="390" fill="url(#g)"/>` +
      `<g fill="${tile}" opacity="0.08">` +
      `<rect x="-20" y="300" width="90" height="90" rx="12" transform="rotate(-22.5 25 345)"/>` +
      `<rect x="120" y="-30" width="100" height="100" rx="14" transform="rotate(-22.5 170 20)"/></g>`,
  ),
});

/**
 * Mapping over PicturePath ties the table to the catalogue, so a picture added there needs an
 * entry here too.
 */
type Drawings = { [P in PicturePath]: Drawing };

/**
 * The keys decide where the files go: the part before the slash is the folder under src/app/images
 * and the rest is the base name. Two paths may use the same glyph and still get files of their
 * own. A glyph name must exist in materialGlyphs, so a new one is first added to PICTURE_GLYPHS in
 * vendorGlyphs.ts and that script run again. After an edit here, run render.ts to bring the PNG
 * files into line.
 */
export const drawings: Drawings = {
  'backgrounds/Default-Portrait': background(BLUE, '#0068CB', WHITE),
  'backgrounds/Default-Portrait-dark': background('#1A1A1A', '#0B0B0B', WHITE),
  'backgrounds/mine': emptyState('back_hand'),
  'backgrounds/unclaimed': emptyState('hourglass_empty'),
  'backgrounds/starred': emptyState('star'),
  'backgrounds/done': emptyState('done_all'),
  'backgrounds/history': emptyState('history'),
  'backgrounds/missed': emptyState('phone_missed'),
  'backgrounds/voicemail': emptyState('voicemail'),

  'calls/asterisk': glyph('asterisk'),
  'calls/backspace': glyph('backspace'),
  'calls/call': glyph('call'),
  'calls/callActive': glyph('call', BLUE),
  'calls/callButton': roundButton('call-fill', GREEN),
  'calls/CallBlocked': glyph('phone_disabled'),
  'calls/callCancel': roundButton('call_end-fill', RED),
  'calls/callFilled': glyph('call-fill'),
  'calls/callHistory': glyph('history'),
  'calls/callMissed': glyph('phone_missed'),
  'calls/controlPause': glyph('pause'),
  'calls/dialpad': glyph('dialpad'),
  'calls/dialpadFilled': glyph('dialpad-fill'),
  'calls/dialpadNav': glyph('dialpad'),
  'calls/dialpadNavFilled': glyph('dialpad-fill', DARK_GREY, { bold: true }),
  'calls/hangup': glyph('call_end-fill'),
  'calls/incoming': glyph('call_received'),
  'calls/incomingFilled': glyph('call_received-fill'),
  'calls/missedCallFilled': glyph('call_missed'),
  'calls/missedCallFilled2': glyph('phone_missed-fill'),
  'calls/mute': glyph('mic_off'),
  'calls/outgoing': glyph('call_made'),
  'calls/outgoingCalls': glyph('phone_forwarded'),
  'calls/pause': glyph('pause'),
  'calls/play': glyph('play_arrow'),
  'calls/pound': glyph('tag'),
  'calls/recordingBold': glyph('voicemail', DARK_GREY, { bold: true }),
  'calls/speaker': glyph('volume_up'),
  'calls/swapCall': glyph('swap_horiz'),
  'calls/voicemail': glyph('voicemail'),
  'calls/voicemailActive': glyph('voicemail', BLUE),

  'contacts/addContact': glyph('person_add'),
  'contacts/contacts': glyph('contacts'),
  'contacts/contactsActive': glyph('contacts-fill'),

  'general/alert': glyph('warning'),
  'general/alertFilled': glyph('warning-fill'),
  'general/calls-tab': glyph('call'),
  'general/checkmark': glyph('check'),
  'general/Clock': glyph('schedule'),
  'general/closeButton': glyph('cancel-fill'),
  'general/closeButtonFilled': glyph('cancel-fill'),
  'general/cross-out': glyph('close'),
  'general/Crown': glyph('crown'),
  'general/doneFilled': glyph('check_circle-fill'),
  'general/error-2-filled': glyph('error-fill'),
  'general/errorFilled': glyph('error-fill'),
  'general/hamburgerMenu': glyph('menu'),
  'general/hash': glyph('tag'),
  'general/info': glyph('info'),
  'general/left': glyph('arrow_back'),
  'general/left-bold': glyph('arrow_back_ios_new', DARK_GREY, { bold: true }),
  'general/megaphone': glyph('campaign'),
  'general/more': glyph('more_horiz'),
  'general/phoneAvatar': {
    singleColour: false,
    svg: svgOf(
      40,
      40,
      `<circle cx="20" cy="20" r="20" fill="#CCCCCC"/>${glyphAt('call-fill', 10, 10, 20, WHITE)}`,
    ),
  },
  'general/right': glyph('chevron_right'),
  'general/search': glyph('search'),
  'general/selected': glyph('radio_button_checked'),
  'general/sms': glyph('sms'),
  'general/Transfer': glyph('forward'),
  'general/trash': glyph('delete'),
  'general/trashFilled': glyph('delete-fill'),
  'general/triangleDown': glyph('arrow_drop_down'),
  'general/triangleRight': glyph('arrow_right'),
  'general/unselected': glyph('radio_button_unchecked'),
  'general/user': glyph('person'),

  'login/hidePassword': glyph('visibility_off'),
  'login/paperPlane': glyph('send', DARK_GREY, { size: 64 }),
  'login/showPassword': glyph('visibility'),
  'login/unlocked': glyph('lock_open', DARK_GREY, { size: 64 }),

  'logos/logo': { singleColour: true, svg: svgOf(120, 120, mark(WHITE, WHITE)) },
  'logos/logoTwoColour': { singleColour: false, svg: svgOf(120, 120, mark(BLUE, NAVY)) },

  'messages/attach': glyph('attach_file'),
  'messages/camera': glyph('photo_camera'),
  'messages/cameraFilled': glyph('photo_camera-fill'),
  'messages/chat2': glyph('chat'),
  'messages/chat2Filled': glyph('chat-fill'),
  'messages/chatWidget': glyph('forum'),
  'messages/circle_arrow_down': glyph('arrow_circle_down'),
  'messages/claimArrow': glyph('back_hand'),
  'messages/done': glyph('done_all'),
  'messages/expand': glyph('open_in_full'),
  'messages/galleryFilled': glyph('photo_library-fill'),
  'messages/inbox': glyph('inbox'),
  'messages/inboxActive': glyph('inbox', BLUE),
  'messages/inboxFilled': glyph('inbox-fill'),
  'messages/inboxFilledActive': glyph('inbox-fill', BLUE),
  'messages/messenger': glyph('chat_bubble'),
  'messages/newMessage': glyph('edit_square'),
  'messages/reply': glyph('reply'),
  'messages/seen': glyph('drafts'),
  'messages/selfieModeFilled': glyph('cameraswitch-fill'),
  'messages/sms': glyph('sms'),
  'messages/smsWhite': glyph('sms', WHITE),
  'messages/star': glyph('star'),
  'messages/transfer': glyph('move_up'),
  'messages/unread': glyph('mark_chat_unread'),
  'messages/waiting': glyph('hourglass_empty'),

  'settings/settings': glyph('settings'),
};

/**
 * Splitting yields plain strings, so the cast restores the folder type; it relies on paths having
 * the form folder/name. For 'general/left-bold' the result is 'general'.
 */
export const folderOf = (path: PicturePath): PictureFolder => path.split('/')[0] as PictureFolder;
