import { Page, Request } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectAccessible } from './accessibility';
import { expect, openTab, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/** A square picture of the app's own, 256 × 256. */
const PICTURE = fileURLToPath(new URL('../src/assets/images/empty_dp.png', import.meta.url));

const cropScreen = (page: Page) => page.locator('app-crop-image');
/** The saved profile closes itself; the account tab shows the picture. */
const accountPicture = (page: Page) => page.locator('app-account img.picture');
const isUpload = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/__local/uploads/');

/** Opens the profile and picks the picture from the gallery, which in the browser is a file input. */
async function pickFromGallery(page: Page, url: string) {
  await openTab(page, url, 'more');
  await page.locator('app-account .profile').click();
  await page.locator('app-my-profile .picture ion-button.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(cropScreen(page)).toBeVisible();
  await expect(cropScreen(page).locator('ion-button', { hasText: 'Done' })).not.toHaveAttribute('disabled');
}

test.describe('profile picture', () => {
  test('a picked picture is cropped, uploaded and shown as the new profile picture', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await pickFromGallery(page, backend.url);
    await expect(cropScreen(page).locator('image-cropper img')).toBeVisible();
    await expectAccessible(page);

    const upload = page.waitForRequest(isUpload);
    await cropScreen(page).locator('ion-button', { hasText: 'Done' }).click();
    await expect(cropScreen(page)).toHaveCount(0);
    expect((await upload).headers()['content-type']).toBe('image/jpeg');

    await expect(accountPicture(page)).toHaveAttribute('src', /\/__local\/uploads\/\d+\/\d+/);
    const [saved] = await backend.requests({ method: 'PUT', path: 'api/user' });
    const shown = await accountPicture(page).getAttribute('src');
    expect((saved.body as { image_url: string }).image_url).toBe(shown);
    // The shown picture is the cropped JPEG the backend stored, not the picked PNG.
    const picture = await page.request.get(shown!);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    await expect.poll(() => accountPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('cancelling the crop uploads nothing and says so', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    const uploads: Request[] = [];
    page.on('request', (request) => isUpload(request) && uploads.push(request));
    await pickFromGallery(page, backend.url);
    await cropScreen(page).locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Something went wrong');
    expect(uploads).toEqual([]);
    expect(await backend.requests({ method: 'PUT', path: 'api/user' })).toEqual([]);
  });
});
