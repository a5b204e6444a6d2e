// Rasterises the drawings of drawings.ts into src/app/images/<folder>/<name>[@2x|@3x].png.
//   npx tsx scripts/images/render.ts          writes every picture
//   npx tsx scripts/images/render.ts --check  fails when a file is missing, stale or unknown
// resvg is pinned in package.json and draws no text (the drawings have none), so the bytes are the
// same on every machine and every run.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import {
  PICTURE_SCALES,
  pictureCatalogue,
  pictureFileName,
  type PictureFolder,
  type PicturePath,
} from '../../src/app/images/catalogue';
import { drawings } from './drawings';

export const IMAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/app/images');

export const picturePaths = (): PicturePath[] =>
  (Object.entries(pictureCatalogue) as [PictureFolder, readonly string[]][]).flatMap(([folder, names]) =>
    names.map((name) => `${folder}/${name}` as PicturePath),
  );

const rasterise = (svg: string, scale: number) =>
  new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } }).render();

export const renderPng = (path: PicturePath, scale: number): Buffer =>
  rasterise(drawings[path].svg, scale).asPng();

/** RGBA pixels of a picture at 1x, for checks of its colours. */
export const renderPixels = (path: PicturePath): Uint8Array =>
  new Uint8Array(rasterise(drawings[path].svg, 1).pixels);

/** Every file the drawings make, by its path under src/app/images. */
export function* expectedFiles(): Generator<{ file: string; render: () => Buffer }> {
  for (const path of picturePaths()) {
    const [folder, name] = path.split('/') as [string, string];
    for (const scale of PICTURE_SCALES)
      yield { file: join(folder, pictureFileName(name, scale)), render: () => renderPng(path, scale) };
  }
}

/** The files that are missing, differ from their drawing, or have no drawing. */
export function staleFiles(): string[] {
  const stale: string[] = [];
  const expected = new Set<string>();
  for (const { file, render } of expectedFiles()) {
    expected.add(file);
    const onDisk = join(IMAGES_DIR, file);
    if (!existsSync(onDisk) || !readFileSync(onDisk).equals(render())) stale.push(file);
  }
  for (const folder of Object.keys(pictureCatalogue)) {
    const dir = join(IMAGES_DIR, folder);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir))
      if (file.endsWith('.png') && !expected.has(join(folder, file))) stale.push(join(folder, file));
  }
  return stale;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length > 0) {
      console.error(`pictures out of date (run scripts/images/render.ts):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
  } else {
    let count = 0;
    for (const { file, render } of expectedFiles()) {
      mkdirSync(join(IMAGES_DIR, file, '..'), { recursive: true });
      writeFileSync(join(IMAGES_DIR, file), render());
      count += 1;
    }
    console.log(`wrote ${count} pictures`);
  }
}
