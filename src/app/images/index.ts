import { PixelRatio } from 'react-native';
import { PICTURE_SCALES, pictureFileName, type PicturePath } from './catalogue';

export { indexedPictures, pictureCatalogue, PICTURE_SCALES, pictureFileName } from './catalogue';
export type { IndexedPictureName, PictureFolder, PictureName, PicturePath } from './catalogue';

// The build turns each file into its address; the pixels stay in their own files (never inlined into
// the script), and a view fetches only the density it shows.
const addresses = import.meta.glob<string>('./*/*.png', { eager: true, query: '?url', import: 'default' });

/** An image source for a picture, at the density of this screen (1x, 2x or 3x). */
export interface PictureSource {
  uri: string;
}

const bestScale = (): number => {
  const ratio = PixelRatio.get();
  return PICTURE_SCALES.find((scale) => scale >= ratio) ?? PICTURE_SCALES[PICTURE_SCALES.length - 1]!;
};

const cache = new Map<PicturePath, PictureSource>();

/** The picture `folder/name` (`picture('general/left-bold')`), as a source for an `Image`. */
export function picture(path: PicturePath): PictureSource {
  let source = cache.get(path);
  if (!source) {
    const [folder, name] = path.split('/') as [string, string];
    const uri = addresses[`./${folder}/${pictureFileName(name, bestScale())}`];
    if (uri === undefined) throw new Error(`No picture file for ${path}`);
    source = { uri };
    cache.set(path, source);
  }
  return source;
}
