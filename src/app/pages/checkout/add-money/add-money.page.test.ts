/*
 * Tests the wallet top-up page together with the real PaymentChoice and PaymentHandback, while the
 * API, dialogs, card tokens and navigation are fakes that record their calls. One setUp builds the
 * whole arrangement and enters the page; each test then selects a method, sets an amount and
 * awaits initAdd, checking what was deposited, shown or navigated to. A table also covers the
 * amount parsing on its own.
 */
import './add-money.module';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';
import { Payment, PaymentMethod } from '../../../models/payment';
import { CardTokens } from '../../../platform/card-tokens/card-tokens';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { CardInfo } from '../card-info/card-info';
import { depositAmount } from '../shared/deposit-amount';
import { PaymentChoice } from '../shared/payment-choice';
import { PaymentHandback } from '../shared/payment-handback';
import { AddMoneyPage } from './add-money.page';
import { Feedback } from '../../../shared/feedback/feedback';
import { createWith } from '../../../injection-testing';
import { CARD_TOKENS } from '../../../platform/card-tokens/card-tokens.token';

const KEYS = JSON.stringify({ public_key: 'pk', private_key: 'sk' });
/**
 * Covers the shapes a backend list can take: enabled as a number and as text, and a method without
 * meta. Cash and wallet are present only to be filtered out.
 */
const METHODS: PaymentMethod[] = [
  { id: 1, slug: 'cod', title: 'Cash', enabled: 1 },
  { id: 2, slug: 'wallet', title: 'Wallet', enabled: 1 },
  { id: 3, slug: 'stripe', title: 'Card', enabled: 1, meta: KEYS },
  { id: 4, slug: 'payu', title: 'PayU', enabled: '1', meta: KEYS },
  { id: 5, slug: 'paystack', title: 'Paystack', enabled: 1 },
];

/**
 * Both parameters are factories called per request, so a test can change the answer between two
 * taps or hold a token back. The defaults succeed with deposit 61 and token 'tok_9'.
 */
function setUp(deposit: () => Observable<Payment> = () => of({ id: 61, amount: 25, payment_method: METHODS[3] }), token: () => Promise<string> = async () => 'tok_9') {
  const toasts: string[] = [];
  const feedback = { toast: vi.fn(async (key: string) => void toasts.push(key)), presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(), text: async (key: string) => key };
  const deposits: unknown[] = [];
  const api = {
    getPaymentMethods: () => of(structuredClone(METHODS)),
    // The comma expression records the request first, so a deposit that fails is counted too.
    walletDeposit: (request: unknown) => (deposits.push(request), deposit()),
    getUserMe: () => ({ name: 'Asha Rao', mobile_number: '+91 98765', email: 'asha@example.com' }),
  };
  const modals: number[] = [];
  const card = Object.assign(new CardInfo(), { number: '4242424242424242', name: 'A', expMonth: '1', expYear: '30', cvc: '1' });
  // Each present() adds one entry, making modals.length the number of times the card dialog was
  // shown; it always closes with the complete card above.
  const modalController = { create: async () => ({ present: async () => modals.push(1), onDidDismiss: async () => ({ data: card }) }) };
  const tokens = { setPublishableKey: async () => undefined, createCardToken: vi.fn(token) };
  const choice = createWith(PaymentChoice, [
    [ApiService, api as unknown as ApiService],
    [ModalController, modalController as unknown as ModalController],
    [CARD_TOKENS, tokens as unknown as CardTokens],
    [Feedback, feedback as unknown as Feedback],
  ]);
  const handback = createWith(PaymentHandback, [[ECommerceService, { clearCart: vi.fn() } as unknown as ECommerceService]]);
  const navCtrl = { navigateForward: vi.fn(), pop: vi.fn() };
  const page = createWith(AddMoneyPage, [
    [PaymentHandback, handback],
    [PaymentChoice, choice],
    [ApiService, api as unknown as ApiService],
    [NavController, navCtrl as unknown as NavController],
    [Feedback, feedback as unknown as Feedback],
  ]);
  // The test calls the view hooks itself, in Ionic's order. Without ionViewDidEnter the page would
  // count as not shown, and initAdd would stop before the deposit.
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  return { page, toasts, deposits, navCtrl, modals, tokens, handback };
}

// Valid amounts come back as normalised text ('25.50' → '25.5'). More than two decimals, zero,
// negatives, exponent notation and non-numbers give null instead of being rounded or coerced.
describe('depositAmount', () => {
  it.each<[unknown, string | null]>([
    [25, '25'],
    ['25.5', '25.5'],
    ['25.50', '25.5'],
    [0.01, '0.01'],
    ['12.345', null],
    [0, null],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [undefined, null],
  ])('%j → %j', (value, text) => {
    expect(depositAmount(value)).toBe(text);
  });
});

describe('AddMoneyPage', () => {
  // Clears what an earlier test may have left in session storage, so the tests do not depend on
  // their order.
  beforeEach(() => sessionStorage.clear());

  it('never offers cash on delivery or the wallet itself', () => {
    expect(setUp().page.choice.paymentMethods().map((m) => m.slug)).toEqual(['stripe', 'payu', 'paystack']);
  });

  it('no method chosen does nothing; an invalid amount says so', async () => {
    const { page, toasts, deposits } = setUp();
    page.amount = 25;
    // With no method selected the tap is silent, so the single toast expected below must come from
    // the second tap, whose amount has three decimals.
    await page.initAdd();
    page.onPaymentMethodSelected(5);
    page.amount = '12.345';
    await page.initAdd();
    expect([toasts, deposits]).toEqual([['err_valid_amount'], []]);
  });

  it('a PayU deposit sends the amount as text and hands "Wallet Recharge" with the deposit id', async () => {
    const { page, deposits, navCtrl } = setUp();
    page.onPaymentMethodSelected(4);
    page.amount = 25.5;
    await page.initAdd();
    expect(deposits).toEqual([{ amount: '25.5', payment_method_slug: 'payu' }]);
    const [[path, { state }]] = navCtrl.navigateForward.mock.calls;
    expect(path).toEqual(['./process-payment']);
    // The customer's name and phone lose their spaces on the way: 'Asha Rao' → 'AshaRao', '+91
    // 98765' → '+9198765'.
    expect(state.payuMeta).toMatchObject({ name: 'AshaRao', mobile: '+9198765', productinfo: 'Wallet Recharge' });
    // Two digits, the first not zero, stand before deposit id 61, so '4761' would match and '0761'
    // would not.
    expect(state.payuMeta.bookingId).toMatch(/^[1-9]\d61$/);
  });

  it('Stripe: a failed deposit keeps the card token; the next tap goes straight to the deposit', async () => {
    // The deposit factory reads this flag at each call, so clearing it lets the second tap succeed
    // on the same page.
    let fail = true;
    const { page, toasts, deposits, modals, navCtrl } = setUp(() => (fail ? throwError(() => new Error('500')) : of({ id: 62, amount: 10 } as Payment)));
    page.onPaymentMethodSelected(3);
    page.amount = 10;
    await page.initAdd();
    expect(toasts).toEqual(['something_wrong']);
    fail = false;
    await page.initAdd();
    // One dialog for two deposits: the second tap reused the token from the first.
    expect([modals.length, deposits.length]).toEqual([1, 2]);
    expect(navCtrl.navigateForward.mock.calls[0][1].state).toEqual({ payment: { id: 62, amount: 10 }, payuMeta: undefined, stripeTokenId: 'tok_9' });
  });

  it('a card token that arrives after the page was left asks for no deposit', async () => {
    // Holds the resolver of the pending token promise, letting the test decide when the token
    // arrives.
    let made!: (token: string) => void;
    const { page, deposits, tokens } = setUp(undefined, () => new Promise<string>((resolve) => (made = resolve)));
    page.onPaymentMethodSelected(3);
    page.amount = 10;
    const adding = page.initAdd();
    // The token is requested only after several awaits, and `made` is unassigned until then;
    // leaving the page earlier would test a different moment.
    await vi.waitFor(() => expect(tokens.createCardToken).toHaveBeenCalled());
    page.ionViewWillLeave();
    made('tok_late');
    await adding;
    expect(deposits).toEqual([]);
  });

  it('closes itself once the run of its deposit has come back, even while it already shows, whatever the result, and not for another run', async () => {
    const { page, navCtrl, handback } = setUp();
    // Run 5 finishes before this page has made any deposit, so its outcome must not close the
    // page.
    handback.start(5);
    handback.finish(5, true);
    // Effects run when flushed, not when a signal changes; without a tick the checks on pop would
    // prove nothing.
    TestBed.tick();
    expect(navCtrl.pop).not.toHaveBeenCalled();
    page.onPaymentMethodSelected(5);
    page.amount = 25;
    await page.initAdd();
    page.ionViewWillLeave();
    handback.start(61);
    TestBed.tick();
    // The page is shown again while run 61 is still open, so it has to stay; the outcome arrives
    // only afterwards.
    page.ionViewDidEnter();
    TestBed.tick();
    expect(navCtrl.pop).not.toHaveBeenCalled();
    // A failed result closes the page just as a successful one does.
    handback.finish(61, false);
    TestBed.tick();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    // Entering once more must not pop again, since the page forgot the deposit id when it closed.
    page.ionViewDidEnter();
    TestBed.tick();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });
});
