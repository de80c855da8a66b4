/*
 * Runs the Firebase client SDK against the local backend's realtime database, to pin down how it
 * answers queries, what it does when a client leaves and which operations its rules let through.
 * Each test opens its own named SDK app with `connect` and deletes it at the end. A second channel
 * over plain HTTP, `adminWrite` and `adminRead`, prepares records and checks what was really
 * stored, bypassing the rules. The rules tests call `seed` first, then run a table of labelled
 * functions one by one; several of those need the seeded records to exist.
 */
import { APIRequestContext } from '@playwright/test';
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import { child, connectDatabaseEmulator, Database, get, getDatabase, goOffline, limitToLast, onDisconnect, orderByChild, query, ref, remove, serverTimestamp, set, update } from 'firebase/database';
import { expect, test } from './fixtures';

/** The app's SDK against the local backend's database, the way a doctor's or delivery partner's app would reach it. */
function connect(url: string, name: string) {
  // The URL supplies the database's namespace; the emulator call below replaces the host, so the
  // SDK talks to the local backend instead. The name keeps this app apart from others in the same
  // process.
  const app = initializeApp({ databaseURL: 'https://patient-app-local.firebaseio.com', projectId: 'patient-app-local', apiKey: 'local' }, name);
  const db = getDatabase(app);
  // This has to come before the first read or write, because the SDK refuses to change host once
  // the database is in use. Only the port is taken from `url`; the host is always the loopback
  // address.
  connectDatabaseEmulator(db, '127.0.0.1', Number(new URL(url).port));
  return { app, db };
}

/** Writes as the backend does, with its admin rights (the rules do not apply). */
const adminWrite = (request: APIRequestContext, url: string, path: string, value: unknown) => request.post(`${url}/__local/database`, { data: { path, value } });
/**
 * The path is encoded because it travels as a query parameter. A path that holds nothing comes
 * back as null, which the tests use to show that a write never landed.
 */
const adminRead = async (request: APIRequestContext, url: string, path: string) => (await request.get(`${url}/__local/database?path=${encodeURIComponent(path)}`)).json();

test.describe('local realtime database', () => {
  test('answers get(), with and without a query', async ({ backend, request }) => {
    const { app, db } = connect(backend.url, 'get-test');
    // The orders go in through the admin channel because the rules refuse order writes from a
    // client. Key order (a, b, c) and total order (b, c, a) differ on purpose, so the two queries
    // below cannot give the same answer by chance.
    await adminWrite(request, backend.url, 'users/77/orders', { a: { data: { total: 30 } }, b: { data: { total: 10 } }, c: { data: { total: 20 } } });
    const orders = ref(db, 'users/77/orders');
    expect((await get(orders)).val()).toEqual({ a: { data: { total: 30 } }, b: { data: { total: 10 } }, c: { data: { total: 20 } } });
    // Without an orderBy the database sorts by key, so the last one is c, although a has the
    // highest total.
    expect((await get(query(orders, limitToLast(1)))).val()).toEqual({ c: { data: { total: 20 } } });
    // Sorted by the nested total the children run b (10), c (20), a (30), and the last two are c
    // and a. `toEqual` ignores the order of object keys, so this checks which children were
    // picked, not their sequence.
    expect((await get(query(orders, orderByChild('data/total'), limitToLast(2)))).val()).toEqual({ a: { data: { total: 30 } }, c: { data: { total: 20 } } });
    // A path without data is an ordinary answer, a snapshot that does not exist, and not a
    // rejected promise.
    expect((await get(child(orders, 'missing'))).exists()).toBe(false);
    await deleteApp(app);
  });

  test('applies onDisconnect writes when a client leaves, drops cancelled ones, and refuses those the rules refuse', async ({ backend, request }) => {
    const leaver = connect(backend.url, 'leaver');
    await set(ref(leaver.db, 'user_fcm_ids/71customer'), 'online');
    await set(ref(leaver.db, 'user_fcm_ids/72customer'), 'online');
    // Awaiting the registration matters: the promise resolves when the backend has accepted the
    // write, so it is already held there when the connection closes.
    await onDisconnect(ref(leaver.db, 'user_fcm_ids/71customer')).set('offline');
    const cancelled = onDisconnect(ref(leaver.db, 'user_fcm_ids/72customer'));
    await cancelled.set('offline');
    // The `set` above is awaited first so that the backend really holds a write for `cancel` to
    // drop.
    await cancelled.cancel();
    // The rules are applied when the write is registered, so the refusal reaches the client at
    // once rather than being lost after it has gone.
    await expect(onDisconnect(ref(leaver.db, 'users/71/orders/o1')).set({ data: { id: 1 } })).rejects.toThrow(/permission/i);
    // Closing the connection is what makes the backend run the writes it holds for this client.
    goOffline(leaver.db);
    // The backend notices the closed connection a moment later, hence the poll. It also covers the
    // plain read after it: once 71 has turned offline the disconnect has been handled, so 72 still
    // being online means its write was dropped, not merely late.
    await expect.poll(() => adminRead(request, backend.url, 'user_fcm_ids/71customer')).toBe('offline');
    expect(await adminRead(request, backend.url, 'user_fcm_ids/72customer')).toBe('online');
    expect(await adminRead(request, backend.url, 'users/71')).toBeNull();
    await deleteApp(leaver.app);
  });
});

// The fixture patient (12), a doctor (102) and a delivery partner (31) in a conversation of their own.
const PATIENT = '12customer';
const DOCTOR = '102doctor';
/**
 * Gives `12customer-102doctor`, the patient first. The same string is the key under `chats` and
 * the `chatId` in each message; the refused cases include one where the two differ.
 */
const CHILD = `${PATIENT}-${DOCTOR}`;

/** A push id's shape: 20 characters, the name first. */
const key = (name: string) => `-N${name}`.padEnd(20, '0');

/** A message as the chat page writes it, dated by the database. */
function message(id: string, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a case can replace any default, or break exactly one. `createdAt`
  // is only a placeholder that the database turns into a number when it stores the record, so a
  // stored message never equals this object as it stands.
  return {
    id, chatId: CHILD, senderId: PATIENT, senderName: 'Amara Okafor', senderImage: 'assets/images/empty_dp.png', senderStatus: 'amara@example.com',
    recipientId: DOCTOR, recipientName: 'Dr. Arjun Mehta', recipientImage: '', recipientStatus: '5th Jan, 14:05 | Follow-up', body: 'Hello',
    dateTimeStamp: '1736085900000', createdAt: serverTimestamp(), delivered: false, sent: true, ...fields,
  };
}

/** An inbox entry: a message as the other apps read it, without the database's date. */
function inboxEntry(id: string) {
  // Takes `createdAt` out by destructuring, so the key is absent from the copy and not merely
  // undefined, a value the SDK refuses to write.
  const { createdAt, ...entry } = message(id);
  return entry;
}

/**
 * Shared by `seed` and by the final comparison of the refused test, so both follow a change made
 * here. Building it once at load is fine, as the date placeholder is resolved at each write.
 */
const doctorMessage = message(key('doc1'), { senderId: DOCTOR, recipientId: PATIENT, body: 'Your results look fine.' });
/**
 * `indication_id` has to match the key the mark is stored under, here 8: the refused cases include
 * the same mark with id 9 under key 8.
 */
const indication = { indication_id: '8', indication_msg_id: key('pat1'), indication_sender_id: PATIENT };

/** What the backend and the doctor's app have written before each case. */
async function seed(request: APIRequestContext, url: string) {
  // Stored with `delivered` false, which the accepted cases turn to true. `seed` only writes
  // single records and clears nothing, so messages added earlier under this conversation would
  // stay.
  await adminWrite(request, url, `chats/${CHILD}/${key('doc1')}`, doctorMessage);
  // Stored before messages carried the database's clock.
  await adminWrite(request, url, `chats/${CHILD}/-Nold1`, { ...doctorMessage, id: '-Nold1', createdAt: null });
  // A conversation of patient 13 with the same doctor, so that the refused rewrite there meets an
  // existing message and not an empty place.
  await adminWrite(request, url, `chats/13customer-102doctor/${key('other')}`, message(key('other'), { chatId: '13customer-102doctor', senderId: '13customer' }));
  await adminWrite(request, url, 'users/12/orders/o2', { data: { id: 2, status: 'dispatched' } });
  await adminWrite(request, url, 'users/13/orders/o7', { data: { id: 7, status: 'new' } });
  await adminWrite(request, url, 'deliveries/31/location/now', { latitude: 28.623, longitude: 77.218 });
}

/**
 * A function and not a promise, because the tables are built when the module loads, before there
 * is a connection. Each case starts only when its test passes in the database.
 */
type Operation = (db: Database) => Promise<unknown>;

/** Every read and write the app makes, each of which the rules let through. */
const accepted: [string, Operation][] = [
  ['the last messages of a conversation', (db) => get(query(ref(db, `chats/${CHILD}`), orderByChild('createdAt'), limitToLast(20)))],
  ['a new message', (db) => set(ref(db, `chats/${CHILD}/${key('pat1')}`), message(key('pat1')))],
  ['a 2,000-character message', (db) => set(ref(db, `chats/${CHILD}/${key('pat2')}`), message(key('pat2'), { body: 'ä'.repeat(2000) }))],
  ['a peer’s message marked delivered', (db) => set(ref(db, `chats/${CHILD}/${key('doc1')}/delivered`), true)],
  ['a peer’s message stored before the clock, marked delivered', (db) => set(ref(db, `chats/${CHILD}/-Nold1/delivered`), true)],
  ['the peer’s unread mark', (db) => set(ref(db, `indications/${DOCTOR}/8`), indication)],
  ['a chat without an appointment marks under -1', (db) => set(ref(db, 'indications/31delivery/-1'), { ...indication, indication_id: '-1' })],
  ['the own unread marks, listened to', (db) => get(ref(db, `indications/${PATIENT}`))],
  ['the own unread mark removed', (db) => remove(ref(db, `indications/${PATIENT}/8`))],
  ['the peer’s inbox entry', (db) => set(ref(db, `inbox/${DOCTOR}/${PATIENT}`), inboxEntry(key('pat1')))],
  ['the own inbox entry, again', (db) => set(ref(db, `inbox/${PATIENT}/${DOCTOR}`), inboxEntry(key('pat1'))).then(() => set(ref(db, `inbox/${PATIENT}/${DOCTOR}`), inboxEntry(key('pat3'))))],
  ['the push player id', (db) => set(ref(db, `user_fcm_ids/${PATIENT}`), 'a1b2c3d4-0000-4000-8000-00000000abcd')],
  ['the own orders', (db) => get(ref(db, 'users/12/orders'))],
  ['the partner’s positions', (db) => get(ref(db, 'deliveries/31/location'))],
];

/**
 * Lengths are chosen just past a round number, such as 4,001 for a body. The accepted table has a
 * body of 2,000 characters, so these tests leave open where between the two the limit lies.
 */
const tooLong = (length: number) => 'x'.repeat(length);

/** Reads and writes a page could try and the rules refuse. */
const refused: [string, Operation][] = [
  ['the whole database', (db) => get(ref(db))],
  ['every conversation', (db) => get(ref(db, 'chats'))],
  ['every inbox', (db) => get(ref(db, 'inbox'))],
  ['an inbox entry (never read by the app)', (db) => get(ref(db, `inbox/${PATIENT}/${DOCTOR}`))],
  ['every unread mark', (db) => get(ref(db, 'indications'))],
  ['every player id', (db) => get(ref(db, 'user_fcm_ids'))],
  ['every user’s orders', (db) => get(ref(db, 'users'))],
  ['every delivery', (db) => get(ref(db, 'deliveries'))],
  ['a path the app does not use', (db) => get(ref(db, 'settings'))],
  ['a write at the root', (db) => set(ref(db), { chats: null })],
  ['a write at a path the app does not use', (db) => set(ref(db, 'notes/a'), 'x')],
  ['another user’s order rewritten', (db) => set(ref(db, 'users/13/orders/o7'), { data: { id: 7, status: 'complete' } })],
  ['the own order’s status changed', (db) => set(ref(db, 'users/12/orders/o2/data/status'), 'complete')],
  ['an order added', (db) => update(ref(db, 'users/12/orders'), { o9: { data: { id: 9 } } })],
  ['a delivery partner moved', (db) => set(ref(db, 'deliveries/31/location/now'), { latitude: 0, longitude: 0 })],
  ['the doctor’s message in another conversation rewritten', (db) => set(ref(db, `chats/13customer-102doctor/${key('other')}`), message(key('other'), { chatId: '13customer-102doctor', senderId: '102doctor', recipientId: '13customer' }))],
  ['the doctor’s message rewritten', (db) => set(ref(db, `chats/${CHILD}/${key('doc1')}/body`), 'Come at once.')],
  ['a message removed', (db) => remove(ref(db, `chats/${CHILD}/${key('doc1')}`))],
  ['a conversation removed', (db) => remove(ref(db, `chats/${CHILD}`))],
  ['a message from someone outside the conversation', (db) => set(ref(db, `chats/${CHILD}/${key('x1')}`), message(key('x1'), { senderId: '13customer' }))],
  ['a message naming another conversation', (db) => set(ref(db, `chats/${CHILD}/${key('x2')}`), message(key('x2'), { chatId: '13customer-102doctor' }))],
  ['a message under another id', (db) => set(ref(db, `chats/${CHILD}/${key('x3')}`), message(key('x4')))],
  ['a message with a field of its own', (db) => set(ref(db, `chats/${CHILD}/${key('x5')}`), { ...message(key('x5')), script: '<img src=x>' })],
  ['a message without a body', (db) => set(ref(db, `chats/${CHILD}/${key('x6')}`), { ...message(key('x6')), body: null })],
  ['a body that is not a text', (db) => set(ref(db, `chats/${CHILD}/${key('x7')}`), message(key('x7'), { body: { html: 'x' } }))],
  ['a body of 4,001 characters', (db) => set(ref(db, `chats/${CHILD}/${key('x8')}`), message(key('x8'), { body: tooLong(4001) }))],
  ['a sender name of 201 characters', (db) => set(ref(db, `chats/${CHILD}/${key('x9')}`), message(key('x9'), { senderName: tooLong(201) }))],
  ['a picture link of 2,049 characters', (db) => set(ref(db, `chats/${CHILD}/${key('xa')}`), message(key('xa'), { senderImage: tooLong(2049) }))],
  ['a stamp that is not digits', (db) => set(ref(db, `chats/${CHILD}/${key('xb')}`), message(key('xb'), { dateTimeStamp: 'soon' }))],
  ['a stamp as a number', (db) => set(ref(db, `chats/${CHILD}/${key('xc')}`), message(key('xc'), { dateTimeStamp: 1736085900000 }))],
  ['delivered as a text', (db) => set(ref(db, `chats/${CHILD}/${key('xd')}`), message(key('xd'), { delivered: 'yes' }))],
  ['sent as a number', (db) => set(ref(db, `chats/${CHILD}/${key('xe')}`), message(key('xe'), { sent: 1 }))],
  ['a delivered mark taken back', (db) => set(ref(db, `chats/${CHILD}/${key('doc1')}/delivered`), false)],
  ['a delivered mark on no message', (db) => set(ref(db, `chats/${CHILD}/${key('none')}/delivered`), true)],
  ['a message under a bad conversation id', (db) => set(ref(db, `chats/12customer/${key('xf')}`), message(key('xf'), { chatId: '12customer' }))],
  ['an unread mark with a field of its own', (db) => set(ref(db, `indications/${DOCTOR}/8`), { ...indication, extra: 'x' })],
  ['an unread mark for another appointment', (db) => set(ref(db, `indications/${DOCTOR}/8`), { ...indication, indication_id: '9' })],
  ['an unread mark with a long message id', (db) => set(ref(db, `indications/${DOCTOR}/8`), { ...indication, indication_msg_id: tooLong(41) })],
  ['an unread mark without a sender', (db) => set(ref(db, `indications/${DOCTOR}/8`), { indication_id: '8', indication_msg_id: key('pat1') })],
  ['an unread mark under a bad key', (db) => set(ref(db, `indications/${DOCTOR}/abc`), { ...indication, indication_id: 'abc' })],
  ['an inbox entry between others', (db) => set(ref(db, `inbox/${DOCTOR}/13customer`), inboxEntry(key('pat1')))],
  ['an inbox entry removed', (db) => remove(ref(db, `inbox/${DOCTOR}/${PATIENT}`))],
  ['a player id that is not a text', (db) => set(ref(db, `user_fcm_ids/${PATIENT}`), { id: 'x' })],
  ['a player id of 129 characters', (db) => set(ref(db, `user_fcm_ids/${PATIENT}`), tooLong(129))],
  ['a player id under a bad key', (db) => set(ref(db, 'user_fcm_ids/12'), 'a1b2')],
  ['a player id under an overlong key', (db) => set(ref(db, `user_fcm_ids/${'9'.repeat(40)}customer`), 'a1b2')],
  ['a message under an overlong key', (db) => set(ref(db, `chats/${CHILD}/${'N'.repeat(41)}`), message('N'.repeat(41)))],
  ['a message under a key that is no push id', (db) => set(ref(db, `chats/${CHILD}/-Nshort`), message('-Nshort'))],
  ['a message with a priority', (db) => set(ref(db, `chats/${CHILD}/${key('xg')}`), { ...message(key('xg')), '.priority': 1 })],
  ['a message dated by the client', (db) => set(ref(db, `chats/${CHILD}/${key('xh')}`), message(key('xh'), { createdAt: 4102444800000 }))],
];

test.describe('local realtime database rules (the shipped file)', () => {
  test('let through every read and write the app makes', async ({ backend, request }) => {
    await seed(request, backend.url);
    const { app, db } = connect(backend.url, 'rules-accepted');
    // What an operation resolves to does not matter here; a rejected promise is what fails the
    // test, with `name` telling which case it was. Awaiting inside the loop keeps the cases in
    // table order.
    for (const [name, operation] of accepted) await expect(operation(db), name).resolves.not.toThrow();
    // Reads two of the writes back through the admin channel, to show that they were stored and
    // not just acknowledged. The mark was seeded as false, so true can only come from the accepted
    // case.
    expect(await adminRead(request, backend.url, `chats/${CHILD}/${key('doc1')}/delivered`)).toBe(true);
    expect(await adminRead(request, backend.url, `indications/${DOCTOR}/8`)).toEqual(indication);
    await deleteApp(app);
  });

  test('refuse root reads, paths the app does not use, writes to orders and deliveries, and records that are not the app’s', async ({ backend, request }) => {
    await seed(request, backend.url);
    const { app, db } = connect(backend.url, 'rules-refused');
    setLogLevel('silent'); // each refused write is warned of
    // The pattern ties each failure to the rules: an error of another kind, such as a lost
    // connection or a value the SDK itself finds invalid, does not pass as a refusal.
    for (const [name, operation] of refused) await expect(operation(db), name).rejects.toThrow(/permission/i);
    // The client applies a write locally before the backend answers, so the checks from here on
    // ask the backend what is stored.
    expect(await adminRead(request, backend.url, 'users/13/orders/o7')).toEqual({ data: { id: 7, status: 'new' } });
    expect(await adminRead(request, backend.url, 'deliveries/31/location/now')).toEqual({ latitude: 28.623, longitude: 77.218 });
    // `createdAt` is overridden because the constant holds the placeholder while the database
    // holds the resolved number. The other fields must be as seeded, including the body and
    // `delivered`, which refused cases tried to change.
    expect(await adminRead(request, backend.url, `chats/${CHILD}/${key('doc1')}`)).toEqual({ ...doctorMessage, createdAt: expect.any(Number) });
    // Exactly the two seeded messages may be left, so one stray write from the refused table fails
    // this. It also needs a database without the messages the accepted cases add. Sorted,
    // `-Ndoc1…` comes before `-Nold1`.
    expect(Object.keys(await adminRead(request, backend.url, `chats/${CHILD}`)).sort()).toEqual([key('doc1'), '-Nold1']);
    await deleteApp(app);
  });
});
