/*
 * Plays one chat from both ends: the browser acts as the signed-in patient, while the doctor is
 * only a set of writes sent straight to the local realtime database. A chat message and an
 * indication go in, the appointments tab and chat page must react, and the patient's reply is then
 * read back from the database and from the recorded push request. The steps share one database, so
 * each builds on what the step before it left there.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, openTab, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

// The fixture patient (12) and the doctor of accepted appointment 8 (Dr. Arjun Mehta, user 102).
const PATIENT = '12customer';
const DOCTOR = '102doctor';
/**
 * The patient comes first, giving "12customer-102doctor". The same string is the branch under
 * chats and the chatId inside the message, so the order of the two halves must not change.
 */
const CHILD = `${PATIENT}-${DOCTOR}`;
const APPOINTMENT = 8;

/** Writes into the local realtime database the way the doctor's app would. */
const writeAsDoctor = (request: APIRequestContext, url: string, path: string, value: unknown) => request.post(`${url}/__local/database`, { data: { path, value } });
/**
 * The path travels in the query string here, so its slashes are encoded; the write above sends it
 * in the body as it is.
 */
const read = async (request: APIRequestContext, url: string, path: string) => (await request.get(`${url}/__local/database?path=${encodeURIComponent(path)}`)).json();

function doctorMessage(id: string, body: string) {
  return {
    id, chatId: CHILD, senderId: DOCTOR, senderName: 'Dr. Arjun Mehta', senderImage: '', senderStatus: '', recipientId: PATIENT,
    recipientName: 'Amara Okafor', recipientImage: '', recipientStatus: '', body, dateTimeStamp: String(Date.now()), delivered: false, sent: true,
  };
}

const chatIcon = (page: Page) => page.locator(`app-my-appointments .appointment[data-id="${APPOINTMENT}"] .chat`);

test.describe('chat with the doctor', () => {
  test('the doctor’s message marks the tab, shows in the chat, is marked delivered, and the mark clears', async ({ page, backend, request }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'my_appointments');
    await expect(chatIcon(page)).toBeVisible();
    await expect(chatIcon(page)).not.toHaveClass(/active/);

    await writeAsDoctor(request, backend.url, `chats/${CHILD}/-Ndoc1`, doctorMessage('-Ndoc1', 'Your results look fine.'));
    // Written after the message it names, so that "-Ndoc1" already exists when the app hears of
    // the indication.
    await writeAsDoctor(request, backend.url, `indications/${PATIENT}/${APPOINTMENT}`, { indication_id: String(APPOINTMENT), indication_msg_id: '-Ndoc1', indication_sender_id: DOCTOR });
    await expect(chatIcon(page)).toHaveClass(/active/);

    await chatIcon(page).click();
    await expect(page).toHaveURL(/\/chat$/);
    const chat = page.locator('app-chat');
    await expect(chat.locator('.peer-name')).toHaveText('Dr. Arjun Mehta');
    await expect(chat.locator('.peer-status')).toContainText('Follow-up on test results');
    await expect(chat.locator('.message.received .body')).toHaveText(['Your results look fine.']);
    // The app writes to the database on its own time after the chat opens, so both effects are
    // polled. The whole branch of the patient must be gone, not just the entry for appointment 8.
    await expect.poll(() => read(request, backend.url, `indications/${PATIENT}`)).toBeNull();
    await expect.poll(() => read(request, backend.url, `chats/${CHILD}/-Ndoc1/delivered`)).toBe(true);
    await expectAccessible(page);

    await chat.locator('.send-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('Type your message');
    await chat.locator('ion-textarea.message-input textarea').fill('Thank you, doctor!');
    await chat.locator('.send-button').click();
    await expect(chat.locator('.message.send .body')).toHaveText(['Thank you, doctor!']);
    await expect(chat.locator('ion-textarea.message-input textarea')).toHaveValue('');

    await expect.poll(() => read(request, backend.url, `indications/${DOCTOR}/${APPOINTMENT}`)).toMatchObject({ indication_id: '8', indication_sender_id: PATIENT });
    const messages: Record<string, { senderId: string; body: string; delivered: boolean }> = await read(request, backend.url, `chats/${CHILD}`);
    // Records are keyed by message id, and the doctor's message sits in the same chat, so the
    // reply is found by its sender.
    const sent = Object.values(messages).find((message) => message.senderId === PATIENT)!;
    expect(sent).toMatchObject({ body: 'Thank you, doctor!', delivered: false });
    await expect.poll(async () => (await read(request, backend.url, `inbox/${DOCTOR}/${PATIENT}`))?.body).toBe('Thank you, doctor!');
    // The number is the numeric part of "102doctor". Comparing the whole list means one sent
    // message may cause only one notice.
    await expect.poll(async () => (await backend.requests({ method: 'POST', path: 'api/user/push-notification' })).map((r) => r.body)).toEqual([{ role: 'doctor', user_id: 102 }]);

    await page.locator('app-chat ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
    await expect(chatIcon(page)).not.toHaveClass(/active/);
  });
});
