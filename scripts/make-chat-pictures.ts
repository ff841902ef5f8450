// Draws the pictures of the two chats: the input bar's picture and video icons and the customer
// service's avatar (src/chat/assets).
// Run: npx tsx scripts/make-chat-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PALE, PINK, WHITE, boxD, discD, fill, render, segD, stroke, type Rgba } from './draw';

const INK: Rgba = [74, 74, 74, 255];

/** A filled triangle by its three corners. */
const triangle = (ax: number, ay: number, bx: number, by: number, cx: number, cy: number) => {
  const side = (px: number, py: number, qx: number, qy: number, x: number, y: number) =>
    ((qx - px) * (y - py) - (qy - py) * (x - px)) / Math.hypot(qx - px, qy - py);
  return (x: number, y: number) =>
    -Math.min(side(ax, ay, bx, by, x, y), side(bx, by, cx, cy, x, y), side(cx, cy, ax, ay, x, y));
};

const pictures: Record<string, () => Buffer> = {
  // A framed landscape: a sun over a hill, shown 26 points square.
  'src/chat/assets/picture.png': () =>
    render(78, 78, [
      stroke(boxD(0.1, 0.18, 0.9, 0.82, 0.08), 0.07, INK),
      fill(discD(0.66, 0.38, 0.07), INK),
      fill(triangle(0.2, 0.72, 0.42, 0.44, 0.62, 0.72), INK),
      fill(triangle(0.5, 0.72, 0.64, 0.56, 0.8, 0.72), INK),
    ]),
  // A camera body with its lens funnel, shown 26 points square.
  'src/chat/assets/video.png': () =>
    render(78, 78, [
      stroke(boxD(0.08, 0.28, 0.64, 0.72, 0.08), 0.07, INK),
      fill(triangle(0.68, 0.5, 0.92, 0.32, 0.92, 0.68), INK),
    ]),
  // A headset over a smile on a pink disc, shown 30 points square.
  'src/chat/assets/service.png': () =>
    render(90, 90, [
      fill(discD(0.5, 0.5, 0.5), PINK),
      fill(discD(0.5, 0.52, 0.26), PALE),
      stroke(discD(0.5, 0.5, 0.3), 0.06, WHITE),
      fill(boxD(0.76, 0.42, 0.86, 0.62, 0.04), WHITE),
      fill(boxD(0.14, 0.42, 0.24, 0.62, 0.04), WHITE),
      fill(discD(0.42, 0.48, 0.035), INK),
      fill(discD(0.58, 0.48, 0.035), INK),
      stroke(segD(0.42, 0.6, 0.58, 0.6), 0.04, INK),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, draw] of Object.entries(pictures)) {
  const target = resolve(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, draw());
}
