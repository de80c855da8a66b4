/*
 * Checks that pages and a popup stay silent once left, even when a reply, a failure or translated
 * texts reach them later. Each entry of the table builds its page in a bed of spies and hands back
 * three steps, which the one shared test runs in order: start the work, leave, let the late event
 * arrive. The spies are cleared between leaving and answering, so calls made while the page was
 * open don't count.
 */
import './pages/shop/seller-profile/seller-profile.module';
import './pages/checkout/item-review/item-review.module';
import './pages/account/contact-us/contact-us.module';
import './shell/zenmo-popup/zenmo-popup.module';
import { TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { Helper } from './services/helper';
import { UiElementService } from './services/ui-element';
import { APP_CONFIG, AppConfig } from './shell/app-config';
import { ZenmoPopupPage } from './shell/zenmo-popup/zenmo-popup.page';
import { ContactUsPage } from './pages/account/contact-us/contact-us.page';
import { ItemReviewPage } from './pages/checkout/item-review/item-review.page';
import { settle, setUpPageBed } from './shared/page-helpers/page-testing';
import { SellerProfilePage } from './pages/shop/seller-profile/seller-profile.page';

/** A page with something under way: `leave` runs its leave or destroy hook, `answer` lets the late reply or failure arrive. */
interface LeftPage {
  /**
   * Begins the work without waiting for it; its promise may still be pending when the page is
   * left.
   */
  start(): void;
  leave(): void;
  answer(): void;
}

/** Fails the request unless leaving cut it off. */
const failLate = (request: TestRequest) => {
  // Flushing a cancelled request throws, so a page that cancels on leaving gets no reply, while
  // one that lets its request run gets a 503 and must swallow it.
  if (!request.cancelled) request.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
};

function setUp() {
  // Translations still on their way (a language file on a slow link) until `texts.next`.
  const texts = new Subject<unknown>();
  // Each spy resolves at once, so a page awaiting a toast or the loading overlay is never held up
  // by it.
  const ui = {
    presentToast: vi.fn(async () => {}),
    presentErrorAlert: vi.fn(async () => {}),
    presentLoading: vi.fn(async () => {}),
    dismissLoading: vi.fn(async () => null),
  };
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn(), pop: vi.fn() };
  const modalController = { dismiss: vi.fn() };
  // The `vendor_id` of '2' in the query is what the seller profile's expected `vendors/2` request
  // rests on.
  const bed = setUpPageBed({
    state: { order: { id: 12, products: [{ quantity: 1, vendor_product: { product: { id: 1, title: 'Syrup', images: [] } } }] } },
    providers: [
      { provide: UiElementService, useValue: ui },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalController },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({ vendor_id: '2' })) } },
      { provide: TranslateService, useValue: { get: () => texts } },
    ],
  });
  // Answers each key with the key itself, so no list of texts is needed. The subject replays
  // nothing: call this only after the page has subscribed, or the texts are lost.
  const lateTexts = () => texts.next(new Proxy({}, { get: (_, key) => String(key) }));
  const build = <T>(make: () => T): T => TestBed.runInInjectionContext(make);
  return { ...bed, ui, navCtrl, modalController, lateTexts, build };
}

type Bed = ReturnType<typeof setUp>;

/**
 * The openers run inside the test, once its own bed exists, so nothing is built while the table is
 * read.
 */
const PAGES: [string, (bed: Bed) => LeftPage][] = [
  [
    'seller profile, its vendor failing after the page was left',
    ({ build, http, lateTexts }) => {
      const page = build(() => new SellerProfilePage());
      return {
        start: () => {
          void page.ionViewWillEnter();
          lateTexts();
        },
        leave: () => page.ionViewWillLeave(),
        // `expectOne` also finds cancelled requests and throws if there is none, which proves that
        // the page had sent its request at all.
        answer: () => failLate(http.expectOne((request) => request.url.includes('vendors/2'))),
      };
    },
  ],
  [
    'item review, its post taken after the page was left',
    ({ build, http, lateTexts }) => {
      const page = build(() => new ItemReviewPage());
      return {
        start: () => {
          // Nothing is awaited before this, so the card must exist as soon as the constructor has
          // run.
          page.cards[0].review = 'Good';
          void page.submit();
          lateTexts();
        },
        leave: () => page.ionViewWillLeave(),
        answer: () => {
          const post = http.expectOne((request) => request.url.startsWith('/api/products/ratings/'));
          // Succeeds, unlike the failures of the other requests: a late success must not bring a
          // toast or navigation either.
          if (!post.cancelled) post.flush({ id: 1 });
        },
      };
    },
  ],
  [
    'contact form, its texts arriving after the page was left',
    ({ build, lateTexts }) => {
      const page = build(() => new ContactUsPage());
      return {
        start: () => {
          page.supportRequest.message = 'Where is my order?';
          void page.submit();
        },
        leave: () => page.ionViewWillLeave(),
        answer: lateTexts,
      };
    },
  ],
  [
    'subscribe popup, its request failing after the popup was closed',
    ({ build, http }) => {
      const config = { dashboardBase: 'https://dashboard.test/' } as AppConfig;
      // Adds the config on top of the bed; tokens it doesn't hold are looked up in the parent.
      const withConfig = Injector.create({ providers: [{ provide: APP_CONFIG, useValue: config }], parent: TestBed.inject(Injector) });
      const popup = runInInjectionContext(withConfig, () => new ZenmoPopupPage());
      return {
        start: () => {
          popup.email_Id = 'asha@example.com';
          void popup.onSubscribe();
        },
        leave: () => popup.ngOnDestroy(),
        answer: () => failLate(http.expectOne('https://dashboard.test/api/subscribe')),
      };
    },
  ],
];

describe('a page left while something is under way', () => {
  beforeEach(() => {
    localStorage.clear();
    Helper.writeJson('user', null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(PAGES)('%s: toasts, navigates and dismisses nothing afterwards', async (_, open) => {
    const bed = setUp();
    const page = open(bed);
    page.start();
    // Lets the page get as far as its request or its wait for texts; leaving sooner would test a
    // page with nothing under way.
    await settle();
    page.leave();
    const { ui, navCtrl, modalController } = bed;
    // Must stay after `leave` and before `answer`: calls made while working or by the leave hook
    // itself are allowed and forgotten here.
    [...Object.values(ui), ...Object.values(navCtrl), modalController.dismiss].forEach((spy) => spy.mockClear());
    page.answer();
    // Two rounds give follow-up work begun in the first a chance to reach a spy before the check.
    await settle();
    await settle();
    [...Object.values(ui), ...Object.values(navCtrl), modalController.dismiss].forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(Helper.getReviewedProductIds()).toEqual([]);
  });
});
