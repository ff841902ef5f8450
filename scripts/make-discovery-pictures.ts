// Draws the small pictures of the search and review screens as anti-aliased shapes.
// Run: npx tsx scripts/make-discovery-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

type Rgb = [number, number, number];
/** A layer: its colour and whether a point (in a 0..1 square) is inside it. */
type Layer = [Rgb, (x: number, y: number) => boolean];

const SUB = 4;

function draw(size: number, layers: Layer[]): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1)
    for (let px = 0; px < size; px += 1) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SUB; sy += 1)
        for (let sx = 0; sx < SUB; sx += 1) {
          const x = (px + (sx + 0.5) / SUB) / size;
          const y = (py + (sy + 0.5) / SUB) / size;
          // The last layer that holds the point paints it.
          const hit = [...layers].reverse().find(([, inside]) => inside(x, y));
          if (hit) {
            r += hit[0][0];
            g += hit[0][1];
            b += hit[0][2];
            a += 1;
          }
        }
      const i = (py * size + px) * 4;
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((a / (SUB * SUB)) * 255);
    }
  return encodePng(size, size, pixels);
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const arc =
  (cx: number, cy: number, r: number, w: number, from: number, to: number) => (x: number, y: number) => {
    const a = Math.atan2(y - cy, x - cx);
    return ring(cx, cy, r, w)(x, y) && a >= from && a <= to;
  };
const not = (f: (x: number, y: number) => boolean) => (x: number, y: number) => !f(x, y);
const both =
  (f: (x: number, y: number) => boolean, g: (x: number, y: number) => boolean) => (x: number, y: number) =>
    f(x, y) && g(x, y);

const PINK: Rgb = [0xe5, 0x9a, 0xa1];
const RED: Rgb = [0xff, 0x62, 0x4f];
const GREY: Rgb = [0xcd, 0xcd, 0xcd];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// The flame before "热门搜索": a drop of fire with a bright core.
const flame = draw(48, [
  [
    RED,
    (x, y) =>
      disc(0.5, 0.64, 0.3)(x, y) || (y < 0.64 && y > 0.06 && Math.abs(x - 0.5) < ((y - 0.06) / 0.58) * 0.3),
  ],
  [[0xff, 0xc1, 0x4d], disc(0.5, 0.72, 0.15)],
]);

// The sorry face of the empty search results.
const sorry = draw(108, [
  [GREY, disc(0.5, 0.5, 0.46)],
  [WHITE, disc(0.34, 0.42, 0.06)],
  [WHITE, disc(0.66, 0.42, 0.06)],
  [WHITE, arc(0.5, 0.86, 0.2, 0.06, -Math.PI * 0.8, -Math.PI * 0.2)],
]);

// The placeholder of a hospital or doctor without a picture: a head and shoulders on the theme colour.
const person = draw(96, [
  [PINK, disc(0.5, 0.5, 0.5)],
  [WHITE, disc(0.5, 0.38, 0.17)],
  [WHITE, both(disc(0.5, 0.98, 0.34), not(disc(0.5, 0.38, 0.2)))],
]);

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out: [string, Buffer][] = [
  ['src/screens/Search/assets/left.png', flame],
  ['src/screens/SearchDestailList/Empty/assets/sorry.png', sorry],
  ['src/screens/ServiceCommentList/Data/Doctor/assets/doc.png', person],
];
for (const [path, png] of out) {
  mkdirSync(dirname(resolve(root, path)), { recursive: true });
  writeFileSync(resolve(root, path), png);
}
