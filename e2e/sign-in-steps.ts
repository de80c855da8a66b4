/*
 * Steps of the sign-in that several tests share: choosing a country, confirming the number and
 * typing the code. signInByCode runs them in the order the app needs and expects the sign-in page
 * to be open already.
 */
import { Page } from '@playwright/test';
import { Backend, expect } from './fixtures';

export async function chooseCountry(page: Page, pageTag: string, name: string) {
  await page.locator(`${pageTag} ion-select.country`).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await page.locator('ion-alert button', { hasText: 'Okay' }).click();
  // The closing dialog would catch the next click, and confirmNumber looks for an alert of its
  // own.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function confirmNumber(page: Page, header: string) {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert).toContainText('Continue using this phone number for OTP verification?');
  await alert.locator('button', { hasText: 'Yes' }).click();
}

/** Types the code the local SMS provider sent to this number and presses Verify. */
export async function enterSentCode(page: Page, backend: Backend, phone: string) {
  // The toast tells that a code was sent; asking for it earlier could return none or an older one.
  await expect(page.locator('ion-toast', { hasText: 'OTP Sent' })).toBeAttached();
  // The number is encoded because a bare plus sign in a query is read as a space.
  const reply = await page.request.get(`${backend.url}/__local/last-code?phone=${encodeURIComponent(phone)}`);
  const { code } = await reply.json();
  await page.locator('app-verification ion-input.code input').fill(code);
  await page.locator('app-verification ion-button.verify').click();
}

/** From the open sign-in page, the fixture patient signs in by a code sent to an Indian number. */
export async function signInByCode(page: Page, backend: Backend) {
  await chooseCountry(page, 'app-sign-in', 'India');
  await page.locator('app-sign-in ion-input.phone input').fill('+91 98765 43210');
  await page.locator('app-sign-in ion-button.continue').click();
  await confirmNumber(page, '+919876543210');
  await enterSentCode(page, backend, '+919876543210');
}
