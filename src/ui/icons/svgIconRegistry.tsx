import type { ComponentProps, ReactNode } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { iconGlyphs, type IconGlyphName } from './materialGlyphs';

/** Properties of a drawing's root. */
export type SvgProps = ComponentProps<typeof Svg>;

/** One icon: the defaults of its drawing's root and the shapes inside it. */
export interface IconDrawing {
  defaults: SvgProps;
  shapes: ReactNode;
}

const GREY = '#333333';
const WHITE = '#FFFFFF';

// The glyphs are drawn in a 960-unit box whose top is at -960; this places them in 24 by 24.
const glyphTransform = (x: number, y: number, size: number) =>
  `translate(${x} ${y}) scale(${size / 960}) translate(0 960)`;

/** A single-colour icon: one shape that takes the root's fill; with a null fill it draws black. */
const glyphIcon = (glyph: IconGlyphName, fill: string | null = GREY): IconDrawing => ({
  defaults: { width: 24, height: 24, viewBox: '0 0 24 24', ...(fill === null ? {} : { fill }) },
  shapes: <Path transform={glyphTransform(0, 0, 24)} d={iconGlyphs[glyph]} />,
});

/** The two waiting-call icons: the current call's disc, and the waiting call's disc laid over it. */
const waitingIcon = (
  first: string,
  firstGlyph: IconGlyphName,
  offset: [number, number],
  ring: string,
): IconDrawing => ({
  defaults: { width: 75, height: 75, viewBox: '0 0 75 75' },
  shapes: (
    <>
      <Circle cx={27} cy={27} r={25} fill={first} />
      <Path transform={glyphTransform(13, 13, 28)} fill={WHITE} d={iconGlyphs[firstGlyph]} />
      <G transform={`translate(${offset[0]} ${offset[1]})`}>
        <Circle cx={27} cy={27} r={25} fill="#0095FF" stroke={ring} strokeWidth={4.2} />
        <Path transform={glyphTransform(14, 14, 26)} fill={WHITE} d={iconGlyphs['call-fill']} />
      </G>
    </>
  ),
});

export const svgIconRegistry = {
  asterisk: glyphIcon('asterisk'),
  backspace: glyphIcon('backspace'),
  'call-failed': glyphIcon('phone_disabled'),
  'call-filled': glyphIcon('call-fill'),
  'call-incoming': glyphIcon('phone_callback', null),
  'call-missed': glyphIcon('phone_missed', null),
  'call-outgoing': glyphIcon('phone_forwarded', null),
  call: glyphIcon('call'),
  'chevron-left': glyphIcon('chevron_left'),
  'chevron-right': glyphIcon('chevron_right'),
  copy: glyphIcon('content_copy', null),
  'dialpad-filled': glyphIcon('dialpad-fill'),
  'hangup-filled': glyphIcon('call_end-fill'),
  'incoming-call-filled': glyphIcon('phone_callback-fill'),
  message: glyphIcon('voicemail', null),
  'mute-filled': glyphIcon('mic_off-fill'),
  mute: glyphIcon('mic_off'),
  pause: glyphIcon('pause-fill'),
  'phonebook-filled': glyphIcon('contact_phone-fill'),
  phonebook: glyphIcon('contact_phone'),
  pound: glyphIcon('tag'),
  'right-curved-arrow': glyphIcon('redo'),
  'speaker-filled': glyphIcon('volume_up-fill'),
  speaker: glyphIcon('volume_up'),
  swap: glyphIcon('shuffle'),
  'waiting-end-accept': waitingIcon('#F44349', 'call_end-fill', [19.636, 19.57], '#193952'),
  'waiting-hold-accept': waitingIcon('#FF9800', 'pause-fill', [21.736, 21.67], '#183952'),
} satisfies Record<string, IconDrawing>;

export type SvgIconName = keyof typeof svgIconRegistry;
