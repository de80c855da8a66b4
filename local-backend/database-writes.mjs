import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { getFirebaseHash } = require('firebase-server/dist/lib/firebase-hash');

const isObject = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
const isServerTime = (value) => isObject(value) && Object.keys(value).length === 1 && value['.sv'] === 'timestamp';

/** The value with every server timestamp placeholder replaced by `now`, the moment the rules judge the write at. */
export function withServerTime(value, now) {
  if (isServerTime(value)) return now;
  if (Array.isArray(value)) return value.map((item) => withServerTime(item, now));
  if (!isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withServerTime(item, now)]));
}

/** The stored value at a reference with its priorities, read at once (the store is in memory). */
function exported(ref) {
  let value = null;
  ref.once('value', (snapshot) => (value = snapshot.exportVal()));
  return value;
}

const PRIORITY_PATH = /(^|\/)\.priority$/;

/** A stored value given a priority, in the exported form both copies take. */
const withPriority = (current, priority) => (isObject(current) ? { ...current, '.priority': priority } : { '.value': current, '.priority': priority });

/** An update's entries, a priority of a child ("a/.priority") as that child's whole value with the priority. */
function patchOf(ref, entries, refAt, path) {
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => {
      const target = key.replace(PRIORITY_PATH, '');
      refAt(`${path}/${target}`);
      return target === key ? [key, value] : [target, withPriority(exported(ref.child(target)), value)];
    }),
  );
}

/**
 * A client's set ("p") or update ("m") as the hosted database handles it: a transaction's hash is
 * checked against the stored value first, then the rules judge the write with `now` as both
 * their clock and its server timestamps, and only a write the store takes changes the rules'
 * copy, so the two never drift apart. `refAt` refuses a bad path. The outcome is the reply
 * frames' bodies: `{ push }` data to send first (for a stale transaction) and `{ status, data }`.
 */
export function clientWrite({ server, refAt }, action, body) {
  const now = Date.now();
  const fullPath = typeof body.p === 'string' ? body.p.replace(/^\/+/, '') : '';
  const isPriority = action === 'p' && PRIORITY_PATH.test(fullPath);
  const path = fullPath.replace(PRIORITY_PATH, '');
  const ref = refAt(path);
  const judge = server.targaryen.as(null);
  if (action === 'm') {
    if (!isObject(body.d)) return { status: 'invalid_args', data: 'An update needs an object' };
    const patch = patchOf(ref, withServerTime(body.d, now), refAt, path);
    const result = judge.update(path, patch, now);
    if (!result.allowed) return { status: 'permission_denied', data: 'Permission denied' };
    ref.update(patch)?.catch?.(() => {});
    server.targaryen = result.newDatabase;
    return { status: 'ok', data: {} };
  }
  const current = exported(ref);
  if (body.h !== undefined && body.h !== getFirebaseHash(current)) {
    return { push: { p: path, d: current }, status: 'datastale', data: 'Transaction hash does not match' };
  }
  let value = withServerTime(body.d ?? null, now);
  if (isPriority) value = withPriority(current, value);
  const result = judge.write(path, value, { now });
  if (!result.allowed) return { status: 'permission_denied', data: 'Permission denied' };
  // The store refuses what no database keeps (a bad key, an undefined): then neither copy changes.
  ref.set(value)?.catch?.(() => {});
  server.targaryen = result.newDatabase;
  return { status: 'ok', data: {} };
}
