// Draws the pictures of the checkout and the payment result: the two payment services' marks
// (src/components/PayWayPicker), the payment result's success picture and the invitation's add slot
// (src/screens/PayGoodsResult).
// Run: npx tsx scripts/make-payment-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PALE, PINK, WHITE, boxD, discD, fill, render, segD, stroke, type Rgba } from './draw';

const WECHAT_GREEN: Rgba = [0x07, 0xc1, 0x60, 255];
const ALIPAY_BLUE: Rgba = [0x16, 0x77, 0xff, 255];
const PLUS_GREY: Rgba = [0xb4, 0xb4, 0xb4, 255];

/** A thick line from one point to another. */
const line = (ax: number, ay: number, bx: number, by: number, width: number, color: Rgba) =>
  stroke(segD(ax, ay, bx, by), width, color);

const pictures: Record<string, () => Buffer> = {
  // Two speech bubbles on a green disc, shown 24 points square.
  'src/components/PayWayPicker/wechat.png': () =>
    render(72, 72, [
      fill(discD(0.5, 0.5, 0.5), WECHAT_GREEN),
      fill(discD(0.42, 0.43, 0.25), WHITE),
      fill(discD(0.61, 0.6, 0.2), WHITE),
      stroke(discD(0.61, 0.6, 0.2), 0.04, WECHAT_GREEN),
      fill(discD(0.34, 0.4, 0.036), WECHAT_GREEN),
      fill(discD(0.49, 0.4, 0.036), WECHAT_GREEN),
    ]),
  // The strokes of 支 on a blue rounded square, shown 24 points square.
  'src/components/PayWayPicker/alipay.png': () =>
    render(72, 72, [
      fill(boxD(0, 0, 1, 1, 0.22), ALIPAY_BLUE),
      line(0.25, 0.33, 0.75, 0.33, 0.08, WHITE),
      line(0.5, 0.19, 0.5, 0.47, 0.08, WHITE),
      line(0.28, 0.5, 0.72, 0.5, 0.08, WHITE),
      line(0.64, 0.5, 0.33, 0.81, 0.08, WHITE),
      line(0.39, 0.58, 0.78, 0.78, 0.08, WHITE),
    ]),
  // A ticked disc between two small discs, shown 77 by 44 points.
  'src/screens/PayGoodsResult/success.png': () =>
    render(231, 132, [
      fill(discD(-0.148, 0.606, 0.106), PALE),
      fill(discD(1.148, 0.394, 0.136), PALE),
      fill(discD(0.5, 0.5, 0.455), PINK),
      line(0.292, 0.515, 0.443, 0.667, 0.09, WHITE),
      line(0.443, 0.667, 0.731, 0.364, 0.09, WHITE),
    ]),
  // A plus, shown 16 points square on the slot's grey disc.
  'src/screens/PayGoodsResult/add.png': () =>
    render(48, 48, [
      line(0.5, 0.125, 0.5, 0.875, 0.104, PLUS_GREY),
      line(0.125, 0.5, 0.875, 0.5, 0.104, PLUS_GREY),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
