import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Until the screen rests: no loading overlay or toast, no page or modal transition running (a half-faded page has no contrast to judge). */
async function settled(page: Page) {
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Fails on any critical or serious accessibility violation of the screen once it rests. */
export async function expectAccessible(page: Page) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(blocking).toEqual([]);
}
