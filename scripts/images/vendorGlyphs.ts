// Copies the path data of the Material Symbols glyphs we draw with (Apache-2.0, see
// LICENSE-material-symbols) out of a local copy of `@material-symbols/svg-400/outlined`, so neither
// the app nor the picture script depends on the 94 MB package. Run again only to add a glyph:
//   npx tsx scripts/images/vendorGlyphs.ts <path to .../svg-400/outlined>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Glyphs of the vector icon set (src/ui/icons), bundled with the app.
const ICON_GLYPHS = [
  'asterisk',
  'backspace',
  'phone_disabled',
  'call-fill',
  'phone_callback',
  'phone_missed',
  'phone_forwarded',
  'call',
  'chevron_left',
  'chevron_right',
  'content_copy',
  'dialpad-fill',
  'call_end-fill',
  'phone_callback-fill',
  'voicemail',
  'mic_off-fill',
  'mic_off',
  'pause-fill',
  'contact_phone-fill',
  'contact_phone',
  'tag',
  'redo',
  'volume_up-fill',
  'volume_up',
  'shuffle',
];

// Glyphs of the pictures (app/images), used only by the picture script.
const PICTURE_GLYPHS = [
  'asterisk',
  'backspace',
  'call',
  'call-fill',
  'phone_disabled',
  'call_end-fill',
  'history',
  'phone_missed',
  'phone_missed-fill',
  'pause',
  'dialpad',
  'dialpad-fill',
  'call_received',
  'call_received-fill',
  'call_missed',
  'mic_off',
  'call_made',
  'phone_forwarded',
  'play_arrow',
  'tag',
  'voicemail',
  'volume_up',
  'swap_horiz',
  'person_add',
  'contacts',
  'contacts-fill',
  'warning',
  'warning-fill',
  'check',
  'schedule',
  'cancel',
  'cancel-fill',
  'close',
  'crown',
  'check_circle-fill',
  'error-fill',
  'menu',
  'info',
  'arrow_back',
  'arrow_back_ios_new',
  'campaign',
  'more_horiz',
  'chevron_right',
  'search',
  'radio_button_checked',
  'radio_button_unchecked',
  'sms',
  'forward',
  'delete',
  'delete-fill',
  'arrow_drop_down',
  'arrow_right',
  'person',
  'visibility',
  'visibility_off',
  'lock_open',
  'send',
  'attach_file',
  'photo_camera',
  'photo_camera-fill',
  'chat',
  'chat-fill',
  'forum',
  'arrow_circle_down',
  'back_hand',
  'done_all',
  'open_in_full',
  'photo_library-fill',
  'inbox',
  'inbox-fill',
  'chat_bubble',
  'edit_square',
  'reply',
  'cameraswitch-fill',
  'star',
  'move_up',
  'mark_chat_unread',
  'hourglass_empty',
  'settings',
  'drafts',
];

const source = process.argv[2];
if (!source) throw new Error('usage: vendorGlyphs.ts <dir of @material-symbols/svg-400/outlined>');

const pathOf = (name: string): string => {
  const svg = readFileSync(join(source, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1) throw new Error(`${name}: expected one path, found ${paths.length}`);
  return paths[0]!;
};

const module = (header: string, exportName: string, names: string[]): string =>
  [
    header,
    '// Material Symbols (outlined, weight 400), Copyright Google LLC, Apache License 2.0:',
    '// see LICENSE-material-symbols beside this file. Paths are in the view box "0 -960 960 960".',
    `export const ${exportName} = {`,
    ...[...new Set(names)].sort().map((name) => `  '${name}': '${pathOf(name)}',`),
    '} as const;',
    '',
    `export type ${exportName[0]!.toUpperCase()}${exportName.slice(1, -1)}Name = keyof typeof ${exportName};`,
    '',
  ].join('\n');

const here = fileURLToPath(new URL('.', import.meta.url));
writeFileSync(
  join(here, 'materialGlyphs.ts'),
  module(
    '// Written by vendorGlyphs.ts: the glyphs the pictures are drawn with.',
    'materialGlyphs',
    PICTURE_GLYPHS,
  ),
);
writeFileSync(
  join(here, '../../src/ui/icons/materialGlyphs.ts'),
  module(
    '// Written by scripts/images/vendorGlyphs.ts: the glyphs of the vector icons.',
    'iconGlyphs',
    ICON_GLYPHS,
  ),
);
