/*
 * Compares the picture catalogue with the files on disk, then the flat index with the catalogue.
 * The first suite proves that folders and catalogue agree in both directions. The second relies on
 * `imageIndexPaths` to trace each flat name back to its folder and file.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTURE_SCALES, pictureCatalogue, pictureFileName } from '../app/images';
import { imageIndex, imageIndexPaths } from './imageIndex';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../app/images/');

describe('pictures', () => {
  it('are 107 files in eight folders, each at every density, and nothing else', () => {
    const folders = Object.keys(pictureCatalogue);
    expect(folders.sort()).toEqual(
      ['backgrounds', 'calls', 'contacts', 'general', 'login', 'logos', 'messages', 'settings'].sort(),
    );
    // This counts catalogue names, not files: each name expands below to one file per entry of
    // `PICTURE_SCALES`.
    expect(Object.values(pictureCatalogue).flat()).toHaveLength(107);
    for (const [folder, names] of Object.entries(pictureCatalogue)) {
      const expected = names.flatMap((name) => PICTURE_SCALES.map((scale) => pictureFileName(name, scale)));
      const onDisk = readdirSync(`${imagesDir}${folder}`).filter((file) => file.endsWith('.png'));
      // Comparing whole sorted lists catches a stray PNG as well as a missing density; files of
      // other types are ignored.
      expect(onDisk.sort(), folder).toEqual(expected.sort());
    }
  });
});

describe('imageIndex', () => {
  it('names 74 pictures of six folders, hyphens turned into underscores', () => {
    // Flat names must be unique across folders: defining a second property of the same name would
    // throw while the index is built, because the first is not configurable.
    expect(Object.keys(imageIndex)).toHaveLength(74);
    expect(new Set(Object.values(imageIndexPaths).map((path) => path.split('/')[0]))).toEqual(
      new Set(['calls', 'contacts', 'general', 'login', 'messages', 'settings']),
    );
    for (const [name, path] of Object.entries(imageIndexPaths)) {
      const [folder, file] = path.split('/') as [keyof typeof pictureCatalogue, string];
      expect(pictureCatalogue[folder] as readonly string[]).toContain(file);
      // For example, `general/cross-out` has the file part `cross-out` and so the index name
      // `cross_out`.
      expect(name).toBe(file.replaceAll('-', '_'));
      expect(existsSync(`${imagesDir}${folder}/${file}.png`)).toBe(true);
    }
  });

  it.each([
    ['transfer', 'messages/transfer'],
    ['cross_out', 'general/cross-out'],
    ['error_2_filled', 'general/error-2-filled'],
    ['hash', 'general/hash'],
    ['sms', 'messages/sms'],
    ['done', 'messages/done'],
  ])('takes %s from %s', (name, path) => {
    expect(imageIndexPaths[name as keyof typeof imageIndexPaths]).toBe(path);
    // Reading the entry runs its getter, so this also covers the lookup that is put off until
    // first use.
    expect(imageIndex[name as keyof typeof imageIndex].uri).toContain(`${path}.png`);
  });

  it('leaves out the pictures taken by path only', () => {
    for (const name of [
      'Transfer',
      'left_bold',
      'CallBlocked',
      'circle_arrow_down',
      'Clock',
      'calls_tab',
      'user',
    ])
      expect(imageIndex).not.toHaveProperty(name);
  });
});
