import { RequestError, badRequest } from './reply.mjs';

export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * The addresses this server answers as, for a given port: requests naming any other host are
 * refused (a page on a rebound DNS name must not reach the harness), and links in replies use
 * the matching one of these, never the header's text.
 */
export function ownAddresses(host, port) {
  const hosts = [...new Set([host, '127.0.0.1', 'localhost'])].map((name) => `${name}:${port}`);
  return {
    /** The own origin the request's Host header names, or null when it names another. */
    originOf: (hostHeader) => (hosts.includes(hostHeader) ? `http://${hostHeader}` : null),
    isOwnOrigin: (origin) => hosts.some((name) => origin === `http://${name}`),
  };
}

/**
 * The request's path relative to the root, from an origin-form target only ("/a/b?c"):
 * absolute or authority forms are not something the app sends.
 */
export function requestUrl(req, origin) {
  if (!req.url?.startsWith('/')) throw badRequest('Bad request target');
  return new URL(origin + req.url);
}

/** A segment of a path decoded, or a 400 for a broken percent-escape. */
export function decodeSegment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('Bad percent-escape in path');
  }
}

/** The body's bytes, refused with 413 as soon as it is known to pass `limit` (declared or while arriving). */
export function readBody(req, limit) {
  return new Promise((resolveBody, reject) => {
    if (Number(req.headers['content-length']) > limit) return reject(new RequestError(413, 'Body too large'));
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume(); // the rest is read and dropped, never kept
        return reject(new RequestError(413, 'Body too large'));
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const mediaType = (headers) => String(headers['content-type'] || '').split(';')[0].trim().toLowerCase();

/**
 * The parsed body of a request by the kind its route takes: `json` (the default: a non-empty
 * body must be a JSON object, and on the harness's own routes declared so), `form` (url-encoded fields),
 * `form-or-json` (either, by its declared type) or `bytes` (kept raw, e.g. an upload, which checks its own type).
 */
export function parseBody(buffer, headers, kind, strictType) {
  if (kind === 'bytes' || !buffer.length) return null;
  const type = mediaType(headers);
  const isForm = type === 'application/x-www-form-urlencoded';
  if (kind === 'form' || (kind === 'form-or-json' && isForm)) {
    if (!isForm) throw new RequestError(415, 'Expected a form body');
    return Object.fromEntries(new URLSearchParams(buffer.toString('utf8')));
  }
  if (strictType && type !== 'application/json') throw new RequestError(415, 'Expected an application/json body');
  let body;
  try {
    body = JSON.parse(buffer.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body');
  }
  // Every endpoint takes a record of fields; handlers read them without checking the whole.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Expected a JSON object');
  return body;
}

const CHANGES_STATE = (method) => !['GET', 'HEAD', 'OPTIONS'].includes(method);

/**
 * Requests that change the harness's state (its log, overrides, sessions, database, uploads)
 * come from the app's own pages or from tools without an Origin, never from another site.
 */
export function refuseForeignOrigin(req, path, addresses) {
  const origin = req.headers.origin;
  if (path.startsWith('__local/') && CHANGES_STATE(req.method) && origin !== undefined && !addresses.isOwnOrigin(origin)) {
    throw new RequestError(403, 'Foreign origin');
  }
}

export const needsJsonType = (req, path) => path.startsWith('__local/') && CHANGES_STATE(req.method);
