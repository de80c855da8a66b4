/*
 * Runs the database code against a real local backend, to show that a client choosing its own
 * keys, priorities or dates cannot keep a doctor's new message out of the last-twenty window. One
 * backend serves the whole suite and is reset before each test. Writes come from separate Firebase
 * apps made by `client`, while `openChat` collects what the app's own listener delivers, so a body
 * reaches the assertions only by way of the server. After each test the Firebase apps are deleted,
 * and the backend closes last.
 */
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref, serverTimestamp, set, setPriority, setWithPriority, update } from 'firebase/database';
import { AppConfig } from '../../shell/app-config';
import { FirebaseProject } from '../firebase-project';
import { databaseOnPort, deleteFirebaseApps } from './realtime-database-testing';

interface LocalBackend {
  url: string;
  close(): Promise<void>;
}

const PATIENT = '12customer';
const DOCTOR = '102doctor';
const CONVERSATION = `chats/${PATIENT}-${DOCTOR}`;
/**
 * Also the number of flood messages in the first test, so that the flood alone fills the window.
 */
const WINDOW = 20;
/** What the chat page orders its window by (its unit test holds it): the database's clock at each write. */
const MESSAGE_ORDER_CHILD = 'createdAt';
/**
 * Has the same `databaseURL` as the apps made by `client`: connecting to an emulator changes the
 * host but keeps the namespace taken from this URL, so both sides see the same data.
 */
const config = { firebaseConfig: { apiKey: 'k', authDomain: '', databaseURL: 'https://patient-app-local.firebaseio.com', projectId: 'patient-app-local', storageBucket: '', messagingSenderId: '' } } as unknown as AppConfig;

async function startBackend(): Promise<LocalBackend> {
  // The local backend is plain Node: loaded at run time, outside the test bundle.
  const { startLocalBackend } = await import(/* @vite-ignore */ `${process.cwd()}/local-backend/server.mjs`);
  // Port 0 lets the system pick a free port; the tests read the real one from `backend.url`.
  return startLocalBackend({ port: 0, quiet: true });
}

/** A valid message of the conversation, dated by the database, from `senderId` to the other side. */
function message(id: string, body: string, senderId = PATIENT, fields: Record<string, unknown> = {}) {
  const recipientId = senderId === PATIENT ? DOCTOR : PATIENT;
  // `createdAt` is a placeholder that the server replaces with its own time, whereas
  // `dateTimeStamp` is this machine's clock as text. `fields` is spread last so that a test can
  // override either; a null there means the child is not stored.
  return {
    id, chatId: `${PATIENT}-${DOCTOR}`, senderId, senderName: '', senderImage: '', senderStatus: '', recipientId, recipientName: '', recipientImage: '',
    recipientStatus: '', body, dateTimeStamp: String(Date.now()), createdAt: serverTimestamp(), delivered: false, sent: true, ...fields,
  };
}

/** A key of a push id's shape that sorts after every real one. */
const lateKey = (index: number) => `zzzzzzzzzzzzzzzzzz${String(index).padStart(2, '0')}`;

describe('a chat window of the last messages by the database’s clock, against the local database and the shipped rules', () => {
  let backend: LocalBackend;
  // Emptied after each test, so that no app is deleted twice.
  let clients: ReturnType<typeof initializeApp>[] = [];

  /** Any client of the database, as the rules see it: the doctor's app, or someone who read the conversation's id. */
  function client(name: string) {
    // Each named app has its own connection, so its writes are judged by the server independently
    // of the listener's app.
    const app = initializeApp({ databaseURL: config.firebaseConfig.databaseURL, projectId: 'patient-app-local', apiKey: 'local' }, name);
    clients.push(app);
    const db = getDatabase(app);
    // Has to come before the first read or write on `db`; the SDK refuses to switch an instance
    // already in use.
    connectDatabaseEmulator(db, '127.0.0.1', Number(new URL(backend.url).port));
    return db;
  }

  /** The app's chat listener on the conversation: the bodies it has been given, in order. */
  function openChat() {
    const database = databaseOnPort(new FirebaseProject(config), Number(new URL(backend.url).port));
    const bodies: string[] = [];
    // `bodies` only grows: a message that drops out of the window stays in the array. After twenty
    // flood messages and one live one it holds 21, so the tests look at the last entry.
    const stop = database.listenLastChildren(CONVERSATION, MESSAGE_ORDER_CHILD, WINDOW, (value) => bodies.push((value as { body: string }).body));
    return { bodies, stop };
  }

  beforeAll(async () => {
    backend = await startBackend();
    setLogLevel('silent'); // each refused write is warned of
  });
  beforeEach(async () => {
    // The tests count on an empty conversation; the second expects exactly one stored message.
    await fetch(`${backend.url}/__local/reset`, { method: 'POST' });
  });
  afterEach(async () => {
    await Promise.all(clients.map((app) => deleteApp(app)));
    clients = [];
    // Runs after the clients are gone, so it deletes just the apps still registered.
    await deleteFirebaseApps();
  });
  afterAll(async () => {
    await backend.close();
  });

  it('keys that sort late: refused unless push ids, and twenty of push-id shape never keep the doctor’s new message out', async () => {
    const hostile = client('late-keys');
    const doctor = client('doctor-late');
    // Push ids have 20 characters: this key has 6 and the next one 21, so both miss the shape.
    await expect(set(ref(hostile, `${CONVERSATION}/zzzz00`), message('zzzz00', 'short key'))).rejects.toThrow(/permission/i);
    await expect(set(ref(hostile, `${CONVERSATION}/${'z'.repeat(21)}`), message('z'.repeat(21), 'long key'))).rejects.toThrow(/permission/i);
    // Written one at a time, so the database's dates never run backwards. Equal dates fall back to
    // key order, where the padded index keeps 02 before 10.
    for (let index = 0; index < WINDOW; index++) await set(ref(hostile, `${CONVERSATION}/${lateKey(index)}`), message(lateKey(index), `flood ${index}`));
    const chat = openChat();
    await vi.waitFor(() => expect(chat.bodies).toHaveLength(WINDOW));

    // A real push id sorts before the flood's keys, so in a window ordered by key this message
    // would fall outside the last twenty.
    const live = push(ref(doctor, CONVERSATION));
    await set(live, message(live.key!, 'Your results look fine.', DOCTOR));
    await vi.waitFor(() => expect(chat.bodies.at(-1)).toBe('Your results look fine.'));
    chat.stop();

    // A fresh listener tests the initial read instead of a later addition: of 21 stored messages
    // it gets flood 1 to 19 and then the doctor's.
    const reopened = openChat();
    await vi.waitFor(() => expect(reopened.bodies).toHaveLength(WINDOW));
    expect(reopened.bodies.at(-1)).toBe('Your results look fine.');
    reopened.stop();
  });

  it('priorities and dates of the client’s own: refused, so the doctor’s new message shows', async () => {
    const hostile = client('priorities');
    const doctor = client('doctor-priority');
    const first = push(ref(hostile, CONVERSATION));
    await set(first, message(first.key!, 'plain'));
    // `push` without a value only makes a key on the device, so each attempt below creates a new
    // message and does not touch the stored one.
    const key = () => push(ref(hostile, CONVERSATION)).key!;
    // Functions, not promises, so that each write starts only when the loop is ready to catch its
    // refusal. The first four try each way the SDK offers to set a priority; the others tamper
    // with `createdAt`, where 1e9 ms is about eleven and a half days ahead.
    const refused: [string, () => Promise<unknown>][] = [
      ['a message with a priority', () => { const id = key(); return setWithPriority(ref(hostile, `${CONVERSATION}/${id}`), message(id, 'first'), 'zzzz'); }],
      ['a message with a numeric priority', () => { const id = key(); return set(ref(hostile, `${CONVERSATION}/${id}`), { ...message(id, 'first'), '.priority': 9e15 }); }],
      ['a priority given to a stored message', () => setPriority(ref(hostile, `${CONVERSATION}/${first.key}`), 'zzzz')],
      ['a priority written by an update', () => update(ref(hostile, CONVERSATION), { [`${first.key}/.priority`]: 'zzzz' })],
      ['a date of the client’s own, far ahead', () => { const id = key(); return set(ref(hostile, `${CONVERSATION}/${id}`), message(id, 'ahead', PATIENT, { createdAt: Date.now() + 1e9 })); }],
      ['a message without the database’s date', () => { const id = key(); return set(ref(hostile, `${CONVERSATION}/${id}`), message(id, 'undated', PATIENT, { createdAt: null })); }],
      ['the date of a stored message moved ahead', () => set(ref(hostile, `${CONVERSATION}/${first.key}/createdAt`), Date.now() + 1e9)],
    ];
    for (const [name, write] of refused) await expect(write(), name).rejects.toThrow(/permission/i);
    // Asks the server itself, because an SDK client shows its own writes locally before they are
    // accepted.
    const stored = await (await fetch(`${backend.url}/__local/database?path=${CONVERSATION}`)).json();
    expect(Object.values(stored).map((entry) => (entry as { body: string }).body)).toEqual(['plain']);

    const chat = openChat();
    await vi.waitFor(() => expect(chat.bodies).toEqual(['plain']));
    const live = push(ref(doctor, CONVERSATION));
    await set(live, message(live.key!, 'Come at ten.', DOCTOR));
    // Comparing the whole list also proves that none of the refused writes was delivered.
    await vi.waitFor(() => expect(chat.bodies).toEqual(['plain', 'Come at ten.']));
    chat.stop();
  });
});
