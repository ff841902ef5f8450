// Draws the service detail's pictures (src/screens/ServiceDetail/assets/*.png): the gift of the
// activity band and of a slide without a picture, the share mark and the check mark of the tags.
// Run: npx tsx scripts/make-service-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png';

type Rgb = [number, number, number];
/** Whether a point of the square lies inside; coordinates run 0..1 across the picture. */
type Region = (x: number, y: number) => boolean;
/** Regions painted in order, the later over the earlier. */
type Layers = [Region, Rgb][];

const SAMPLES = 4;

const inBox =
  (x0: number, y0: number, x1: number, y1: number): Region =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle =
  (cx: number, cy: number, r: number): Region =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
const onRing =
  (cx: number, cy: number, r: number, w: number): Region =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
function onLine(ax: number, ay: number, bx: number, by: number, w: number): Region {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  };
}
const anyOf =
  (...regions: Region[]): Region =>
  (x, y) =>
    regions.some((r) => r(x, y));

/** Paints the layers at `size` pixels square, each pixel averaged over SAMPLES² points. */
function paint(size: number, layers: Layers): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++)
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let colour: Rgb | null = null;
          for (const [region, c] of layers) if (region(x, y)) colour = c;
          if (!colour) continue;
          covered++;
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      const i = (py * size + px) * 4;
      if (covered) pixels.set([r / covered, g / covered, b / covered], i);
      pixels[i + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  return encodePng(size, size, pixels);
}

const PINK: Rgb = [0xe5, 0x9a, 0xa1];
const RIBBON: Rgb = [0xcc, 0x66, 0x70];
const GREY: Rgb = [0x66, 0x66, 0x66];
const WHITE: Rgb = [0xff, 0xff, 0xff];

const pictures: Record<string, { size: number; layers: Layers }> = {
  // a wrapped present: the box, its lid, the ribbon across both and the bow on top
  gift: {
    size: 96,
    layers: [
      [inBox(0.16, 0.44, 0.84, 0.9), PINK],
      [inBox(0.1, 0.3, 0.9, 0.44), PINK],
      [anyOf(inBox(0.45, 0.3, 0.55, 0.9), inBox(0.1, 0.4, 0.9, 0.44)), RIBBON],
      [anyOf(onRing(0.38, 0.22, 0.09, 0.05), onRing(0.62, 0.22, 0.09, 0.05)), RIBBON],
    ],
  },
  // three linked dots, the usual share mark
  share: {
    size: 48,
    layers: [
      [anyOf(onLine(0.28, 0.5, 0.72, 0.24, 0.07), onLine(0.28, 0.5, 0.72, 0.76, 0.07)), GREY],
      [anyOf(inCircle(0.28, 0.5, 0.12), inCircle(0.72, 0.24, 0.12), inCircle(0.72, 0.76, 0.12)), GREY],
    ],
  },
  // a tick in a round badge
  gou: {
    size: 32,
    layers: [
      [inCircle(0.5, 0.5, 0.48), PINK],
      [anyOf(onLine(0.26, 0.52, 0.43, 0.68, 0.1), onLine(0.43, 0.68, 0.74, 0.34, 0.1)), WHITE],
    ],
  },
};

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../src/screens/ServiceDetail/assets');
mkdirSync(out, { recursive: true });
for (const [name, { size, layers }] of Object.entries(pictures))
  writeFileSync(resolve(out, `${name}.png`), paint(size, layers));
console.log(
  'wrote',
  Object.keys(pictures)
    .map((n) => `${n}.png`)
    .join(', '),
);
