// Draws the pictures the forum screens ship with (the header's entry icons, the app icon in place of a
// missing avatar, the carousel's placeholder, the add and remove marks of the new-post form):
//   npx tsx scripts/forum-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import {
  GREY,
  PALE,
  PINK,
  WHITE,
  boxD,
  discD,
  fill,
  render,
  segD,
  stroke,
  type Layer,
  type Rgba,
} from './draw';

/**
 * Opaque dark grey for the two crossing bars of add.png, which has no disc behind it.
 */
const INK: Rgba = [74, 74, 74, 255];
/**
 * Black at alpha 140 of 255, about 55%, so what lies under cancel.png shows through its disc. The
 * white cross is painted after it at full alpha: where it covers a pixel completely, render's mix
 * gives alpha 1 and pure white, with nothing of the shade left.
 */
const SHADE: Rgba = [0, 0, 0, 140];

/** A heart: two discs over a point. */
const heart = (color: Rgba): Layer[] => [
  fill(discD(0.34, 0.4, 0.18), color),
  fill(discD(0.66, 0.4, 0.18), color),
  fill((x, y) => (y > 0.4 && y < 0.86 ? Math.abs(x - 0.5) - (0.33 * (0.86 - y)) / 0.46 : 1), color),
];

/** Each picture at three times the size the app shows it. */
const pictures: Record<string, { width: number; height: number; layers: Layer[] }> = {
  'src/screens/assets/icon.png': {
    width: 162,
    height: 162,
    layers: [
      fill(discD(0.5, 0.5, 0.5), PINK),
      stroke(discD(0.5, 0.5, 0.24), 0.08, WHITE),
      fill(discD(0.5, 0.5, 0.08), WHITE),
    ],
  },
  'src/screens/Forum/Top/assets/myforum.png': {
    width: 75,
    height: 75,
    layers: [
      stroke(boxD(0.2, 0.12, 0.8, 0.88, 0.08), 0.08, PINK),
      stroke(segD(0.34, 0.36, 0.66, 0.36), 0.07, PINK),
      stroke(segD(0.34, 0.52, 0.66, 0.52), 0.07, PINK),
      stroke(segD(0.34, 0.68, 0.54, 0.68), 0.07, PINK),
    ],
  },
  'src/screens/Forum/Top/assets/nice.png': { width: 75, height: 75, layers: heart(PINK) },
  'src/screens/Forum/Top/assets/comments.png': {
    width: 75,
    height: 75,
    layers: [
      stroke(boxD(0.1, 0.16, 0.9, 0.72, 0.14), 0.08, PINK),
      fill((x, y) => (y > 0.68 && y < 0.9 ? Math.abs(x - 0.34) - (0.1 * (0.9 - y)) / 0.22 : 1), PINK),
      fill(discD(0.32, 0.44, 0.05), PINK),
      fill(discD(0.5, 0.44, 0.05), PINK),
      fill(discD(0.68, 0.44, 0.05), PINK),
    ],
  },
  'src/screens/ForumPostDetail/Banner/assets/post-detail.png': {
    width: 750,
    height: 750,
    layers: [
      fill(() => -1, PALE),
      stroke(boxD(0.32, 0.34, 0.68, 0.66, 0.03), 0.02, GREY),
      fill(discD(0.58, 0.44, 0.04), GREY),
      fill((x, y) => (y > 0.46 && y < 0.64 ? Math.abs(x - 0.44) - (0.1 * (y - 0.46)) / 0.18 : 1), GREY),
    ],
  },
  'src/screens/ForumSendPost/ImageAdd/assets/add.png': {
    width: 48,
    height: 48,
    layers: [stroke(segD(0.5, 0.08, 0.5, 0.92), 0.1, INK), stroke(segD(0.08, 0.5, 0.92, 0.5), 0.1, INK)],
  },
  'src/screens/ForumSendPost/ImageAdd/assets/cancel.png': {
    width: 48,
    height: 48,
    layers: [
      fill(discD(0.5, 0.5, 0.5), SHADE),
      stroke(segD(0.32, 0.32, 0.68, 0.68), 0.09, WHITE),
      stroke(segD(0.68, 0.32, 0.32, 0.68), 0.09, WHITE),
    ],
  },
};

/**
 * The keys of the table are paths from this folder, one above the script's own, so the command
 * works from any working directory.
 */
const root = resolve(import.meta.dirname, '..');
for (const [file, picture] of Object.entries(pictures)) {
  // The key carries the folder as well as the file name. Changing a key therefore moves the
  // output, and the file written under the old key stays behind until it is deleted.
  const target = resolve(root, file);
  // The pictures go to different folders, so the folder is made for each one just before the
  // write, which would fail without it. Three of them share the Forum/Top folder; recursive makes
  // the repeated calls harmless.
  mkdirSync(dirname(target), { recursive: true });
  // Shapes are placed on a unit square as wide as the shorter side. All the sizes here are square,
  // so that unit square fills the whole picture and nothing is left over at the edges.
  const png = render(picture.width, picture.height, picture.layers);
  // Overwrites the earlier file in place, so a changed shape shows up in the source tree as a
  // changed picture.
  writeFileSync(target, png);
  console.log(`${file}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}
