// Draws the pictures of the checkout and the payment result as anti-aliased shapes:
// the two payment services' marks, the payment result's success picture and the invitation's add slot.
// Run: npx tsx scripts/make-payment-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

type Rgb = [number, number, number];
/** Whether a point (in picture pixels) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
/** A shape and its colour; later layers cover earlier ones. */
type Layer = [Shape, Rgb];

const SUB = 4;

function draw(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      let cover = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) {
          const x = px + (sx + 0.5) / SUB;
          const y = py + (sy + 0.5) / SUB;
          let colour: Rgb | null = null;
          for (const [shape, rgb] of layers) if (shape(x, y)) colour = rgb;
          if (!colour) continue;
          cover += 1;
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      const i = (py * width + px) * 4;
      if (cover === 0) continue;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(sum[c] / cover);
      pixels[i + 3] = Math.round((cover / (SUB * SUB)) * 255);
    }
  return encodePng(width, height, pixels);
}

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return Math.hypot(x - cx, y - cy) <= r;
  };
function segment(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;

const WHITE: Rgb = [255, 255, 255];
const WECHAT_GREEN: Rgb = [0x07, 0xc1, 0x60];
const ALIPAY_BLUE: Rgb = [0x16, 0x77, 0xff];
const PRIMARY: Rgb = [0xe5, 0x9a, 0xa1];
const LIGHT: Rgb = [0xfb, 0xe8, 0xea];
const GREY: Rgb = [0xb4, 0xb4, 0xb4];

const pictures: Record<string, () => Buffer> = {
  // Two speech bubbles on a green disc, shown 24 points square.
  'src/components/PayWayPicker/wechat.png': () =>
    draw(72, 72, [
      [disc(36, 36, 36), WECHAT_GREEN],
      [ellipse(30, 31, 19, 15), WHITE],
      [ellipse(44, 43, 16, 13), WHITE],
      [ring(44, 43, 16, 3), WECHAT_GREEN],
      [disc(24, 29, 2.6), WECHAT_GREEN],
      [disc(35, 29, 2.6), WECHAT_GREEN],
    ]),
  // A ring and a stroke on a blue rounded square, shown 24 points square.
  'src/components/PayWayPicker/alipay.png': () =>
    draw(72, 72, [
      [roundRect(0, 0, 72, 72, 16), ALIPAY_BLUE],
      [segment(18, 24, 54, 24, 6), WHITE],
      [segment(36, 14, 36, 34, 6), WHITE],
      [segment(20, 36, 52, 36, 6), WHITE],
      [segment(46, 36, 24, 58, 6), WHITE],
      [segment(28, 42, 56, 56, 6), WHITE],
    ]),
  // A ticked disc between two small discs, shown 77 by 44 points.
  'src/screens/PayGoodsResult/success.png': () =>
    draw(231, 132, [
      [disc(30, 80, 14), LIGHT],
      [disc(201, 52, 18), LIGHT],
      [disc(115.5, 66, 60), PRIMARY],
      [segment(88, 68, 108, 88, 12), WHITE],
      [segment(108, 88, 146, 48, 12), WHITE],
    ]),
  // A plus, shown 16 points square on the slot's grey disc.
  'src/screens/PayGoodsResult/add.png': () =>
    draw(48, 48, [
      [segment(24, 6, 24, 42, 5), GREY],
      [segment(6, 24, 42, 24, 5), GREY],
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
