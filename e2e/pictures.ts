import { expect, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

/** A square picture of the app's own, 256 × 256. */
export const PICTURE = fileURLToPath(new URL('../src/assets/images/empty_dp.png', import.meta.url));

export const cropScreen = (page: Page) => page.locator('app-crop-image');

/** Answers the picker's source question with the gallery (a file input in the browser) and waits for the crop screen. */
export async function pickFromGallery(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(cropScreen(page)).toBeVisible();
  await expect(cropScreen(page).locator('ion-button', { hasText: 'Done' })).not.toHaveAttribute('disabled');
}

/** Picks the picture from the gallery and keeps the crop as it is. */
export async function pickAndCrop(page: Page) {
  await pickFromGallery(page);
  await cropScreen(page).locator('ion-button', { hasText: 'Done' }).click();
  await expect(cropScreen(page)).toHaveCount(0);
}
