// Draws the pictures of the empty lists (and the two other shared pictures) as PNG files:
//   npx tsx scripts/empty-pictures.ts
// Each is a soft disc in the theme colours with a simple line drawing of what the list would hold.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GREY, PALE, PINK, WHITE, boxD, discD, fill, render, segD, stroke, type Layer } from './draw';

/**
 * The same disc twice: a pale fill, then a thin rim 0.012 wide centred on its edge, so 0.006 lies
 * inside and 0.006 outside. It spans x 0.08 to 0.92 and y 0.14 to 0.98. render paints layers in
 * list order, so a picture must spread the backdrop before its own shapes or the disc would cover
 * them. Pixels beyond the rim stay transparent.
 */
const backdrop: Layer[] = [
  { dist: discD(0.5, 0.56, 0.42), color: PALE },
  { dist: discD(0.5, 0.56, 0.42), color: [255, 214, 210, 255], line: 0.012 },
];
/** Each picture at twice the size the app shows it. */
const pictures: Record<string, { width: number; height: number; layers: Layer[] }> = {
  'cart_empty.png': {
    width: 304,
    height: 330,
    layers: [
      ...backdrop,
      stroke(segD(0.22, 0.36, 0.3, 0.36)),
      stroke(segD(0.3, 0.36, 0.38, 0.66)),
      stroke(segD(0.38, 0.66, 0.74, 0.66)),
      stroke(boxD(0.34, 0.42, 0.78, 0.58, 0.02)),
      fill(discD(0.42, 0.76, 0.04)),
      fill(discD(0.7, 0.76, 0.04)),
    ],
  },
  'comment_empty.png': {
    width: 344,
    height: 344,
    layers: [
      ...backdrop,
      stroke(boxD(0.24, 0.32, 0.76, 0.68, 0.06)),
      stroke(segD(0.36, 0.68, 0.32, 0.8)),
      stroke(segD(0.32, 0.8, 0.48, 0.68)),
      fill(discD(0.38, 0.5, 0.03)),
      fill(discD(0.5, 0.5, 0.03)),
      fill(discD(0.62, 0.5, 0.03)),
    ],
  },
  'address_empty.png': {
    width: 272,
    height: 318,
    layers: [
      ...backdrop,
      fill(discD(0.5, 0.46, 0.17)),
      fill((x, y) => (y > 0.5 && y < 0.8 ? Math.abs(x - 0.5) - (0.15 * (0.8 - y)) / 0.3 : 1)),
      fill(discD(0.5, 0.46, 0.07), WHITE),
      stroke(boxD(0.3, 0.8, 0.7, 0.84, 0.02), 0.02, GREY),
    ],
  },
  'collection_empty.png': {
    width: 362,
    height: 270,
    layers: [
      ...backdrop,
      stroke(boxD(0.26, 0.38, 0.74, 0.78, 0.04)),
      stroke(segD(0.26, 0.5, 0.74, 0.5)),
      stroke(segD(0.42, 0.38, 0.46, 0.3)),
      stroke(segD(0.46, 0.3, 0.54, 0.3)),
      stroke(segD(0.54, 0.3, 0.58, 0.38)),
      fill(discD(0.5, 0.64, 0.05), GREY),
    ],
  },
  'order_empty.png': {
    width: 266,
    height: 310,
    layers: [
      ...backdrop,
      stroke(boxD(0.28, 0.26, 0.72, 0.84, 0.04)),
      fill(boxD(0.4, 0.22, 0.6, 0.3, 0.03)),
      stroke(segD(0.36, 0.44, 0.64, 0.44), 0.03),
      stroke(segD(0.36, 0.56, 0.64, 0.56), 0.03),
      stroke(segD(0.36, 0.68, 0.54, 0.68), 0.03),
    ],
  },
  'goods_list_empty.png': {
    width: 232,
    height: 197,
    layers: [
      ...backdrop,
      stroke(boxD(0.28, 0.36, 0.72, 0.78, 0.03)),
      stroke(segD(0.28, 0.5, 0.72, 0.5)),
      fill(boxD(0.44, 0.5, 0.56, 0.62, 0.01), GREY),
    ],
  },
  'home-bg.png': {
    width: 750,
    height: 400,
    layers: [
      fill(() => -1, [255, 214, 210, 255]),
      fill(discD(0.9, 0.1, 0.5), [229, 182, 180, 180]),
      fill(discD(0.1, 1.0, 0.4), [204, 150, 149, 120]),
    ],
  },
  'logo.png': {
    width: 240,
    height: 240,
    layers: [
      fill(boxD(0.04, 0.04, 0.96, 0.96, 0.22), PINK),
      stroke(discD(0.5, 0.5, 0.24), 0.08, WHITE),
      fill(discD(0.5, 0.5, 0.08), WHITE),
    ],
  },
};

/**
 * Taken from the script's own folder rather than the working directory, so the files land in the
 * same place wherever the command is run from.
 */
const root = resolve(import.meta.dirname, '..');
const served = resolve(root, 'devserver/public/images');
const bundled = resolve(root, 'src/assets/images');
// writeFileSync does not create folders, so both must exist before the loop starts. With recursive
// set, missing parents are made too and an existing folder is no error.
mkdirSync(served, { recursive: true });
mkdirSync(bundled, { recursive: true });
for (const [file, picture] of Object.entries(pictures)) {
  // Rendered once and kept, because one picture is written to two folders and both copies must
  // hold the same bytes. The result is the encoded PNG, not raw pixels.
  const png = render(picture.width, picture.height, picture.layers);
  // Every picture goes here under its key as the file name, and replaces a file of that name from
  // an earlier run.
  writeFileSync(resolve(served, file), png);
  // The default empty picture also ships inside the app.
  if (file === 'goods_list_empty.png') writeFileSync(resolve(bundled, file), png);
  // The length is that of the encoded file, so the line shows what the picture costs to ship.
  console.log(`${file}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}
