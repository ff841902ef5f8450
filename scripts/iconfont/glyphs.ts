/**
 * The glyphs of the app's icon font, drawn from simple shapes on a 1024 grid (x to the right, y down,
 * as in an SVG icon). Filled shapes may overlap; a hole is cut only where no other filled shape lies.
 */

export type Point = readonly [number, number];

/**
 * One closed outline. The points must follow the edge in order; the last joins the first by
 * itself, so the first is not repeated. Either direction will do, since contourPath in build.ts
 * turns the list round when needed.
 */
export interface Contour {
  points: Point[];
  /**
   * Decides the direction contourPath gives the outline. Under the nonzero fill rule of fonts a
   * filled shape counts +1 and a hole -1: one shape with a hole gives 0 and is empty, two
   * overlapping shapes with a hole give 1 and stay filled.
   */
  hole: boolean;
}

/**
 * The contours are joined into a single path, so their order does not change the result. The
 * advance is the full 1024 units whatever the drawing's width.
 */
export interface Glyph {
  codePoint: number;
  /**
   * Written as it stands into the glyph-name attribute of the SVG font, so keep to characters that
   * need no XML escaping.
   */
  name: string;
  contours: Contour[];
}

const solid = (points: Point[]): Contour => ({ points, hole: false });
const hole = (points: Point[]): Contour => ({ points, hole: true });

/**
 * Gives steps + 1 points, both ends included. Angles are in degrees, and because y runs down they
 * grow clockwise on the grid: from -90 to 0 in 8 steps gives 9 points, 11.25 degrees apart, from
 * the top of the circle to its right.
 */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

function circlePoints(cx: number, cy: number, r: number): Point[] {
  // The point at 360 degrees falls on the one at 0, so it is dropped and 64 remain. At radius 416
  // the straight pieces stray only about half a unit from the true circle.
  return arcPoints(cx, cy, r, 0, 360, 64).slice(0, -1);
}

function rectPoints(x: number, y: number, w: number, h: number): Point[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

function roundRectPoints(x: number, y: number, w: number, h: number, r: number): Point[] {
  // With no radius each corner arc would collapse into nine points on one spot, so plain corners
  // are used instead.
  if (r <= 0) return rectPoints(x, y, w, h);
  // Four quarter arcs, clockwise from the top right; the straight sides appear where one arc's end
  // joins the next one's start. The radius must not exceed half the shorter side, or the arcs
  // would cross.
  return [
    ...arcPoints(x + w - r, y + r, r, -90, 0, 8),
    ...arcPoints(x + w - r, y + h - r, r, 0, 90, 8),
    ...arcPoints(x + r, y + h - r, r, 90, 180, 8),
    ...arcPoints(x + r, y + r, r, 180, 270, 8),
  ];
}

const circle = (cx: number, cy: number, r: number) => solid(circlePoints(cx, cy, r));
const rect = (x: number, y: number, w: number, h: number, r = 0) => solid(roundRectPoints(x, y, w, h, r));
const poly = (...points: Point[]) => solid(points);

function ring(cx: number, cy: number, outer: number, inner: number): Contour[] {
  // The band is outer minus inner wide, 64 for ring(512, 512, 416, 352). A filled shape laid over
  // the middle covers the hole.
  return [solid(circlePoints(cx, cy, outer)), hole(circlePoints(cx, cy, inner))];
}

/**
 * The box is the outer edge and the band grows inward, so twice the width must stay below both w
 * and h. The inner radius shrinks by the width to keep the band even round the corners: radius 96
 * with width 72 leaves 24. Where the band is wider than the radius, the inner corners are square.
 */
function frame(x: number, y: number, w: number, h: number, r: number, width: number): Contour[] {
  return [
    solid(roundRectPoints(x, y, w, h, r)),
    hole(roundRectPoints(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width))),
  ];
}

/** A straight bar of the given width between two points, with round ends when asked. */
function bar(a: Point, b: Point, width: number, round = true): Contour[] {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  // The two points must differ: a zero length would turn the corners into NaN.
  const len = Math.hypot(dx, dy);
  // The direction turned by a quarter and scaled to half the width. A level bar 56 wide gets an
  // offset of 28 straight down, and its edges lie 28 either side of the line.
  const [nx, ny] = [(-dy / len) * (width / 2), (dx / len) * (width / 2)];
  const body = poly(
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  );
  // Round ends reach half the width past each point: from x 336 to 688 at width 56 the bar covers
  // 308 to 716. Square ends stop exactly at the points.
  return round ? [body, circle(a[0], a[1], width / 2), circle(b[0], b[1], width / 2)] : [body];
}

/** A line through the points drawn with round joins; `closed` joins the last point to the first. */
function stroke(points: Point[], width: number, closed = false): Contour[] {
  const out: Contour[] = [];
  // An open line of four points has three bars; a closed one has four, and the remainder below
  // brings the last back to point 0.
  const ends = closed ? points.length : points.length - 1;
  // Neighbouring bars each put a disc on their shared point, which makes the round join. The
  // overlaps are all filled shapes, so they do no harm.
  for (let i = 0; i < ends; i += 1) out.push(...bar(points[i], points[(i + 1) % points.length], width));
  return out;
}

/** The outline of a two-or-more point line with mitred joins and square-cut ends, as one contour. */
function strokeOutline(points: Point[], width: number): Point[] {
  const half = width / 2;
  // One unit normal per segment, one fewer than the points. After slice(1), p is the end of
  // segment i and points[i] its start.
  const normals = points.slice(1).map((p, i) => {
    const [dx, dy] = [p[0] - points[i][0], p[1] - points[i][1]];
    const len = Math.hypot(dx, dy);
    return [-dy / len, dx / len] as const;
  });
  const side = (sign: number): Point[] =>
    points.map((p, i) => {
      // The ends have only one neighbouring segment, so they move straight out along its normal,
      // which cuts the line off square.
      if (i === 0) return [p[0] + sign * half * normals[0][0], p[1] + sign * half * normals[0][1]];
      if (i === points.length - 1) {
        const n = normals[i - 1];
        return [p[0] + sign * half * n[0], p[1] + sign * half * n[1]];
      }
      const [n1, n2] = [normals[i - 1], normals[i]];
      const [mx, my] = [n1[0] + n2[0], n1[1] + n2[1]];
      // Moves the corner along the sum of both normals until it lies half the width from each
      // segment. At the roof peak of the home glyph, [512, 168] with width 88, that is about 59.5
      // up and down rather than 44. A line that doubles straight back would divide by zero.
      const scale = half / (mx * n1[0] + my * n1[1]);
      return [p[0] + sign * mx * scale, p[1] + sign * my * scale];
    });
  // Out along one side and back along the other; without the reversal the outline would cross
  // itself.
  return [...side(1), ...side(-1).reverse()];
}

function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Starts straight up and steps 36 degrees, so even steps are tips and odd ones the notches
    // between. For the favourite star the first tip is at [512, 104].
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

/** A band along part of a circle, between two angles in degrees (0 to the right, clockwise). */
function arcBand(cx: number, cy: number, r: number, width: number, from: number, to: number): Contour {
  const outer = arcPoints(cx, cy, r + width / 2, from, to, 32);
  // Reversed so that the outline returns along the inner edge from where the outer one ended.
  // Width is split evenly about r: 320 with width 72 gives radii 356 and 284.
  const inner = arcPoints(cx, cy, r - width / 2, from, to, 32).reverse();
  return solid([...outer, ...inner]);
}

/** A triangle at the given angle of a circle, pointing along it in the clockwise direction. */
function arrowHead(cx: number, cy: number, r: number, at: number, size: number): Contour {
  const a = (at * Math.PI) / 180;
  const [px, py] = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  // The clockwise tangent, along which the tip lies; the outward normal below spreads the base. At
  // size 150 the tip is 120 ahead of the circle point and the base 210 wide, so it overhangs the
  // refund glyph's 80-wide band, which ends at the same 240 degrees.
  const [tx, ty] = [-Math.sin(a), Math.cos(a)];
  const [nx, ny] = [Math.cos(a), Math.sin(a)];
  return poly(
    [px + tx * size * 0.8, py + ty * size * 0.8],
    [px + nx * size * 0.7, py + ny * size * 0.7],
    [px - nx * size * 0.7, py - ny * size * 0.7],
  );
}

function headset(withMic: boolean): Contour[] {
  // The band covers the upper half of the circle and ends at y 512, inside the two ear pieces,
  // which start at y 472, so no gap shows.
  const parts: Contour[] = [
    arcBand(512, 512, 320, 72, 180, 360),
    rect(152, 472, 152, 272, 56),
    rect(720, 472, 152, 272, 56),
  ];
  // The arm begins inside the right ear piece and ends in the round microphone. The service glyph
  // leaves it out and puts a ring between the ear pieces.
  if (withMic)
    parts.push(
      ...stroke(
        [
          [796, 720],
          [796, 792],
          [592, 872],
        ],
        48,
      ),
      circle(560, 872, 56),
    );
  return parts;
}

const thumbHand: Point[] = [
  [376, 456],
  [520, 168],
  [584, 176],
  [616, 248],
  [584, 424],
  [816, 424],
  [872, 488],
  [800, 848],
  [376, 848],
];

/** Every glyph, by code point; the screens name these code points. */
export const glyphs: Glyph[] = [
  { codePoint: 0xe602, name: 'arrow-down', contours: [poly([272, 392], [752, 392], [512, 664])] },
  {
    codePoint: 0xe605,
    name: 'comment',
    contours: [...frame(128, 176, 768, 560, 96, 72), poly([300, 704], [500, 704], [300, 880])],
  },
  {
    codePoint: 0xe606,
    name: 'heart',
    contours: [circle(368, 400, 192), circle(656, 400, 192), poly([196, 488], [828, 488], [512, 872])],
  },
  { codePoint: 0xe60d, name: 'contact-service', contours: headset(true) },
  {
    codePoint: 0xe60e,
    name: 'favourite-off',
    contours: [solid(star(512, 544, 440, 200)), hole(star(512, 544, 290, 118))],
  },
  {
    codePoint: 0xe610,
    name: 'close',
    contours: [...bar([272, 272], [752, 752], 80), ...bar([752, 272], [272, 752], 80)],
  },
  {
    codePoint: 0xe615,
    name: 'cart',
    contours: [
      ...stroke(
        [
          [112, 208],
          [232, 208],
          [328, 648],
          [808, 648],
        ],
        64,
      ),
      poly([272, 320], [888, 320], [824, 560], [312, 560]),
      circle(376, 800, 72),
      circle(744, 800, 72),
    ],
  },
  {
    codePoint: 0xe616,
    name: 'settings',
    contours: [
      ...ring(512, 512, 280, 128),
      ...Array.from({ length: 8 }, (_, k) => {
        const a = (k * Math.PI) / 4;
        const [c, s] = [Math.cos(a), Math.sin(a)];
        // Turns a distance r from the centre and an offset t across it into a grid point for tooth
        // k. For k = 0, at(240, -72) is [752, 440].
        const at = (r: number, t: number): Point => [512 + r * c - t * s, 512 + r * s + t * c];
        // Each tooth narrows from 144 to 120. Its base starts at 240, inside the ring's outer
        // radius of 280, so the tooth and the ring merge without a seam.
        return poly(at(240, -72), at(400, -60), at(400, 60), at(240, 72));
      }),
    ],
  },
  {
    codePoint: 0xe61a,
    name: 'thumb-on',
    contours: [rect(144, 456, 176, 392, 24), solid(thumbHand)],
  },
  {
    codePoint: 0xe620,
    name: 'telephone',
    contours: [...frame(304, 112, 416, 800, 80, 64), hole(circlePoints(512, 840, 36))],
  },
  {
    codePoint: 0xe621,
    name: 'home',
    contours: [
      solid(
        strokeOutline(
          [
            [152, 496],
            [512, 168],
            [872, 496],
          ],
          88,
        ),
      ),
      rect(248, 472, 184, 432),
      rect(592, 472, 184, 432),
      rect(248, 472, 528, 176),
    ],
  },
  {
    codePoint: 0xe622,
    name: 'ticket',
    contours: [
      ...frame(112, 240, 800, 544, 64, 72),
      rect(480, 352, 64, 88, 16),
      rect(480, 468, 64, 88, 16),
      rect(480, 584, 64, 88, 16),
    ],
  },
  {
    codePoint: 0xe623,
    name: 'wallet',
    contours: [
      ...frame(112, 208, 800, 608, 72, 72),
      rect(560, 424, 352, 176, 40),
      hole(circlePoints(656, 512, 36)),
    ],
  },
  {
    codePoint: 0xe624,
    name: 'review',
    contours: [
      ...frame(144, 144, 736, 736, 72, 72),
      ...bar([320, 400], [704, 400], 64),
      ...bar([320, 576], [576, 576], 64),
    ],
  },
  {
    codePoint: 0xe625,
    name: 'refund',
    contours: [
      arcBand(512, 512, 320, 80, -60, 240),
      arrowHead(512, 512, 320, 240, 150),
      ...bar([400, 448], [624, 448], 56, false),
      ...bar([400, 576], [624, 576], 56, false),
      ...bar([512, 448], [512, 704], 56, false),
    ],
  },
  {
    codePoint: 0xe627,
    name: 'calendar',
    contours: [
      solid(roundRectPoints(112, 176, 800, 736, 64)),
      hole(roundRectPoints(184, 360, 656, 480, 16)),
      rect(288, 96, 80, 176, 32),
      rect(656, 96, 80, 176, 32),
      ...[264, 472, 680].flatMap((x) => [rect(x, 432, 80, 80, 12), rect(x, 632, 80, 80, 12)]),
    ],
  },
  {
    codePoint: 0xe62d,
    name: 'chevron-right',
    contours: stroke(
      [
        [384, 192],
        [704, 512],
        [384, 832],
      ],
      96,
    ),
  },
  {
    codePoint: 0xe62e,
    name: 'checkbox-on',
    contours: [
      circle(512, 512, 416),
      hole(
        strokeOutline(
          [
            [296, 520],
            [456, 680],
            [736, 384],
          ],
          88,
        ),
      ),
    ],
  },
  {
    codePoint: 0xe632,
    name: 'delete',
    contours: [
      ...bar([176, 272], [848, 272], 72),
      ...frame(392, 144, 240, 160, 32, 56),
      solid([
        [248, 352],
        [776, 352],
        [728, 904],
        [296, 904],
      ]),
      hole([
        [320, 416],
        [352, 840],
        [672, 840],
        [704, 416],
      ]),
      ...bar([448, 496], [448, 760], 56),
      ...bar([576, 496], [576, 760], 56),
    ],
  },
  { codePoint: 0xe634, name: 'navigate', contours: [poly([512, 112], [848, 880], [512, 712], [176, 880])] },
  {
    codePoint: 0xe639,
    name: 'message',
    contours: [
      ...frame(112, 208, 800, 608, 56, 64),
      ...stroke(
        [
          [192, 320],
          [512, 560],
          [832, 320],
        ],
        64,
      ),
    ],
  },
  {
    codePoint: 0xe63e,
    name: 'location',
    contours: [
      circle(512, 400, 288),
      poly([263, 544], [761, 544], [512, 928]),
      hole(circlePoints(512, 400, 112)),
    ],
  },
  {
    codePoint: 0xe641,
    name: 'tag-mark',
    contours: [
      ...ring(512, 512, 400, 328),
      ...stroke(
        [
          [328, 520],
          [460, 648],
          [704, 392],
        ],
        80,
      ),
    ],
  },
  {
    codePoint: 0xe642,
    name: 'share',
    contours: [
      circle(744, 232, 120),
      circle(280, 512, 120),
      circle(744, 792, 120),
      ...bar([280, 512], [744, 232], 64),
      ...bar([280, 512], [744, 792], 64),
    ],
  },
  {
    codePoint: 0xe645,
    name: 'orders',
    contours: [
      ...frame(176, 160, 672, 752, 64, 64),
      rect(368, 96, 288, 128, 40),
      ...bar([336, 416], [688, 416], 56),
      ...bar([336, 560], [688, 560], 56),
      ...bar([336, 704], [560, 704], 56),
    ],
  },
  {
    codePoint: 0xe64a,
    name: 'checkbox-off',
    contours: ring(512, 512, 416, 352),
  },
  { codePoint: 0xe66d, name: 'arrow-right', contours: [poly([392, 272], [704, 512], [392, 752])] },
  {
    codePoint: 0xe687,
    name: 'comment-round',
    contours: [...ring(512, 480, 368, 296), poly([232, 704], [400, 808], [160, 904])],
  },
  {
    codePoint: 0xe717,
    name: 'thumb-off',
    contours: [
      ...stroke(
        [
          [176, 488],
          [288, 488],
          [288, 816],
          [176, 816],
        ],
        64,
        true,
      ),
      ...stroke(thumbHand, 64, true),
    ],
  },
  {
    codePoint: 0xe73c,
    name: 'service',
    contours: [...headset(false), ...ring(512, 600, 176, 120)],
  },
  {
    codePoint: 0xe755,
    name: 'favourite-on',
    contours: [solid(star(512, 544, 440, 200))],
  },
  {
    codePoint: 0xe75d,
    name: 'search',
    contours: [...ring(448, 448, 304, 224), ...bar([672, 672], [872, 872], 104)],
  },
  { codePoint: 0xe8c2, name: 'star', contours: [solid(star(512, 536, 448, 224))] },
];
