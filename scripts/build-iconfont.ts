// Writes the app's icon font from the drawn glyphs: npx tsx scripts/build-iconfont.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildIconFont } from './iconfont/build';

const target = resolve(import.meta.dirname, '../src/assets/fonts/iconfont.ttf');
const font = buildIconFont();
writeFileSync(target, font);
console.log(`wrote ${target} (${font.length} bytes)`);
