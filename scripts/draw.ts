// Shapes drawn by signed distance on a unit square, rendered smooth-edged into PNG files: what the
// scripts that draw the app's pictures share.
import { encodePng } from './png';

export type Rgba = [number, number, number, number];
/** A shape: how much of a pixel centre at (x, y) it covers, 0 to 1, on a 0..1 square. */
type Shape = (x: number, y: number) => number;

export const PINK: Rgba = [229, 154, 161, 255];
export const PALE: Rgba = [255, 236, 234, 255];
export const GREY: Rgba = [204, 150, 149, 255];
export const WHITE: Rgba = [255, 255, 255, 255];

const smooth = (d: number, px: number) => Math.max(0, Math.min(1, 0.5 - d / px));

// Signed distances on the unit square; negative inside.
export const discD = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  Math.hypot(x - cx, y - cy) - r;
export const boxD =
  (x0: number, y0: number, x1: number, y1: number, r = 0) =>
  (x: number, y: number) => {
    const [cx, cy, hx, hy] = [(x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r];
    const [qx, qy] = [Math.abs(x - cx) - hx, Math.abs(y - cy) - hy];
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
export const segD = (ax: number, ay: number, bx: number, by: number) => (x: number, y: number) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};

export type Dist = (x: number, y: number) => number;

export interface Layer {
  dist: Dist;
  color: Rgba;
  /** Draw only the outline, this thick (unit square), instead of filling. */
  line?: number;
}

export function render(width: number, height: number, layers: Layer[]): Buffer {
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

export const stroke = (dist: Dist, width = 0.035, color: Rgba = PINK): Layer => ({
  dist,
  color,
  line: width,
});
export const fill = (dist: Dist, color: Rgba = PINK): Layer => ({ dist, color });
