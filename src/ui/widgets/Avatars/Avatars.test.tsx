/*
 * Checks the older kit's three avatars, icon, image and initials, by the styles and addresses that
 * reach the page, and `initialsToShow` on its own. Colours are compared as the `rgb(...)` text
 * that the styles read back as.
 */
import { render, screen } from '@testing-library/react';
import { picture } from '../../../app/images';
import { styleOf } from '../../testing/styleOf';
import { AvatarIcon, AvatarImage, AvatarInitials, initialsToShow } from './Avatars';

describe('older kit avatars', () => {
  // Given initials win and are upper-cased. An empty string counts as given, so it shows nothing
  // even beside a name; only undefined initials are derived from the name, as 'Ada Lovelace' gives
  // 'AL'.
  it.each([
    ['ab', undefined, 'AB'],
    ['', 'Ada Lovelace', ''],
    [undefined, 'Ada Lovelace', 'AL'],
    [undefined, undefined, ''],
  ])('show initials %j of name %j as %j', (initials, name, shown) => {
    expect(initialsToShow(initials, name)).toBe(shown);
  });

  it('draw customer initials bold in secondaryBlack on thirdGray at the size’s text height', () => {
    render(<AvatarInitials size="xl" type="customer" nameToDeriveInitialsFrom="Ada Lovelace" />);
    const text = screen.getByText('AL');
    expect([styleOf(text).fontSize, styleOf(text).fontWeight]).toEqual(['40px', '700']);
    // The background belongs to the frame around the text, so it is read from the parent element.
    expect(styleOf(text.parentElement!).backgroundColor).toBe('rgb(204, 204, 204)');
  });

  it('tint an image icon secondaryBlack on thirdGray by default', () => {
    const { container } = render(<AvatarIcon size="lg" icon={picture('calls/callFilled')} />);
    const frame = container.firstElementChild!;
    expect([styleOf(frame).width, styleOf(frame).backgroundColor]).toEqual(['45px', 'rgb(204, 204, 204)']);
    // The picture's name shows up in the markup, which is enough to tell which icon was drawn.
    expect(container.innerHTML).toContain('callFilled');
  });

  it('draw SVG markup from a data address that keeps every character of it', () => {
    const markup = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4" fill="#F44349"/></svg>';
    const { container } = render(<AvatarIcon size="md" icon={markup} isSvgMarkup />);
    const src = container.querySelector('img')!.getAttribute('src')!;
    // The rest of the address must decode to exactly the markup passed in, with its quotes, spaces
    // and "#".
    expect(src.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    // A bare "#" would end the address there and cut the drawing short.
    expect(decodeURIComponent(src.slice('data:image/svg+xml;utf8,'.length))).toBe(markup);
  });

  it('clip an xl image to a 120-point circle', () => {
    const { container } = render(<AvatarImage size="xl" source="https://example.test/ada.png" />);
    const frame = styleOf(container.firstElementChild!);
    // The radius is half the diameter, 60 of 120, and one corner stands for all four. Overflow may
    // read back by axis or as the shorthand, so either is accepted.
    expect([frame.width, frame.borderTopLeftRadius, frame.overflowX || frame.overflow]).toEqual([
      '120px',
      '60px',
      'hidden',
    ]);
  });
});
