/*
 * Walks a patient through booking, cancelling, opening and rating appointments in the browser, and
 * checks both what the screen shows and what the backend received. The helpers at the top bring a
 * page to a known resting state, and the tests go on from there: openBookingWithSlot builds on
 * openBooking and chooseFutureDate, while openAppointments expects the caller to have seeded the
 * storage already. Replies that the fixtures would not give come from one-time backend overrides
 * or a patched route, set up before the step that triggers the request.
 */
import { Locator, Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { expect, openTab, seedStorage, test } from './fixtures';
import { pickAndCrop } from './pictures';
import { openSession, seedSignedIn, selectedAddress } from './session';
import { signInByCode } from './sign-in-steps';

/**
 * Rows are found by appointment id, not by position, so the locator still points at the same
 * appointment after a change of status moves it to another group.
 */
const row = (page: Page, id: number) => page.locator(`app-my-appointments .appointment[data-id="${id}"]`);

/** The appointments tab, once its first page has loaded (or its guest view shows). */
async function openAppointments(page: Page, url: string) {
  await openTab(page, url, 'my_appointments');
  await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
  await expect(page.locator('app-my-appointments .appointment, app-my-appointments .empty-view').first()).toBeVisible();
  // An overlay still on the screen would catch the clicks that the tests make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signed in, from the doctors tab to Dr. Meera Iyer's booking page, the way a patient gets there, once its schedule is in. */
async function openBooking(page: Page, url: string) {
  await seedSignedIn(page, url, selectedAddress);
  await page.goto(url);
  await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
  await page.locator('app-list-of-doctors app-doctor-card', { hasText: 'Dr. Meera Iyer' }).click();
  // The wait is registered before the click that causes the request. Started afterwards, it could
  // miss a quick reply and run into its timeout.
  const schedule = page.waitForResponse((response) => response.url().includes('api/doctor/profile/schedule/1'));
  await page.locator('app-doctor-profile .book-now').click();
  await schedule;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Chooses a day after today: the month's second date, or, near the month's end, the first date of the
 * next month, chosen in the month list the way a patient does. Its first slot is free in the fixtures.
 */
async function chooseFutureDate(page: Page, book: Locator): Promise<Locator> {
  // count() below reads the page once and does not retry. Taken while the dates are still loading,
  // it could see none and send the helper into the month list by mistake.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The first tile is today, so a future day needs at least two. On the 30th of a 31-day month the
  // tiles are 30 and 31, and the second is used; on the 31st only one is left, and the next month
  // has to be opened.
  if ((await book.locator('.date').count()) < 2) {
    await book.locator('ion-select.month-select').click();
    // Index 1 is the second entry of the list, the month after the current one.
    await page.locator('ion-alert .alert-radio-button').nth(1).click();
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    // Choosing a month loads its dates, so the first tile is taken only once the overlay has gone.
    // It is then the first of that month, which is already later than today.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const tile = book.locator('.date').first();
    await tile.click();
    return tile;
  }
  const tile = book.locator('.date').nth(1);
  await tile.click();
  return tile;
}

/** The booking page with a future day's first slot chosen and a reason typed. */
async function openBookingWithSlot(page: Page, url: string, reason: string) {
  await openBooking(page, url);
  const book = page.locator('app-appointment-book');
  // The day is chosen before the time, because the first slot must be the one of the future day
  // and not of the day shown at the start. Confirming is left to the caller.
  await chooseFutureDate(page, book);
  await book.locator('.time').first().click();
  await book.locator('ion-textarea.reason textarea').fill(reason);
  return book;
}

test.describe('booking', () => {
  test('a free slot of the profile’s doctor is booked, confirmed and listed on the appointments tab', async ({ page, backend }) => {
    await openBooking(page, backend.url);
    await expect(page).toHaveURL(/\/appointment-book$/);

    const book = page.locator('app-appointment-book');
    await expect(book.locator('.name')).toHaveText('Dr. Meera Iyer');
    // Nothing is chosen yet, so the button is disabled. Once a slot is picked it can be clicked
    // even without a reason, and the missing reason is then reported by a toast, as checked
    // further down.
    await expect(book.locator('.confirm')).toHaveAttribute('disabled', '');
    await expectAccessible(page);

    await expect(await chooseFutureDate(page, book)).toHaveClass(/active/);
    const time = book.locator('.time').first();
    // The label is kept because it is compared twice later: with time_from in the request and with
    // the row on the appointments tab.
    const chosen = (await time.innerText()).trim();
    await time.click();
    await expect(time).toHaveClass(/active/);
    await book.locator('.confirm').click();
    await expect(page.locator('ion-toast')).toContainText('State your problems in short');
    await expect(book.locator('ion-textarea.reason textarea')).toHaveAttribute('maxlength', '300');
    await book.locator('ion-textarea.reason textarea').fill('Chest pain after climbing stairs');
    await expectAccessible(page);
    await book.locator('.confirm').click();

    await expect(page).toHaveURL(/\/appointment-booked$/);
    const booked = page.locator('app-appointment-booked');
    await expect(booked.locator('h1')).toHaveText('Appointment Booked');
    await expect(booked.locator('p')).toContainText('tab for all your appointments');
    await expectAccessible(page);

    const [request] = await backend.requests({ method: 'POST', path: 'api/doctor/appointments/1' });
    const body = request.body as Record<string, string>;
    // Comparing the key list with toEqual fixes the order of the keys as well as their names, and
    // an extra key such as date_to would fail it too.
    expect(Object.keys(body)).toEqual(['amount', 'date', 'time_from', 'time_to', 'address', 'latitude', 'longitude', 'meta']);
    expect(body.time_from).toBe(chosen);
    // meta is a JSON string inside the JSON body, so it is parsed a second time before the
    // comparison.
    expect(JSON.parse(body.meta)).toEqual({ reason: 'Chest pain after climbing stairs', records: [] });

    await booked.locator('.my-appointments').click();
    await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
    // Doctor and time together single out the new row, since another appointment with the same
    // doctor would match on the name alone.
    const listed = page.locator('app-my-appointments .appointment', { hasText: 'Dr. Meera Iyer' }).filter({ hasText: chosen });
    await expect(listed).toHaveCount(1);
    await expect(page.locator('app-my-appointments .group-title').first()).toHaveText('Upcoming Appointments');
    await expectAccessible(page);
  });

  test('pictures from the gallery are uploaded and sent as the booking’s attachments', async ({ page, backend }) => {
    const book = await openBookingWithSlot(page, backend.url, 'Rash on the arm');
    for (let picture = 0; picture < 2; picture++) {
      await book.locator('.add-more').click();
      await pickAndCrop(page);
    }
    await expect(book.locator('.record-title')).toHaveText(['Attachment 1', 'Attachment 2']);
    await expectAccessible(page);
    // Removing the first of two leaves the second picture, which must now be called "Attachment
    // 1": titles follow the position in the list and are not fixed at upload. The request below
    // must carry the new title as well.
    await book.locator('.remove-record').first().click();
    await expect(book.locator('.record-title')).toHaveText(['Attachment 1']);
    await book.locator('.confirm').click();
    await expect(page).toHaveURL(/\/appointment-booked$/);
    const [request] = await backend.requests({ method: 'POST', path: 'api/doctor/appointments/1' });
    const { records } = JSON.parse((request.body as { meta: string }).meta);
    expect(records).toEqual([{ title: 'Attachment 1', url: expect.stringContaining('/__local/uploads/') }]);

    // The new appointment (the fixtures hold eight) shows its attachment full screen on its detail page.
    await page.locator('app-appointment-booked .my-appointments').click();
    await row(page, 9).locator('.specializations').click();
    const detail = page.locator('app-appointment-detail');
    await expect(detail.locator('.reason')).toContainText('Rash on the arm');
    await detail.locator('.view-record').click();
    // The viewer must show the very address that was sent in the booking, which ties the upload,
    // the stored record and the detail page together.
    await expect(page.locator('ion-modal.photo-viewer .viewed-photo')).toHaveAttribute('src', records[0].url);
    await expectAccessible(page);
  });

  test('a later month is fetched from its first day when chosen in the month list', async ({ page, backend }) => {
    const today = new Date();
    // Built from the local date parts, because toISOString would give the UTC day. At 00:30 on 1
    // June in a zone two hours ahead of UTC, that would still be 31 May. The padding turns month 6
    // into "06".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Offers today as the only date, so chooseFutureDate takes its month-list branch on whatever
    // day the test runs. With times set to 1, only the first schedule request gets this reply; the
    // request for the next month is answered by the local backend as usual.
    await backend.override({ method: 'GET', path: 'api/doctor/profile/schedule/1', status: 200, body: { schedule: [{ time: `${day} 23:59:00`, is_scheduled: 0 }] }, times: 1 });
    await openBooking(page, backend.url);
    const book = page.locator('app-appointment-book');
    await expect(book.locator('.date')).toHaveCount(1);
    await expect(await chooseFutureDate(page, book)).toHaveClass(/active/);
    // Date carries an overflowing month into the next year: in December getMonth() is 11, and
    // month 12 becomes January of the year after.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    const first = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`;
    const requests = await backend.requests({ method: 'GET', path: 'api/doctor/profile/schedule/1' });
    // Two requests in this order: the first starts from today, the second from the first day of
    // the chosen month. An additional fetch in between would fail the comparison.
    expect(requests.map((request) => new URLSearchParams(request.query).get('start_from'))).toEqual([day, first]);
    await expect(book.locator('.time').first()).toBeVisible();
  });

  test('a slot taken meanwhile is refused with its own message and the choice stays', async ({ page, backend }) => {
    const book = await openBookingWithSlot(page, backend.url, 'Check-up');
    // Set after the slot is chosen, so the refusal meets only the booking itself. The body says
    // "taken" while the toast expected below has other words, which shows that the text comes from
    // the app and not from the reply.
    await backend.override({ method: 'POST', path: 'api/doctor/appointments/1', status: 422, body: { message: 'taken' }, times: 1 });
    await book.locator('.confirm').click();
    await expect(page.locator('ion-toast')).toContainText('Appointment already scheduled at this time.');
    await expect(page).toHaveURL(/\/appointment-book$/);
    await expect(book.locator('.time').first()).toHaveClass(/active/);
    // The button has to be usable again after the refusal, so that the patient can pick another
    // slot and retry without starting over.
    await expect(book.locator('.confirm')).not.toHaveAttribute('disabled', '');
  });
});

test.describe('local backend bookings', () => {
  // Talks to the backend directly without opening a page, so it checks the booking rule itself and
  // not how the app fills in the request.
  test('a booking past midnight names the next day as its end, and nothing else', async ({ request, backend }) => {
    const { token } = await openSession(request, backend.url);
    const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
    // Only date_to varies. By the clock the end, 00:15, lies before the start, 23:45, so the end
    // date decides whether the half hour makes sense.
    const booking = (date_to: string) => ({ amount: 15, date: '2030-01-07', time_from: '23:45', time_to: '00:15', date_to, address: 'x', latitude: '1', longitude: '2', meta: '{}' });
    const accepted = await request.post(`${backend.url}/api/doctor/appointments/2`, { headers, data: booking('2030-01-08') });
    expect(accepted.status()).toBe(200);
    // The times were sent as "23:45" and "00:15" and come back with seconds added.
    expect(await accepted.json()).toMatchObject({ date: '2030-01-07', time_from: '23:45:00', time_to: '00:15:00', date_to: '2030-01-08' });
    // With the same date as its end, the booking would finish before it starts. The slot was also
    // taken by the accepted booking just above, so the status alone proves little; the error under
    // date_to shows that the end date was refused.
    const refused = await request.post(`${backend.url}/api/doctor/appointments/2`, { headers, data: booking('2030-01-07') });
    expect(refused.status()).toBe(422);
    expect((await refused.json()).errors).toHaveProperty('date_to');
  });
});

test.describe('appointments tab', () => {
  test('a guest is asked to sign in', async ({ page, backend }) => {
    // Only an address is seeded, without a session, which makes the visitor a guest who is not
    // held up by the question for a location.
    await seedStorage(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    const empty = page.locator('app-my-appointments .empty-view');
    await expect(empty).toContainText('Kindly sign in');
    await expectAccessible(page);
    await empty.click();
    await expect(page.locator('ion-toast')).toContainText('Sign in to continue');
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a guest who signs in from the tab finds the list there, without a refresh', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    await page.locator('app-my-appointments .empty-view').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await signInByCode(page, backend);
    // The sign-in drops the location, so the frame asks for one first.
    await expect(page).toHaveURL(/\/addresses$/);
    await page.locator('app-addresses ion-item.address').first().click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await page.locator('#tab-button-my_appointments').click();
    await expect(row(page, 2)).toBeVisible();
    await expect(page.locator('app-my-appointments .empty-view')).toHaveCount(0);
    // The passage through sign-in and addresses must end with a single tab frame and nothing of
    // app-fresh-root left in the page. A second frame kept underneath could go unnoticed if only
    // the list were checked.
    await expect(page.locator('app-tabs')).toHaveCount(1);
    await expect(page.locator('app-fresh-root')).toHaveCount(0);
  });

  test('a pending appointment is cancelled after the question and moves among the past ones', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    await expectAccessible(page);
    // The cancel entry is reached through the row's options, so the toggle is clicked first.
    await row(page, 2).locator('.options-toggle').click();
    await row(page, 2).locator('.cancel-appointment').click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to cancel this appointment?');
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    // Earlier toasts may still be on their way out, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Appointment cancelled.');
    await expect(row(page, 2).locator('.status-label')).toHaveText('Cancelled');
    // A cancelled appointment offers no options any more, so it cannot be cancelled a second time
    // from the list.
    await expect(row(page, 2).locator('.options-toggle')).toHaveCount(0);
    const [update] = await backend.requests({ method: 'PUT', path: 'api/doctor/appointments/2' });
    expect(update.body).toEqual({ status: 'cancelled' });
  });

  test('the gate keeps a pending appointment closed', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    // Appointment 2 is the pending one that the cancelling test also uses. Its chat button still
    // reacts, but answers with a toast and leaves the patient on the tab.
    await row(page, 2).locator('.chat').click();
    await expect(page.locator('ion-toast')).toContainText('Appointment is not accepted yet.');
    await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
  });
});

test.describe('detail and rating', () => {
  test('an appointment whose doctor has left every hospital is listed and opens its detail and chat', async ({ page, backend }) => {
    // The escaped question mark limits the match to the list request with its query; addresses
    // such as api/doctor/appointments/2 pass by untouched. The route is registered before the page
    // is opened, so the first load of the list is patched too.
    await page.route(/\/api\/doctor\/appointments\?/, async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // The real reply is kept, and only the hospitals of the doctor in appointment 8 are emptied,
      // so the other rows still show the usual fixture data.
      for (const appointment of reply.data) if (appointment.id === 8) appointment.doctor.hospitals = [];
      // Passing the fetched response along keeps its status and headers, while json replaces the
      // body.
      await route.fulfill({ response, json: reply });
    });
    await seedSignedIn(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    await row(page, 8).locator('.photo-button').click();
    await expect(page).toHaveURL(/\/appointment-detail$/);
    const detail = page.locator('app-appointment-detail');
    await expect(detail.locator('.name')).toHaveText('Dr. Arjun Mehta');
    await expect(detail.locator('.reason')).toContainText('Follow-up on test results');
    await detail.locator('ion-button.chat').click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('app-chat .peer-name')).toHaveText('Dr. Arjun Mehta');
  });

  test('a completed appointment is rated once; a refused review keeps the page, its stars and its text', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openAppointments(page, backend.url);
    await row(page, 4).locator('.specializations').click();
    await expect(page).toHaveURL(/\/appointment-detail$/);
    const detail = page.locator('app-appointment-detail');
    await expect(detail.locator('.name')).toHaveText('Dr. Rohan Kapoor');
    await expect(detail.locator('.reason')).toContainText('Knee pain follow-up');
    await expect(detail.locator('.number')).toContainText('4');
    await expectAccessible(page);
    await detail.locator('.rate-doctor').click();

    await expect(page).toHaveURL(/\/add-feedback$/);
    const feedback = page.locator('app-add-feedback');
    await expect(feedback.locator('.star.active')).toHaveCount(3);
    // Counting starts at 0, so this is the fifth star. The form opens with three active, and the
    // click must light all five.
    await feedback.locator('.star').nth(4).click();
    await expect(feedback.locator('.star.active')).toHaveCount(5);
    await expectAccessible(page);
    await expect(feedback.locator('ion-textarea.review textarea')).toHaveAttribute('maxlength', '140');
    const review = 'Clear advice and a quick recovery plan.';
    await feedback.locator('ion-textarea.review textarea').fill(review);
    // Refuses the first submission only. The second click sends the same review again, and the
    // local backend then accepts it.
    await backend.override({ method: 'POST', path: 'api/doctor/profile/ratings/4', status: 422, body: { errors: { review: ['Too long.'] } }, times: 1 });
    await feedback.locator('.submit').click();
    // The reply says "Too long.", but the alert must show the app's own sentence about 140
    // characters.
    await expect(page.locator('ion-alert')).toContainText('The review may not be greater than 140 characters');
    await page.locator('ion-alert button').click();
    await expect(page).toHaveURL(/\/add-feedback$/);
    await expect(feedback.locator('ion-textarea.review textarea')).toHaveValue(review);
    await expect(feedback.locator('.star.active')).toHaveCount(5);

    await feedback.locator('.submit').click();
    await expect(page).toHaveURL(/\/appointment-detail$/);
    await expect(detail.locator('.rate-doctor')).toHaveCount(0);
    const ratings = await backend.requests({ method: 'POST', path: 'api/doctor/profile/ratings/4' });
    // The refused request is recorded as well, so two entries are expected. Their equal bodies
    // prove that the stars and the text survived the refusal unchanged.
    expect(ratings.map((request) => request.body)).toEqual([{ rating: 5, review }, { rating: 5, review }]);
    // The page function runs in the browser, where Constants does not exist, so the key is passed
    // in as an argument. The stored value is compared as exact JSON text, a list holding one
    // string, so a repeated entry after the two submissions would fail.
    expect(await page.evaluate((key) => localStorage.getItem(key), Constants.KEY_REVIEWED_DOCTORS)).toBe(JSON.stringify(['4:4']));
  });
});
