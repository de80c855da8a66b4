/*
 * Takes a guest from the account tab through sign-in, registration and code verification, and
 * checks what the app shows, sends and stores on the way. The number is first checked with the
 * backend: a known one goes straight to the code page, an unknown one goes through registration
 * first. The code is fetched from the local SMS provider, and after the login the app returns to
 * its root. The tests for refusals check that no user was stored, that no login was sent or that
 * the page stayed.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { Backend, expect, openTab, seedStorage, storedItem, test } from './fixtures';
import { selectedAddress, unsealToken } from './session';
import { chooseCountry, confirmNumber, enterSentCode } from './sign-in-steps';

/**
 * After a code sign-in the app starts again from its root page; with no selected address the
 * tab frame then opens the saved addresses in pick mode.
 */
async function expectBackAtRoot(page: Page, rooted: Promise<void>) {
  // The promise must have been started before the code was typed. The root address may last just a
  // moment before the saved addresses open, and a wait begun here could miss it.
  await rooted;
  await expect(page.locator('app-verification')).toHaveCount(0);
  await expect(page.locator('app-sign-in')).toHaveCount(0);
  await expect(page.locator('app-register')).toHaveCount(0);
}

/**
 * Callers start this without awaiting it, type the code and then hand the promise to
 * expectBackAtRoot. Awaiting it at once would block, since the code that leads there has not been
 * typed.
 */
const waitForRoot = (page: Page) => page.waitForURL(/\/tabs\/doctors$/);

/** The sign-in page is reached the way a guest does: from the account tab. */
async function openSignIn(page: Page, backend: Backend) {
  // Seeds an address but no user, so the wallet tile leads to sign-in instead of the wallet.
  await seedStorage(page, backend.url, selectedAddress);
  await openTab(page, backend.url, 'more');
  await page.locator('app-account [data-tile="wallet"]').click();
  await expect(page).toHaveURL(/\/sign-in$/);
}

async function startSignIn(page: Page, backend: Backend, phone: string) {
  await openSignIn(page, backend);
  await chooseCountry(page, 'app-sign-in', 'India');
  // The placeholder names the prefix of the chosen country, so it shows that the choice has
  // reached the form before a number is typed.
  await expect(page.locator('app-sign-in ion-input.phone input')).toHaveAttribute('placeholder', 'Phone excluding (+91)');
  await page.locator('app-sign-in ion-input.phone input').fill(phone);
  await page.locator('app-sign-in ion-button.continue').click();
}

test.describe('sign-in road', () => {
  test('phone sign-in: code, login with the ID token, stored and announced, back at the root', async ({ page, backend }) => {
    await startSignIn(page, backend, '+91 98765 43210');
    await confirmNumber(page, '+919876543210');
    // The number was typed with spaces and its own +91, and arrives without spaces and with the
    // prefix once. The plus is encoded as %2B.
    await expect(page).toHaveURL(/\/verification\?phoneNumberFull=%2B919876543210&isDemoNumber=false$/);
    const [check] = await backend.requests({ method: 'POST', path: 'api/check-user' });
    // toEqual compares the whole body, so a further field in the request would fail the test.
    expect(check.body).toEqual({ mobile_number: '+919876543210', role: Constants.ROLE_USER });
    await expect(page.locator('app-verification')).toContainText("Enter verification code we've sent on given number +919876543210");

    // Starts listening before the code is entered, as the root address may be gone again soon
    // after Verify.
    const rooted = waitForRoot(page);
    await enterSentCode(page, backend, '+919876543210');
    await expectBackAtRoot(page, rooted);
    const [login] = await backend.requests({ method: 'POST', path: 'api/login' });
    // The login sends the long token obtained for the code, 48 hex digits, and not the code or the
    // phone number.
    expect(login.body).toEqual({ token: expect.stringMatching(/^[0-9a-f]{48}$/), role: Constants.ROLE_USER });

    const storedUser = JSON.parse((await storedItem(page, Constants.KEY_USER))!);
    expect(storedUser).toMatchObject({ id: 12, mobile_number: '+919876543210' });
    // Whether the user is new is not kept in storage. toMatchObject above ignores additional
    // fields, so this one has to be checked by itself.
    expect(storedUser.fresh).toBeUndefined();
    // openSignIn had seeded an address; signing in clears it, so the user has to pick one again.
    expect(await storedItem(page, Constants.KEY_ADDRESS)).toBeNull();

    // The next backend request carries the new bearer token, which storage holds only sealed.
    const afterLogin = async () => {
      const all = await backend.requests();
      // Keeps the requests after the login, since earlier ones were sent as a guest. Without a
      // login findIndex gives -1 and the slice would start at 0, but the check of the login body
      // above has already ruled that out.
      return all.slice(all.findIndex((r) => r.path === 'api/login') + 1);
    };
    // The app sends its next request some time after the login, so the list is polled until it
    // holds at least one.
    await expect.poll(async () => (await afterLogin()).length).toBeGreaterThan(0);
    const authorization = (await afterLogin())[0].headers['authorization'];
    expect(authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
    const bearer = authorization.replace('Bearer ', '');
    const sealed = (await storedItem(page, Constants.KEY_TOKEN))!;
    expect(sealed).not.toContain(bearer);
    // The stored text must not contain the token, yet it must open to exactly the one sent in the
    // header. The first check alone would also pass for an unrelated value.
    expect(await unsealToken(page, sealed)).toBe(bearer);
  });

  test('a number registered under another role is refused with the role message', async ({ page, backend }) => {
    await startSignIn(page, backend, '9812345678');
    await confirmNumber(page, '+919812345678');
    await enterSentCode(page, backend, '+919812345678');
    await expect(page.locator('ion-alert')).toContainText('User exists with different role');
    // The code itself was right, so the refusal comes from the login. Nothing of the user may be
    // stored, and the patient stays on the code page.
    expect(await storedItem(page, Constants.KEY_USER)).toBeNull();
    await expect(page).toHaveURL(/\/verification/);
  });

  test('a wrong code is refused and another can be typed', async ({ page, backend }) => {
    await startSignIn(page, backend, '9876543210');
    await confirmNumber(page, '+919876543210');
    await expect(page.locator('ion-toast', { hasText: 'OTP Sent' })).toBeAttached();
    await page.locator('app-verification ion-input.code input').fill('000000');
    await page.locator('app-verification ion-button.verify').click();
    await expect(page.locator('ion-toast', { hasText: 'Invalid verification code' })).toBeAttached();
    // A wrong code stops before the login, so the backend must not have been asked.
    expect(await backend.requests({ method: 'POST', path: 'api/login' })).toEqual([]);
    const rooted = waitForRoot(page);
    // Fetches the code sent earlier and types it on the same page; fill replaces the wrong digits
    // and does not append to them.
    await enterSentCode(page, backend, '+919876543210');
    await expectBackAtRoot(page, rooted);
  });

  test('an account check that fails on the server stays on the page with a message', async ({ page, backend }) => {
    await backend.override({ method: 'POST', path: 'api/check-user', status: 500 });
    await startSignIn(page, backend, '9876543210');
    await confirmNumber(page, '+919876543210');
    await expect(page.locator('ion-toast', { hasText: 'Something went wrong' })).toBeAttached();
    // When the check fails, the app can't tell a known number from a new one, so it must go
    // neither to the code page nor to registration.
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('an unknown number registers, then signs in by code', async ({ page, backend }) => {
    await startSignIn(page, backend, '70000 12345');
    await confirmNumber(page, '+917000012345');
    // Registration receives the number as typed, its space encoded as %20, and the country code
    // apart from it without a plus.
    await expect(page).toHaveURL(/\/register\?code=91&phone=70000%2012345$/);
    await expect(page.locator('app-register ion-input.phone input')).toHaveValue('70000 12345');
    // The chosen country is read from the element's selectedText property, which does not depend
    // on how the component renders it.
    await expect(page.locator('app-register ion-select.country')).toHaveJSProperty('selectedText', 'India');

    await page.locator('app-register ion-input.name input').fill('Nia Mwangi');
    await page.locator('app-register ion-input.email input').fill('nia.mwangi@example.com');
    await page.locator('app-register ion-button.continue').click();
    await confirmNumber(page, '+917000012345');
    await expect(page).toHaveURL(/\/verification\?phoneNumberFull=%2B917000012345$/);
    const [registration] = await backend.requests({ method: 'POST', path: 'api/register' });
    // No password is typed in this form, so the app supplies one itself: 32 characters from
    // letters, digits, hyphen and underscore.
    expect(registration.body).toEqual({
      name: 'Nia Mwangi',
      email: 'nia.mwangi@example.com',
      password: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      mobile_number: '+917000012345',
      role: Constants.ROLE_USER,
    });
    // Registering does not sign the patient in. The user is stored after the code has been
    // verified, as the end of this test shows.
    expect(await storedItem(page, Constants.KEY_USER)).toBeNull();

    const rooted = waitForRoot(page);
    await enterSentCode(page, backend, '+917000012345');
    await expectBackAtRoot(page, rooted);
    expect(JSON.parse((await storedItem(page, Constants.KEY_USER))!)).toMatchObject({ name: 'Nia Mwangi' });
  });

  test('a registration with a taken e-mail names it', async ({ page, backend }) => {
    await startSignIn(page, backend, '70000 12345');
    await confirmNumber(page, '+917000012345');
    await page.locator('app-register ion-input.name input').fill('Nia Mwangi');
    await page.locator('app-register ion-input.email input').fill('amara.okafor@example.com');
    await page.locator('app-register ion-button.continue').click();
    await confirmNumber(page, '+917000012345');
    // Filtering by text leaves out the number dialog, which may still be closing when this alert
    // opens.
    await expect(page.locator('ion-alert', { hasText: 'This email has already been taken' })).toBeVisible();
    await expect(page).toHaveURL(/\/register/);
  });

  test('in a desktop browser the social buttons do nothing', async ({ page, backend }) => {
    await openSignIn(page, backend);
    await expect(page.locator('app-sign-in ion-button.apple')).toHaveCount(0);
    // Makes sure no toast is left from opening the page, so one seen later could only come from
    // the buttons.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.locator('app-sign-in ion-button.google').click();
    await page.locator('app-sign-in ion-button.facebook').click();
    // The test expects nothing to happen, so there is no event to wait for; the pause gives a
    // message or dialog time to appear.
    await page.waitForTimeout(300);
    // Counts visible overlays, so one that is kept hidden in the document does not fail the test.
    await expect(page.locator('ion-toast, ion-loading, ion-alert').filter({ visible: true })).toHaveCount(0);
    expect(await backend.requests({ method: 'POST', path: 'api/social/login' })).toEqual([]);
  });
});
