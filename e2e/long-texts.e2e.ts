import { expect, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

test.describe('very long texts', () => {
  test("a 10,000-character name keeps to the greeting's line and leaves the doctors tab in view", async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress, { name: 'N'.repeat(10_000) });
    await page.goto(backend.url);
    const greeting = page.locator('app-doctors app-location-header .greeting');
    await expect(greeting).toContainText('NNNN');
    const box = (await greeting.boundingBox())!;
    expect(box.height).toBeLessThan(40);
    expect(box.width).toBeLessThanOrEqual(400);
    await expect(page.locator('app-doctors .specializations button').first()).toBeInViewport();
  });
});
