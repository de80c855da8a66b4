/*
 * Puts extremely long texts into the greeting and the chat and measures the laid-out page, since
 * overflow shows in element sizes and not in text. The long data is seeded before the page is
 * opened. Each test first waits for the text to appear and only then measures, because a bounding
 * box is read once and not retried.
 */
import { expect, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

test.describe('very long texts', () => {
  test("a 10,000-character name keeps to the greeting's line and leaves the doctors tab in view", async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress, { name: 'N'.repeat(10_000) });
    await page.goto(backend.url);
    const greeting = page.locator('app-doctors app-location-header .greeting');
    await expect(greeting).toContainText('NNNN');
    const box = (await greeting.boundingBox())!;
    // A name that wrapped would make the box far taller than 40 pixels.
    expect(box.height).toBeLessThan(40);
    expect(box.width).toBeLessThanOrEqual(400);
    await expect(page.locator('app-doctors .specializations button').first()).toBeInViewport();
  });
});

test.describe('very long chat texts', () => {
  const PATIENT = '12customer';
  // The chat's id joins both members' ids, and the message must be stored under it to show in this
  // conversation.
  const CHILD = `${PATIENT}-102doctor`;
  const message = (id: string, body: string, dateTimeStamp: string) => ({
    id, chatId: CHILD, senderId: '102doctor', senderName: 'Dr. Arjun Mehta', senderImage: '', senderStatus: '', recipientId: PATIENT,
    recipientName: 'Amara Okafor', recipientImage: '', recipientStatus: '', body, dateTimeStamp, delivered: false, sent: true,
  });

  test('the box takes 2,000 characters with the send button in view; a long body is clipped and scrolls; a far-future stamp shows no date', async ({ page, backend, request }) => {
    // 20,000 × 5 characters plus END gives 100,003. Finding END later proves that the text is
    // clipped by layout and not cut.
    const long = `${'word '.repeat(20_000)}END`;
    // Read as milliseconds, this stamp lies beyond 8.64e15, the largest time a JavaScript Date can
    // hold, so formatting it unguarded would give an invalid date.
    await request.post(`${backend.url}/__local/database`, { data: { path: `chats/${CHILD}/-Nlong`, value: message('-Nlong', long, '99999999999999999') } });
    await seedSignedIn(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    await page.locator('#tab-button-my_appointments').click();
    await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
    await expect(page).toHaveURL(/\/chat$/);

    const body = page.locator('app-chat .message.received .body');
    await expect(body).toContainText('END');
    const viewport = page.viewportSize()!;
    expect((await body.boundingBox())!.height).toBeLessThan(viewport.height);
    const scroll = await body.evaluate((el) => ({ whole: el.scrollHeight, shown: el.clientHeight }));
    // More content than visible height means that the rest can be reached by scrolling inside the
    // message.
    expect(scroll.whole).toBeGreaterThan(scroll.shown);
    await expect(page.locator('app-chat .message.received .time')).toHaveText('');

    const input = page.locator('app-chat ion-textarea.message-input textarea');
    // Fills in 500 characters too many; the box must keep the first 2,000.
    await input.fill('x'.repeat(2_500));
    await expect(input).toHaveValue('x'.repeat(2_000));
    await expect(page.locator('app-chat .send-button')).toBeInViewport();
  });
});
