// Draws the six pictures of the feature page (a phone screen of each feature) as PNG files:
//   npx tsx scripts/function-pictures.ts
// Each is 302 x 652, twice the size the page shows. The unit square of the shapes spans the width and
// sits in the middle of the height, so y runs from about -0.58 at the top to 1.58 at the bottom.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GREY, PALE, PINK, WHITE, boxD, discD, fill, render, segD, stroke, type Layer } from './draw';

const WIDTH = 302;
const HEIGHT = 652;
const TOP = -0.56;
const BOTTOM = 1.56;
const LIGHT: [number, number, number, number] = [238, 238, 238, 255];

/** The phone: a white screen in a rounded frame, a theme-coloured bar at its top, lines of text below. */
const phone: Layer[] = [
  fill(boxD(0.02, TOP, 0.98, BOTTOM, 0.1), GREY),
  fill(boxD(0.06, TOP + 0.05, 0.94, BOTTOM - 0.05, 0.07), WHITE),
  fill(boxD(0.06, TOP + 0.05, 0.94, TOP + 0.2, 0.07), PINK),
  fill(boxD(0.06, TOP + 0.14, 0.94, TOP + 0.2), PINK),
  fill(boxD(0.38, TOP + 0.09, 0.62, TOP + 0.11, 0.01), WHITE),
];
const textLines = (from: number, count: number): Layer[] =>
  Array.from({ length: count }, (_, i) =>
    fill(boxD(0.16, from + i * 0.09, i % 2 ? 0.7 : 0.84, from + i * 0.09 + 0.03, 0.015), LIGHT),
  );

const features: Layer[][] = [
  // 1. Consultation: a doctor's bubble, the user's bubble and a video camera.
  [
    fill(discD(0.2, -0.08, 0.06), PINK),
    fill(boxD(0.3, -0.16, 0.82, 0.02, 0.04), PALE),
    fill(boxD(0.18, 0.12, 0.7, 0.28, 0.04), PINK),
    fill(discD(0.8, 0.2, 0.06), GREY),
    fill(boxD(0.22, 0.5, 0.62, 0.78, 0.04), PINK),
    fill(boxD(0.6, 0.58, 0.8, 0.7, 0.02), PINK),
    ...textLines(1.0, 4),
  ],
  // 2. Guide prices: a price tag with its hole and a yuan sign.
  [
    fill(boxD(0.2, -0.1, 0.8, 0.6, 0.08), PALE),
    stroke(boxD(0.2, -0.1, 0.8, 0.6, 0.08), 0.02, PINK),
    fill(discD(0.5, 0.0, 0.04), WHITE),
    stroke(segD(0.38, 0.14, 0.5, 0.3), 0.04),
    stroke(segD(0.62, 0.14, 0.5, 0.3), 0.04),
    stroke(segD(0.5, 0.3, 0.5, 0.5), 0.04),
    stroke(segD(0.4, 0.33, 0.6, 0.33), 0.03),
    stroke(segD(0.4, 0.42, 0.6, 0.42), 0.03),
    ...textLines(0.85, 5),
  ],
  // 3. Coupons: two tickets with notched sides.
  ...[[0]].map(() => {
    const ticket = (y: number, color: typeof PINK): Layer[] => [
      fill(boxD(0.14, y, 0.86, y + 0.3, 0.03), color),
      fill(discD(0.14, y + 0.15, 0.05), WHITE),
      fill(discD(0.86, y + 0.15, 0.05), WHITE),
      fill(boxD(0.26, y + 0.08, 0.48, y + 0.22, 0.02), WHITE),
      stroke(segD(0.6, y + 0.04, 0.6, y + 0.26), 0.012, WHITE),
    ];
    return [...ticket(-0.2, PINK), ...ticket(0.22, GREY), ...textLines(0.75, 6)];
  }),
  // 4. Group discounts: three friends side by side.
  [
    ...[0.28, 0.5, 0.72].flatMap((x, i): Layer[] => [
      fill(discD(x, 0.02 - (i === 1 ? 0.06 : 0), 0.08), i === 1 ? PINK : GREY),
      fill(boxD(x - 0.1, 0.14 - (i === 1 ? 0.06 : 0), x + 0.1, 0.36, 0.08), i === 1 ? PINK : GREY),
    ]),
    fill(boxD(0.2, 0.5, 0.8, 0.62, 0.06), PINK),
    ...textLines(0.85, 5),
  ],
  // 5. Science: a list of articles, a picture beside two lines each.
  [
    ...[-0.25, 0.15, 0.55, 0.95].flatMap((y): Layer[] => [
      fill(boxD(0.14, y, 0.4, y + 0.26, 0.02), PALE),
      fill(discD(0.27, y + 0.13, 0.05), PINK),
      fill(boxD(0.46, y + 0.03, 0.86, y + 0.07, 0.015), LIGHT),
      fill(boxD(0.46, y + 0.13, 0.76, y + 0.17, 0.015), LIGHT),
    ]),
  ],
  // 6. Points mall: a gift with its ribbon and bow.
  [
    fill(boxD(0.22, 0.0, 0.78, 0.5, 0.03), PINK),
    fill(boxD(0.18, -0.1, 0.82, 0.04, 0.03), GREY),
    fill(boxD(0.46, -0.1, 0.54, 0.5), WHITE),
    stroke(discD(0.4, -0.18, 0.07), 0.03, GREY),
    stroke(discD(0.6, -0.18, 0.07), 0.03, GREY),
    ...textLines(0.8, 6),
  ],
];

const dir = resolve('src/screens/MyFunction/assets');
mkdirSync(dir, { recursive: true });
features.forEach((layers, i) => {
  writeFileSync(resolve(dir, `feature-${i + 1}.png`), render(WIDTH, HEIGHT, [...phone, ...layers]));
});
