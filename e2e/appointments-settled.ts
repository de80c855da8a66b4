import { expect, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

/** The screen as it rests: no loading overlay and no toast on its way in or out, then the accessibility check. */
export async function expectSettledAccessible(page: Page) {
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page);
}
