// The pictures the messenger service draws for people without one of their own: initials, or an
// animal named after the person, at the size asked for.
import type { Router } from '../lib/http';
import { fieldError } from './envelope';

/**
 * Turns path segments into square SVG pictures: side checks the size, a picture function picks a
 * colour from the text and draws the shapes, and svg wraps them in a cacheable answer. Nothing is
 * stored, so the same path gives the same picture.
 */
const COLOURS = ['#b4603d', '#3d8fb4', '#6c3db4', '#3db46a', '#b43d6c'];

/**
 * Turns markup characters into numeric references, "<" into "&#60;", because the initials come
 * from the path and end up inside the SVG.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The first character's code picks the colour: "A" is 65, and 65 % 5 = 0 gives the first. Empty
 * text yields NaN, which becomes 0.
 */
const colourOf = (text: string) => COLOURS[(text.charCodeAt(0) || 0) % COLOURS.length] as string;

/**
 * The pattern rejects forms Number would accept, such as "1e2". Sizes 1 to 1000 pass.
 */
const side = (text: string | undefined): number => {
  const value = Number(text);
  if (!/^\d{1,4}$/.test(text ?? '') || value < 1 || value > 1000)
    throw fieldError(404, 'size', 'No such size.');
  return value;
};

const svg = (size: number, body: string) => ({
  status: 200,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
  body:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">` +
    `${body}</svg>`,
});

function initialsPicture(size: number, initials: string) {
  // Cut and upper-cased before escaping, as a later cut could split a reference.
  const letters = escapeXml(initials.slice(0, 2).toUpperCase());
  return svg(
    size,
    `<rect width="64" height="64" fill="${colourOf(initials)}"/>` +
      `<text x="32" y="41" font-size="24" font-family="sans-serif" text-anchor="middle" fill="#fff">${letters}</text>`,
  );
}

// A round-eared face: the same animal for the same name.
function animalPicture(size: number, name: string) {
  // The name affects only the colour and is not written into the picture.
  const fur = colourOf(name.trim() || '?');
  return svg(
    size,
    `<rect width="64" height="64" fill="#f1ede4"/>` +
      `<circle cx="18" cy="20" r="9" fill="${fur}"/><circle cx="46" cy="20" r="9" fill="${fur}"/>` +
      `<circle cx="32" cy="36" r="20" fill="${fur}"/>` +
      `<circle cx="25" cy="32" r="3" fill="#222"/><circle cx="39" cy="32" r="3" fill="#222"/>` +
      `<ellipse cx="32" cy="42" rx="6" ry="4" fill="#222"/>`,
  );
}

export function pictureRoutes(router: Router): void {
  router.on('GET', '/images/animals/:width/:height/:name', (request) =>
    animalPicture(side(request.params.width), request.params.name ?? ''),
  );
  // "/images/animals/64/64" also fits this pattern, with "animals" as the width, so the size is
  // then taken from the height.
  router.on('GET', '/images/:width/:height/:initials', (request) =>
    request.params.width === 'animals'
      ? animalPicture(side(request.params.height), '')
      : initialsPicture(side(request.params.width), request.params.initials ?? ''),
  );
  router.on('GET', '/images/:width/:height', (request) => initialsPicture(side(request.params.width), ''));
}
