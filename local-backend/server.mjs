import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHarness } from './harness.mjs';
import { attachRealtimeDatabase } from './realtime-db.mjs';
import { createRoutes, matchRoute, routeTable } from './routes.mjs';
import { badRequest, isFileReply, isStatusReply, RequestError } from './reply.mjs';
import { MAX_JSON_BYTES, MAX_UPLOAD_BYTES, needsJsonType, ownAddresses, parseBody, readBody, refuseForeignOrigin, requestUrl } from './request-guards.mjs';
import { createSessions } from './sessions.mjs';
import { createStaticFiles, encodedReply } from './static-files.mjs';
import { patient } from './fixtures/patient.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
/** The development build (`ng build --configuration development`), unless APP_ROOT names another. */
const DEFAULT_ROOT = resolve(process.env.APP_ROOT || resolve(HERE, '..', 'dist', 'development'));

/** Writes a reply, compressed as the client accepts unless `compress` is false. */
function sendBytes(res, status, headers, bytes, compress = true) {
  if (res.headersSent || res.destroyed) return;
  const reply = compress ? encodedReply(res.req.headers['accept-encoding'], bytes) : { encoding: null, bytes };
  const replyHeaders = { 'Cache-Control': 'no-store', Vary: 'Accept-Encoding', ...headers };
  if (reply.encoding) replyHeaders['Content-Encoding'] = reply.encoding;
  res.writeHead(status, replyHeaders);
  res.end(reply.bytes);
}

function sendJson(res, status, body, headers = {}) {
  sendBytes(res, status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }, Buffer.from(body === undefined ? '' : JSON.stringify(body)));
}

const sendNotFound = (res) => sendJson(res, 404, { message: 'Not found' });

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The app's own calls to the backend and to the outside services stood in for: logged, and steerable by overrides. */
const isAppCall = (path) => path.startsWith('api/') || path.startsWith('__local/dashboard/');

/** Namespace of the app's database (the first label of the configured `databaseURL`). */
const DATABASE_NAMESPACE = 'patient-app-local';

const isObject = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

function requireObject(body, what) {
  if (!isObject(body)) throw badRequest(`Expected ${what}`);
  return body;
}

/** Harness routes: the request log, the overrides and the database writes of the tests. */
function harnessRoutes(context) {
  return [
    { method: 'GET', path: '__local/requests', reply: () => context.harness.requests() },
    { method: 'POST', path: '__local/reset', reply: ({ reset }) => (reset(), { ok: true }) },
    {
      method: 'POST',
      path: '__local/override',
      reply: ({ body }) => {
        const override = requireObject(body, 'an override object');
        if (typeof override.path !== 'string' || (override.method !== undefined && typeof override.method !== 'string')) throw badRequest('An override needs a path and a method name');
        context.harness.addOverride(override);
        return { ok: true };
      },
    },
    // A signed-in start for tests: a session for the fixture patient (or the given user).
    {
      method: 'POST',
      path: '__local/session',
      reply: ({ body }) => {
        const fields = body?.user ?? {};
        if (!isObject(fields)) throw badRequest('Expected a user object');
        const user = { ...patient, ...fields };
        return { token: context.sessions.open(user), user };
      },
    },
    // Plays the backend or a peer's app (doctor, delivery partner) with admin rights, past the database's
    // rules: body { path, value }, a null value removes. A path is required: the whole database is never written through here.
    {
      method: 'POST',
      path: '__local/database',
      reply: ({ body }) => {
        const { path, value } = requireObject(body, 'a { path, value } object');
        if (typeof path !== 'string' || !path.replace(/\//g, '')) throw badRequest('Expected a database path');
        context.database.write(path, value ?? null);
        return { ok: true };
      },
    },
    { method: 'GET', path: '__local/database', reply: ({ query }) => context.database.read(query.get('path') || '') },
  ];
}

/** Text that a real host compresses; pictures come compressed already. */
const isText = (type) => /^(text\/|image\/svg\+xml|application\/json)/.test(type);

/** Raw bytes (a stood-in script, a picture), text compressed as for JSON replies. */
function sendFile(res, { type, bytes, headers }) {
  sendBytes(res, 200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', ...headers }, bytes, isText(type));
}

/** The reply of a route result: a status of its own, raw bytes, or a JSON body. */
function sendResult(res, result) {
  if (isStatusReply(result)) return sendJson(res, result.status, result.body, result.headers);
  if (isFileReply(result)) return sendFile(res, result);
  sendJson(res, 200, result);
}

export async function startLocalBackend({ port = 8100, host = '127.0.0.1', root = DEFAULT_ROOT, quiet = false } = {}) {
  const harness = createHarness();
  const context = { state: {}, harness, sessions: createSessions(), log: quiet ? () => {} : (...args) => console.log(...args) };
  // The routes keep no state of their own: a reset clears what the context holds.
  const routes = routeTable([...harnessRoutes(context), ...createRoutes()]);
  const serveStatic = createStaticFiles(root);
  const reset = () => {
    harness.reset();
    context.sessions.clear();
    context.state = {};
    context.database?.clear();
  };
  let addresses = null;

  async function handle(req, res) {
    const origin = addresses.originOf(req.headers.host);
    if (!origin) return sendJson(res, 421, { message: 'Misdirected request' });
    const url = requestUrl(req, origin);
    const path = url.pathname.replace(/^\/+/, '');
    // The PayU form is the backend's page under assets/vendor/payment/, not a file of the app.
    const isBackend = path.startsWith('api/') || path.startsWith('__local/') || path.startsWith('assets/vendor/payment/');
    if (!isBackend) return serveStatic(req, res, url.pathname, sendNotFound);

    const method = req.method.toUpperCase();
    refuseForeignOrigin(req, path, addresses);
    const match = matchRoute(routes, method, path);
    const bodyKind = match?.route.body ?? 'json';
    const bodyBuffer = await readBody(req, bodyKind === 'bytes' ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
    const body = parseBody(bodyBuffer, req.headers, bodyKind, needsJsonType(req, path));
    const appCall = isAppCall(path);
    if (appCall) harness.record({ method, path, query: url.search.replace(/^\?/, ''), headers: req.headers, body, time: Date.now() });
    const override = appCall ? harness.takeOverride(method, path) : null;
    if (override?.delay) await sleep(override.delay);
    if (override?.drop) return req.socket.destroy();
    if (override?.status) return sendJson(res, override.status, override.body ?? { message: `Status ${override.status}` });

    if (!match) return sendNotFound(res);
    const { reply } = match.route;
    const request = { params: match.params, query: url.searchParams, body, bodyBuffer, headers: req.headers, origin, context, reset, req };
    sendResult(res, typeof reply === 'function' ? await reply(request) : reply);
  }

  // Every request is answered, whatever it holds: a refusal for what is wrong with it, a 500 for our own faults.
  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof RequestError) {
        // The rest of a refused body is not waited for: the connection ends with the reply.
        if (error.statusCode === 413 && !res.headersSent) res.setHeader('Connection', 'close');
        return sendJson(res, error.statusCode, { message: error.message });
      }
      context.log('local-backend: handler failed', error);
      sendJson(res, 500, { message: 'Server error' });
    });
  });

  await new Promise((ready) => server.listen(port, host, ready));
  const address = server.address();
  addresses = ownAddresses(host, address.port);
  context.database = attachRealtimeDatabase(server, DATABASE_NAMESPACE, addresses, context.log);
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
