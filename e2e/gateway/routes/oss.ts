/**
 * Photo upload: every part named "files" is kept in memory and answered with
 * an address on this gateway that serves its bytes back.
 */
import { envelope, failure, type RouteModule } from '../route';
import type { GatewayState } from '../state';

/**
 * Uploads hang on the state object without being part of it, so the bytes stay out of the state
 * itself. A different state object starts with no uploads, and the old ones can be collected
 * together with their state.
 */
const uploads = new WeakMap<GatewayState, Map<string, { data: Buffer; contentType: string }>>();

function store(state: GatewayState): Map<string, { data: Buffer; contentType: string }> {
  let files = uploads.get(state);
  if (!files) {
    files = new Map();
    uploads.set(state, files);
  }
  return files;
}

/** The image type of the bytes, since the app sends every part as application/octet-stream. */
function imageType(data: Buffer): string | undefined {
  // Only the leading signature is compared. Data shorter than the signature simply does not match,
  // because subarray stops at the end.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container shared with other formats such as WAV, so the format name at bytes 8 to 11
  // must match too.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

export const ossRoutes: RouteModule = {
  name: 'oss',
  initialState: () => ({}),
  routes: [
    {
      method: 'POST',
      path: '/app/workOrder/complaint/upload',
      handle: (ctx) => {
        const files = ctx.parts.filter((p) => p.name === 'files');
        if (files.length === 0) return failure(500, '请选择上传文件');
        const kept = store(ctx.state);
        const urls = files.map((file) => {
          // The running number keeps two files of the same name apart, and the encoding removes
          // slashes so that the key fits the single path segment of the download route. A first
          // upload of a.png gets the key 1-a.png.
          const key = `${kept.size + 1}-${encodeURIComponent(file.filename ?? 'file')}`;
          kept.set(key, { data: file.data, contentType: file.contentType ?? 'application/octet-stream' });
          return `${ctx.origin}/fixture/upload/${key}`;
        });
        return envelope(urls);
      },
    },
    {
      method: 'GET',
      path: /^\/fixture\/upload\/([^/]+)$/,
      handle: (ctx) => {
        const file = store(ctx.state).get(ctx.params[0]);
        if (!file) return { status: 404, body: 'not found', contentType: 'text/plain' };
        // The bytes decide before the type the sender stated, which is used only when no signature
        // matches.
        return { body: file.data, contentType: imageType(file.data) ?? file.contentType };
      },
    },
  ],
};
