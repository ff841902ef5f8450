// Draws the pictures of the points mall: the Mall header's background, the small arrow after each filter
// button and the sort popover's marker (src/screens/Mall), and the address mark of the exchange
// confirmation (src/screens/PointExchangeComfirm).
// Run: npx tsx scripts/make-mall-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GREY, PINK, WHITE, boxD, discD, fill, render, segD, stroke, type Rgba } from './draw';

const ROSE: Rgba = [229, 182, 180, 255];
const GLOW: Rgba = [255, 236, 234, 90];
const ARROW: Rgba = [150, 150, 150, 255];

/** A thick line from one point to another. */
const line = (ax: number, ay: number, bx: number, by: number, width: number, color: Rgba) =>
  stroke(segD(ax, ay, bx, by), width, color);

const pictures: Record<string, () => Buffer> = {
  // A rose band with soft pale circles, shown across the window behind the balance.
  'src/screens/Mall/assets/header-bg.png': () =>
    render(750, 300, [
      fill(boxD(-2, -2, 3, 3), ROSE),
      fill(discD(1.55, -0.05, 0.55), GLOW),
      fill(discD(1.2, 1.05, 0.35), GLOW),
      fill(discD(-0.55, 0.95, 0.45), GLOW),
      fill(discD(-0.2, 0.1, 0.18), GLOW),
    ]),
  // A small chevron pointing down, shown 10 points square after "品牌", "标签" and "排序".
  'src/screens/Mall/assets/filter.png': () =>
    render(30, 30, [line(0.2, 0.35, 0.5, 0.65, 0.12, ARROW), line(0.5, 0.65, 0.8, 0.35, 0.12, ARROW)]),
  // A tick, shown 14 points square before the sort in force.
  'src/screens/Mall/assets/sort-mark.png': () =>
    render(42, 42, [line(0.15, 0.52, 0.4, 0.76, 0.12, PINK), line(0.4, 0.76, 0.86, 0.26, 0.12, PINK)]),
  // A map pin, shown 22 points square before the delivery address.
  'src/screens/PointExchangeComfirm/assets/address.png': () =>
    render(66, 66, [
      fill(discD(0.5, 0.4, 0.3), PINK),
      fill((x, y) => Math.max(segD(0.5, 0.4, 0.5, 0.95)(x, y) - 0.18 * (1 - (y - 0.4) / 0.55), -1), PINK),
      fill(discD(0.5, 0.4, 0.12), WHITE),
      stroke(discD(0.5, 0.4, 0.3), 0.02, GREY),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
