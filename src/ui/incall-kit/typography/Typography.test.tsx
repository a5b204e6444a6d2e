/*
 * Renders `Typography` and compares the styles that reach the element, read through `styleOf`,
 * with the kit's table of looks. The cases cover named variants, names that must fall back to the
 * base look, the order in which modifiers and the caller's style win, and the text properties
 * passed through. Colours are written as hex in the palette but read back as `rgb(...)`, so `rgb`
 * converts the expected ones.
 */
import { styleOf } from '../../testing/styleOf';
import { cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Palette } from '../palette';
import { Typography, type TypographyProps } from './Typography';

/**
 * Cleans up first because one test may draw several times, and `getByTestId` throws when two
 * elements share the id.
 */
const drawnStyle = (props: TypographyProps) => {
  cleanup();
  render(
    <Typography testID="text" {...props}>
      Hello
    </Typography>,
  );
  return styleOf(screen.getByTestId('text'));
};

/**
 * Splits the number into its three bytes: '#F44349' gives 244, 67 and 73, so 'rgb(244, 67, 73)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('Typography', () => {
  it.each([
    ['title', '700', '16px', '32px'],
    ['groupLabel', '700', '18px', '24px'],
    ['inputMedium', '600', '14px', '22px'],
    ['keypadBig', '400', '36px', '42px'],
    ['button', '700', '16px', '22px'],
  ] as const)('draws %s in Open Sans %s at %s on %s lines', (typography, weight, size, lineHeight) => {
    const style = drawnStyle({ typography });
    expect([style.fontFamily, style.fontWeight, style.fontSize, style.lineHeight]).toEqual([
      '"Open Sans"',
      weight,
      size,
      lineHeight,
    ]);
  });

  it('draws the base look alone for an unknown or missing variant', () => {
    // 'error' and '_default' are real keys of `TypographyStyle` but not variants; passing them as
    // `typography` must not turn the text red.
    for (const typography of [
      undefined,
      'headline',
      'error',
      '_default',
    ] as TypographyProps['typography'][]) {
      const style = drawnStyle({ typography });
      expect(style.fontFamily).not.toContain('Open Sans');
      expect([style.color, style.flexGrow]).toEqual([rgb(Palette.labelExtraDark), '1']);
    }
  });

  it('is red at half opacity with both flags, and the caller style wins over both', () => {
    const both = drawnStyle({ semiTransparent: true, error: true });
    expect([both.color, both.opacity]).toEqual([rgb(Palette.error), '0.5']);
    // `flex: 0` reads back as a `flexGrow` of '0', replacing the base look's 1, while the opacity
    // stays because the caller gives none.
    const own = drawnStyle({ error: true, semiTransparent: true, style: { color: '#00FF00', flex: 0 } });
    expect([own.color, own.opacity, own.flexGrow]).toEqual(['rgb(0, 255, 0)', '0.5', '0']);
  });

  it('passes other text properties on', () => {
    render(
      <View>
        <Typography testID="text" numberOfLines={1} accessibilityLabel="Label">
          A long text
        </Typography>
      </View>,
    );
    const text = screen.getByTestId('text');
    expect(text.getAttribute('aria-label')).toBe('Label');
    expect(styleOf(text).textOverflow).toBe('ellipsis');
  });
});
