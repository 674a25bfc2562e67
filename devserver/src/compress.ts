import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, else gzip, else none (a q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Files are compressed once and kept, so they get the strongest settings; answers made per request get the
// settings web hosts use for dynamic bodies, which cost little time and keep most of the gain.
const EFFORT = {
  once: { brotliQuality: 9, gzipLevel: 9 },
  each: { brotliQuality: 5, gzipLevel: 6 },
} as const;

export function compress(bytes: Buffer, encoding: Encoding, effort: keyof typeof EFFORT): Promise<Buffer> {
  const { brotliQuality, gzipLevel } = EFFORT[effort];
  if (encoding === 'br') {
    return brotli(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
  }
  if (encoding === 'gzip') return gzip(bytes, { level: gzipLevel });
  return Promise.resolve(bytes);
}
