/*
 * Checks how icon names map to drawings and how the caller's properties mix with an icon's
 * defaults. Most cases go through `drawn`, which renders one element and returns its root svg, or
 * null when nothing was drawn. The last case instead swaps a registry entry for a counting getter,
 * so it must put the shared registry back.
 */
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { SvgIcon } from './SvgIcon';
import { svgIconRegistry } from './svgIconRegistry';

const drawn = (element: React.ReactElement) => render(element).container.querySelector('svg');

describe('SvgIcon', () => {
  it('holds the 27 icons, every one drawn in its own view box', () => {
    const names = Object.keys(svgIconRegistry);
    expect(names).toHaveLength(27);
    for (const name of names) {
      const svg = drawn(<SvgIcon name={name} />);
      // Two registry entries begin with `waiting-` and use the 75-unit box; the other 25 are glyph
      // icons in the 24-unit box.
      const box = name.startsWith('waiting-') ? '0 0 75 75' : '0 0 24 24';
      expect(svg?.getAttribute('viewBox'), name).toBe(box);
    }
  });

  it.each([
    ['call-missed', null],
    ['call-incoming', null],
    ['copy', null],
    ['call', '#333333'],
    ['pause', '#333333'],
  ])('draws %s with the root fill %s unless the caller gives one', (name, fill) => {
    // A null here means the attribute is absent: those entries leave `fill` out of their defaults.
    // The caller's properties are spread after the defaults, so a given fill wins in both kinds.
    expect(drawn(<SvgIcon name={name} />)?.getAttribute('fill')).toBe(fill);
    expect(drawn(<SvgIcon name={name} fill="#FFFFFF" />)?.getAttribute('fill')).toBe('#FFFFFF');
  });

  it('scales to a given size and keeps its own view box', () => {
    const svg = drawn(<SvgIcon name="asterisk" width={15} height="15" />);
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.getAttribute('viewBox')]).toEqual([
      '15',
      '15',
      '0 0 24 24',
    ]);
  });

  it('keeps the waiting icons in their own colours whatever fill is given', () => {
    const paint = (element: Element | null) =>
      [...(element?.querySelectorAll('circle, path') ?? [])].map((shape) => shape.getAttribute('fill'));
    const plain = paint(drawn(<SvgIcon name="waiting-hold-accept" />));
    expect(plain).toEqual(expect.arrayContaining(['#FF9800', '#0095FF', '#FFFFFF']));
    // The given fill lands on the root svg only. Each disc and glyph inside names its own fill,
    // which overrides the inherited one.
    expect(paint(drawn(<SvgIcon name="waiting-hold-accept" fill="#00FF00" />))).toEqual(plain);
  });

  // `toString` and `constructor` are inherited by the registry object, so a plain `in` test or
  // lookup would find them; the own-property check turns them away.
  it.each(['Call', 'call_missed', 'CALL-MISSED', 'toString', 'constructor', '', undefined])(
    'draws nothing, and takes no space, for the name %s',
    (name) => {
      const { container } = render(
        <View>
          <SvgIcon name={name} />
        </View>,
      );
      expect(container.querySelector('svg')).toBeNull();
      expect(container.firstElementChild?.childElementCount).toBe(0);
    },
  );

  it('is not drawn again when its parent redraws with the same properties', () => {
    // Every draw of an icon reads its registry entry.
    const entry = svgIconRegistry.call;
    let reads = 0;
    // The property stays configurable, since otherwise the restoring call in `finally` would
    // throw.
    Object.defineProperty(svgIconRegistry, 'call', { configurable: true, get: () => ((reads += 1), entry) });
    try {
      const Parent = ({ tick, fill }: { tick: number; fill: string }) => (
        <View testID={`tick-${tick}`}>
          <SvgIcon name="call" width={24} fill={fill} />
        </View>
      );
      const { rerender } = render(<Parent tick={1} fill="#fff" />);
      const afterFirst = reads;
      rerender(<Parent tick={2} fill="#fff" />);
      rerender(<Parent tick={3} fill="#fff" />);
      // The tick changes the parent but not the icon's name, width or fill, so `memo` skips the
      // draw and the count stands still.
      expect(reads).toBe(afterFirst);
      rerender(<Parent tick={4} fill="#000" />);
      expect(reads).toBeGreaterThan(afterFirst);
    } finally {
      // Other code in this module shares the registry object, so the plain value returns even when
      // an expectation fails.
      Object.defineProperty(svgIconRegistry, 'call', { configurable: true, writable: true, value: entry });
    }
  });
});
