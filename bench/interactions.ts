import { Page } from '@playwright/test';
import { storedCart } from '../e2e/checkout-steps';
import { seedStorage } from '../e2e/fixtures';
import { selectedAddress } from '../e2e/session';
import { recordedTasks, recordTasks, settled, tapUntilShown, timeUntilShown } from './measure';

export const READY = {
  starter: 'app-tab1 app-explore-container strong',
  returning: 'app-doctors .specializations button',
  editor: 'app-add-address ion-input',
  map: 'app-add-address .map > *',
  medicine: 'app-home .vendor-section',
  cartButton: 'app-home app-cart-button ion-button',
};

const LONG_LIST = 240;
const PAGE_SIZE = 15;
const CART_LINES = 10;
const cartLine = (index: number) => `app-my-cart .lines > :nth-child(${index})`;

/** The app started located on the doctors tab, its start-up over. */
async function startLocated(page: Page, url: string, extra: Record<string, string> = {}) {
  await seedStorage(page, url, { ...selectedAddress, ...extra });
  await page.goto(url);
  await timeUntilShown(page, READY.returning);
}

/**
 * A list of LONG_LIST doctor cards served as the backend does, PAGE_SIZE a page: opened by a tap
 * and scrolled to its end by the wheel, long tasks observed from the tap.
 */
export async function pageLongList(page: Page, url: string) {
  const path = 'api/doctor/profile/list';
  await page.request.post(`${url}/__local/reset`);
  const sample = await (await page.request.get(`${url}/${path}`)).json();
  const doctors = Array.from({ length: LONG_LIST }, (_, index) => ({ ...sample.data[index % sample.data.length], id: 1000 + index, name: `Doctor ${index + 1}` }));
  for (let number = 1; (number - 1) * PAGE_SIZE < LONG_LIST; number++) {
    const data = doctors.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
    const next = number * PAGE_SIZE < LONG_LIST ? `${url}/${path}?page=${number + 1}` : null;
    const body = { data, links: { next }, meta: { current_page: number, per_page: PAGE_SIZE, total: LONG_LIST } };
    await page.request.post(`${url}/__local/override`, { data: { path, status: 200, times: 1, body } });
  }
  await startLocated(page, url);
  await settled(page);
  await recordTasks(page);
  await page.locator('app-doctors .section-heading').first().click();
  const cards = page.locator('app-list-of-doctors app-doctor-card');
  await cards.first().waitFor({ timeout: 60_000 });
  await page.mouse.move(200, 500);
  const scroller = page.locator('app-list-of-doctors ion-content');
  for (let step = 0; step < 1000; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(16);
    const atEnd = await scroller.evaluate(async (content: any) => {
      const element = await content.getScrollElement();
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    if (atEnd && (await cards.count()) >= LONG_LIST) break;
  }
  await page.waitForTimeout(500);
  return { cards: await cards.count(), ...(await recordedTasks(page)) };
}

/** From the doctors tab, a tap on the medicine tab until its pharmacies show. */
export async function tapMedicineTab(page: Page, url: string) {
  await startLocated(page, url);
  return tapUntilShown(page, () => page.locator('#tab-button-home').click(), READY.medicine);
}

/** With CART_LINES lines in the cart, a tap on the medicine tab's cart icon until the last line shows. */
export async function tapCart(page: Page, url: string) {
  const lines = Array.from({ length: CART_LINES }, (_, index) => ({ offer: 101 + index, product: 1 + index, title: `Medicine ${index + 1}, 10 tablets`, price: 2.5 + index, quantity: 1 + (index % 3) }));
  await startLocated(page, url, { it_cart: storedCart(lines) });
  await page.locator('#tab-button-home').click();
  await timeUntilShown(page, READY.cartButton);
  return tapUntilShown(page, () => page.locator(READY.cartButton).click(), cartLine(CART_LINES));
}
