import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * The normal web export must carry none of the gallery: its stories only exist in a build made with the
 * gallery flag. These texts appear in the gallery's own code and nowhere else.
 */
export const GALLERY_MARKERS = ['Default not checked in desk', 'Working counter demo', 'MyStorybookScreen'];

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const entry = path.join(dir, name);
    return statSync(entry).isDirectory() ? filesUnder(entry) : [entry];
  });
}

/** The files of a built export that hold a gallery text, with the texts each holds. */
export function galleryTextsIn(dist: string): { file: string; markers: string[] }[] {
  return filesUnder(dist)
    .filter((file) => /\.(js|html)$/.test(file))
    .map((file) => {
      const text = readFileSync(file, 'utf8');
      return { file, markers: GALLERY_MARKERS.filter((marker) => text.includes(marker)) };
    })
    .filter((found) => found.markers.length > 0);
}

/** A marker the gallery no longer uses would make the check pass for nothing. */
function markersStillInGallery(): string[] {
  const sources = filesUnder(path.join(ROOT, 'src', 'gallery'))
    .filter((file) => !file.includes('.test.'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return GALLERY_MARKERS.filter((marker) => !sources.includes(marker));
}

if (require.main === module) {
  const dist = path.resolve(ROOT, process.argv[2] ?? path.join('dist', 'web'));
  const stale = markersStillInGallery();
  if (stale.length > 0) {
    console.error(`These texts are no longer in the gallery; choose others: ${stale.join(', ')}`);
    process.exit(1);
  }
  const found = galleryTextsIn(dist);
  if (found.length > 0) {
    for (const { file, markers } of found)
      console.error(`${path.relative(ROOT, file)}: ${markers.join(', ')}`);
    console.error('The web export carries gallery code: it must come only with EXPO_PUBLIC_GALLERY=1.');
    process.exit(1);
  }
  console.log(`No gallery code in ${path.relative(ROOT, dist)}`);
}
