/*
 * Exercises SelectPaymetMethodPage with the real PaymentChoice and ECommerceService, while the
 * API, the card entry, card tokens, toasts and navigation are stubs that record what reaches them.
 * setUp takes the answers a test wants to vary, fills the cart unless told otherwise and enters
 * the page once. A test then chooses a method, runs placeOrder and reads the recorders. Tests that
 * leave the page during an attempt hold back a promise or an observable to control that moment.
 */
import './select-paymet-method.module';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { PaymentMethod } from '../../../models/payment';
import { Product } from '../../../models/product';
import { CardPaymentsUnavailable, CardTokens } from '../../../platform/card-tokens/card-tokens';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { CardInfo } from '../card-info/card-info';
import { PaymentChoice } from '../shared/payment-choice';
import { SelectPaymetMethodPage } from './select-paymet-method.page';
import { Feedback } from '../../../shared/feedback/feedback';
import { createWith } from '../../../injection-testing';
import { CARD_TOKENS } from '../../../platform/card-tokens/card-tokens.token';

/**
 * Kept as a JSON string because a method carries its meta as text, which has to be parsed before
 * the keys can be used.
 */
const KEYS = JSON.stringify({ public_key: 'pk', private_key: 'sk' });
/**
 * The tests pick these by id. Id 2 is enabled by the string '1', id 6 has meta that cannot be
 * parsed, id 7 has meta that parses but holds no key, and id 9 is disabled and must not be listed.
 */
const METHODS: PaymentMethod[] = [
  { id: 1, slug: 'cod', title: 'Cash', enabled: 1, meta: '[]' },
  { id: 2, slug: 'wallet', title: 'Wallet', enabled: '1', meta: '[]' },
  { id: 3, slug: 'stripe', title: 'Card', enabled: 1, meta: KEYS },
  { id: 4, slug: 'payu', title: 'PayU', enabled: 1, meta: KEYS },
  { id: 5, slug: 'paystack', title: 'Paystack', enabled: 1, meta: '[]' },
  { id: 6, slug: 'payu', title: 'PayU broken', enabled: 1, meta: 'not json' },
  { id: 7, slug: 'stripe', title: 'Card without key', enabled: 1, meta: '{}' },
  { id: 8, slug: 'razorpay', title: 'Other', enabled: 1, meta: KEYS },
  { id: 9, slug: 'payu', title: 'Off', enabled: 0, meta: KEYS },
];

/**
 * What the card entry returns unless a test says otherwise: every field filled in.
 */
function filledCard(): CardInfo {
  return Object.assign(new CardInfo(), { number: '4242424242424242', name: 'Asha', expMonth: '12', expYear: '30', cvc: '123' });
}

interface Options {
  /**
   * Defaults to a balance of 100, well above the total of 25.5.
   */
  balance?: () => Observable<{ balance: number }>;
  createOrder?: () => Observable<unknown>;
  /**
   * Giving undefined differs from leaving the option out: the first closes the entry without a
   * card, the second returns filledCard().
   */
  card?: CardInfo | undefined;
  token?: () => Promise<string>;
  /**
   * Defaults to 4; -1 stands for an address that was never saved.
   */
  addressId?: number;
  emptyCart?: boolean;
  methods?: () => Observable<PaymentMethod[]>;
  /** A card entry that stays open until it is dismissed. */
  heldEntry?: boolean;
}

/** A card entry that stays open until dismissed, as the real one does. */
function heldCardEntry(modals: number[]) {
  // The Promise constructor runs its callback at once, so dismissed is already set when the entry
  // is returned. The entry's own dismiss then settles onDidDismiss with the given data and role.
  let dismissed!: (result: { data?: CardInfo; role?: string }) => void;
  const closed = new Promise<{ data?: CardInfo; role?: string }>((resolve) => (dismissed = resolve));
  return { present: async () => modals.push(1), onDidDismiss: () => closed, dismiss: vi.fn(async (data?: CardInfo, role?: string) => dismissed({ data, role })) };
}

/**
 * Returns a page that has already been entered once. The stubbed method list answers
 * synchronously, so a test can choose a method straight away.
 */
function setUp(options: Options = {}) {
  const toasts: string[] = [];
  const feedback = { toast: vi.fn(async (key: string) => void toasts.push(key)), presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(), text: async (key: string) => key };
  const created: unknown[] = [];
  const api = {
    getPaymentMethods: options.methods ?? (() => of(structuredClone(METHODS))),
    getBalance: options.balance ?? (() => of({ balance: 100 })),
    // Recorded before the reply, so failed attempts count too, and copied, so later changes to the
    // cart's request do not alter what was captured.
    createOrder: (request: unknown) => (created.push(structuredClone(request)), (options.createOrder ?? (() => of({ order: { id: 11 }, payment: { id: 21 } })))()),
  };
  const cart = createWith(ECommerceService, []);
  if (!options.emptyCart) cart.addProduct({ id: 1, title: 'Paracetamol', price: 25.5, in_stock: true } as Product);
  cart.setupOrderRequestAddress({ id: options.addressId ?? 4 } as never);
  // Pins the amount, so the wallet cases can sit exactly on the border: 25.5 is enough, 25.49 is
  // not.
  vi.spyOn(cart, 'getCartTotal').mockReturnValue(25.5);
  const modals: number[] = [];
  const entry = heldCardEntry(modals);
  const modalController = {
    // The 'in' test tells an explicit undefined from an absent option. Each present() adds to
    // modals, so its length counts the card entries opened.
    create: async () => (options.heldEntry ? entry : { present: async () => modals.push(1), onDidDismiss: async () => ({ data: 'card' in options ? options.card : filledCard() }) }),
  };
  const tokens = { setPublishableKey: vi.fn(async () => undefined), createCardToken: vi.fn(options.token ?? (async () => 'tok_1')) };
  // Built by hand so that it shares the page's stubs and so that tests can read its state through
  // page.choice.
  const choice = createWith(PaymentChoice, [
    [ApiService, api as unknown as ApiService],
    [ModalController, modalController as unknown as ModalController],
    [CARD_TOKENS, tokens as unknown as CardTokens],
    [Feedback, feedback as unknown as Feedback],
  ]);
  const navCtrl = { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
  const page = createWith(SelectPaymetMethodPage, [
    [PaymentChoice, choice],
    [ApiService, api as unknown as ApiService],
    [ECommerceService, cart],
    [NavController, navCtrl as unknown as NavController],
    [Feedback, feedback as unknown as Feedback],
  ]);
  // Counts as the first entry: it loads the methods or, with an empty cart, already triggers the
  // way out.
  page.ionViewWillEnter();
  return { page, toasts, created, navCtrl, modals, tokens, cart, entry };
}

describe('SelectPaymetMethodPage', () => {
  // What one test leaves in localStorage must not reach the services built for the next.
  beforeEach(() => localStorage.clear());

  it('lists the enabled methods in the backend order and shows the rounded total', () => {
    const { page } = setUp();
    // Id 9 is missing because it is disabled, while id 2 counts as enabled although its flag is a
    // string.
    expect(page.choice.paymentMethods().map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(page.amountToPay).toBe('25.5');
  });

  // Columns: name, method id to choose (null for none), options, expected toasts, whether an order
  // is created, card entries opened. For example, 'wallet with less' has 25.49 against 25.5, so it
  // toasts insufficient_wallet, creates no order and opens no entry.
  it.each<[string, number | null, Options, string[], boolean, number]>([
    ['no method chosen', null, {}, ['select_payment_method'], false, 0],
    ['cash on delivery', 1, {}, [], true, 0],
    ['wallet with more than the total', 2, {}, [], true, 0],
    ['wallet with exactly the total', 2, { balance: () => of({ balance: 25.5 }) }, [], true, 0],
    ['wallet with less', 2, { balance: () => of({ balance: 25.49 }) }, ['insufficient_wallet'], false, 0],
    ['wallet balance request failed', 2, { balance: () => throwError(() => new Error('500')) }, ['something_wrong'], false, 0],
    ['PayU with both keys', 4, {}, [], true, 0],
    ['PayU with unreadable meta', 6, {}, ['payment_setup_fail'], false, 0],
    ['Paystack', 5, {}, [], true, 0],
    ['Stripe: card entered, token made', 3, {}, [], true, 1],
    ['Stripe: card entry closed without a card', 3, { card: undefined }, ['card_info_err'], false, 1],
    ['Stripe: card refused', 3, { token: async () => Promise.reject(new Error('Your card was declined.')) }, ['invalid_card'], false, 1],
    ['Stripe: card payments unavailable in this build', 3, { token: async () => Promise.reject(new CardPaymentsUnavailable()) }, ['payment_setup_fail'], false, 1],
    ['Stripe without a publishable key', 7, {}, ['payment_setup_fail'], false, 0],
    ['an unknown method', 8, {}, ['payment_setup_fail'], false, 0],
    ['an address never saved', 1, { addressId: -1 }, ['select_address'], false, 0],
  ])('%s', async (_name, methodId, options, toasts, creates, modalCount) => {
    const run = setUp(options);
    if (methodId !== null) run.page.onPaymentMethodSelected(methodId);
    await run.page.placeOrder();
    expect(run.toasts).toEqual(toasts);
    expect(run.created.length).toBe(creates ? 1 : 0);
    expect(run.modals.length).toBe(modalCount);
    // A missing address does more than show a toast: it also leads to the page where one can be
    // chosen.
    if (options.addressId === -1) expect(run.navCtrl.navigateForward).toHaveBeenCalledWith(['./select-address']);
  });

  it('sends the cart request with the method and hands order, payment and token to order-placed as root', async () => {
    const { page, created, navCtrl } = setUp();
    // The id arrives as text here, yet it must find the method with the numeric id 3, and the
    // request must carry the number.
    page.onPaymentMethodSelected('3');
    await page.placeOrder();
    expect(created[0]).toMatchObject({ address_id: 4, payment_method_id: 3, payment_method_slug: 'stripe' });
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./order-placed'], { state: { order: { id: 11 }, payment: { id: 21 }, stripeTokenId: 'tok_1' } });
  });

  it('after a failed order creation the retry keeps the card token and opens no card entry', async () => {
    let fail = true;
    // The flag is read on each call, so switching it between two attempts makes the first fail and
    // the second succeed.
    const run = setUp({ createOrder: () => (fail ? throwError(() => new Error('500')) : of({ order: { id: 1 }, payment: { id: 2 } })) });
    run.page.onPaymentMethodSelected(3);
    await run.page.placeOrder();
    expect(run.toasts).toEqual(['order_place_err']);
    fail = false;
    await run.page.placeOrder();
    // One card entry, one token and two order requests: the second attempt reused the token of the
    // first.
    expect([run.modals.length, run.tokens.createCardToken.mock.calls.length, run.created.length]).toEqual([1, 1, 2]);
    expect(run.navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a token made for Stripe still travels when cash on delivery is chosen at last', async () => {
    let fail = true;
    const run = setUp({ createOrder: () => (fail ? throwError(() => new Error('500')) : of({ order: { id: 1 }, payment: { id: 2 } })) });
    run.page.onPaymentMethodSelected(3);
    await run.page.placeOrder();
    fail = false;
    // Choosing another method does not discard the token held by PaymentChoice, so it is still
    // part of the navigation state.
    run.page.onPaymentMethodSelected(1);
    await run.page.placeOrder();
    expect(run.navCtrl.navigateRoot).toHaveBeenCalledWith(['./order-placed'], { state: { order: { id: 1 }, payment: { id: 2 }, stripeTokenId: 'tok_1' } });
  });

  it('left while the card entry is open: the entry goes with the page, no token, no order, no toast', async () => {
    const run = setUp({ heldEntry: true });
    run.page.onPaymentMethodSelected(3);
    // Not awaited yet, because the attempt cannot finish while the card entry is open.
    const placing = run.page.placeOrder();
    // Leaving before the entry is open would test a different moment.
    await vi.waitFor(() => expect(run.modals).toHaveLength(1));
    run.page.ionViewWillLeave();
    // Settles only because leaving the page dismisses the entry; otherwise the test would hang
    // here.
    await placing;
    expect(run.entry.dismiss).toHaveBeenCalledOnce();
    expect([run.tokens.createCardToken.mock.calls.length, run.created.length, run.toasts]).toEqual([0, 0, []]);
  });

  it('a card token that arrives after the page was left creates no order', async () => {
    // Filled in when createCardToken is called, which is why the test waits for that call before
    // using it.
    let made!: (token: string) => void;
    const run = setUp({ token: () => new Promise<string>((resolve) => (made = resolve)) });
    run.page.onPaymentMethodSelected(3);
    const placing = run.page.placeOrder();
    await vi.waitFor(() => expect(run.tokens.createCardToken).toHaveBeenCalled());
    run.page.ionViewWillLeave();
    // The token resolves after the page was left, so the attempt resumes, finds the page no longer
    // shown and stops before createOrder.
    made('tok_late');
    await placing;
    expect([run.created.length, run.navCtrl.navigateRoot.mock.calls.length]).toEqual([0, 0]);
  });

  it('left while the wallet balance is asked for, then shown again: the next tap places the order', async () => {
    let pending = true;
    // NEVER keeps the first attempt waiting for the balance, so its own cleanup never runs. Only
    // leaving the page frees the next tap; without that, the second placeOrder would return at
    // once and no order would be recorded.
    const run = setUp({ balance: () => (pending ? NEVER : of({ balance: 100 })) });
    run.page.onPaymentMethodSelected(2);
    void run.page.placeOrder();
    run.page.ionViewWillLeave();
    pending = false;
    run.page.ionViewWillEnter();
    await run.page.placeOrder();
    expect([run.created.length, run.toasts]).toEqual([1, []]);
  });

  it('shown for an empty cart (Back after an order), it gives its place to the cart at once, offers no order and places none', async () => {
    const run = setUp({ emptyCart: true });
    // setUp has already entered the page, so the redirect is expected before the test does
    // anything.
    expect(run.navCtrl.navigateBack).toHaveBeenCalledWith(['./my-cart'], { replaceUrl: true });
    expect(run.page.hasLines()).toBe(false);
    run.page.onPaymentMethodSelected(1);
    await run.page.placeOrder();
    // The cart check comes first in placeOrder, so there is neither a toast nor a detour to the
    // address page.
    expect([run.created.length, run.toasts, run.navCtrl.navigateForward.mock.calls.length]).toEqual([0, [], 0]);
  });

  it('a method list cut off by leaving the page is asked for again on the next entry, and only then', () => {
    let asked = 0;
    // The entry in setUp gets no answer, the second entry asks again and receives the list, and
    // the third finds it loaded: two requests for three entries.
    const { page } = setUp({ methods: () => (++asked === 1 ? NEVER : of(structuredClone(METHODS))) });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect([asked, page.choice.paymentMethods().length]).toEqual([2, 8]);
  });

  it('a change without a value keeps the chosen method', () => {
    const { page } = setUp();
    page.onPaymentMethodSelected(4);
    // Both 0 and an empty string count as no value, so method 4 stays chosen.
    page.onPaymentMethodSelected(0);
    page.onPaymentMethodSelected('');
    expect(page.choice.getSelectedPaymentMethod()?.id).toBe(4);
  });
});
