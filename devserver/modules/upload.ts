import { ApiRoutes, str } from '../api';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import type { DevState } from '../state';

/** Largest picture the server keeps, in decoded bytes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const UPLOAD_PATH_PREFIX = '/uploads/';

const PICTURE_TYPES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    ext: 'jpg',
    test: (b) => b.length > 2 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) =>
      b.length > 7 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

// "data:<type>;base64,<data>"; the app sends every picture as image/jpeg whatever it is,
// so the declared type is not trusted: the bytes decide how the picture is served.
const DATA_URI = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

function decodePicture(baseStr: string): { bytes: Buffer; type: string; ext: string } {
  // Checked before decoding, so an oversize text is never turned into a buffer.
  const maxEncoded = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 200;
  if (baseStr.length > maxEncoded) throw new BusinessError('图片不能超过5M');
  const m = DATA_URI.exec(baseStr.replace(/\s+/g, ''));
  if (!m) throw new BusinessError('图片格式不正确');
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length === 0) throw new BusinessError('图片格式不正确');
  if (bytes.length > MAX_UPLOAD_BYTES) throw new BusinessError('图片不能超过5M');
  const kind = PICTURE_TYPES.find((t) => t.test(bytes));
  if (!kind) throw new BusinessError('只能上传图片');
  return { bytes, type: kind.type, ext: kind.ext };
}

/**
 * The file name of a picture this server's upload gave `userId`, if `address` is exactly such an address
 * on the origin asked; '' otherwise. Nothing else may stand where an uploaded picture is expected: no
 * other host, scheme or path.
 */
export function ownUpload(state: DevState, address: unknown, origin: string, userId: string): string {
  if (typeof address !== 'string' || !origin) return '';
  const prefix = `${origin}${UPLOAD_PATH_PREFIX}`;
  if (!address.startsWith(prefix)) return '';
  const file = address.slice(prefix.length);
  if (!/^[a-z0-9]+\.[a-z]+$/.test(file)) return '';
  const stored = state.uploads.get(file);
  return stored && stored.userId === userId ? file : '';
}

/** Base64 picture upload; the pictures are kept in memory and served back at the answered URL. */
export function registerUpload(api: ApiRoutes) {
  api.user('resourceUploadBase64', ({ body, state, userId, request }) => {
    const picture = decodePicture(str(body.base_str));
    const file = `${state.nextId('img')}.${picture.ext}`;
    state.uploads.set(file, {
      bytes: picture.bytes,
      contentType: picture.type,
      userId,
      clientName: str(body.name),
      source: str(body.source),
    });
    return ok({ url: `${originOf(request)}${UPLOAD_PATH_PREFIX}${file}` }, { msg: '上传成功' });
  });

  api.file(`${UPLOAD_PATH_PREFIX}:file`, ({ state, request, reply }) => {
    const { file } = request.params as { file?: string };
    const stored = file ? state.uploads.get(file) : undefined;
    if (!stored) return reply.code(404).send('not found');
    return reply
      .header('content-type', stored.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(stored.bytes);
  });
}
