import { indexedPictures, picture, type PictureSource } from '../app/images';

// The pictures that code may also take by a flat name: those the catalogue marks as indexed. A
// name is the file name with every hyphen turned into an underscore.
type Indexed = typeof indexedPictures;
type Underscored<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}_${Underscored<Tail>}`
  : S;
export type ImageIndexName = { [F in keyof Indexed]: Underscored<Indexed[F][number]> }[keyof Indexed];

const indexName = (file: string): string => file.replaceAll('-', '_');

function buildIndex(): Readonly<Record<ImageIndexName, PictureSource>> {
  const index: Record<string, PictureSource> = {};
  for (const [folder, files] of Object.entries(indexedPictures) as [keyof Indexed, readonly string[]][]) {
    for (const file of files) {
      const name = indexName(file);
      // Resolved when first read, so that only the pictures code asks for are looked up.
      Object.defineProperty(index, name, {
        enumerable: true,
        get: () => picture(`${folder}/${file}` as Parameters<typeof picture>[0]),
      });
    }
  }
  return Object.freeze(index) as Record<ImageIndexName, PictureSource>;
}

/** Pictures of six folders under one flat set of names (`imageIndex.cross_out`, `imageIndex.transfer`). */
export const imageIndex = buildIndex();

/** Where each index name's picture lives, for checks of the index. */
export const imageIndexPaths: Readonly<Record<ImageIndexName, string>> = Object.freeze(
  Object.fromEntries(
    (Object.entries(indexedPictures) as [string, readonly string[]][]).flatMap(([folder, files]) =>
      files.map((file) => [indexName(file), `${folder}/${file}`]),
    ),
  ) as Record<ImageIndexName, string>,
);
