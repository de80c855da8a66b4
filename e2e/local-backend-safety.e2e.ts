/*
 * Sends the local backend malformed, oversized and foreign requests, and checks both the refusal
 * and that the server keeps working. HTTP requests that an ordinary client would correct are
 * written to a raw socket, and database frames go through a bare WebSocket client. A marker value,
 * seeded before the hostile input and read back afterwards, shows that stored data survived. Body
 * parsing is tested by calling the backend's function directly. Uploads come last, first over HTTP
 * and then through the app's own picture dialog.
 */
import { APIRequestContext } from '@playwright/test';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { expect, openTab, test } from './fixtures';
import { pickAndCrop } from './pictures';
import { openSession, seedSignedIn, selectedAddress } from './session';
// @ts-expect-error the local backend is plain JavaScript
import { parseBody } from '../local-backend/request-guards.mjs';

// The database's WebSocket server is the `ws` package; its client speaks the raw frames here.
const WebSocket = createRequire(import.meta.url)('ws');

/** Sends `head` (request line and headers, no blank line) and `body` as raw bytes; resolves with the reply's status. */
function rawStatus(url: string, head: string, body: Buffer | string = ''): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // A plain TCP connection sends the bytes exactly as given. An HTTP client would tidy the path,
    // add a Host header or insist on a matching length, and the faults under test would be lost.
    const socket = connect(Number(port), hostname);
    let reply = '';
    socket.on('data', (chunk) => {
      // The status line can arrive in pieces, so each chunk is added to the whole reply before
      // matching. With latin1 every byte is one character, so a split cannot garble the text.
      reply += chunk.toString('latin1');
      const match = /^HTTP\/1\.[01] (\d{3})/.exec(reply);
      if (match) {
        // The status is enough, so the socket is dropped without reading the rest. The close that
        // follows calls `reject`, which has no effect on a promise already resolved.
        resolve(Number(match[1]));
        socket.destroy();
      }
    });
    // A refused body may be cut off while it is still being written: only the status counts.
    socket.on('error', (error) => (reply ? undefined : reject(error)));
    // A connection closed without a status fails the test at once, with whatever did arrive,
    // instead of leaving it to time out.
    socket.on('close', () => reject(new Error(`No status in: ${reply}`)));
    // Callers write the head with plain line feeds; HTTP needs CR LF, and an empty line to end the
    // head.
    socket.write(`${head.replace(/\n/g, '\r\n')}\r\n\r\n`);
    socket.write(body);
  });
}

/** A request to the backend's own address, with the given target, headers and body (its length declared unless given). */
function send(url: string, method: string, target: string, headers: Record<string, string | number> = {}, body: Buffer | string = '') {
  // A length is added only when the caller gave no framing of its own. This lets a test declare
  // 300 MiB and send nine bytes, so that the server has to refuse on the declared length alone.
  const framing = body && !headers['Content-Length'] && !headers['Transfer-Encoding'] ? { 'Content-Length': Buffer.byteLength(body) } : {};
  // The caller's headers are spread last and replace the defaults, which is how a test sends a bad
  // Host.
  const lines = Object.entries({ Host: new URL(url).host, Connection: 'close', ...framing, ...headers }).map(([name, value]) => `${name}: ${value}`);
  return rawStatus(url, [`${method} ${target} HTTP/1.1`, ...lines].join('\n'), body);
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
const MiB = 1024 * 1024;
const MARKER = { note: 'kept' };
/** A node the database's rules let any client read, written by the backend. */
const MARKER_NODE = 'users/1/orders';

async function seedDatabase(request: APIRequestContext, url: string) {
  expect((await request.post(`${url}/__local/database`, { data: { path: `${MARKER_NODE}/marker`, value: MARKER } })).status()).toBe(200);
}

const databaseMarker = async (request: APIRequestContext, url: string) => (await request.get(`${url}/__local/database?path=${MARKER_NODE}/marker`)).json();

/** The server answers a normal request, and the seeded database value is still there. */
async function expectStillServing(request: APIRequestContext, url: string) {
  const settings = await request.get(`${url}/api/settings`);
  expect(settings.status()).toBe(200);
  expect(Array.isArray(await settings.json())).toBe(true);
  // Compares the whole stored value, so a changed marker fails as well as a lost one.
  expect(await databaseMarker(request, url)).toEqual(MARKER);
}

/** Each hostile request: what it is, how it is sent, the refusal it gets. */
const hostile: [string, (url: string) => Promise<number>, number][] = [
  ['a bad percent-escape in a static path', (url) => send(url, 'GET', '/%E0%A4%A'), 400],
  ['a bad percent-escape in a route parameter', (url) => send(url, 'GET', '/api/doctor/profile/ratings/%E0%A4%A'), 400],
  ['an unparsable Host', (url) => send(url, 'GET', '/api/settings', { Host: '[::1' }), 421],
  ['a foreign Host (DNS rebinding)', (url) => send(url, 'GET', '/__local/requests', { Host: `rebound.example:${new URL(url).port}` }), 421],
  ['no Host at all', (url) => rawStatus(url, 'GET /api/settings HTTP/1.0'), 421],
  ['an absolute request target', (url) => send(url, 'GET', 'http://elsewhere.example/api/settings'), 400],
  ['a JSON body declared over 1 MiB', (url) => send(url, 'POST', '/api/support', { 'Content-Type': 'application/json', 'Content-Length': 300 * MiB }, '{"name":"'), 413],
  ['a JSON body passing 1 MiB while it arrives', (url) => send(url, 'POST', '/api/support', { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' }, chunked(Buffer.alloc(MiB + 64 * 1024, 'a'))), 413],
  ['an upload over 10 MiB', (url) => send(url, 'POST', '/__local/uploads/12/1700000000000-ab', { 'Content-Type': 'image/png', 'Content-Length': 11 * MiB }, 'x'), 413],
  ['malformed JSON to the database', (url) => send(url, 'POST', '/__local/database', JSON_TYPE, '{"pa'), 400],
  ['a database write without a path', (url) => send(url, 'POST', '/__local/database', JSON_TYPE, JSON.stringify({ value: null })), 400],
  ['a database write with a bad key', (url) => send(url, 'POST', '/__local/database', JSON_TYPE, JSON.stringify({ path: 'safety-test/a.b', value: 1 })), 400],
  ['a database read of a bad path', (url) => send(url, 'GET', '/__local/database?path=safety-test%2Fa%23b'), 400],
  ['a harness reset from another origin', (url) => send(url, 'POST', '/__local/reset', { Origin: 'http://evil.example' }), 403],
  ['a harness write that is not JSON', (url) => send(url, 'POST', '/__local/override', { 'Content-Type': 'text/plain' }, '{}'), 415],
  ['an override without a path', (url) => send(url, 'POST', '/__local/override', JSON_TYPE, JSON.stringify({ status: 500 })), 400],
  ['malformed JSON to a backend endpoint', (url) => send(url, 'POST', '/api/support', JSON_TYPE, '{name:'), 400],
  ['a JSON body that is not a record of fields', (url) => send(url, 'POST', '/api/addresses', JSON_TYPE, '5'), 400],
];

/**
 * Wraps bytes in HTTP chunked encoding: a length in hex, the data, and a line end after each. The
 * body of 1 MiB plus 64 KiB becomes 17 chunks, each announced as 10000, which is 65536 in hex. No
 * total is declared, so the server can notice the limit only by counting what arrives.
 */
function chunked(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let start = 0; start < bytes.length; start += 64 * 1024) {
    // `subarray` stops at the end of the buffer, so the last piece may be shorter; its real length
    // is the one announced.
    const piece = bytes.subarray(start, start + 64 * 1024);
    parts.push(Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n'));
  }
  // A chunk of length zero marks the end of the body.
  return Buffer.concat([...parts, Buffer.from('0\r\n\r\n')]);
}

test.describe('local backend: hostile input is refused and the server goes on', () => {
  // Each entry becomes a test of its own that seeds the marker itself, so it can run alone or in
  // any order.
  for (const [name, request, expected] of hostile) {
    test(name, async ({ backend, request: api }) => {
      await seedDatabase(api, backend.url);
      expect(await request(backend.url)).toBe(expected);
      await expectStillServing(api, backend.url);
    });
  }

  test('links in replies use the server’s own address, not the Host header’s text', async ({ backend, request }) => {
    const port = new URL(backend.url).port;
    const reply = await request.get(`${backend.url}/api/doctor/profile/ratings/1?page=1`, { headers: { Host: `localhost:${port}` } });
    expect((await reply.json()).links.next).toBe(`http://localhost:${port}/api/doctor/profile/ratings/1?page=2`);
    const doctors = await (await request.get(`${backend.url}/api/doctor/profile/list?search=priya`)).json();
    expect(JSON.stringify(doctors)).toContain(`"${backend.url}/__local/media/`);
  });
});

test.describe('local backend: request bodies by the kind their route takes', () => {
  // Label, body kind, headers, body text, whether the content type is insisted on, and the
  // outcome. A number as the outcome is the status of the error thrown; anything else is the
  // parsed value. The same untyped JSON shows the flag at work: it parses when the flag is false
  // and gives 415 when it is true. An empty body gives null, even with the flag set.
  const cases: [string, string, Record<string, string>, string, boolean, unknown][] = [
    ['a JSON record', 'json', { 'content-type': 'application/json; charset=utf-8' }, '{"a":1}', true, { a: 1 }],
    ['JSON without its type on a route that does not insist', 'json', {}, '{"a":1}', false, { a: 1 }],
    ['JSON without its type on a harness route', 'json', { 'content-type': 'text/plain' }, '{"a":1}', true, 415],
    ['a JSON list', 'json', { 'content-type': 'application/json' }, '[1]', true, 400],
    ['no body', 'json', {}, '', true, null],
    ['form fields', 'form', { 'content-type': 'application/x-www-form-urlencoded' }, 'status=success&txnid=7', true, { status: 'success', txnid: '7' }],
    ['JSON where a form is taken', 'form', { 'content-type': 'application/json' }, '{"a":1}', true, 415],
    ['form fields where either is taken', 'form-or-json', { 'content-type': 'application/x-www-form-urlencoded' }, 'status=failure', false, { status: 'failure' }],
    ['JSON where either is taken', 'form-or-json', { 'content-type': 'application/json' }, '{"a":1}', false, { a: 1 }],
    ['raw bytes', 'bytes', { 'content-type': 'image/png' }, 'abc', true, null],
  ];
  for (const [name, kind, headers, text, strict, expected] of cases) {
    test(name, () => {
      const parse = () => parseBody(Buffer.from(text), headers, kind, strict);
      // This works because no case expects a number as its parsed value. Only `statusCode` is
      // compared, so the error's wording is free to change.
      if (typeof expected === 'number') expect(parse).toThrow(expect.objectContaining({ statusCode: expected }));
      else expect(parse()).toEqual(expected);
    });
  }
});

/** A raw connection to the realtime database: sends frames, collects the replies by request id. */
async function openDatabaseSocket(url: string, origin?: string) {
  // Only the first match is replaced, so http becomes ws and https becomes wss. Without an origin
  // argument the client sends no Origin header at all.
  const socket = new WebSocket(`${url.replace('http', 'ws')}/.ws?v=5&ns=patient-app-local`, origin ? { origin } : {});
  const replies = new Map<number, { s: string; d: unknown }>();
  socket.on('message', (data: Buffer) => {
    try {
      const frame = JSON.parse(data.toString());
      // Replies are kept under their request number, so a test can look one up whatever order they
      // arrive in. Frames without a number, such as a bare count, are passed over.
      if (frame?.d?.r !== undefined) replies.set(frame.d.r, frame.d.b);
    } catch {
      // frame counts
    }
  });
  // Handed back without being awaited, so that a test can expect the connection to be refused.
  // When the server answers the upgrade with an ordinary HTTP reply, its status goes into the
  // error text, and the origin test matches on that text.
  const opened: Promise<void> = new Promise((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('unexpected-response', (_request: unknown, response: { statusCode: number }) => reject(new Error(`refused ${response.statusCode}`)));
    socket.on('error', reject);
  });
  // Strings go out untouched, which lets tests send broken text or pieces of a frame; other values
  // are sent as JSON.
  return { socket, opened, replies, send: (frame: unknown) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)) };
}

test.describe('local realtime database: hostile frames and origins', () => {
  test('malformed frames are dropped, bad queries and paths refused, and the connection and server go on', async ({ backend, request }) => {
    await seedDatabase(request, backend.url);
    const db = await openDatabaseSocket(backend.url);
    // The client throws if anything is sent while it is still connecting.
    await db.opened;
    // After the unparsable text come frames with missing or mistyped parts, then requests with
    // characters that database keys may not hold, a limit of 1.5 and a path that is a number. The
    // request numbers let single replies be checked below.
    const frames = [
      'not json',
      { t: 'd' },
      { t: 'd', d: 5 },
      { t: 'd', d: { r: 1, a: 'p', b: 'text' } },
      { t: 'd', d: { r: 2, a: 'p', b: { p: `${MARKER_NODE}/a.b`, d: 1 } } },
      { t: 'd', d: { r: 3, a: 'm', b: { p: MARKER_NODE, d: { 'a.b': 1 } } } },
      { t: 'd', d: { r: 4, a: 'o', b: { p: `${MARKER_NODE}/a#b`, d: 1 } } },
      { t: 'd', d: { r: 5, a: 'g', b: { p: MARKER_NODE, q: { l: 1.5, vf: 'r' } } } },
      { t: 'd', d: { r: 6, a: 'g', b: { p: 42 } } },
    ];
    // "not json" would hold up the server's reassembly of this connection's frames: it goes on its own.
    const garbage = await openDatabaseSocket(backend.url);
    await garbage.opened;
    garbage.send(frames[0]);
    for (const frame of frames.slice(1)) db.send(frame);
    // Sent last on the same connection, so a correct answer shows that the server got past all the
    // bad frames before it.
    db.send({ t: 'd', d: { r: 9, a: 'g', b: { p: `${MARKER_NODE}/marker` } } });
    await expect.poll(() => db.replies.get(9)).toEqual({ s: 'ok', d: MARKER });
    // A refusal or no reply at all is accepted for these two requests; only "ok" would be wrong.
    expect(db.replies.get(4)?.s).not.toBe('ok');
    expect(db.replies.get(5)?.s).not.toBe('ok');
    db.socket.close();
    garbage.socket.close();
    await expectStillServing(request, backend.url);
    // The node must hold the marker and nothing else, which shows that the writes with bad keys
    // left no trace.
    expect(await (await request.get(`${backend.url}/__local/database?path=${MARKER_NODE}`)).json()).toEqual({ marker: MARKER });
  });

  test('a stale transaction changes neither the store nor the rules’ copy: a later valid write of that id goes through', async ({ backend, request }) => {
    const db = await openDatabaseSocket(backend.url);
    await db.opened;
    // A message is taken only under a new id: judged against a copy that kept the stale write, the valid one would be refused.
    const id = '-NstaleTransaction01';
    const path = `chats/12customer-102doctor/${id}`;
    // Builds the full record each time, so the two writes below differ only in their body and in
    // the hash.
    const message = (body: string) => ({
      id, chatId: '12customer-102doctor', senderId: '12customer', senderName: '', senderImage: '', senderStatus: '', recipientId: '102doctor', recipientName: '',
      recipientImage: '', recipientStatus: '', body, dateTimeStamp: '1736085900000', createdAt: { '.sv': 'timestamp' }, delivered: false, sent: true,
    });
    // `h` stands for the value the sender believes is stored, and the write counts only if it
    // matches. This one cannot match, so the answer is "datastale" and nothing may be kept.
    db.send({ t: 'd', d: { r: 1, a: 'p', b: { p: path, d: message('stale'), h: 'not-the-hash' } } });
    await expect.poll(() => db.replies.get(1)?.s).toBe('datastale');
    expect(await (await request.get(`${backend.url}/__local/database?path=${path}`)).json()).toBeNull();
    // Without `h` the write is unconditional, so only the rules can refuse it.
    db.send({ t: 'd', d: { r: 2, a: 'p', b: { p: path, d: message('fresh') } } });
    await expect.poll(() => db.replies.get(2)?.s).toBe('ok');
    expect(await (await request.get(`${backend.url}/__local/database?path=${path}/body`)).json()).toBe('fresh');
    db.socket.close();
  });

  test('a message sent in fragments is judged whole, and the connection goes on', async ({ backend, request }) => {
    const db = await openDatabaseSocket(backend.url);
    await db.opened;
    const frame = JSON.stringify({ t: 'd', d: { r: 7, a: 'p', b: { p: 'user_fcm_ids/72customer', d: 'x'.repeat(40000) } } });
    // The frame is a little over 40000 characters, which makes three pieces of at most 16384. The
    // pattern matches line breaks too, so no character is dropped.
    const pieces = frame.match(/[\s\S]{1,16384}/g)!;
    // The number of pieces goes first, telling the server how many frames to join before it parses
    // them.
    db.send(String(pieces.length));
    for (const piece of pieces) db.send(piece);
    // An answer from the rules shows that the pieces were joined and parsed. The next write sends
    // a short value to the same path and is accepted, so it was the long value that was refused.
    await expect.poll(() => db.replies.get(7)?.s).toBe('permission_denied');
    db.send({ t: 'd', d: { r: 8, a: 'p', b: { p: 'user_fcm_ids/72customer', d: 'player-72' } } });
    await expect.poll(() => db.replies.get(8)?.s).toBe('ok');
    expect(await (await request.get(`${backend.url}/__local/database?path=user_fcm_ids/72customer`)).json()).toBe('player-72');
    db.socket.close();
  });

  test('a page of another origin cannot connect; the app’s own origin can', async ({ backend }) => {
    await expect((await openDatabaseSocket(backend.url, 'http://evil.example')).opened).rejects.toThrow('refused 403');
    const own = await openDatabaseSocket(backend.url, backend.url);
    await own.opened;
    own.socket.close();
  });
});

/** A whole 1×1 picture, so that a browser can draw it. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * A picture format that can carry script, which a browser would run if it opened the file as a
 * page.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

test.describe('local uploads', () => {
  test('need the user’s token and folder, take only proven pictures, never overwrite, and come back as what they are', async ({ backend, request }) => {
    const { token, user } = await openSession(request, backend.url);
    // The file name is the same for every call, so the last upload in the test meets the one
    // already stored.
    const upload = (folder: string | number, type: string, bytes: Buffer, signedIn = true) =>
      request.post(`${backend.url}/__local/uploads/${folder}/1700000000000-ab12`, {
        headers: { 'Content-Type': type, ...(signedIn ? { Authorization: `Bearer ${token}` } : {}) },
        data: bytes,
      });
    // A missing token gives 401, a folder that is not the user's gives 403, and bytes that do not
    // prove the declared type give 415. None may store anything, or the valid upload below would
    // find its name taken.
    const refusals: [string, () => ReturnType<typeof upload>, number][] = [
      ['no token', () => upload(user.id, 'image/png', PNG, false), 401],
      ['another user’s folder', () => upload(user.id + 1, 'image/png', PNG), 403],
      ['SVG bytes declared as PNG', () => upload(user.id, 'image/png', SVG), 415],
      ['SVG declared as SVG', () => upload(user.id, 'image/svg+xml', SVG), 415],
      ['PNG bytes declared as JPEG', () => upload(user.id, 'image/jpeg', PNG), 415],
    ];
    for (const [name, send, status] of refusals) expect((await send()).status(), name).toBe(status);

    const stored = await upload(user.id, 'image/png', PNG);
    expect(stored.status()).toBe(200);
    const { url } = await stored.json();
    // The reply's link is a path without a host, so the backend's address is put in front.
    const download = await request.get(`${backend.url}${url}`);
    // "nosniff" keeps the browser from guessing another type than the one declared, and "inline"
    // lets it show the picture instead of saving it.
    expect(download.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-disposition': 'inline' });
    expect(await download.body()).toEqual(PNG);
    // User, type and bytes are all valid here, so only the existing name can cause the refusal.
    expect((await upload(user.id, 'image/png', PNG)).status(), 'the same name again').toBe(409);
  });
});

test.describe('local uploads from the app', () => {
  test('a new profile picture goes to the user’s own folder with their token and shows', async ({ page, backend }) => {
    const { user } = await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account .profile').click();
    await page.locator('app-my-profile ion-button.camera').click();
    await pickAndCrop(page);
    // The profile is saved after the picture has been uploaded, so the test waits for that request
    // before reading the link from its body.
    await expect.poll(async () => (await backend.requests({ method: 'PUT', path: 'api/user' })).length).toBe(1);
    const [saved] = await backend.requests({ method: 'PUT', path: 'api/user' });
    const link = String((saved.body as { image_url: string }).image_url);
    // The folder must be the user's id, and the name must be digits, a dash and hex digits, as in
    // 1700000000000-ab12.
    expect(link).toMatch(new RegExp(`^${backend.url}/__local/uploads/${user.id}/\\d+-[0-9a-f]+$`));
    await expect(page.locator('app-account img.picture')).toHaveAttribute('src', link);
    // `decode` rejects if the picture cannot be drawn, so this proves that it shows and not only
    // that the address was set.
    expect(await page.locator('app-account img.picture').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    expect((await page.request.get(link)).headers()['content-type']).toBe('image/jpeg');
  });
});
