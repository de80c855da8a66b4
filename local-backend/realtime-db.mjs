import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { clientWrite, withServerTime } from './database-writes.mjs';
import { badRequest } from './reply.mjs';

const require = createRequire(import.meta.url);
const FirebaseServer = require('firebase-server');

/** The rules a deployment uploads; the local database enforces the same file on every client. */
// A path, not a URL: under the unit tests' jsdom the global URL is not one readFileSync takes.
export const DATABASE_RULES = JSON.parse(readFileSync(fileURLToPath(import.meta.resolve('../database.rules.json')), 'utf8'));

/** Same frame size as the server's own replies, which the SDK reassembles. */
const MAX_FRAME = 16384;
/** The SDK sends frames of at most MAX_FRAME; a message it splits is reassembled up to this size. */
const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_PENDING_MESSAGE = 10 * 1024 * 1024;
/** Characters a database key may not hold. */
const BAD_PATH = /[.#$[\]]/;

function sendFramed(ws, message) {
  const payload = JSON.stringify(message);
  if (payload.length > MAX_FRAME) ws.send(String(Math.ceil(payload.length / MAX_FRAME)));
  for (let start = 0; start < payload.length; start += MAX_FRAME) ws.send(payload.slice(start, start + MAX_FRAME));
}

const reply = (requestId, data = {}) => ({ t: 'd', d: { r: requestId, b: { s: 'ok', d: data } } });
const refusal = (requestId, reason, status = 'invalid_args') => ({ t: 'd', d: { r: requestId, b: { s: status, d: reason } } });
const normalise = (path) => (typeof path === 'string' ? path : '').replace(/^\/+/, '');
const isObject = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
/** The server's store is offline: its write promises never settle, and must never end the process if they fail. */
const quietly = (promise) => promise?.catch?.(() => {});

/** The wire query of a get() (index, bounds, limit) applied with the server's own query API. */
function applyQuery(ref, query) {
  if (!query) return ref;
  let result = ref;
  if (query.i === '.key') result = result.orderByKey();
  else if (query.i === '.value') result = result.orderByValue();
  else if (query.i && query.i !== '.priority') result = result.orderByChild(query.i);
  else if ('sp' in query || 'ep' in query) result = result.orderByPriority();
  if ('sp' in query) result = query.sn === undefined ? result.startAt(query.sp) : result.startAt(query.sp, query.sn);
  if ('ep' in query) result = query.en === undefined ? result.endAt(query.ep) : result.endAt(query.ep, query.en);
  if (query.l) result = query.vf === 'r' ? result.limitToLast(query.l) : result.limitToFirst(query.l);
  return result;
}

const readOnce = (ref) => new Promise((resolve) => ref.once('value', (snap) => resolve(snap.exportVal())));

/** The message of a text, or null when it is not JSON. */
function parsed(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The SDK's messages, whole: a frame of digits alone announces that many fragments of one
 * message, which are joined (up to MAX_PENDING_MESSAGE, past which `overflow` is called).
 */
function messageReader(onMessage, overflow) {
  let expected = 0;
  let parts = [];
  let size = 0;
  return (data) => {
    const text = data.toString();
    if (!expected && /^\d{1,5}$/.test(text)) {
      expected = Number(text); // "0" is the SDK's keep-alive: nothing follows
      parts = [];
      size = 0;
      return;
    }
    if (!expected) return onMessage(text);
    parts.push(text);
    size += text.length;
    if (size > MAX_PENDING_MESSAGE) return overflow();
    if (parts.length < expected) return;
    expected = 0;
    onMessage(parts.join(''));
  };
}

const isWellFormed = (frame) => isObject(frame.d) && isObject(frame.d.b ?? {}) && (frame.d.b?.p === undefined || typeof frame.d.b.p === 'string');

/**
 * The realtime database of the local run, on the backend's own HTTP server (the app's SDK
 * reaches it through `connectDatabaseEmulator` on the page's origin). firebase-server never
 * answers get() and the onDisconnect actions, and judges writes against a copy that can drift
 * from its store (a stale transaction, a priority of `now`): the handlers below answer those,
 * per connection, and take every write. Only the app's own pages (or clients without an
 * Origin, such as the tests' SDK) may connect, and no frame, however malformed, reaches the
 * process's end. Every client is held to the rules
 * file; the backend's own writes (`write`, `clear`) are the admin's and bypass them.
 */
export function attachRealtimeDatabase(httpServer, namespace, addresses, log) {
  const verifyClient = ({ origin, req }, accept) => {
    if (!addresses.originOf(req.headers.host)) return accept(false, 421, 'Misdirected request');
    if (origin !== undefined && !addresses.isOwnOrigin(origin)) return accept(false, 403, 'Foreign origin');
    accept(true);
  };
  const server = new FirebaseServer({ server: httpServer, verifyClient, maxPayload: MAX_FRAME_BYTES }, namespace);
  server.setRules(DATABASE_RULES);
  const root = server.baseRef;
  const refAt = (path) => {
    const clean = normalise(path);
    if (BAD_PATH.test(clean)) throw badRequest('Bad database path');
    return clean ? root.child(clean) : root;
  };
  // The rules judge writes against their engine's own copy of the data: every write lands in both.
  const storeInRules = (path, merge, value) => {
    const copy = server.targaryen.root;
    server.targaryen = server.targaryen.with({ data: merge ? copy.$merge(path, value, Date.now()) : copy.$set(path, value ?? null, undefined, Date.now()) });
  };
  const adminWrite = (path, written, merge = false) => {
    const ref = refAt(path);
    const value = withServerTime(written, Date.now());
    quietly(merge ? ref.update(value) : ref.set(value ?? null));
    storeInRules(normalise(path), merge, value);
  };
  /** What the rules say of a client (never signed in to the database) doing `action` at `path`. */
  const rulesAllow = (action, path, value) => {
    const judge = server.targaryen.as(null);
    if (action === 'read') return judge.read(path).allowed;
    return (action === 'merge' ? judge.update(path, value) : judge.write(path, value ?? null)).allowed;
  };
  const guarded = (what, action) => {
    try {
      action();
    } catch (error) {
      log(`local-backend: database ${what} refused`, error?.message ?? error);
    }
  };

  function answerWrite(ws, requestId, action, body) {
    try {
      const outcome = clientWrite({ server, refAt }, action, body);
      if (outcome.push) sendFramed(ws, { t: 'd', d: { a: 'd', b: outcome.push } });
      sendFramed(ws, outcome.status === 'ok' ? reply(requestId) : refusal(requestId, outcome.data, outcome.status));
    } catch (error) {
      sendFramed(ws, refusal(requestId, String(error?.message ?? error)));
    }
  }

  async function answerMissingAction(ws, frame, onDisconnect) {
    const { r: requestId, a: action, b: body = {} } = frame.d;
    try {
      const path = normalise(body.p);
      refAt(path);
      const denied = action === 'g' ? !rulesAllow('read', path) : action !== 'oc' && !rulesAllow(action === 'om' ? 'merge' : 'write', path, body.d);
      if (denied) return sendFramed(ws, refusal(requestId, 'Permission denied', 'permission_denied'));
      if (action === 'g') {
        sendFramed(ws, reply(requestId, await readOnce(applyQuery(refAt(path), body.q))));
        return;
      }
      if (action === 'oc') {
        for (const key of onDisconnect.keys()) if (key === path || key.startsWith(`${path}/`) || !path) onDisconnect.delete(key);
      } else {
        onDisconnect.set(path, { merge: action === 'om', value: body.d });
      }
      sendFramed(ws, reply(requestId));
    } catch (error) {
      sendFramed(ws, refusal(requestId, String(error?.message ?? error)));
    }
  }

  server.wss.removeAllListeners('connection');
  server.wss.on('connection', (ws, request) => {
    // The handshake names the host the SDK reconnects to: one of our own, the one it dialled.
    server.name = addresses.originOf(request.headers.host).replace('http://', '');
    server.handleConnection(ws);
    // firebase-server reads messages without checking their shape: it only sees well-formed whole ones, and never throws out of here.
    const serverListeners = ws.listeners('message');
    ws.removeAllListeners('message');
    const onDisconnect = new Map();
    const handleMessage = (text) => {
      const message = parsed(text);
      if (message?.t !== 'd') return; // the server answers data messages only
      if (!isWellFormed(message)) return log('local-backend: malformed database frame dropped');
      const { r: requestId, a: action, b: body = {} } = message.d;
      if (action === 'p' || action === 'm') return answerWrite(ws, requestId, action, body);
      if (['g', 'o', 'om', 'oc'].includes(action)) {
        return answerMissingAction(ws, message, onDisconnect).catch((error) => log('local-backend: database reply failed', error?.message ?? error));
      }
      guarded('frame', () => serverListeners.forEach((listener) => listener.call(ws, text)));
    };
    ws.on('message', messageReader(handleMessage, () => ws.terminate()));
    ws.on('error', (error) => log('local-backend: database connection failed', error?.message ?? error));
    ws.on('close', () => {
      // Judged again when they run: the data may have changed since they were set.
      for (const [path, { merge, value }] of onDisconnect) {
        guarded('disconnect write', () => rulesAllow(merge ? 'merge' : 'write', path, value) && adminWrite(path, value, merge));
      }
    });
  });

  return {
    /** Writes (or with null removes) a value, as a peer's app would; a bad path or value is a 400. */
    write: (path, value) => {
      // The server's own store is offline: the write applies (and notifies) at once, its promise never settles.
      try {
        adminWrite(path, value);
      } catch (error) {
        throw error?.statusCode ? error : badRequest(`Bad database value: ${error?.message ?? error}`);
      }
    },
    read: (path) => readOnce(refAt(path)),
    clear: () => adminWrite('', null),
    close: () => server.close(),
  };
}
