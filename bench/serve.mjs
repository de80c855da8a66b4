/*
 * Serves a built app from a directory over HTTP on a free loopback port, and can pass some paths
 * on to a backend. A request is first matched against the backend's prefixes; otherwise it becomes
 * a file under the root, with index.html as the fallback, gzipped when the client accepts it.
 * Files stay in memory after their first read, so a rebuild needs a new host. WebSocket upgrades
 * are tunnelled as raw bytes to the same backend.
 */
import { createServer, request as forward } from 'node:http';
import { connect } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cacheControlOf } from '../local-backend/static-files.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * A host as a real deployment would be: the build gzip-compressed, hashed files cached for good,
 * `index.html` revalidated. With `backend`, the backend's paths (and its WebSocket) pass through.
 */
export async function startHost({ root, backend }) {
  const cache = new Map();
  const load = async (file) => {
    // A failed read throws before the set, so a missing file is not remembered and is tried again
    // on the next request.
    if (!cache.has(file)) {
      const bytes = await readFile(file);
      cache.set(file, { bytes, gzipped: COMPRESSIBLE.has(extname(file)) ? gzipSync(bytes, { level: 9 }) : null });
    }
    return cache.get(file);
  };
  const backendUrl = backend ? new URL(backend) : null;
  const isBackend = (path) => /^\/(api|__local)\//.test(path);
  /** The backend answers only to its own host and origin: a proxy in front speaks as it. */
  const upstreamHeaders = (headers) => ({
    ...headers,
    host: backendUrl.host,
    ...(headers.origin === `http://${headers.host}` ? { origin: backendUrl.origin } : {}),
  });

  const server = createServer(async (req, res) => {
    const path = new URL(req.url, 'http://host').pathname;
    if (backendUrl && isBackend(path)) {
      const upstream = forward({ host: backendUrl.hostname, port: backendUrl.port, method: req.method, path: req.url, headers: upstreamHeaders(req.headers) }, (reply) => {
        res.writeHead(reply.statusCode, reply.headers);
        reply.pipe(res);
      });
      upstream.on('error', () => res.destroy());
      return req.pipe(upstream);
    }
    let file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root + sep)) file = join(root, 'index.html');
    let entry = await load(file).catch(() => null);
    // The path "/" fails to load because it is a directory, and a client-side route has no file;
    // neither has an extension, so both get index.html, while a missing /main.js stays a 404. The
    // variable file is reassigned because the headers below are derived from it.
    if (!entry && !extname(path)) entry = await load((file = join(root, 'index.html'))).catch(() => null);
    if (!entry) {
      res.writeHead(404);
      return res.end();
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] || 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
    };
    const gzip = entry.gzipped && /\bgzip\b/.test(req.headers['accept-encoding'] || '');
    if (gzip) Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    res.writeHead(200, headers);
    res.end(gzip ? entry.gzipped : entry.bytes);
  });

  server.on('upgrade', (req, socket, head) => {
    if (!backendUrl) return socket.destroy();
    const upstream = connect(Number(backendUrl.port), backendUrl.hostname, () => {
      // Node has already parsed the upgrade request, so it is written out again by hand. Bytes
      // that arrived behind it are in head and must go before the piped ones.
      const lines = [`${req.method} ${req.url} HTTP/1.1`, ...Object.entries(upstreamHeaders(req.headers)).map(([name, value]) => `${name}: ${value}`)];
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const close = () => (socket.destroy(), upstream.destroy());
    upstream.on('error', close);
    socket.on('error', close);
  });

  await new Promise((ready) => server.listen(0, '127.0.0.1', ready));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    // The close callback waits for open connections, and a browser's keep-alive ones would hold it
    // up, so they are ended first.
    close: () => new Promise((done) => (server.closeAllConnections(), server.close(() => done()))),
  };
}
