import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const FirebaseServer = require('firebase-server');

/** Same frame size as the server's own replies, which the SDK reassembles. */
const MAX_FRAME = 16384;

function sendFramed(ws, message) {
  const payload = JSON.stringify(message);
  if (payload.length > MAX_FRAME) ws.send(String(Math.ceil(payload.length / MAX_FRAME)));
  for (let start = 0; start < payload.length; start += MAX_FRAME) ws.send(payload.slice(start, start + MAX_FRAME));
}

const reply = (requestId, data = {}) => ({ t: 'd', d: { r: requestId, b: { s: 'ok', d: data } } });
const normalise = (path) => (path || '').replace(/^\/+/, '');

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

/**
 * The realtime database of the local run, on the backend's own HTTP server (the app's SDK
 * reaches it through `connectDatabaseEmulator` on the page's origin). firebase-server never
 * answers get() and the onDisconnect actions; the handler below does, per connection.
 */
export function attachRealtimeDatabase(httpServer, namespace) {
  const server = new FirebaseServer({ server: httpServer }, namespace);
  const root = server.baseRef;
  const refAt = (path) => (normalise(path) ? root.child(normalise(path)) : root);

  // The handshake names the host the SDK reconnects to: answer with the one it dialled.
  server.wss.removeAllListeners('connection');
  server.wss.on('connection', (ws, request) => {
    server.name = request.headers.host || namespace;
    server.handleConnection(ws);
    const onDisconnect = new Map();
    ws.on('message', async (data) => {
      let parsed;
      try {
        parsed = JSON.parse(data.toString());
      } catch {
        return; // a frame count or a fragment: only the server's own actions come fragmented
      }
      if (parsed?.t !== 'd') return;
      const { r: requestId, a: action, b: body = {} } = parsed.d;
      const path = normalise(body.p);
      if (action === 'g') {
        const value = await readOnce(applyQuery(refAt(path), body.q));
        sendFramed(ws, reply(requestId, value));
      } else if (action === 'o' || action === 'om') {
        onDisconnect.set(path, { merge: action === 'om', value: body.d });
        sendFramed(ws, reply(requestId));
      } else if (action === 'oc') {
        for (const key of onDisconnect.keys()) if (key === path || key.startsWith(`${path}/`) || !path) onDisconnect.delete(key);
        sendFramed(ws, reply(requestId));
      }
    });
    ws.on('close', () => {
      for (const [path, { merge, value }] of onDisconnect) {
        if (merge) refAt(path).update(value);
        else refAt(path).set(value);
      }
    });
  });

  return {
    /** Writes (or with null removes) a value, as a peer's app would. */
    write: (path, value) => {
      // The server's own store is offline: the write applies (and notifies) at once, its promise never settles.
      refAt(path).set(value ?? null);
    },
    read: (path) => readOnce(refAt(path)),
    clear: () => {
      root.set(null);
    },
    close: () => server.close(),
  };
}
