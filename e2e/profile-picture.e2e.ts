/*
 * Takes a profile picture from the gallery through the crop screen and checks both ends: what the
 * account tab shows and what the backend received. Each test seeds a signed-in session, lets
 * `pickProfilePicture` stop at the open crop screen, then confirms or cancels there.
 */
import { Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { cropScreen, pickFromGallery } from './pictures';
import { expect, openTab, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/** The saved profile closes itself; the account tab shows the picture. */
const accountPicture = (page: Page) => page.locator('app-account img.picture');
const isUpload = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/__local/uploads/');

/** Opens the profile and picks the picture from the gallery, which in the browser is a file input. */
async function pickProfilePicture(page: Page, url: string) {
  await openTab(page, url, 'more');
  await page.locator('app-account .profile').click();
  await page.locator('app-my-profile .picture ion-button.camera').click();
  await pickFromGallery(page);
}

test.describe('profile picture', () => {
  test('a picked picture is cropped, uploaded and shown as the new profile picture', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await pickProfilePicture(page, backend.url);
    await expect(cropScreen(page).locator('image-cropper img')).toBeVisible();
    await expectAccessible(page);

    // Starts waiting before the tap, since `waitForRequest` sees only requests sent after it is
    // called.
    const upload = page.waitForRequest(isUpload);
    await cropScreen(page).locator('ion-button', { hasText: 'Done' }).click();
    await expect(cropScreen(page)).toHaveCount(0);
    expect((await upload).headers()['content-type']).toBe('image/jpeg');

    // Retries until the new address is shown; reading `src` below does not retry and could
    // otherwise pick up an earlier picture.
    await expect(accountPicture(page)).toHaveAttribute('src', /\/__local\/uploads\/\d+\/\d+/);
    const [saved] = await backend.requests({ method: 'PUT', path: 'api/user' });
    const shown = await accountPicture(page).getAttribute('src');
    expect((saved.body as { image_url: string }).image_url).toBe(shown);
    // The shown picture is the cropped JPEG the backend stored, not the picked PNG.
    const picture = await page.request.get(shown!);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    // A broken image can be `complete` too, but its `naturalWidth` is 0, so both are needed to
    // prove the picture was decoded.
    await expect.poll(() => accountPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('cancelling the crop uploads nothing and says so', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    const uploads: Request[] = [];
    // Attached before the picture is picked, so an upload sent at any step of the flow is
    // recorded.
    page.on('request', (request) => isUpload(request) && uploads.push(request));
    await pickProfilePicture(page, backend.url);
    await cropScreen(page).locator('ion-button', { hasText: 'Cancel' }).click();
    // The toast shows that the app has handled the cancel; checked earlier, the two empty lists
    // below would prove nothing.
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Something went wrong');
    expect(uploads).toEqual([]);
    expect(await backend.requests({ method: 'PUT', path: 'api/user' })).toEqual([]);
  });
});
