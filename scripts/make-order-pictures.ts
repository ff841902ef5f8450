// Draws the pictures of the order screens (src/screens/OrderDetail/assets): the gift of the reward row,
// the location mark of the hospital row, the video-consultation mark of the doctor row and the default
// doctor picture.
// Run: npx tsx scripts/make-order-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  type Dist,
  type Rgba,
} from './draw';

const RED: Rgba = [0xdc, 0x2b, 0x2d, 255];
const LIGHT_GREY: Rgba = [0xd8, 0xd8, 0xd8, 255];

/** A convex polygon, its corners in order: the largest distance to the lines of its edges. */
function polygonD(points: [number, number][]): Dist {
  return (x, y) => {
    let d = -Infinity;
    points.forEach(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      const [nx, ny] = [by - ay, ax - bx];
      const len = Math.hypot(nx, ny);
      d = Math.max(d, ((x - ax) * nx + (y - ay) * ny) / len);
    });
    return d;
  };
}

/** Both shapes at once. */
const unionD =
  (a: Dist, b: Dist): Dist =>
  (x, y) =>
    Math.min(a(x, y), b(x, y));
/** The part of `a` inside `b`. */
const insideD =
  (a: Dist, b: Dist): Dist =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

const pictures: Record<string, () => Buffer> = {
  // A wrapped present with its bow, shown 30 points square.
  'src/screens/OrderDetail/assets/gift.png': () =>
    render(90, 90, [
      fill(boxD(0.14, 0.42, 0.86, 0.92, 0.06), RED),
      fill(boxD(0.08, 0.3, 0.92, 0.46, 0.05), RED),
      fill(boxD(0.45, 0.3, 0.55, 0.92), WHITE),
      stroke(discD(0.37, 0.21, 0.1), 0.06, RED),
      stroke(discD(0.63, 0.21, 0.1), 0.06, RED),
    ]),
  // A map pin, shown 18 points square.
  'src/screens/OrderDetail/assets/location.png': () =>
    render(54, 54, [
      fill(
        unionD(
          discD(0.5, 0.38, 0.3),
          polygonD([
            [0.24, 0.52],
            [0.76, 0.52],
            [0.5, 0.95],
          ]),
        ),
        PINK,
      ),
      fill(discD(0.5, 0.38, 0.12), WHITE),
    ]),
  // A video camera, shown 25 by 20 points.
  'src/screens/OrderDetail/assets/video.png': () =>
    render(75, 60, [
      fill(boxD(-0.05, 0.22, 0.72, 0.78, 0.1), PINK),
      fill(
        polygonD([
          [0.76, 0.5],
          [1.1, 0.26],
          [1.1, 0.74],
        ]),
        PINK,
      ),
      fill(discD(0.2, 0.4, 0.06), WHITE),
    ]),
  // Head and shoulders on a pale disc, shown 58 points square.
  'src/screens/OrderDetail/assets/doctor.png': () =>
    render(174, 174, [
      fill(discD(0.5, 0.5, 0.5), PALE),
      fill(insideD(discD(0.5, 1.02, 0.36), discD(0.5, 0.5, 0.5)), GREY),
      fill(discD(0.5, 0.4, 0.19), GREY),
      stroke(segD(0.5, 0.68, 0.5, 0.9), 0.04, LIGHT_GREY),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
