// Draws the five tab pictures (src/assets/images/*.png) as anti-aliased line icons.
// Run: npx tsx scripts/make-tab-icons.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

const SIZE = 96; // drawn at 96 px; shown at about 29 points
const SUB = 4; // samples per pixel side
const COLOR = [0x97, 0x97, 0x98];
const STROKE = 6;

/** The picture in the icon colour, each pixel's opacity taken from `alpha` (0 to 1). */
function png(alpha: Float64Array): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE; i++) {
    pixels.set(COLOR, i * 4);
    pixels[i * 4 + 3] = Math.round(alpha[i] * 255);
  }
  return encodePng(SIZE, SIZE, pixels);
}

// Shape helpers: each is a predicate over a point in a 0..SIZE square.
type Shape = (x: number, y: number) => boolean;
type Point = [number, number];

const dist = (ax: number, ay: number, bx: number, by: number) => Math.hypot(ax - bx, ay - by);
function segment(ax: number, ay: number, bx: number, by: number, w = STROKE): Shape {
  return (x, y) => {
    const dx = bx - ax,
      dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return dist(x, y, ax + t * dx, ay + t * dy) <= w / 2;
  };
}
function polyline(points: Point[], closed = false, w = STROKE): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i + 1 < points.length; i++) parts.push(segment(...points[i], ...points[i + 1], w));
  if (closed) parts.push(segment(...points[points.length - 1], ...points[0], w));
  return (x, y) => parts.some((p) => p(x, y));
}
function ring(cx: number, cy: number, r: number, w = STROKE, from = 0, to = Math.PI * 2): Shape {
  return (x, y) => {
    const d = dist(x, y, cx, cy);
    if (Math.abs(d - r) > w / 2) return false;
    let a = Math.atan2(y - cy, x - cx);
    if (a < 0) a += Math.PI * 2;
    return from <= to ? a >= from && a <= to : a >= from || a <= to;
  };
}
function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => dist(x, y, cx, cy) <= r;
}
// outline of a rounded rectangle, through its signed distance
function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, w = STROKE): Shape {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r,
    hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy;
    const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    return Math.abs(d) <= w / 2;
  };
}
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

const icons = {
  // a house: roof, walls, door
  home: union(
    polyline([
      [14, 46],
      [48, 16],
      [82, 46],
    ]),
    polyline([
      [24, 38],
      [24, 80],
      [72, 80],
      [72, 38],
    ]),
    polyline([
      [40, 80],
      [40, 58],
      [56, 58],
      [56, 80],
    ]),
  ),
  // four tiles: the service categories
  project: union(
    roundRect(16, 16, 44, 44, 6),
    roundRect(52, 16, 80, 44, 6),
    roundRect(16, 52, 44, 80, 6),
    ring(66, 66, 14),
  ),
  // a shopping bag with its handle
  mall: union(roundRect(16, 34, 80, 82, 8), ring(48, 34, 14, STROKE, Math.PI, 0)),
  // a speech bubble with three dots
  forum: union(
    roundRect(12, 18, 84, 68, 12),
    polyline([
      [30, 68],
      [26, 84],
      [46, 68],
    ]),
    disc(32, 43, 4.5),
    disc(48, 43, 4.5),
    disc(64, 43, 4.5),
  ),
  // a person: head and shoulders
  mine: union(ring(48, 32, 15), ring(48, 84, 30, STROKE, Math.PI, 0)),
};

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
mkdirSync(out, { recursive: true });
for (const [name, shape] of Object.entries(icons)) {
  const alpha = new Float64Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) if (shape(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
      alpha[y * SIZE + x] = hits / (SUB * SUB);
    }
  writeFileSync(resolve(out, `${name}.png`), png(alpha));
}
console.log(
  'wrote',
  Object.keys(icons)
    .map((n) => `${n}.png`)
    .join(', '),
);
