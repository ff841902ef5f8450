// @vitest-environment node
import { callApi } from '@/test/api';
import { testServer } from '@/test/server';
import { MAX_UPLOAD_BYTES } from './upload';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaving `token` out sends the upload without a login; `url` is optional because a refusal
 * carries none.
 */
const post = (body: unknown, token?: string) =>
  callApi<{ url?: string }>('resourceUploadBase64', body, { token });

const login = () => testServer().state.issueToken('u0001').token;
/**
 * The declared type is image/jpeg whatever the bytes are, so a PNG sent through here shows that
 * the server goes by the signature.
 */
const dataUri = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

describe('base64 upload on the stand-in backend', () => {
  // Uploads stay in the server's state between requests, so the later check for an empty map needs
  // this reset.
  beforeEach(() => testServer().reset());

  it('stores a picture under a generated name and serves the same bytes back', async () => {
    const reply = await post(
      { source: 'AVATAR', base_str: dataUri(PNG), name: 'holiday-photo.png' },
      login(),
    );
    expect(reply.code).toBe(1);
    const address = reply.data.url as string;
    expect(address.startsWith(`${testServer().url}/uploads/`)).toBe(true);
    expect(address).not.toContain('holiday-photo');

    const res = await fetch(address);
    expect(res.status).toBe(200);
    // Served by its real format, although it was declared as JPEG.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each(['../../etc/passwd', '/etc/passwd', '..\\..\\x', '%2e%2e%2fsecret'])(
    'never uses the client name %s as a path',
    async (name) => {
      const reply = await post({ source: 'AVATAR', base_str: dataUri(PNG), name }, login());
      expect(reply.code).toBe(1);
      const file = new URL(reply.data.url as string).pathname;
      // The stem comes from `state.nextId` and the extension from the detected bytes; the client's
      // name is only stored beside the picture.
      expect(file).toMatch(/^\/uploads\/[a-z0-9]+\.png$/);
      // Nothing answers at a path built from the name.
      const probe = await fetch(`${testServer().url}/uploads/${encodeURIComponent(name)}`);
      expect(probe.status).toBe(404);
    },
  );

  // The oversize row decodes to 5,242,950 bytes, 70 over the limit. Its text is 6,990,623
  // characters, below the 6,990,708 accepted before decoding, so the check on decoded bytes is the
  // one that refuses it. The empty picture matches the data URI pattern and fails on its zero
  // length.
  it.each([
    ['an oversize picture', dataUri(Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)])), '图片不能超过5M'],
    ['text that is no data URI', 'hello', '图片格式不正确'],
    ['an empty picture', 'data:image/jpeg;base64,', '图片格式不正确'],
    ['bytes that are no picture', dataUri(Buffer.from('<html><script>alert(1)</script>')), '只能上传图片'],
  ])('refuses %s', async (_n, base_str, msg) => {
    const reply = await post({ source: 'AVATAR', base_str, name: 'x' }, login());
    expect(reply).toMatchObject({ code: 0, msg });
    // Decoding throws before anything is stored, so a refusal leaves no entry behind.
    expect(testServer().state.uploads.size).toBe(0);
  });

  it('needs a logged-in user', async () => {
    const reply = await post({ source: 'AVATAR', base_str: dataUri(PNG), name: 'x' });
    expect(reply.code).toBe(0);
  });

  it('answers 404 for a picture it does not hold', async () => {
    // The name is well formed, so the 404 comes from the lookup in the upload map.
    const res = await fetch(`${testServer().url}/uploads/nothing.png`);
    expect(res.status).toBe(404);
  });
});
