/*
 * Renders the avatar with different mixes of name, initials, icon and picture, and checks which of
 * them is shown and at what size. The expected sizes come from the `kitAvatarSizes` entry of the
 * size in use.
 */
import { render, screen } from '@testing-library/react';
import { styleOf } from '../../testing/styleOf';
import KitAvatar, { type KitAvatarProps } from './KitAvatar';

const draw = (props: KitAvatarProps) => render(<KitAvatar {...props} />).container;

describe('KitAvatar', () => {
  // Three names give the first and last initials, skipping the middle one; a single name gives its
  // first two letters. Ready-made initials win over the name.
  it.each([
    [{ name: 'ada lovelace' }, 'AL'],
    [{ name: 'Ada Byron Lovelace' }, 'AL'],
    [{ name: 'madonna' }, 'MA'],
    [{ name: 'Ada Lovelace', initials: 'XY' }, 'XY'],
  ])('shows the initials of %o: %s', (props, initials) => {
    draw(props);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  it('draws the icon, and the picture over it, when a picture is given', () => {
    const container = draw({ icon: 'call-filled', source: 'https://example.test/ada.png', name: 'Ada' });
    expect(container.querySelector('svg')).not.toBeNull();
    // A given picture empties the letters even though a name is present, and empty letters are
    // what let the icon be drawn.
    expect(screen.queryByText('AD')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://example.test/ada.png');
  });

  it('is an empty white circle with nothing to show', () => {
    const container = draw({});
    const circle = container.firstElementChild!;
    expect(circle.childElementCount).toBe(0);
    expect(styleOf(circle).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('draws a 55-point picture at the top-left corner of a 120-point circle in size xlg', () => {
    const container = draw({ size: 'xlg', source: 'https://example.test/ada.png' });
    const circle = styleOf(container.firstElementChild!);
    expect([circle.width, circle.height]).toEqual(['120px', '120px']);
    // The measured box is the element around the `img`, which carries the position and size. It is
    // placed absolutely at 0, 0, so the circle's centring does not move it.
    const picture = styleOf(container.querySelector('img')!.parentElement!);
    expect([picture.width, picture.height, picture.top, picture.left]).toEqual([
      '55px',
      '55px',
      '0px',
      '0px',
    ]);
  });

  it('centres initials on a line as high as the circle, in the size class font', () => {
    draw({ size: 'lg', name: 'Ada Lovelace' });
    const text = styleOf(screen.getByText('AL'));
    // Size `lg` has an initials size of 30 and a circle of 70; using the diameter as line height
    // centres the single line vertically.
    expect([text.fontSize, text.lineHeight, text.fontWeight]).toEqual(['30px', '70px', '800']);
  });
});
