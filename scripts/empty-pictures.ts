// Draws the pictures of the empty lists (and the two other shared pictures) as PNG files:
//   npx tsx scripts/empty-pictures.ts
// Each is a soft disc in the theme colours with a simple line drawing of what the list would hold.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { encodePng } from './png';

type Rgba = [number, number, number, number];
/** A shape: how much of a pixel centre at (x, y) it covers, 0 to 1, on a 0..1 square. */
type Shape = (x: number, y: number) => number;

const PINK: Rgba = [229, 154, 161, 255];
const PALE: Rgba = [255, 236, 234, 255];
const GREY: Rgba = [204, 150, 149, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const smooth = (d: number, px: number) => Math.max(0, Math.min(1, 0.5 - d / px));

// Signed distances on the unit square; negative inside.
const discD = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) - r;
const boxD =
  (x0: number, y0: number, x1: number, y1: number, r = 0) =>
  (x: number, y: number) => {
    const [cx, cy, hx, hy] = [(x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r];
    const [qx, qy] = [Math.abs(x - cx) - hx, Math.abs(y - cy) - hy];
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
const segD = (ax: number, ay: number, bx: number, by: number) => (x: number, y: number) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

type Dist = (x: number, y: number) => number;

interface Layer {
  dist: Dist;
  color: Rgba;
  /** Draw only the outline, this thick (unit square), instead of filling. */
  line?: number;
}

function render(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const px = 1 / Math.min(width, height);
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      // Shapes are drawn on a square centred in the picture.
      const side = Math.min(width, height);
      const x = (i + 0.5 - (width - side) / 2) / side;
      const y = (j + 0.5 - (height - side) / 2) / side;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        const d = layer.dist(x, y);
        const cover: ReturnType<Shape> = layer.line
          ? smooth(Math.abs(d) - layer.line / 2, px)
          : smooth(d, px);
        if (cover <= 0) continue;
        const alpha = (cover * layer.color[3]) / 255;
        const outA = alpha + a * (1 - alpha);
        const mix = (src: number, dst: number) => (outA ? (src * alpha + dst * a * (1 - alpha)) / outA : 0);
        [r, g, b, a] = [mix(layer.color[0], r), mix(layer.color[1], g), mix(layer.color[2], b), outA];
      }
      const o = (j * width + i) * 4;
      pixels[o] = Math.round(r);
      pixels[o + 1] = Math.round(g);
      pixels[o + 2] = Math.round(b);
      pixels[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, pixels, 9);
}

const backdrop: Layer[] = [
  { dist: discD(0.5, 0.56, 0.42), color: PALE },
  { dist: discD(0.5, 0.56, 0.42), color: [255, 214, 210, 255], line: 0.012 },
];
const stroke = (dist: Dist, width = 0.035, color: Rgba = PINK): Layer => ({ dist, color, line: width });
const fill = (dist: Dist, color: Rgba = PINK): Layer => ({ dist, color });

/** Each picture at twice the size the app shows it. */
const pictures: Record<string, { width: number; height: number; layers: Layer[] }> = {
  'cart_empty.png': {
    width: 304,
    height: 330,
    layers: [
      ...backdrop,
      stroke(segD(0.22, 0.36, 0.3, 0.36)),
      stroke(segD(0.3, 0.36, 0.38, 0.66)),
      stroke(segD(0.38, 0.66, 0.74, 0.66)),
      stroke(boxD(0.34, 0.42, 0.78, 0.58, 0.02)),
      fill(discD(0.42, 0.76, 0.04)),
      fill(discD(0.7, 0.76, 0.04)),
    ],
  },
  'comment_empty.png': {
    width: 344,
    height: 344,
    layers: [
      ...backdrop,
      stroke(boxD(0.24, 0.32, 0.76, 0.68, 0.06)),
      stroke(segD(0.36, 0.68, 0.32, 0.8)),
      stroke(segD(0.32, 0.8, 0.48, 0.68)),
      fill(discD(0.38, 0.5, 0.03)),
      fill(discD(0.5, 0.5, 0.03)),
      fill(discD(0.62, 0.5, 0.03)),
    ],
  },
  'address_empty.png': {
    width: 272,
    height: 318,
    layers: [
      ...backdrop,
      fill(discD(0.5, 0.46, 0.17)),
      fill((x, y) => (y > 0.5 && y < 0.8 ? Math.abs(x - 0.5) - (0.15 * (0.8 - y)) / 0.3 : 1)),
      fill(discD(0.5, 0.46, 0.07), WHITE),
      stroke(boxD(0.3, 0.8, 0.7, 0.84, 0.02), 0.02, GREY),
    ],
  },
  'collection_empty.png': {
    width: 362,
    height: 270,
    layers: [
      ...backdrop,
      stroke(boxD(0.26, 0.38, 0.74, 0.78, 0.04)),
      stroke(segD(0.26, 0.5, 0.74, 0.5)),
      stroke(segD(0.42, 0.38, 0.46, 0.3)),
      stroke(segD(0.46, 0.3, 0.54, 0.3)),
      stroke(segD(0.54, 0.3, 0.58, 0.38)),
      fill(discD(0.5, 0.64, 0.05), GREY),
    ],
  },
  'order_empty.png': {
    width: 266,
    height: 310,
    layers: [
      ...backdrop,
      stroke(boxD(0.28, 0.26, 0.72, 0.84, 0.04)),
      fill(boxD(0.4, 0.22, 0.6, 0.3, 0.03)),
      stroke(segD(0.36, 0.44, 0.64, 0.44), 0.03),
      stroke(segD(0.36, 0.56, 0.64, 0.56), 0.03),
      stroke(segD(0.36, 0.68, 0.54, 0.68), 0.03),
    ],
  },
  'goods_list_empty.png': {
    width: 232,
    height: 197,
    layers: [
      ...backdrop,
      stroke(boxD(0.28, 0.36, 0.72, 0.78, 0.03)),
      stroke(segD(0.28, 0.5, 0.72, 0.5)),
      fill(boxD(0.44, 0.5, 0.56, 0.62, 0.01), GREY),
    ],
  },
  'home-bg.png': {
    width: 750,
    height: 400,
    layers: [
      fill(() => -1, [255, 214, 210, 255]),
      fill(discD(0.9, 0.1, 0.5), [229, 182, 180, 180]),
      fill(discD(0.1, 1.0, 0.4), [204, 150, 149, 120]),
    ],
  },
  'logo.png': {
    width: 240,
    height: 240,
    layers: [
      fill(boxD(0.04, 0.04, 0.96, 0.96, 0.22), PINK),
      stroke(discD(0.5, 0.5, 0.24), 0.08, WHITE),
      fill(discD(0.5, 0.5, 0.08), WHITE),
    ],
  },
};

const root = resolve(import.meta.dirname, '..');
const served = resolve(root, 'devserver/public/images');
const bundled = resolve(root, 'src/assets/images');
mkdirSync(served, { recursive: true });
mkdirSync(bundled, { recursive: true });
for (const [file, picture] of Object.entries(pictures)) {
  const png = render(picture.width, picture.height, picture.layers);
  writeFileSync(resolve(served, file), png);
  // The default empty picture also ships inside the app.
  if (file === 'goods_list_empty.png') writeFileSync(resolve(bundled, file), png);
  console.log(`${file}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}
