import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHarness } from './harness.mjs';
import { attachRealtimeDatabase } from './realtime-db.mjs';
import { createRoutes, matchRoute, routeTable } from './routes.mjs';
import { isFileReply, isStatusReply } from './reply.mjs';
import { createSessions } from './sessions.mjs';
import { patient } from './fixtures/patient.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const DEFAULT_ROOT = resolve(process.env.APP_ROOT || resolve(HERE, '..', 'www'));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(buffer) {
  if (!buffer.length) return null;
  const text = buffer.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

const sendNotFound = (res) => sendJson(res, 404, { message: 'Not found' });

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The app's own calls to the backend and to the outside services stood in for: logged, and steerable by overrides. */
const isAppCall = (path) => path.startsWith('api/') || path.startsWith('__local/dashboard/');

async function serveStatic(root, pathname, res) {
  const target = normalize(join(root, decodeURIComponent(pathname)));
  if (target !== root && !target.startsWith(root + sep)) return sendNotFound(res);
  let file = target;
  const info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    // Client-side routes fall back to the app's page; missing files stay missing.
    if (extname(pathname)) return sendNotFound(res);
    file = join(root, 'index.html');
  }
  try {
    const content = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] || 'application/octet-stream' });
    res.end(content);
  } catch {
    sendNotFound(res);
  }
}

/** Namespace of the app's database (the first label of the configured `databaseURL`). */
const DATABASE_NAMESPACE = 'patient-app-local';

/** Harness routes: the request log, the overrides and the database writes of the tests. */
function harnessRoutes(context) {
  return [
    { method: 'GET', path: '__local/requests', reply: () => context.harness.requests() },
    { method: 'POST', path: '__local/reset', reply: ({ reset }) => (reset(), { ok: true }) },
    { method: 'POST', path: '__local/override', reply: ({ body }) => (context.harness.addOverride(body), { ok: true }) },
    // A signed-in start for tests: a session for the fixture patient (or the given user).
    { method: 'POST', path: '__local/session', reply: ({ body }) => {
      const user = { ...patient, ...(body?.user || {}) };
      return { token: context.sessions.open(user), user };
    } },
    // Plays a peer's app (doctor, delivery partner): body { path, value }, a null value removes.
    { method: 'POST', path: '__local/database', reply: ({ body }) => (context.database.write(String(body?.path ?? ''), body?.value ?? null), { ok: true }) },
    { method: 'GET', path: '__local/database', reply: ({ query }) => context.database.read(query.get('path') || '') },
  ];
}

export async function startLocalBackend({ port = 8100, host = '127.0.0.1', root = DEFAULT_ROOT, quiet = false } = {}) {
  const harness = createHarness();
  const context = { state: {}, harness, sessions: createSessions(), log: quiet ? () => {} : (...args) => console.log(...args) };
  // The routes keep no state of their own: a reset clears what the context holds.
  const routes = routeTable([...harnessRoutes(context), ...createRoutes()]);
  const reset = () => {
    harness.reset();
    context.sessions.clear();
    context.state = {};
    context.database?.clear();
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, `http://${req.headers.host || host}`);
    const path = url.pathname.replace(/^\/+/, '');
    // The PayU form is the backend's page under assets/vendor/payment/, not a file of the app.
    const isBackend = path.startsWith('api/') || path.startsWith('__local/') || path.startsWith('assets/vendor/payment/');
    if (!isBackend) return serveStatic(root, url.pathname, res);

    const bodyBuffer = await readBody(req);
    const body = parseJson(bodyBuffer);
    const method = req.method.toUpperCase();
    const appCall = isAppCall(path);
    if (appCall) harness.record({ method, path, query: url.search.replace(/^\?/, ''), headers: req.headers, body, time: Date.now() });
    const override = appCall ? harness.takeOverride(method, path) : null;
    if (override?.delay) await sleep(override.delay);
    if (override?.drop) return req.socket.destroy();
    if (override?.status) return sendJson(res, override.status, override.body ?? { message: `Status ${override.status}` });

    const match = matchRoute(routes, method, path);
    if (!match) return sendNotFound(res);
    try {
      const { reply } = match.route;
      const request = { params: match.params, query: url.searchParams, body, bodyBuffer, headers: req.headers, context, reset, req };
      const result = typeof reply === 'function' ? await reply(request) : reply;
      if (isStatusReply(result)) return sendJson(res, result.status, result.body);
      if (isFileReply(result)) {
        res.writeHead(200, { 'Content-Type': result.type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
        return res.end(result.bytes);
      }
      sendJson(res, 200, result);
    } catch (error) {
      context.log('local-backend: handler failed', error);
      sendJson(res, 500, { message: 'Server error' });
    }
  });

  await new Promise((ready) => server.listen(port, host, ready));
  context.database = attachRealtimeDatabase(server, DATABASE_NAMESPACE);
  const address = server.address();
  return {
    server,
    context,
    url: `http://${host}:${address.port}`,
    close: async () => {
      await context.database.close();
      await new Promise((done) => server.close(() => done()));
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT || 8100);
  startLocalBackend({ port }).then(({ url }) => console.log(`Local backend and app at ${url}`));
}
