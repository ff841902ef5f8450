/*
 * Writes a small built app into a temporary directory, precompresses it, serves it through
 * createDevServer on a local port and checks what a client receives for it. Requests go through a
 * bare Node HTTP client, so the tests see the encoding and the bytes actually sent, and decoded()
 * undoes the compression where the text matters. All tests share one directory and one server and
 * only read from them, so their order does not matter.
 */
import { request } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '@/scripts/precompress';
import { ASSET_CACHE_CONTROL, createDevServer, type DevServer } from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET over real HTTP that leaves the body as sent (fetch would undo the compression). */
function get(origin: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves for every HTTP status, 404 included; only a failed connection or request rejects.
  return new Promise((done, failed) => {
    const req = request(`${origin}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', failed);
    req.end();
  });
}

/**
 * Goes by the encoding the answer declares, so a body whose header does not match its bytes fails
 * here or in the comparison that follows.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

// Big enough to be compressed, and compressible like real code.
const SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = "row ${i}";`).join('\n');
const TINY = 'console.log(1)';
/**
 * Byte i is i * 7919 mod 256, which gives 0, 239, 222 and so on. That is not valid UTF-8, so this
 * file has to be compared as bytes, never as text.
 */
const PICTURE = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 256));

describe('the built app as the stand-in serves it', () => {
  let dir: string;
  let served: DevServer;
  let origin: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'served-build-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), SCRIPT);
    writeFileSync(join(dir, 'assets', 'tiny-Ef56Gh78.js'), TINY);
    writeFileSync(join(dir, 'assets', 'photo-Ij90Kl12.png'), PICTURE);
    // Has to run after the files are written, since it works on what is in the directory, and
    // before the first request for a compressed copy.
    precompressDir(dir);
    served = await createDevServer({ appDir: dir });
    // Port 0 lets the system pick a free port, so the address can be read only once listen has
    // resolved.
    await served.app.listen({ port: 0, host: '127.0.0.1' });
    const address = served.app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // The server goes first, so that no request can reach a directory that is already gone.
    await served.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('compresses at build time only what gains from it', () => {
    const assets = join(dir, 'assets');
    expect(existsSync(join(assets, 'index-Ab12Cd34.js.br'))).toBe(true);
    expect(existsSync(join(assets, 'index-Ab12Cd34.js.gz'))).toBe(true);
    for (const skipped of ['tiny-Ef56Gh78.js.br', 'tiny-Ef56Gh78.js.gz', 'photo-Ij90Kl12.png.br'])
      expect(existsSync(join(assets, skipped)), skipped).toBe(false);
  });

  // Brotli wins wherever it is accepted, whatever its place in the list; "br;q=0" names it only to
  // refuse it, so gzip is sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding %j with the %s copy of a hashed script', async (accept, encoding) => {
    // An empty entry means no header at all: Node's request adds no Accept-Encoding of its own, as
    // fetch would.
    const answer = await get(
      origin,
      '/assets/index-Ab12Cd34.js',
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decoded(answer)).toBe(SCRIPT);
    // SCRIPT is 13,779 ASCII characters, so a compressed body must stay below 4,593 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 3);
    // A shared cache must keep one copy per encoding, also of the uncompressed answer.
    expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
    expect(answer.headers['cache-control']).toBe(ASSET_CACHE_CONTROL);
  });

  it('sends a file that has no compressed copy as it is, still cached for good', async () => {
    for (const [path, body] of [
      ['/assets/tiny-Ef56Gh78.js', Buffer.from(TINY)],
      ['/assets/photo-Ij90Kl12.png', PICTURE],
    ] as const) {
      const answer = await get(origin, path, { 'accept-encoding': 'br, gzip' });
      expect(answer.status, path).toBe(200);
      expect(answer.headers['content-encoding'], path).toBeUndefined();
      expect(answer.body.equals(body), path).toBe(true);
      expect(answer.headers['cache-control'], path).toBe(ASSET_CACHE_CONTROL);
    }
  });

  it('never lets the answer for a missing file be cached', async () => {
    // The long cache header is set only when the static plugin sends a file. On a 404 it would
    // make browsers keep the failure for a year, even after the file appeared.
    const missing = await get(origin, '/assets/index-Zz99Zz99.js', { 'accept-encoding': 'br' });
    expect(missing.status).toBe(404);
    expect(missing.headers['cache-control']).toBeUndefined();
  });

  it.each(['/', '/index.html', '/ServiceDetail'])(
    'serves the page at %s to be asked for again on every visit, and fit for the back-forward cache',
    async (path) => {
      // "/ServiceDetail" is no file: it matches the route for addresses made of letters only,
      // which answers with the same page.
      const answer = await get(origin, path, { 'accept-encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      const cacheControl = String(answer.headers['cache-control']);
      expect(cacheControl).toBe('no-cache');
      expect(cacheControl).not.toMatch(/no-store|immutable|max-age=[1-9]/);
      expect(decoded(answer)).toContain('__APP_SETTINGS__');
    },
  );
});
