import { deleteApp, initializeApp } from 'firebase/app';
import { child, connectDatabaseEmulator, get, getDatabase, goOffline, limitToLast, onDisconnect, orderByChild, query, ref, set } from 'firebase/database';
import { expect, test } from './fixtures';

/** The app's SDK against the local backend's database, the way a doctor's or delivery partner's app would reach it. */
function connect(url: string, name: string) {
  const app = initializeApp({ databaseURL: 'https://patient-app-local.firebaseio.com', projectId: 'patient-app-local', apiKey: 'local' }, name);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', Number(new URL(url).port));
  return { app, db };
}

test.describe('local realtime database', () => {
  test('answers get(), with and without a query', async ({ backend }) => {
    const { app, db } = connect(backend.url, 'get-test');
    const orders = ref(db, 'shell-test/orders');
    await set(orders, { a: { total: 30 }, b: { total: 10 }, c: { total: 20 } });
    expect((await get(orders)).val()).toEqual({ a: { total: 30 }, b: { total: 10 }, c: { total: 20 } });
    expect((await get(query(orders, limitToLast(1)))).val()).toEqual({ c: { total: 20 } });
    expect((await get(query(orders, orderByChild('total'), limitToLast(2)))).val()).toEqual({ a: { total: 30 }, c: { total: 20 } });
    expect((await get(child(orders, 'missing'))).exists()).toBe(false);
    await deleteApp(app);
  });

  test('applies onDisconnect writes when a client leaves, and drops cancelled ones', async ({ backend }) => {
    const leaver = connect(backend.url, 'leaver');
    await set(ref(leaver.db, 'shell-test/presence/p1'), 'online');
    await set(ref(leaver.db, 'shell-test/presence/p2'), 'online');
    await onDisconnect(ref(leaver.db, 'shell-test/presence/p1')).set('offline');
    const cancelled = onDisconnect(ref(leaver.db, 'shell-test/presence/p2'));
    await cancelled.set('offline');
    await cancelled.cancel();
    goOffline(leaver.db);
    const read = async () => (await fetch(`${backend.url}/__local/database?path=shell-test/presence`)).json();
    await expect.poll(read).toEqual({ p1: 'offline', p2: 'online' });
    await deleteApp(leaver.app);
  });
});
