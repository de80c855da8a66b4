import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect } from './fixtures';

/** Checks the screen once the page transition, the loading overlay and toasts have ended (a fading one has no contrast to measure). */
export async function expectSettledAccessible(page: Page) {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
  await expectAccessible(page);
}
