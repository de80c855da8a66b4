import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expect, expectLeftToRight, openTab, seedStorage, storedItem, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/**
 * Matches every toast on the page. Where two may overlap, a test narrows it with last() or a
 * filter, as an assertion on two matches would fail.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');
/** A button of the alert on screen (one closing may still be fading out). */
const alertButton = (page: Page, text: string) => page.locator('ion-alert:not(.overlay-hidden)').last().locator('button', { hasText: text });
/**
 * The value is a route for most tiles, but 'logout' is an action, and the profile has no tile
 * here: it opens from the header.
 */
const tile = (page: Page, path: string) => page.locator(`app-account [data-tile="${path}"]`);

async function openAccountTab(page: Page, url: string) {
  await openTab(page, url, 'more');
  await expect(page.locator('app-account')).toBeVisible();
}

async function openFromAccount(page: Page, url: string, path: string) {
  await openAccountTab(page, url);
  await tile(page, path).click();
  // Works only for tiles whose value is also the end of the URL: 'faqs' must lead to an address
  // ending in /faqs.
  await expect(page).toHaveURL(new RegExp(`/${path}$`));
}

test.describe('account tab', () => {
  test('a guest is sent to sign in from a gated tile and reaches the open ones', async ({ page, backend }) => {
    // The guest has an address, so the app does not first ask for a location.
    await seedStorage(page, backend.url, selectedAddress);
    await openAccountTab(page, backend.url);
    await expect(page.locator('app-account .name')).toHaveText('Hey, Guest');
    await expect(tile(page, 'logout')).toHaveCount(0);

    await tile(page, 'wallet').click();
    await expect(toast(page)).toHaveText('Sign in to continue');
    await expect(page).toHaveURL(/\/sign-in$/);

    // The gated tile has led away to the sign-in page, so the account tab is opened anew for the
    // open tile.
    await openAccountTab(page, backend.url);
    await tile(page, 'tnc').click();
    await expect(page).toHaveURL(/\/tnc$/);
    await expect(page.locator('app-tnc .terms h3')).toHaveText('Terms of use');
  });

  test('the terms render as markup with scripts and handlers stripped', async ({ page, backend }) => {
    // The stored terms carry two separate traps, an image handler setting __pwned to 1 and a
    // script setting it to 2, among ordinary markup that has to survive.
    await seedStorage(page, backend.url, {
      ...selectedAddress,
      [Constants.KEY_SETTINGS]: JSON.stringify([{ key: 'terms', value: '<h3>Rules</h3><ul><li>One</li></ul><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' }]),
    });
    // Holds back the backend's own settings, so that the stored terms are the ones on the page
    // while the checks run.
    await backend.override({ method: 'GET', path: 'api/settings', delay: 5000 });
    await openFromAccount(page, backend.url, 'tnc');
    await expect(page.locator('app-tnc .terms li')).toHaveText('One');
    await expect(page.locator('app-tnc .terms script')).toHaveCount(0);
    // getAttribute waits for the image to exist, so this shows that the image is kept and only its
    // handler is removed.
    expect(await page.locator('app-tnc .terms img').getAttribute('onerror')).toBeNull();
    // The checks above look at the finished markup; this one shows that neither the handler nor
    // the script ran on the way there.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Headings and lists are blocks: a paragraph may not hold them.
    await expect(page.locator('app-tnc p :is(h1, h2, h3, h4, ul, ol, table, div, p)')).toHaveCount(0);
  });

  test('signed in, the header shows the patient; signing out drops the session and the token', async ({ page, backend, context }) => {
    // Signed out, the patient is asked for a location again and takes the detected one.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6139, longitude: 77.209 });
    // The reminder is seeded to see which stored items outlive the session.
    const session = await seedSignedIn(page, backend.url, {
      ...selectedAddress,
      [Constants.KEY_REMINDERS]: JSON.stringify([{ title: 'Aspirin', subTitle: 'Mon', body: '08:00', notificationIds: [1] }]),
    });
    await openAccountTab(page, backend.url);
    await expect(page.locator('app-account .name')).toHaveText(session.user.name);

    await tile(page, 'logout').click();
    // Answering No must leave the session alone; the stored user is checked once the alert has
    // gone.
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedItem(page, Constants.KEY_USER)).not.toBeNull();

    // Counted before signing out, so that a later rise can only come from requests made
    // afterwards.
    const settingsBefore = (await backend.requests({ method: 'GET', path: 'api/settings' })).length;
    await tile(page, 'logout').click();
    await alertButton(page, 'Yes').click();
    // Nothing can be popped above the tab, so the shell answers with the root page, whose new frame
    // asks the guest for a location.
    await expect(page).toHaveURL(/\/add-address$/);
    const stored = await page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, 'it_cart', Constants.KEY_REMINDERS],
    );
    // User, token and address are removed, so they read as null, while the cart is still an item
    // holding the text 'null'.
    expect(stored.slice(0, 4)).toEqual([null, null, null, 'null']);
    // The reminders belong to the device rather than the session, so the seeded one is still
    // there.
    expect(JSON.parse(stored[4]!)).toHaveLength(1);
    // The toast with the geocoded place means the editor has a location, which Continue needs.
    await expect(page.locator('ion-toast .toast-message').last()).toContainText('Connaught Place');
    await page.locator('app-add-address ion-button.continue').click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await page.locator('ion-tab-bar ion-tab-button').nth(4).click();
    await expect(page.locator('app-account .name')).toHaveText('Hey, Guest');
    await expect(tile(page, 'logout')).toHaveCount(0);


    // The new frame loads the settings again. The request may arrive after the page is drawn, so
    // the count is polled.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/settings' })).length).toBeGreaterThan(settingsBefore);
    await tile(page, 'faqs').click();
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/faq' })).length).toBe(1);
    // The FAQs were not opened before signing out, so the single recorded request is one made as a
    // guest and must carry no token.
    const [afterSignOut] = await backend.requests({ method: 'GET', path: 'api/faq' });
    expect(afterSignOut.headers['authorization']).toBeUndefined();
  });
});

test.describe('language', () => {
  test('choosing Arabic lays the app out right to left, asks the backend in Arabic and survives a reload', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAccountTab(page, backend.url);
    await tile(page, 'change-language').click();
    await expect(page).toHaveURL(/\/change-language$/);
    await page.locator('app-change-language ion-item', { hasText: 'العربية' }).click();
    await page.locator('app-change-language ion-footer ion-button').click();

    // The direction is set on ion-app and the language on the html element, so both are checked.
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    expect(await storedItem(page, Constants.KEY_DEFAULT_LANGUAGE)).toBe('ar');
    // The tab is found by position, because its label is now in Arabic.
    await page.locator('ion-tab-bar ion-tab-button').nth(4).click();
    await tile(page, 'faqs').click();
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/faq' })).length).toBe(1);
    const [faqs] = await backend.requests({ method: 'GET', path: 'api/faq' });
    expect(faqs.headers['x-localization']).toBe('ar');

    await page.reload();
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // Looks at the latest settings request, since those sent before the switch were not in Arabic.
    // It is polled because the request may come after the layout is already right to left.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/settings' })).at(-1)?.headers['x-localization']).toBe('ar');
  });

  // Where each page shows text of the backend or the patient: Latin text keeps its order in Arabic.
  const latinText: [string, string | null, string[]][] = [
    ['account header', null, ['app-account .name']],
    ['profile', 'profile', ['app-my-profile ion-input[name="name"] input', 'app-my-profile ion-input[name="email"] input', 'app-my-profile ion-input[name="mobile_number"] input']],
    ['saved addresses', 'addresses', ['app-addresses ion-item.address p']],
    ['pill reminders', 'pill-reminders', ['app-pill-reminders .reminder h2', 'app-pill-reminders .reminder .times']],
    ['FAQs', 'faqs', ['app-faqs ion-item.faq h2']],
    ['terms', 'tnc', ['app-tnc .terms']],
  ];
  // A null target stays on the account tab, 'profile' is opened through the header, and any other
  // value is a tile.
  for (const [name, opened, selectors] of latinText) {
    test(`in Arabic, Latin text stays left to right: ${name}`, async ({ page, backend }) => {
      // The reminder gives its row Latin text to measure: a name and two times parted by a comma,
      // a list that right-to-left layout could put in the wrong order.
      await seedSignedIn(page, backend.url, {
        ...selectedAddress,
        [Constants.KEY_DEFAULT_LANGUAGE]: 'ar',
        [Constants.KEY_REMINDERS]: JSON.stringify([{ title: 'Vitamin D', subTitle: 'Sun', body: '09:00, 21:30', notificationIds: [7, 8] }]),
      });
      await openAccountTab(page, backend.url);
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      if (opened === 'profile') await page.locator('app-account .profile').click();
      else if (opened) await tile(page, opened).click();
      await expectLeftToRight(page, selectors);
    });
  }

  test('a text missing from the Italian file shows in English', async ({ page, backend }) => {
    await seedStorage(page, backend.url, { ...selectedAddress, [Constants.KEY_DEFAULT_LANGUAGE]: 'it' });
    await openAccountTab(page, backend.url);
    // The Italian greeting proves that the language took effect, so the English title below is a
    // fallback for that one text and not for the whole app.
    await expect(page.locator('app-account .name')).toHaveText('Ciao, ospite');
    await tile(page, 'tnc').click();
    await expect(page.locator('app-tnc ion-title')).toHaveText('Terms Conditions');
  });
});

test.describe('contact form', () => {
  test('refuses a blank message and sends the trimmed one, then lands on the doctors tab', async ({ page, backend }) => {
    const session = await seedSignedIn(page, backend.url, selectedAddress);
    await openAccountTab(page, backend.url);
    await tile(page, 'contact-us').click();
    const message = page.locator('app-contact-us ion-textarea textarea');
    const submit = page.locator('app-contact-us ion-button', { hasText: 'Submit' });

    await message.fill('    ');
    await submit.click();
    await expect(toast(page)).toHaveText('Enter support message');
    // The refused blanks are also cleared from the field, not just kept from being sent.
    await expect(message).toHaveValue('');
    expect(await backend.requests({ method: 'POST', path: 'api/support' })).toEqual([]);

    await message.fill('  My order is late  ');
    await submit.click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    const [sent] = await backend.requests({ method: 'POST', path: 'api/support' });
    // The name and email come from the session, not from the form, and the message loses its outer
    // blanks. If the user has no email, toEqual treats an undefined member like an absent one.
    expect(sent.body).toEqual({ name: session.user.name, email: (session.user as { email?: string }).email, message: 'My order is late' });
    expect(sent.headers['authorization']).toBe(`Bearer ${session.token}`);
  });

  test('a failed send keeps the message on the page', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    // The failure has to leave the patient on the page with the text intact, ready to be sent
    // again.
    await backend.override({ method: 'POST', path: 'api/support', status: 500 });
    await openFromAccount(page, backend.url, 'contact-us');
    const message = page.locator('app-contact-us ion-textarea textarea');
    await message.fill('Help');
    await page.locator('app-contact-us ion-button', { hasText: 'Submit' }).click();
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(message).toHaveValue('Help');
    await expect(page).toHaveURL(/\/contact-us$/);
  });
});

test.describe('FAQ', () => {
  test('one entry opens at a time and a second tap closes it', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openFromAccount(page, backend.url, 'faqs');
    const rows = page.locator('app-faqs ion-item.faq');
    await expect(rows.first()).toBeVisible();
    // Closed answers are not in the page at all, so counting them tells how many entries are open.
    await expect(page.locator('app-faqs .answer')).toHaveCount(0);
    await rows.nth(0).click();
    await expect(page.locator('app-faqs .answer')).toHaveCount(1);
    await expect(rows.nth(0).locator('.answer')).toBeVisible();
    await rows.nth(1).click();
    // The count stays at one: opening the second entry has closed the first.
    await expect(page.locator('app-faqs .answer')).toHaveCount(1);
    await expect(rows.nth(1).locator('.answer')).toBeVisible();
    await rows.nth(1).click();
    await expect(page.locator('app-faqs .answer')).toHaveCount(0);
  });

  // Both cases end in the same empty view, so its text alone tells the patient whether there is
  // nothing to show or the request failed.
  for (const [name, override, text] of [
    ['an empty reply', { status: 200, body: [] }, 'No Faqs to show'],
    ['a failed request', { status: 500 }, 'Something went wrong'],
  ] as const) {
    test(`${name} shows its own text once loading ends`, async ({ page, backend }) => {
      await seedStorage(page, backend.url, selectedAddress);
      await backend.override({ method: 'GET', path: 'api/faq', ...override });
      await openFromAccount(page, backend.url, 'faqs');
      await expect(page.locator('app-faqs .empty-view')).toHaveText(text);
      // Ionic can leave a dismissed overlay in the page, marked hidden, so only visible ones
      // count.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    });
  }
});

test.describe('pill reminders', () => {
  test('a reminder is created for the chosen weekday, listed last and deleted again', async ({ page, backend }) => {
    // The last used notification id is 7, the one the seeded reminder holds, so the next reminder
    // should get 8.
    await seedSignedIn(page, backend.url, {
      ...selectedAddress,
      [Constants.KEY_REMINDER_LASTID]: '7',
      [Constants.KEY_REMINDERS]: JSON.stringify([{ title: 'Vitamin D', subTitle: 'Sun', body: '09:00', notificationIds: [7] }]),
    });
    await openAccountTab(page, backend.url);
    await tile(page, 'pill-reminders').click();
    await expect(page.locator('app-pill-reminders .reminder')).toHaveCount(1);
    await page.locator('app-pill-reminders ion-fab-button').click();

    const editor = page.locator('app-pill-reminder');
    // A tap anywhere on the time row, not only on its small chip, opens the time wheel.
    await editor.locator('.time-row ion-icon').first().click();
    await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
    await page.keyboard.press('Escape');
    // The wheel must be gone before the next tap, or it would lie over the button.
    await expect(page.locator('ion-modal ion-datetime')).toBeHidden();
    await editor.locator('ion-button', { hasText: 'Set Reminder' }).click();
    await expect(toast(page)).toHaveText('Enter pill name');
    await editor.locator('ion-input input').fill('Aspirin');
    await editor.locator('ion-select').click();
    // The weekday select opens as an alert with radio buttons and takes the choice only on Okay.
    await page.locator('ion-alert .alert-radio-button', { hasText: 'Wed' }).click();
    await alertButton(page, 'Okay').click();
    // The confirmation that follows is an alert too, so the weekday one has to disappear first.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await editor.locator('ion-button', { hasText: 'Set Reminder' }).click();
    // Answering No stores nothing and stays in the editor with the entries kept, so Set Reminder
    // can simply be pressed again.
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(editor).toBeVisible();
    await editor.locator('ion-button', { hasText: 'Set Reminder' }).click();
    await alertButton(page, 'Yes').click();

    // The earlier toast may still show: it does not hold up the taps under it.
    await expect(toast(page).filter({ hasText: 'Reminder Added' })).toBeVisible();
    const rows = page.locator('app-pill-reminders .reminder');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).locator('h2')).toHaveText('Aspirin');
    await expect(rows.nth(1).locator('.day')).toHaveText('Wed');
    // The time wheel was closed without choosing, so the value is the editor's own starting time.
    // Only its form is checked, and that there is exactly one.
    await expect(rows.nth(1).locator('.times')).toHaveText(/^\d\d:\d\d$/);
    const stored = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [Constants.KEY_REMINDERS, Constants.KEY_REMINDER_LASTID]);
    // One weekday with one time takes one notification id: 7 + 1 = 8. The stored counter moves to
    // 8 with it, so the next reminder would not reuse the id.
    expect(JSON.parse(stored[0]!)[1].notificationIds).toEqual([8]);
    expect(stored[1]).toBe('8');

    // Deletes the seeded Vitamin D in row 0, so Aspirin moves up and is the one left.
    await rows.nth(0).locator('ion-button.delete').click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('h2')).toHaveText('Aspirin');
  });
});

test.describe('profile', () => {
  test('a saved name comes back from the backend and shows on the account tab', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openAccountTab(page, backend.url);
    await page.locator('app-account .profile').click();
    const name = page.locator('app-my-profile ion-input[name="name"] input');
    // A name made only of blanks is refused before any request is sent.
    await name.fill('   ');
    await page.locator('app-my-profile ion-footer ion-button').click();
    await expect(toast(page)).toHaveText('Enter valid name');
    expect(await backend.requests({ method: 'PUT', path: 'api/user' })).toEqual([]);

    await name.fill('Amara O.');
    await page.locator('app-my-profile ion-footer ion-button').click();
    await expect(page.locator('app-account .name')).toHaveText('Amara O.');
    const [saved] = await backend.requests({ method: 'PUT', path: 'api/user' });
    // Only the name is sent; toEqual would fail on an email or phone number in the body.
    expect(saved.body).toEqual({ name: 'Amara O.' });
    // The stored user has to change as well, not just the name shown on the tab.
    expect(JSON.parse((await storedItem(page, Constants.KEY_USER))!).name).toBe('Amara O.');
  });
});
