/*
 * Checks how ItemReviewPage offers products for rating and what becomes of each post. setUp hands
 * the order over as navigation state and replaces the UI service with recording mocks, while HTTP
 * requests wait until a test answers them. That lets a test decide which post fails, in what order
 * replies come and whether the page is left in between. Results are read from the remaining cards,
 * the remembered review keys and the messages shown.
 */
import './item-review.module';
import { ChangeDetectorRef } from '@angular/core';
import { Helper } from '../../../services/helper';
import { UiElementService } from '../../../services/ui-element';
import { settle, setUpPageBed } from '../../../shared/page-helpers/page-testing';
import { ItemReviewPage, reviewCards } from './item-review.page';

const product = (id: number, reviewed = false) => ({ id, title: `Product ${id}`, images: [`p${id}.png`], reviewed });
/**
 * Wraps each product the way the page unpacks it, as line.vendor_product.product, under the fixed
 * order id 12 that later appears in the review keys.
 */
const order = (...products: ReturnType<typeof product>[]) =>
  ({ id: 12, vendor: { name: 'CarePlus' }, products: products.map((entry) => ({ quantity: 1, vendor_product: { product: entry } })) }) as never;

function setUp(state: Record<string, unknown>) {
  const ui = { presentToast: vi.fn(async () => {}), presentErrorAlert: vi.fn(async () => {}), dismissLoading: vi.fn(async () => null) };
  // The state must be in place before create(), since the page reads its order and builds its
  // cards in field initializers.
  const bed = setUpPageBed({
    state,
    texts: { err_review_length: 'The review may not be greater than 140 characters', something_went_wrong: 'Something went wrong!' },
    providers: [
      { provide: UiElementService, useValue: ui },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  return { ...bed, ui, page: bed.create(ItemReviewPage) };
}

describe('ItemReviewPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // submit() logs its outcomes on every run that posts; this keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers the unrated products of the order at 3 stars', () => {
    // Product 2 is already reviewed and is left out; 1 and 3 keep their order.
    const cards = reviewCards(order(product(1), product(2, true), product(3)));
    expect(cards.map(({ productId, rating, review, image }) => [productId, rating, review, image])).toEqual([
      [1, 3, '', 'p1.png'],
      [3, 3, '', 'p3.png'],
    ]);
    expect(reviewCards(null)).toEqual([]);
  });

  it('with one of two posts failing marks the one taken, keeps the failed one on screen and sends only it again', async () => {
    const { page, http, ui, navCtrl } = setUp({ order: order(product(1), product(2)) });
    page.rate(page.cards[0], 5);
    page.cards[0].review = 'Good';
    page.cards[1].review = 'Late';
    const submitted = page.submit();
    // This second tap comes while the first is still waiting, so the match below must find two
    // posts and not four.
    page.submit();
    const posts = http.match((request) => request.url.startsWith('/api/products/ratings/'));
    expect(posts.map((post) => [post.request.url, post.request.body])).toEqual([
      ['/api/products/ratings/1', { rating: 5, review: 'Good' }],
      ['/api/products/ratings/2', { rating: 3, review: 'Late' }],
    ]);
    // The failure is answered first, although it belongs to the second card; outcomes must still
    // be paired with the right card. A 422 with errors.review selects the length message.
    posts[1].flush({ errors: { review: ['The review may not be greater than 140 characters.'] } }, { status: 422, statusText: 'Unprocessable' });
    posts[0].flush({ id: 1 });
    await submitted;

    // Marked as soon as its own post succeeded, whatever happened to the other one.
    expect(Helper.getReviewedProductIds()).toEqual([Helper.reviewKey(12, 1)]);
    expect(page.cards.map((card) => card.productId)).toEqual([2]);
    expect(ui.presentErrorAlert).toHaveBeenCalledWith('The review may not be greater than 140 characters');
    expect(navCtrl.back).not.toHaveBeenCalled();

    page.cards[0].review = 'Late but fine';
    const again = page.submit();
    http.expectOne('/api/products/ratings/2').flush({ id: 2 });
    await again;
    expect(Helper.getReviewedProductIds()).toEqual([Helper.reviewKey(12, 1), Helper.reviewKey(12, 2)]);
    expect(ui.presentToast).toHaveBeenLastCalledWith('review_done');
    expect(navCtrl.back).toHaveBeenCalled();
    http.verify();
  });

  it('sends only the written reviews, spaces counting as written, and asks for one when none is written', async () => {
    const { page, http, ui } = setUp({ order: order(product(1), product(2)) });
    // Changing the stars alone doesn't make a review: the text is still empty, so nothing is
    // posted.
    page.rate(page.cards[0], 1);
    await page.submit();
    expect(ui.presentToast).toHaveBeenCalledWith('err_review');
    http.verify();

    // Two spaces have a length above 0, which is all submit() asks for.
    page.cards[1].review = '  ';
    const submitted = page.submit();
    http.expectOne('/api/products/ratings/2').flush({}, { status: 500, statusText: 'Error' });
    await submitted;
    // The body carries no errors.review, so the general message is shown instead of the length
    // one.
    expect(ui.presentErrorAlert).toHaveBeenCalledWith('Something went wrong!');
    expect(Helper.getReviewedProductIds()).toEqual([]);
    expect(page.cards).toHaveLength(2);
  });

  it('abandons a post still under way when the page is left: nothing is marked and nothing shows', async () => {
    const { page, http, ui, navCtrl } = setUp({ order: order(product(1)) });
    page.cards[0].review = 'Good';
    page.submit();
    await settle();
    page.ionViewWillLeave();
    // Drops the 'just_moment' toast shown when sending began, so the check below sees only what
    // came after leaving.
    ui.presentToast.mockClear();
    // Leaving unsubscribes from the request, which Angular's test backend reports as cancelled.
    expect(http.expectOne('/api/products/ratings/1').cancelled).toBe(true);
    await settle();
    expect(Helper.getReviewedProductIds()).toEqual([]);
    expect(ui.presentToast).not.toHaveBeenCalled();
    expect(navCtrl.back).not.toHaveBeenCalled();
  });
});
