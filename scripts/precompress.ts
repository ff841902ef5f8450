import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files a browser gains from having compressed; pictures and fonts in compressed formats do not. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|ttf|map)$/;

/** Below this, the headers of a compressed reply cost about what compressing saves. */
export const MIN_COMPRESS_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible built file, at the highest
 * levels, so that a server hands them out as they are instead of compressing each request. A copy that
 * comes out no smaller than the file is left out: the server then sends the file itself.
 */
export function precompressDir(dir: string): string[] {
  const written: string[] = [];
  for (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const source = readFileSync(path);
    if (source.length < MIN_COMPRESS_BYTES) continue;
    const copies: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      ],
      ['.gz', gzipSync(source, { level: 9 })],
    ];
    for (const [extension, data] of copies) {
      if (data.length >= source.length) continue;
      writeFileSync(path + extension, data);
      written.push(path + extension);
    }
  }
  return written;
}

/** The build step that pre-compresses the output once every file of it is written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressDir(outDir);
      },
    },
  };
}
