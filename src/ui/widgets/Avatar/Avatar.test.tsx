/*
 * Tests the choice of picture apart from the drawing of it. Most cases call `avatarSource`
 * directly with a fixed service address and compare the resulting address, following its order:
 * generated markup, then given pictures, then a device contact's image, then initials. The last
 * group renders `Avatar` and looks at the image and its frame.
 */
import { render } from '@testing-library/react';
import { Avatar } from './Avatar';
import { avatarSource, type AvatarUser } from './avatarAddress';

const BASE = 'https://messenger.test';
/**
 * Begins with '<svg', which is how `avatarSource` recognises a generated picture.
 */
const MARKUP = '<svg xmlns="http://www.w3.org/2000/svg"/>';
/**
 * Unwraps a picture to its bare address; the generic person and null come back as they are.
 */
const address = (user: AvatarUser, size: number, isSms = false) => {
  const source = avatarSource(user, size, isSms, BASE);
  return source?.kind === 'picture' ? source.uri : source;
};

describe('avatar address', () => {
  // In the first case 'Fox 12' loses its digits but keeps the space, so the segment is 'Fox%20'.
  // The case with two sizes gives 120 as text, which matches because sizes are parsed before they
  // are compared. Where neither size is 120, the first picture is used, whatever the diameter
  // asked for.
  it.each<[string, AvatarUser, number, string]>([
    [
      'a generated picture: an animal named after the name without its digits',
      { name: 'Fox 12', avatars: [{ url: MARKUP }] },
      45,
      `${BASE}/images/animals/45/45/Fox%20`,
    ],
    [
      'no pictures: the initials of the first and last words',
      { name: 'Alpha Beta Gamma' },
      32,
      `${BASE}/images/32/32/AG`,
    ],
    [
      'no pictures and a short one-word name: its first two letters',
      { name: 'Bo' },
      32,
      `${BASE}/images/32/32/BO`,
    ],
    [
      'no pictures and no letters: nothing after the last slash',
      { name: '!!!' },
      32,
      `${BASE}/images/32/32/`,
    ],
    [
      'several pictures: the one drawn at 120, its size given as text',
      {
        name: 'Ada',
        avatars: [
          { url: 'https://p/60', size: 60 },
          { url: 'https://p/120', size: '120' },
        ],
      },
      45,
      'https://p/120',
    ],
    [
      'several pictures and none at 120: the first',
      {
        name: 'Ada',
        avatars: [
          { url: 'https://p/60', size: 60 },
          { url: 'https://p/90', size: 90 },
        ],
      },
      45,
      'https://p/60',
    ],
    [
      'one picture: that one',
      { name: 'Ada', avatars: [{ url: 'https://p/one', size: 60 }] },
      45,
      'https://p/one',
    ],
    [
      'a device contact: its own picture',
      { name: 'Ada', deviceImage: 'content://photo/7' },
      80,
      'content://photo/7',
    ],
  ])('%s', (_case, user, size, expected) => {
    expect(address(user, size)).toBe(expected);
  });

  // Slashes, "?" and "#" are escaped, so the first name stays one segment. Escaping leaves dots
  // alone, and '..' as a whole segment would climb a level in the path, so a name of dots only
  // becomes empty.
  it.each([
    ['../admin?x=y#z', '..%2Fadmin%3Fx%3Dy%23z'],
    ['..', ''],
  ])('keeps the name %j inside its own path segment', (name, segment) => {
    expect(address({ name, avatars: [{ url: MARKUP }] }, 45)).toBe(`${BASE}/images/animals/45/45/${segment}`);
  });

  // The SMS flag matters only once the first picture is known to be generated markup. An empty
  // name is turned away before that, just like a missing user.
  it('gives an SMS customer with a generated picture the generic person, and no name nothing', () => {
    expect(avatarSource({ name: 'Fox', avatars: [{ url: MARKUP }] }, 45, true, BASE)).toEqual({
      kind: 'smsPerson',
    });
    expect(avatarSource({ name: '' }, 45, false, BASE)).toBeNull();
    expect(avatarSource(undefined, 45, false, BASE)).toBeNull();
  });
});

describe('Avatar', () => {
  it('draws the picture in a circle of the size, a size given as text too', () => {
    const { container } = render(
      <Avatar user={{ name: 'Ada', avatars: [{ url: 'https://p/a.png' }] }} size="45" />,
    );
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://p/a.png');
    // The outermost element carries the size; the text "45" has become the number 45 by then, so
    // it reads back as '45px'.
    const frame = (container.firstElementChild as HTMLElement).style;
    expect([frame.width, frame.height]).toEqual(['45px', '45px']);
  });

  it('draws nothing without a name', () => {
    expect(render(<Avatar user={{ name: '' }} size={32} />).container.childElementCount).toBe(0);
  });
});
