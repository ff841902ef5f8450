// Draws the pictures of the online consultation: the end button of the video call
// (src/screens/PayConsultationVideo).
// Run: npx tsx scripts/make-consultation-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WHITE, boxD, discD, fill, render, type Rgba } from './draw';

const HANG_UP_RED: Rgba = [0xf2, 0x45, 0x3d, 255];

const pictures: Record<string, () => Buffer> = {
  // A handset laid flat on a red disc, shown 45 points square.
  'src/screens/PayConsultationVideo/hangup.png': () =>
    render(135, 135, [
      fill(discD(0.5, 0.5, 0.5), HANG_UP_RED),
      fill(boxD(0.24, 0.42, 0.76, 0.53, 0.05), WHITE),
      fill(boxD(0.22, 0.46, 0.35, 0.62, 0.04), WHITE),
      fill(boxD(0.65, 0.46, 0.78, 0.62, 0.04), WHITE),
    ]),
};

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
for (const [path, make] of Object.entries(pictures)) {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, make());
}
