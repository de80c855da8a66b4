import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';
import { decodeSegment } from './request-guards.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);
/** Below this a compressed reply is hardly smaller. */
const MIN_COMPRESS_BYTES = 1024;
/**
 * The builder names its bundles and media "name-HASH.ext", so a changed file gets a new name. The
 * production build's merged chunks carry a URL-safe base64 hash ("chunk-Ab_9-xYz.js").
 */
const HASHED_NAMES = [/-[A-Z0-9]{8}\.[a-z0-9]+$/, /(^|[\\/])chunk-[A-Za-z0-9_-]{8}\.js$/];
export const isHashedName = (file) => HASHED_NAMES.some((pattern) => pattern.test(file));
/** A hashed file is kept for a year; anything else (index.html first) is revalidated on each use. */
export const cacheControlOf = (file) => (isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

// A middle quality: fast enough on the development build's large bundles, still well below gzip's size.
const BROTLI = { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } };
const ENCODERS = {
  br: (bytes) => promisify(brotliCompress)(bytes, BROTLI),
  gzip: (bytes) => promisify(gzip)(bytes),
};

/** The encoding the client takes that we prefer, or null. */
export function preferredEncoding(acceptEncoding = '') {
  const accepted = String(acceptEncoding)
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  return ['br', 'gzip'].find((name) => accepted.includes(name)) ?? null;
}

/** A reply body compressed as the request accepts (small bodies stay as they are), with its encoding or null. */
export function encodedReply(acceptEncoding, bytes) {
  const encoding = bytes.length >= MIN_COMPRESS_BYTES ? preferredEncoding(acceptEncoding) : null;
  if (!encoding) return { encoding, bytes };
  return { encoding, bytes: encoding === 'br' ? brotliCompressSync(bytes, BROTLI) : gzipSync(bytes) };
}

/**
 * Serves the built app from `root` the way a production host does: compressed (brotli or gzip),
 * hashed bundles cached for a year, everything else (index.html first) revalidated on each use.
 * Client-side routes fall back to the app's page; missing files stay missing.
 */
export function createStaticFiles(root) {
  const encoded = new Map();

  async function encodedBytes(file, version, encoding, bytes) {
    const key = `${encoding}:${file}`;
    const cached = encoded.get(key);
    if (cached?.version === version) return cached.bytes;
    const result = await ENCODERS[encoding](bytes);
    encoded.set(key, { version, bytes: result });
    return result;
  }

  async function resolveFile(pathname) {
    const target = normalize(join(root, decodeSegment(pathname)));
    if (target !== root && !target.startsWith(root + sep)) return null;
    const info = await stat(target).catch(() => null);
    if (info?.isFile()) return { file: target, info };
    if (extname(pathname)) return null;
    const index = join(root, 'index.html');
    const indexInfo = await stat(index).catch(() => null);
    return indexInfo?.isFile() ? { file: index, info: indexInfo } : null;
  }

  return async function serveStatic(req, res, pathname, sendNotFound) {
    const found = await resolveFile(pathname);
    if (!found) return sendNotFound(res);
    const { file, info } = found;
    const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
    const extension = extname(file);
    const encoding = COMPRESSIBLE.has(extension) && info.size >= MIN_COMPRESS_BYTES ? preferredEncoding(req.headers['accept-encoding']) : null;
    const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': TYPES[extension] || 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
      ETag: etag,
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      return res.end();
    }
    const bytes = await readFile(file);
    const body = encoding ? await encodedBytes(file, version, encoding, bytes) : bytes;
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
