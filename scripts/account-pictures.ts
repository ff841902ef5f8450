// Draws the pictures of the personal centre and of the base-information form as PNG files:
//   npx tsx scripts/account-pictures.ts
// The menu pictures are glyphs of the app's icon font on a pale tile, so they match the icons beside them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphs, type Contour } from './iconfont/glyphs';
import { encodePng } from './png';

type Rgb = readonly [number, number, number];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SUB = 4;

const PINK: Rgb = [229, 154, 161];
const PALE: Rgb = [255, 238, 236];
const BLUE: Rgb = [0, 127, 255];
const GREY: Rgb = [190, 190, 190];

/** A picture whose pixel colours come from `paint`, sampled SUB x SUB times per pixel. */
function picture(width: number, height: number, paint: (x: number, y: number) => [...Rgb, number]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let j = 0; j < height; j += 1)
    for (let i = 0; i < width; i += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SUB; sy += 1)
        for (let sx = 0; sx < SUB; sx += 1) {
          const [pr, pg, pb, pa] = paint((i + (sx + 0.5) / SUB) / width, (j + (sy + 0.5) / SUB) / height);
          r += pr * pa;
          g += pg * pa;
          b += pb * pa;
          a += pa;
        }
      const o = (j * width + i) * 4;
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round((a / (SUB * SUB)) * 255);
    }
  return encodePng(width, height, pixels, 9);
}

function inside(points: Contour['points'], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** Whether a point of the 1024 grid is ink of the glyph: filled shapes add, holes take away. */
function glyphInk(codePoint: number): (x: number, y: number) => boolean {
  const glyph = glyphs.find((g) => g.codePoint === codePoint);
  if (!glyph) throw new Error(`no glyph ${codePoint.toString(16)}`);
  return (x, y) => {
    let winding = 0;
    for (const c of glyph.contours) if (inside(c.points, x, y)) winding += c.hole ? -1 : 1;
    return winding > 0;
  };
}

const roundedSquare = (x: number, y: number, r: number) => {
  const [qx, qy] = [Math.abs(x - 0.5) - (0.5 - r), Math.abs(y - 0.5) - (0.5 - r)];
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r <= 0;
};

/** A glyph in the theme colour on a pale rounded tile. */
function menuPicture(codePoint: number): Buffer {
  const ink = glyphInk(codePoint);
  return picture(72, 72, (x, y) => {
    if (!roundedSquare(x, y, 0.24)) return [0, 0, 0, 0];
    // The glyph takes the middle 60 % of the tile.
    const [gx, gy] = [((x - 0.2) / 0.6) * 1024, ((y - 0.2) / 0.6) * 1024];
    return ink(gx, gy) ? [...PINK, 1] : [...PALE, 1];
  });
}

/** The header's background: the theme gradient with two soft rings. */
function headerBackground(): Buffer {
  const [from, to]: Rgb[] = [
    [255, 214, 210],
    [204, 150, 149],
  ];
  return picture(750, 340, (x, y) => {
    const t = Math.min(1, Math.max(0, 0.65 * x + 0.35 * y));
    const base = from.map((c, k) => c + (to[k] - c) * t) as [number, number, number];
    const glow = (cx: number, cy: number, r: number) =>
      Math.max(0, 1 - Math.abs(Math.hypot((x - cx) * 2.2, y - cy) - r) / 0.06) * 0.18;
    const light = glow(0.92, 0.1, 0.5) + glow(0.08, 1.0, 0.35);
    return [...(base.map((c) => c + (255 - c) * light) as [number, number, number]), 1];
  });
}

/** The avatar of a user who has none: a head and shoulders on a pale disc. */
function defaultAvatar(): Buffer {
  return picture(160, 160, (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.5) return [0, 0, 0, 0];
    const head = Math.hypot(x - 0.5, y - 0.4) < 0.17;
    const body = Math.hypot((x - 0.5) / 1.25, y - 0.95) < 0.3;
    return head || body ? [...PINK, 1] : [...PALE, 1];
  });
}

/** The female or male sign, in `color`, on a transparent square. */
function genderSign(kind: 'female' | 'male', color: Rgb): Buffer {
  const stroke = 0.075;
  const near = (d: number) => Math.abs(d) <= stroke / 2;
  const segment = (ax: number, ay: number, bx: number, by: number) => (x: number, y: number) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= stroke / 2;
  };
  const shapes =
    kind === 'female'
      ? [
          (x: number, y: number) => near(Math.hypot(x - 0.5, y - 0.38) - 0.2),
          segment(0.5, 0.58, 0.5, 0.88),
          segment(0.38, 0.76, 0.62, 0.76),
        ]
      : [
          (x: number, y: number) => near(Math.hypot(x - 0.42, y - 0.58) - 0.2),
          segment(0.56, 0.44, 0.8, 0.2),
          segment(0.6, 0.2, 0.8, 0.2),
          segment(0.8, 0.2, 0.8, 0.4),
        ];
  return picture(120, 120, (x, y) => (shapes.some((s) => s(x, y)) ? [...color, 1] : [0, 0, 0, 0]));
}

const MENU_GLYPHS: Record<string, number> = {
  consult: 0xe605,
  cart: 0xe615,
  points: 0xe8c2,
  coupons: 0xe622,
  collection: 0xe755,
  footprint: 0xe63e,
  comments: 0xe624,
  service: 0xe60d,
};

function write(path: string, png: Buffer) {
  const file = resolve(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${path} (${png.length} bytes)`);
}

write('src/screens/Mine/images/header-bg.png', headerBackground());
write('src/screens/Mine/images/avatar.png', defaultAvatar());
for (const [name, codePoint] of Object.entries(MENU_GLYPHS))
  write(`src/screens/Mine/images/menu-${name}.png`, menuPicture(codePoint));
write('src/screens/BaseInfo/images/female.png', genderSign('female', GREY));
write('src/screens/BaseInfo/images/female-on.png', genderSign('female', PINK));
write('src/screens/BaseInfo/images/male.png', genderSign('male', GREY));
write('src/screens/BaseInfo/images/male-on.png', genderSign('male', BLUE));
