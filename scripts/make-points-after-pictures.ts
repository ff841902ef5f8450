// Draws the pictures of the points screens after an exchange: the foot mark of a signed day in the
// sign-in calendar (src/screens/PointSign), and the envelope stripe over the delivery address and the
// points mark of an order paid by points alone (src/screens/PointExchangeDetail).
// Run: npx tsx scripts/make-points-after-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PINK, WHITE, discD, fill, render, stroke, type Rgba } from './draw';

const FOOT: Rgba = [229, 154, 161, 110];
const RED: Rgba = [229, 118, 126, 255];
const BLUE: Rgba = [110, 160, 214, 255];

/** An ellipse around (cx, cy) with half-axes rx and ry, turned by `turn` radians (approximate distance). */
const ellipseD =
  (cx: number, cy: number, rx: number, ry: number, turn = 0) =>
  (x: number, y: number) => {
    const [dx, dy] = [x - cx, y - cy];
    const [u, v] = [dx * Math.cos(turn) + dy * Math.sin(turn), -dx * Math.sin(turn) + dy * Math.cos(turn)];
    return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
  };

/** A band slanting to the right, centred at `c` across the stripe, `half` wide on each side. */
const bandD = (c: number, half: number) => (x: number, y: number) => Math.abs(x + 0.6 * y - c) - half;

const pictures: Record<string, () => Buffer> = {
  // A pale footprint behind the day number, 29 points across.
  'src/screens/PointSign/assets/foot.png': () =>
    render(87, 87, [
      fill(ellipseD(0.5, 0.58, 0.2, 0.3, -0.12), FOOT),
      fill(discD(0.32, 0.2, 0.07), FOOT),
      fill(discD(0.45, 0.14, 0.065), FOOT),
      fill(discD(0.58, 0.13, 0.06), FOOT),
      fill(discD(0.7, 0.18, 0.05), FOOT),
    ]),
  // One turn of an envelope's border, repeated across the window over the address.
  'src/screens/PointExchangeDetail/assets/stripe.png': () =>
    render(48, 6, [fill(bandD(-1.2, 1.2), RED), fill(bandD(2.8, 1.2), BLUE)]),
  // A points coin, 20 points across, before "纯积分支付".
  'src/screens/PointExchangeDetail/assets/score.png': () =>
    render(60, 60, [
      fill(discD(0.5, 0.5, 0.46), PINK),
      stroke(discD(0.5, 0.5, 0.33), 0.06, WHITE),
      fill((x, y) => (Math.abs(x - 0.5) + Math.abs(y - 0.5) - 0.14) * Math.SQRT1_2, WHITE),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
