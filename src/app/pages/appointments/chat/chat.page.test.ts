/*
 * Runs the chat page against a fake database, so what it writes, in which order and when it stays
 * silent can be read from recorded calls. The open helper wires the fake in, passes the navigation
 * state and starts the page; deliver then plays the database's part by handing values to the
 * registered listener. The signed-in patient has the chat id "12customer", and the expected paths
 * are built on that.
 */
import './chat.module';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { formatMillisDateTimeWOYear } from '../../../models/dates';
import { settle } from '../../../shared/page-helpers/page-testing';
import { setUpAppointmentsTest, signInPatient, toastTexts } from '../shared/appointments-testing';
import { ChatPage } from './chat.page';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';

/**
 * This myId differs from the signed-in patient's "12customer", so a page that relied on it would
 * write under the wrong id.
 */
const doctorChat = {
  chat: { chatId: '70doctor', myId: '99customer', chatName: 'Dr Seven', chatImage: 'https://img/d7.png', chatStatus: '5th Jan 2027, 10:30 | Chest pain' },
  doctor_user: { id: 70 },
  ap_id: 42,
};

/** A database that records every write and lets the test deliver messages to the listener. */
function fakeStore(options: { failMessageWrites?: boolean } = {}) {
  const listeners: ((value: unknown) => void)[] = [];
  const detach = vi.fn();
  const store = {
    listenLastChildren: vi.fn((_path: string, _orderChild: string, _count: number, added: (value: unknown) => void) => {
      // Kept so that deliver can call it at once; no message arrives by itself.
      listeners.push(added);
      return detach;
    }),
    newKey: vi.fn(() => '-Nnew1'),
    setValue: vi.fn(async (path: string) => {
      // Only the message write is refused; delivered flags, marks and inbox entries would still
      // succeed. The mock records a call even when it throws, so the refused path still appears in
      // writes().
      if (options.failMessageWrites && path.startsWith('chats/') && !path.endsWith('/delivered')) throw new Error('PERMISSION_DENIED');
    }),
    remove: vi.fn(async () => undefined),
  };
  return { store, detach, deliver: (value: unknown) => listeners.forEach((added) => added(value)) };
}

function open(state: Record<string, unknown> = doctorChat, options: Parameters<typeof fakeStore>[0] = {}) {
  const fake = fakeStore(options);
  const bed = setUpAppointmentsTest({ state, texts: { msg_new: 'New Message', msg_detail: 'New message from' }, providers: [{ provide: REALTIME_DATABASE, useValue: fake.store }] });
  const page = bed.create(ChatPage);
  page.ngOnInit();
  // writes() reads the calls when invoked, so it reflects everything up to that moment, in call
  // order.
  return { ...bed, ...fake, page, writes: () => fake.store.setValue.mock.calls.map(([path]) => path) };
}

const peerMessage = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  body: `hello ${id}`,
  senderId: '70doctor',
  recipientId: '12customer',
  dateTimeStamp: String(Date.UTC(2027, 0, 5, 14, 5)),
  delivered: false,
  ...fields,
});

describe('ChatPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // Comes after the clear, since the sign-in is kept in localStorage.
    signInPatient();
  });

  it('opens the conversation of the signed-in patient: clears its own mark and listens to the last 20 by the database’s clock', async () => {
    const { page, store, ui } = open();
    await settle();
    expect(page.chatObj?.myId).toBe('12customer');
    expect(page.chatChild).toBe('70doctor-12customer');
    expect(store.remove).toHaveBeenCalledWith('indications/12customer/42');
    // The remaining arguments are callbacks, which have no value to compare.
    expect(store.listenLastChildren.mock.calls[0].slice(0, 3)).toEqual(['chats/70doctor-12customer', 'createdAt', 20]);
    expect(ui.presentToast).toHaveBeenCalled();
  });

  it('shows messages in arrival order and marks only the peer’s as delivered', () => {
    const { page, deliver, writes } = open();
    deliver(peerMessage('-Na'));
    deliver({ ...peerMessage('-Nb'), senderId: '12customer' });
    deliver(null);
    // null and an id with a slash are dropped by messageView; the second would otherwise lead the
    // delivered write to another path.
    deliver({ id: '../x', body: 'bad' });
    expect(page.messages.map((m) => [m.id, m.mine])).toEqual([
      ['-Na', false],
      ['-Nb', true],
    ]);
    expect(page.messages[0].timeDiff).toBe(formatMillisDateTimeWOYear(Date.UTC(2027, 0, 5, 14, 5), 'en'));
    // Only the peer's "-Na" is flagged; "-Nb" is the patient's own, though it ended the list.
    expect(writes()).toEqual(['chats/70doctor-12customer/-Na/delivered']);
  });

  it('refuses a message of blanks', async () => {
    const { page, store, ui } = open();
    page.newMessageText = '  \n ';
    await page.send();
    expect(store.setValue).not.toHaveBeenCalled();
    expect(toastTexts(ui).at(-1)).toBe('type_message');
  });

  it('stores the message, then the mark, both inbox entries and the push request', async () => {
    const { page, store, writes, http } = open();
    page.newMessageText = '  fever since Monday\n';
    await page.send();
    await settle();
    // The message is awaited first; the other three start in this order without waiting for each
    // other.
    expect(writes()).toEqual(['chats/70doctor-12customer/-Nnew1', 'indications/70doctor/42', 'inbox/70doctor/12customer', 'inbox/12customer/70doctor']);
    const [, message] = store.setValue.mock.calls[0] as unknown as [string, Record<string, unknown>];
    // The ".sv" object is a placeholder that the database replaces with its own clock.
    expect(message).toMatchObject({
      id: '-Nnew1',
      chatId: '70doctor-12customer',
      senderId: '12customer',
      senderName: 'Amara',
      senderStatus: 'amara@example.com',
      recipientId: '70doctor',
      recipientName: 'Dr Seven',
      body: '  fever since Monday\n',
      delivered: false,
      sent: true,
      createdAt: { '.sv': 'timestamp' },
    });
    // The database's set throws on undefined anywhere in the value, so absent user fields have to
    // become texts.
    expect(Object.values(message).every((value) => value !== undefined)).toBe(true);
    // The inbox entries keep the shape the other apps read: no clock of the database's.
    expect((store.setValue.mock.calls[2] as unknown[])[1]).not.toHaveProperty('createdAt');
    expect((store.setValue.mock.calls[1] as unknown[])[1]).toEqual({ indication_id: '42', indication_msg_id: '-Nnew1', indication_sender_id: '12customer' });
    expect(page.newMessageText).toBe('');
    const push = TestBed.inject(HttpTestingController).expectOne((request) => request.url.includes('user/push-notification'));
    // user_id is the number read from "70doctor", and the role follows from doctor_user in the
    // state.
    expect(push.request.body).toEqual({ role: 'doctor', user_id: 70 });
    expect(push.request.urlWithParams).toContain('message_title=New+Message&message_body=New+message+from+Amara');
    http.verify();
  });

  it('keeps the typed text and says so when the message is not stored; nothing else is written', async () => {
    const { page, writes, ui, http } = open(doctorChat, { failMessageWrites: true });
    page.newMessageText = 'are you there?';
    await page.send();
    await settle();
    expect(writes()).toEqual(['chats/70doctor-12customer/-Nnew1']);
    expect(page.newMessageText).toBe('are you there?');
    expect(page.sending).toBe(false);
    expect(toastTexts(ui).at(-1)).toBe('something_wrong');
    // verify fails on an unanswered request, so passing here means no push went out.
    http.verify();
  });

  it('chats with a delivery partner under the mark "-1" and pushes to the delivery role', async () => {
    // Without ap_id the key is "-1", and without doctor_user the push role falls to delivery.
    const { page, store, writes } = open({ chat: { ...doctorChat.chat, chatId: '31delivery' }, delivery_user: { id: 31 } });
    expect(store.remove).toHaveBeenCalledWith('indications/12customer/-1');
    page.newMessageText = 'at the gate';
    await page.send();
    await settle();
    expect(writes()).toContain('indications/31delivery/-1');
    const push = TestBed.inject(HttpTestingController).expectOne((request) => request.url.includes('user/push-notification'));
    expect(push.request.body).toEqual({ role: 'delivery', user_id: 31 });
  });

  it('clears its mark again and stops listening when left', () => {
    const { page, store, detach } = open();
    // Opening already removed the same path, so that call is forgotten first; otherwise the check
    // would pass without leaving.
    store.remove.mockClear();
    page.ionViewWillLeave();
    expect(store.remove).toHaveBeenCalledWith('indications/12customer/42');
    expect(detach).toHaveBeenCalled();
  });

  it.each([
    ['a peer id that is not a chat id', { ...doctorChat, chat: { ...doctorChat.chat, chatId: '70doctor/../../x' } }],
    ['an appointment id that is not one', { ...doctorChat, ap_id: 'x/y' }],
    ['no navigation state', {}],
  ])('writes and reads nothing with %s', async (_case, state) => {
    // Each of these states leaves the page without paths, so send stops at its first guard despite
    // the typed text.
    const { page, store } = open(state);
    page.newMessageText = 'hi';
    await page.send();
    expect(store.remove).not.toHaveBeenCalled();
    expect(store.listenLastChildren).not.toHaveBeenCalled();
    expect(store.setValue).not.toHaveBeenCalled();
  });

  it('writes nothing for a guest', () => {
    // Undoes the sign-in from beforeEach; with no user the own id is empty and chatPaths gives
    // null.
    localStorage.clear();
    const { store } = open();
    expect(store.listenLastChildren).not.toHaveBeenCalled();
  });
});
