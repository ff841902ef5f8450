import svg2ttf from 'svg2ttf';
import { glyphs, type Contour, type Point } from './glyphs';

export const UNITS_PER_EM = 1024;
export const ASCENT = 896;
export const DESCENT = -128;
/** A fixed creation time, so that the same glyphs always give the same file. */
const CREATED = Date.UTC(2026, 0, 1) / 1000;

// Grid y runs down from the top of the em box; font y runs up from the baseline.
const toFont = ([x, y]: Point): Point => [Math.round(x), Math.round(ASCENT - y)];

function signedArea(points: Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** Filled outlines run clockwise and holes the other way, so that overlapping shapes add up. */
function contourPath(contour: Contour): string {
  let points = contour.points.map(toFont);
  const clockwise = signedArea(points) < 0;
  if (clockwise === contour.hole) points = points.slice().reverse();
  return `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

export function svgFont(): string {
  const body = glyphs
    .map(
      (g) =>
        `<glyph glyph-name="${g.name}" unicode="&#x${g.codePoint.toString(16)};" horiz-adv-x="${UNITS_PER_EM}" d="${g.contours
          .map(contourPath)
          .join('')}"/>`,
    )
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="iconfont" horiz-adv-x="${UNITS_PER_EM}">
<font-face font-family="iconfont" units-per-em="${UNITS_PER_EM}" ascent="${ASCENT}" descent="${DESCENT}"/>
<missing-glyph horiz-adv-x="${UNITS_PER_EM}"/>
${body}
</font></defs></svg>
`;
}

export function buildIconFont(): Uint8Array {
  return svg2ttf(svgFont(), {
    ts: CREATED,
    version: '1.0',
    description: 'Icons of the app',
    url: '',
    copyright: '',
  }).buffer;
}
