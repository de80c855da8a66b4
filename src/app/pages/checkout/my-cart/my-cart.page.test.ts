/*
 * Drives MyCartPage with a real ECommerceService and fakes for the API, the dialogs, navigation
 * and messages. One group covers totals, coupons and line quantities, the other the prescription
 * that has to be supplied before Checkout goes on. setUp stores settings and user, fills the cart,
 * builds the page and enters it, so a test begins where a customer would. Since page and cart keep
 * state of their own, many tests read both to see that they agree.
 */
import './my-cart.module';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';
import { Coupon } from '../../../models/coupon';
import { normalizeProduct, Product } from '../../../models/product';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { MyCartPage } from './my-cart.page';
import { Feedback } from '../../../shared/feedback/feedback';
import { createWith } from '../../../injection-testing';

/**
 * Far enough ahead that a coupon counts as valid unless a test gives it another expiry.
 */
const FUTURE = '2099-01-01 00:00:00';
/**
 * A valid coupon of 10 percent; the given fields replace the defaults.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({ code: 'SAVE', title: 'Save', type: 'percent', reward: 10, expires_at: FUTURE, ...fields });

/**
 * The prescription flag is passed as 1 or 0 inside meta, and normalizeProduct turns the raw record
 * into the product the cart takes.
 */
function product(id: number, price: number, prescription = false): Product {
  return normalizeProduct({ id, title: `Product ${id}`, price, meta: { prescription: prescription ? 1 : 0 }, categories: [{ id: 1, title: 'Pain Relief' }] } as Partial<Product>, { currency_icon: '$' }) as Product;
}

/**
 * What a test may change: the reply to a coupon check, the picture address the dialog returns, and
 * whether a user is signed in.
 */
interface Options {
  check?: () => Observable<Coupon>;
  upload?: string | undefined;
  signedIn?: boolean;
}

/**
 * Each pair in lines is a product and its quantity. Storage isn't cleared here, so anything a test
 * puts there beforehand is seen by the page on entry.
 */
function setUp(lines: [Product, number][], options: Options = {}, systemBrowser: Pick<SystemBrowser, 'open'> = { open: vi.fn(async () => undefined) }) {
  Helper.setSettings([
    { key: 'tax_in_percent', value: '10' },
    { key: 'delivery_fee', value: '5' },
    { key: 'currency_icon', value: '$' },
  ]);
  // With signedIn false no user is stored, but one left by an earlier setUp isn't removed either.
  if (options.signedIn !== false) Helper.setLoggedInUser({ id: 1, name: 'Asha' } as never);
  // Gives each call a new ECommerceService, which matters when one test calls setUp twice.
  TestBed.resetTestingModule();
  const cart = TestBed.inject(ECommerceService);
  // Adds the product once per unit, as taps on "+" would, so a quantity of 3 ends as one line of
  // three.
  for (const [item, quantity] of lines) for (let i = 0; i < quantity; i++) cart.addOrIncrementCartItem(cart.getCartItemFromProduct(item));
  const toasts: string[] = [];
  // text() returns the key itself and toast() records it, so tests compare message keys and need
  // no translations.
  const feedback = { toast: vi.fn(async (key: string) => void toasts.push(key)), presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(), text: async (key: string) => key };
  const checks: string[] = [];
  // Records the code, then returns the reply. Both of() and throwError() answer synchronously, so
  // a test can look at the result right after verifyCoupon().
  const api = { checkCoupon: (code: string) => (checks.push(code), (options.check ?? (() => of(coupon({ code }))))()) };
  const modals: number[] = [];
  // Tests for the key with 'in' because an upload given as undefined means a dialog closed without
  // a picture; a plain ?? would replace it with the default address.
  const modalController = { create: async () => ({ present: async () => modals.push(1), onDidDismiss: async () => ({ data: 'upload' in options ? options.upload : 'http://files/px.jpg' }) }) };
  const navCtrl = { navigateForward: vi.fn() };
  const page = createWith(MyCartPage, [
    [ApiService, api as unknown as ApiService],
    [ECommerceService, cart],
    [NavController, navCtrl as unknown as NavController],
    [ModalController, modalController as unknown as ModalController],
    [Feedback, feedback as unknown as Feedback],
    [SystemBrowser, systemBrowser as SystemBrowser],
    [ChangeDetectorRef, { markForCheck: () => undefined } as ChangeDetectorRef],
  ]);
  // Entering is part of the set-up because the page picks up a handed-over coupon code at this
  // point.
  page.ionViewWillEnter();
  return { page, cart, toasts, checks, modals, navCtrl };
}

/**
 * Flattens the breakdown and the payable amount into texts such as 'sub_total $20', so that one
 * comparison covers rows, order and amounts.
 */
const shown = (page: MyCartPage) => [...page.totals.breakdown.map((row) => `${row.label} ${row.text}`), `amount_payable ${page.totals.payable}`];

describe('MyCartPage totals and coupons', () => {
  beforeEach(() => localStorage.clear());

  // Two units at $10 make 20, plus 10 percent tax of 2 and delivery of 5: 27. The percent coupon
  // takes 10 percent of the 20 and not of the 27, so 2 goes off and 25 remains. The fixed 4.5
  // leaves 22.5. A reward of 30 is cut to the 27 that is due, and the coupon row shows the cut
  // amount.
  it.each<[string, Coupon | null, string[]]>([
    ['no coupon', null, ['sub_total $20', 'tax_in_percent $2', 'delivery_fee $5', 'amount_payable $27']],
    ['a 10 percent coupon takes a tenth of the lines', coupon({}), ['sub_total $20', 'tax_in_percent $2', 'delivery_fee $5', 'coupon $2', 'amount_payable $25']],
    ['a fixed coupon takes its reward', coupon({ type: 'fixed', reward: '4.5' }), ['sub_total $20', 'tax_in_percent $2', 'delivery_fee $5', 'coupon $4.5', 'amount_payable $22.5']],
    ['a coupon larger than the bill leaves nothing to pay, never less', coupon({ type: 'fixed', reward: 30 }), ['sub_total $20', 'tax_in_percent $2', 'delivery_fee $5', 'coupon $27', 'amount_payable $0']],
  ])('%s', (_name, applied, rows) => {
    // For the row without a coupon the check is never called, so the null inside of() isn't
    // delivered.
    const { page } = setUp([[product(1, 10), 2]], { check: () => of(applied!) });
    if (applied) {
      page.couponCode = 'SAVE';
      page.verifyCoupon();
    }
    expect(shown(page)).toEqual(rows);
  });

  it('shows amounts in their shortest form: 10.5 and 12, not 10.50 and 12.00', () => {
    Helper.setSettings([{ key: 'currency_icon', value: '$' }]);
    // Two units at 5.25 make 10.5, an amount whose second decimal would be a zero.
    const { page } = setUp([[product(1, 5.25), 2]]);
    expect(page.lines[0].total).toBe('$10.5');
    expect(page.totals.breakdown[0].text).toBe('$10.5');
  });

  // The last column is what stays in the field: a refused coupon leaves the code there to be
  // corrected, while a failed request empties it.
  it.each<[string, () => Observable<Coupon>, string]>([
    ['an expired coupon', () => of(coupon({ expires_at: '2000-01-01 00:00:00' })), 'SAVE'],
    ['a reply without an expiry', () => of(coupon({ expires_at: undefined as never })), 'SAVE'],
    ['a failed check', () => throwError(() => new Error('404')), ''],
  ])('%s is refused with invalid_coupon and nothing is applied', (_name, check, fieldAfter) => {
    const { page, cart, toasts } = setUp([[product(1, 10), 1]], { check });
    page.couponCode = 'SAVE';
    page.verifyCoupon();
    expect(toasts).toEqual(['invalid_coupon']);
    // Looks at page and cart alike: a refused code must leave no coupon charge in the cart either.
    expect([page.couponRes, page.couponCode, cart.getExtraCharges().some((c) => c.id === 'coupon')]).toEqual([null, fieldAfter, false]);
  });

  it('a refused check after an applied coupon leaves page and cart agreeing: no coupon', () => {
    // The check reads this variable on every call, so assigning it again changes the next reply
    // for the same page.
    let reply = of(coupon({}));
    const { page, cart } = setUp([[product(1, 10), 1]], { check: () => reply });
    page.couponCode = 'SAVE';
    page.verifyCoupon();
    reply = of(coupon({ expires_at: '2000-01-01 00:00:00' }));
    page.couponCode = 'OLD';
    page.verifyCoupon();
    // The earlier coupon has to go from three places: the page, the cart's charges and the code on
    // the order request.
    expect([page.couponRes, cart.getExtraCharges().some((c) => c.id === 'coupon'), cart.orderRequest?.coupon_code]).toEqual([null, false, null]);
  });

  it('an empty field asks for a code; a guest is sent to sign in', () => {
    const signedIn = setUp([[product(1, 10), 1]]);
    signedIn.page.verifyCoupon();
    expect(signedIn.toasts).toEqual(['err_field_coupon']);
    // Takes away the user stored by the first setUp; without this the second page would not see a
    // guest.
    localStorage.clear();
    const guest = setUp([[product(1, 10), 1]], { signedIn: false });
    guest.page.couponCode = 'SAVE';
    guest.page.verifyCoupon();
    expect(guest.toasts).toEqual(['alert_login_short']);
    expect(guest.navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
  });

  it('a code handed over is verified on entry and the key removed', () => {
    // Has to be stored before setUp, which enters the page and so runs the check.
    localStorage.setItem(Constants.TEMP_COUPON, 'WELCOME');
    const { page, checks } = setUp([[product(1, 10), 1]]);
    expect(checks).toEqual(['WELCOME']);
    expect(page.couponRes?.code).toBe('WELCOME');
    // With the key gone, a later entry doesn't apply the same code again.
    expect(localStorage.getItem(Constants.TEMP_COUPON)).toBeNull();
  });

  it('removing the coupon says so; removing the last line clears it silently', () => {
    const { page, cart, toasts } = setUp([[product(1, 10), 1]]);
    page.couponCode = 'SAVE';
    page.verifyCoupon();
    page.removeCoupon();
    expect(toasts).toEqual(['offer_removed']);
    page.couponCode = 'SAVE';
    page.verifyCoupon();
    page.removeOrDecrementCartItemAndCheck(page.lines[0]);
    // The one toast is the 'offer_removed' from removeCoupon(); emptying the cart adds none.
    expect([page.lines.length, page.couponRes, page.couponCode, toasts.length]).toEqual([0, null, '', 1]);
    expect(cart.getExtraCharges().some((c) => c.id === 'coupon')).toBe(false);
  });

  // Three units plus one make 4. Three taps bring the line to 1, where it is still shown, and the
  // fourth removes it. The line is read from page.lines again for each tap.
  it('a line of three needs three taps to go; "+" has no limit', () => {
    const { page } = setUp([[product(1, 10), 3]]);
    page.addOrIncrementCartItem(page.lines[0]);
    expect(page.lines[0].quantity).toBe(4);
    for (let i = 0; i < 3; i++) page.removeOrDecrementCartItemAndCheck(page.lines[0]);
    expect(page.lines[0].quantity).toBe(1);
    page.removeOrDecrementCartItemAndCheck(page.lines[0]);
    expect(page.lines).toEqual([]);
  });
});

describe('MyCartPage prescription gate', () => {
  beforeEach(() => localStorage.clear());

  it('the first Checkout asks for the prescription, the second goes on', async () => {
    // One line needs a prescription and the other doesn't; a single such line is enough to hold
    // Checkout back.
    const { page, cart, toasts, modals, navCtrl } = setUp([[product(1, 10, true), 1], [product(2, 5), 1]]);
    await page.navCheckout();
    // The picture is accepted, yet the page stays: navigation waits for a second Checkout.
    expect([modals.length, toasts, page.showPrescription]).toEqual([1, ['uploaded_prescription'], true]);
    expect(cart.getOrderRequestMetaKey(Constants.KEY_PRESCRIPTION_URL)).toBe('http://files/px.jpg');
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    await page.navCheckout();
    // Still one dialog, because the address kept in the order's meta answers the question the
    // second time.
    expect(modals.length).toBe(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./confirm-order']);
    // The order carries its meta as a JSON string, so it is parsed before comparing.
    expect(JSON.parse(cart.getOrderRequest().meta!)).toEqual({ [Constants.KEY_PRESCRIPTION_URL]: 'http://files/px.jpg' });
  });

  it('a double tap on Checkout opens one prescription dialog', async () => {
    const { page, modals } = setUp([[product(1, 10, true), 1]]);
    // Both calls start before the first dialog has been dismissed, so the second must notice that
    // one is under way.
    await Promise.all([page.navCheckout(), page.navCheckout()]);
    expect(modals.length).toBe(1);
  });

  it('a dialog closed without a picture changes nothing, and the next Checkout asks again', async () => {
    const { page, modals, navCtrl, toasts } = setUp([[product(1, 10, true), 1]], { upload: undefined });
    await page.navCheckout();
    await page.navCheckout();
    // Two dialogs for two taps, with no toast, no prescription shown and no step forward.
    expect([modals.length, toasts, page.showPrescription, navCtrl.navigateForward.mock.calls.length]).toEqual([2, [], false, 0]);
  });

  it('removing the last line that needs one drops the prescription with a toast; other lines stay', async () => {
    const { page, cart, toasts, navCtrl } = setUp([[product(1, 10, true), 1], [product(2, 5), 1]]);
    await page.navCheckout();
    // The first line is the one product needing a prescription; after this no line does.
    page.removeOrDecrementCartItemAndCheck(page.lines[0]);
    expect([toasts, page.showPrescription, page.lines.length]).toEqual([['uploaded_prescription', 'removed_prescription'], false, 1]);
    // The address must leave the order's meta as well as the page, or the order would still carry
    // a prescription no line needs.
    expect(cart.getOrderRequestMetaKey(Constants.KEY_PRESCRIPTION_URL)).toBeNull();
    await page.navCheckout();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./confirm-order']);
  });

  it('removing a line when none needs a prescription shows no prescription toast', () => {
    const { page, toasts } = setUp([[product(1, 10), 1], [product(2, 5), 1]]);
    page.removeOrDecrementCartItemAndCheck(page.lines[0]);
    // The prescription toast depends on one having been there, not on a line being removed.
    expect(toasts).toEqual([]);
  });

  it('a guest at Checkout is sent to sign in', async () => {
    const { page, toasts, navCtrl, modals } = setUp([[product(1, 10, true), 1]], { signedIn: false });
    await page.navCheckout();
    // The sign-in check comes before the prescription one: the line needs a picture, but no dialog
    // opens for a guest.
    expect([toasts, modals.length]).toEqual([['alert_login_short'], 0]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
  });

  // Each row gives the uploaded address, the addresses window.open should receive and the full
  // list of toasts.
  it.each([
    ['a javascript: link opens nothing and says so', 'javascript:alert(document.domain)', [], ['uploaded_prescription', 'something_wrong']],
    ['an https link opens in the browser', 'https://files.example/px.jpg', ['https://files.example/px.jpg'], ['uploaded_prescription']],
  ])('viewing the prescription: %s', async (_case, upload, opened, toastsAfter) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // In a browser the system browser is a new window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Uses the real SystemBrowser in place of the fake, so its own handling of the address is part
    // of the test.
    const { page, toasts } = setUp([[product(1, 10, true), 1]], { upload }, new SystemBrowser());
    await page.navCheckout();
    page.viewPrescription();
    // viewPrescription() isn't awaited, so the test waits for its effect. The upload toast already
    // counts 1; one more toast or one opened window brings the sum above it.
    await vi.waitFor(() => expect(toasts.length + open.mock.calls.length).toBeGreaterThan(1));
    expect([open.mock.calls.map(([url]) => url), toasts]).toEqual([opened, toastsAfter]);
    vi.restoreAllMocks();
  });
});
