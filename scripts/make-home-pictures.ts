// Draws the placeholder pictures of the Home tab and the doctor and hospital details as PNG files:
//   npx tsx scripts/make-home-pictures.ts
// Each picture is a background colour (or gradient) and a few shapes given by their signed distance in
// pixels (negative inside), so that edges get one pixel of soft coverage.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

type Rgb = [number, number, number];
type Distance = (x: number, y: number) => number;
type Paint = Rgb | ((x: number, y: number) => Rgb);

/** `background` null: transparent where no shape lies. */
function picture(
  width: number,
  height: number,
  background: Paint | null,
  shapes: [Distance, Paint][],
): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const at = (paint: Paint, x: number, y: number) => (typeof paint === 'function' ? paint(x, y) : paint);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const cx = x + 0.5;
      const cy = y + 0.5;
      let colour: Rgb = background ? at(background, cx, cy) : [0, 0, 0];
      let alpha = background ? 1 : 0;
      for (const [distance, paint] of shapes) {
        const cover = Math.min(1, Math.max(0, 0.5 - distance(cx, cy)));
        if (cover === 0) continue;
        const c = at(paint, cx, cy);
        const next = cover + alpha * (1 - cover);
        colour = colour.map((v, i) => (c[i] * cover + v * alpha * (1 - cover)) / next) as Rgb;
        alpha = next;
      }
      pixels.set([...colour.map(Math.round), Math.round(alpha * 255)], (y * width + x) * 4);
    }
  return encodePng(width, height, pixels, 9);
}

const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
const box =
  (x0: number, y0: number, x1: number, y1: number): Distance =>
  (x, y) =>
    Math.max(x0 - x, x - x1, y0 - y, y - y1);
/** A triangle pointing right, its left side from (x0, y0) to (x0, y1). */
const playMark =
  (x0: number, y0: number, y1: number, tip: number): Distance =>
  (x, y) => {
    const mid = (y0 + y1) / 2;
    const half = (y1 - y0) / 2;
    const slope = half / (tip - x0);
    const edge = (Math.abs(y - mid) - (tip - x) * slope) / Math.hypot(1, slope);
    return Math.max(x0 - x, edge);
  };
const both =
  (a: Distance, b: Distance): Distance =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => v + (b[i] - v) * t) as Rgb;
const WHITE: Rgb = [255, 255, 255];
const PINK: Rgb = [0xe5, 0x9a, 0xa1];
const LIGHT: Rgb = [0xff, 0xd6, 0xd2];
const DEEP: Rgb = [0xcc, 0x96, 0x95];
const GREY: Rgb = [0xee, 0xee, 0xee];

// The banner before its picture comes: the theme gradient with three soft circles.
const topbanner = picture(361, 189, (x) => mix(LIGHT, DEEP, x / 361), [
  [circle(70, 150, 90), mix(LIGHT, WHITE, 0.35)],
  [circle(300, 40, 60), mix(DEEP, WHITE, 0.25)],
  [circle(190, 95, 28), WHITE],
]);

// The ranking pictures before theirs come: a flat tinted card with a medal, small (they show briefly and
// travel inside the script).
const rank = (ground: Rgb) =>
  picture(60, 80, ground, [
    [circle(30, 31, 15), WHITE],
    [circle(30, 31, 10), ground],
    [box(15, 56, 45, 60), WHITE],
  ]);

// The play mark over a video tile: a white triangle in a dark disc with a light rim.
const play = picture(60, 60, null, [
  [circle(30, 30, 29), GREY],
  [circle(30, 30, 26.5), [0x44, 0x44, 0x44]],
  [playMark(24, 18, 42, 44.5), WHITE],
]);

// A doctor without a picture: head and shoulders on the theme colour.
const doctor = picture(120, 120, PINK, [
  [circle(60, 46, 21), WHITE],
  [both(circle(60, 124, 44), (x, y) => -circle(60, 46, 25)(x, y)), WHITE],
]);

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out: [string, Buffer][] = [
  ['src/screens/Home/assets/topbanner.png', topbanner],
  ['src/screens/Home/Top/assets/icon1.png', rank([0xff, 0x8f, 0xb4])],
  ['src/screens/Home/Top/assets/icon2.png', rank([0x9a, 0xa1, 0xf4])],
  ['src/screens/Home/Top/assets/icon3.png', rank([0x3f, 0xd6, 0xbf])],
  ['src/screens/Home/Top/assets/play.png', play],
  ['src/screens/assets/defaultDoc.png', doctor],
];
for (const [path, png] of out) {
  mkdirSync(dirname(resolve(root, path)), { recursive: true });
  writeFileSync(resolve(root, path), png);
}
// The detail screens' placeholder of a hospital or a gallery picture is the listing rows' own.
copyFileSync(resolve(root, 'src/components/assets/cate1.png'), resolve(root, 'src/screens/assets/cate1.png'));
