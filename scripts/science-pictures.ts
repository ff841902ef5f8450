// Draws the pictures of the science screens and the stand-in's article covers as PNG files:
//   npx tsx scripts/science-pictures.ts
// Shapes are tested at 4 x 4 points inside every pixel, in pixel units, so thin marks keep clean edges.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { encodePng } from './png';

type Rgb = [number, number, number];
/** Whether the point (x, y), in pixels from the top left, lies inside. */
type Inside = (x: number, y: number) => boolean;
interface Mark {
  inside: Inside;
  /** A fixed colour, or one that depends on the point (a gradient). */
  color: Rgb | ((x: number, y: number) => Rgb);
  /** 0..1, default 1. */
  opacity?: number;
}

const SAMPLES = 4;

function draw(width: number, height: number, marks: Mark[]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const mark of marks) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1)
          for (let sx = 0; sx < SAMPLES; sx += 1)
            if (mark.inside(i + (sx + 0.5) / SAMPLES, j + (sy + 0.5) / SAMPLES)) hits += 1;
        if (!hits) continue;
        const alpha = (hits / SAMPLES ** 2) * (mark.opacity ?? 1);
        const [cr, cg, cb] = typeof mark.color === 'function' ? mark.color(i + 0.5, j + 0.5) : mark.color;
        const outA = alpha + a * (1 - alpha);
        const over = (src: number, dst: number) => (src * alpha + dst * a * (1 - alpha)) / outA;
        [r, g, b, a] = [over(cr, r), over(cg, g), over(cb, b), outA];
      }
      const o = (j * width + i) * 4;
      pixels.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], o);
    }
  }
  return encodePng(width, height, pixels, 9);
}

// Shapes in pixel units.
const rect =
  (x0: number, y0: number, x1: number, y1: number, radius = 0): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return Math.hypot(x - cx, y - cy) <= radius;
  };
const circle =
  (cx: number, cy: number, radius: number): Inside =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= radius;
const ring = (cx: number, cy: number, radius: number, width: number): Inside => {
  const outer = circle(cx, cy, radius);
  const inner = circle(cx, cy, radius - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};
/** A stroke from (ax, ay) to (bx, by) with round ends. */
const line =
  (ax: number, ay: number, bx: number, by: number, width: number): Inside =>
  (x, y) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2;
  };

const hex = (text: string): Rgb => [1, 3, 5].map((k) => parseInt(text.slice(k, k + 2), 16)) as Rgb;
/** Left to right through the colours, over `width` pixels. */
const gradient = (width: number, colours: string[]) => {
  const stops = colours.map(hex);
  return (x: number): Rgb => {
    const t = Math.max(0, Math.min(1, x / width)) * (stops.length - 1);
    const k = Math.min(stops.length - 2, Math.floor(t));
    const f = t - k;
    return stops[k].map((c, n) => c + (stops[k + 1][n] - c) * f) as Rgb;
  };
};

const THEME = ['#FFD6D2', '#E5B6B4', '#CC9695'];
const ACCENT = '#EA5E88';
const TEXT = hex('#4A4A4A');
const GREY = hex('#9B9B9B');

/** Each drawn at three times the points the screens give it. */
const screenPictures: Record<string, [number, number, Mark[]]> = {
  // The filter button: three bars narrowing downwards.
  'src/screens/Sciences/List/assets/choose.png': [
    45,
    30,
    [
      { inside: rect(0, 1, 45, 6, 2.5), color: TEXT },
      { inside: rect(8, 12, 37, 17, 2.5), color: TEXT },
      { inside: rect(16, 23, 29, 28, 2.5), color: hex(ACCENT) },
    ],
  ],
  // The mark under the chosen level-1 item, drawn behind its label.
  'src/screens/Sciences/List/assets/tag.png': [
    180,
    30,
    [{ inside: rect(0, 6, 180, 30, 12), color: (x) => gradient(180, [ACCENT, ...THEME])(x), opacity: 0.55 }],
  ],
  // The arrow of a group title in the drawer.
  'src/screens/Sciences/List/assets/arrow.png': [
    24,
    36,
    [
      { inside: line(6, 6, 18, 18, 4), color: GREY },
      { inside: line(18, 18, 6, 30, 4), color: GREY },
    ],
  ],
  // The mark before a heading of the top block.
  'src/screens/Sciences/Top/assets/line.png': [
    51,
    30,
    [
      { inside: rect(0, 3, 9, 27, 4.5), color: hex(ACCENT) },
      { inside: rect(15, 9, 51, 21, 6), color: (x) => gradient(51, THEME)(x) },
    ],
  ],
  // The clock before an article's date.
  'src/screens/Sciences/Top/assets/clock.png': [
    39,
    39,
    [
      { inside: ring(19.5, 19.5, 18, 3.5), color: GREY },
      { inside: line(19.5, 19.5, 19.5, 9, 3.5), color: GREY },
      { inside: line(19.5, 19.5, 27, 23.5, 3.5), color: GREY },
    ],
  ],
};

/** Article covers of the stand-in: a soft ground in a hue of its own with a drop and a leaf. */
function cover(n: number): [number, number, Mark[]] {
  const grounds = [
    ['#FFE3E0', '#F3B8C0'],
    ['#E4F1FF', '#A9C8EE'],
    ['#E6F7EE', '#9FD8B8'],
    ['#FFF2DC', '#F0C98C'],
    ['#F1E8FF', '#C3A8EC'],
    ['#E0F6F6', '#8ED1CF'],
  ][n % 6];
  const [w, h] = [350, 266];
  const shade = gradient(w, grounds);
  const deep = hex(grounds[1]).map((c) => Math.round(c * 0.8)) as Rgb;
  return [
    w,
    h,
    [
      { inside: () => true, color: (x) => shade(x) },
      { inside: circle(240 - n * 12, 120, 70), color: [255, 255, 255], opacity: 0.55 },
      { inside: circle(120 + n * 10, 150, 46), color: deep, opacity: 0.5 },
      { inside: line(90 + n * 10, 200, 170 + n * 10, 110, 14), color: [255, 255, 255], opacity: 0.8 },
    ],
  ];
}

/** A wide picture inside an article's body, wider than any phone. */
function widePicture(): [number, number, Mark[]] {
  const [w, h] = [1200, 600];
  const shade = gradient(w, ['#FFF1EF', '#F7C9C6', '#E59AA1']);
  return [
    w,
    h,
    [
      { inside: () => true, color: (x) => shade(x) },
      { inside: circle(330, 300, 180), color: [255, 255, 255], opacity: 0.6 },
      { inside: rect(620, 200, 1040, 260, 30), color: [255, 255, 255], opacity: 0.8 },
      { inside: rect(620, 320, 940, 380, 30), color: [255, 255, 255], opacity: 0.6 },
    ],
  ];
}

const root = resolve(import.meta.dirname, '..');
const pictures: Record<string, [number, number, Mark[]]> = { ...screenPictures };
for (let n = 1; n <= 6; n += 1) pictures[`devserver/public/images/science/cover-${n}.png`] = cover(n - 1);
pictures['devserver/public/images/science/wide.png'] = widePicture();

for (const [file, [width, height, marks]] of Object.entries(pictures)) {
  const path = resolve(root, file);
  mkdirSync(dirname(path), { recursive: true });
  const png = draw(width, height, marks);
  writeFileSync(path, png);
  console.log(`${file}: ${width}x${height}, ${png.length} bytes`);
}
