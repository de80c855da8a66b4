/*
 * Checks that PushInbox saves a message with an id once, whether it is received first or only
 * opened, and that the list of remembered ids follows along. Messages go in through received and
 * opened, and the results are read back from local storage, under one key for the saved messages
 * and another for the ids. Since that storage is the shared state, it is cleared before each test.
 */
import { Constants } from './constants';
import { KEY_PROCESSED_PUSH_IDS, MAX_PROCESSED_PUSH_IDS, PushInbox } from './push-inbox';
import { PushPayload } from '../platform/push/push';

/**
 * Reduces each record to its two texts, because saving also passes the current time, which differs
 * from run to run.
 */
const saved = () => JSON.parse(localStorage.getItem(Constants.KEY_NOTIFICATIONS) || '[]').map(({ title, detail }: { title: string; detail: string }) => [title, detail]);
/**
 * Gives null when the id list was never written, as distinct from the empty list left once the
 * last id is removed.
 */
const processed = () => JSON.parse(localStorage.getItem(KEY_PROCESSED_PUSH_IDS) || 'null');
const message = (payload: PushPayload) => ({ payload });

describe('PushInbox', () => {
  beforeEach(() => localStorage.clear());

  // The texts are chosen with ||, so an empty extra title falls through: '' || 'T' gives 'T'.
  it.each([
    ['the payload texts', { title: 'T', body: 'B' }, ['T', 'B']],
    ['the extra data texts when present', { title: 'T', body: 'B', additionalData: { title: 'XT', body: 'XB' } }, ['XT', 'XB']],
    ['the payload texts when the extra ones are empty', { title: 'T', body: 'B', additionalData: { title: '', body: '' } }, ['T', 'B']],
  ])('saves a received message with %s', (_name, payload, texts) => {
    new PushInbox().received(message({ notificationID: 'n1', ...payload }));
    expect(saved()).toEqual([texts]);
    expect(processed()).toEqual(['n1']);
  });

  it('saves a message received and later opened once, and its id leaves the list', () => {
    const inbox = new PushInbox();
    inbox.received(message({ notificationID: 'n1', title: 'T', body: 'B' }));
    inbox.opened({ notification: message({ notificationID: 'n1', title: 'T', body: 'B' }) });
    expect(saved()).toHaveLength(1);
    // Opening finds n1 at index 0, removes it and writes the list back, hence an empty list and
    // not null.
    expect(processed()).toEqual([]);
  });

  it('saves a message opened from the tray that the app never received', () => {
    new PushInbox().opened({ notification: message({ notificationID: 'n9', title: 'T', body: 'B' }) });
    expect(saved()).toEqual([['T', 'B']]);
    expect(processed()).toBeNull();
  });

  it('saves each message without an id, on receipt and on opening alike', () => {
    const inbox = new PushInbox();
    inbox.received(message({ title: 'A', body: 'a' } as PushPayload));
    inbox.opened({ notification: message({ title: 'B', body: 'b' } as PushPayload) });
    expect(saved()).toEqual([['A', 'a'], ['B', 'b']]);
    expect(processed()).toBeNull();
  });

  it('keeps only the latest ids of messages never opened', () => {
    // With a limit of 100 this makes n0 to n104. Adding 'last' gives 106 ids, and keeping the
    // final 100 drops n0 to n5, so n6 comes first.
    const ids = Array.from({ length: MAX_PROCESSED_PUSH_IDS + 5 }, (_, i) => `n${i}`);
    localStorage.setItem(KEY_PROCESSED_PUSH_IDS, JSON.stringify(ids));
    new PushInbox().received(message({ notificationID: 'last' }));
    const kept = processed();
    expect(kept).toHaveLength(MAX_PROCESSED_PUSH_IDS);
    expect(kept.at(-1)).toBe('last');
    expect(kept[0]).toBe('n6');
  });

  it('starts a new list when the stored one is unreadable', () => {
    // This is not valid JSON; the read yields an empty list, so n1 becomes the only entry.
    localStorage.setItem(KEY_PROCESSED_PUSH_IDS, '{broken');
    new PushInbox().received(message({ notificationID: 'n1' }));
    expect(processed()).toEqual(['n1']);
  });
});
