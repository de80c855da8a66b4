/*
 * Drives PaymentRun with a fake browser, backend and feedback, and compares what they recorded:
 * addresses opened, failure marks sent, messages shown and decisions made. Window payments prepare
 * their address asynchronously, so those tests wait for started before they push events. Charges
 * that answer at once and setup failures settle inside start and are checked right after it. A
 * decision list with a single entry shows that later events changed nothing.
 */
import { NEVER, Observable, of, Subject, throwError } from 'rxjs';
import { Payment, PaymentResult } from '../../../models/payment';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserWindow } from '../../../platform/in-app-browser/in-app-browser';
import { sha512Hex } from '../shared/payu';
import { PaymentRunApi } from '../shared/gateways';
import { PaymentRun } from './payment-run';

const BASE = 'http://127.0.0.1:8100/';
const PAYU_KEYS = JSON.stringify({ public_key: 'KEY', private_key: 'SALT' });
/**
 * The & in productinfo would cut the query short if the address were built without encoding.
 */
const payuMeta = { name: 'AshaRao', mobile: '+919876543210', email: 'asha@example.com', bookingId: '427', productinfo: 'Care&Cure' };

const payment = (slug: string, meta = PAYU_KEYS, amount: number | string = 12.5): Payment =>
  ({ id: 7, amount, payment_method: { id: 1, slug, title: slug, enabled: 1, meta } }) as Payment;

class FakeWindow implements InAppBrowserWindow {
  readonly subject = new Subject<InAppBrowserEvent>();
  readonly events = this.subject.asObservable();
  closes = 0;
  /**
   * Closing is only counted and sends no exit event, so a test pushes the exit itself. A failure
   * page followed by the exit closes the window twice, hence the check for more than zero.
   */
  close(): void {
    this.closes++;
  }
}

/**
 * With opens set to false the browser throws. Charges stay unanswered unless a test passes its
 * own, while failure marks are answered at once.
 */
function setUp(api: Partial<PaymentRunApi> = {}, opens = true) {
  const window = new FakeWindow();
  const opened: { url: string; options: Record<string, string> }[] = [];
  const browser: InAppBrowser = {
    open: (url, options) => {
      if (!opens) throw new Error('blocked');
      opened.push({ url, options });
      return window;
    },
  };
  const marks: string[] = [];
  const fullApi: PaymentRunApi = {
    walletPayout: () => NEVER,
    stripePayment: () => NEVER,
    getURL: (url) => (marks.push(`GET ${url}`), of({})),
    postURL: (url) => (marks.push(`POST ${url}`), of({})),
    ...api,
  };
  const toasts: string[] = [];
  const decisions: boolean[] = [];
  // A toast with a time is recorded as key/time, such as payment_fail/2000, one without as the
  // bare key, and the backend's own words in quotes.
  const run = new PaymentRun(fullApi, browser, { toast: (key, ms) => toasts.push(ms ? `${key}/${ms}` : key), toastText: (text) => toasts.push(`"${text}"`) }, BASE, (paid) => decisions.push(paid));
  return { run, window, opened, marks, toasts, decisions };
}

/** The PayU form waits for its hash: the run has started once a window opened or it decided. */
const started = (run: ReturnType<typeof setUp>) => vi.waitFor(() => expect(run.opened.length + run.decisions.length + run.marks.length).toBeGreaterThan(0));
const load = (url: string): InAppBrowserEvent => ({ type: 'loadstop', url });
const PAYU_SUCCESS = `${BASE}api/payment/payu/7?result=success`;
const PAYU_FAILURE = `${BASE}api/payment/payu/7?result=failed`;
const PAYSTACK_SUCCESS = `${BASE}api/payment/paystack/callback/7?result=success&reference=ps_1`;
const PAYSTACK_ERROR = `${BASE}api/payment/paystack/callback/7?result=error`;

describe('PaymentRun: hosted pages, one decision per run', () => {
  // Each row holds a name, the method, the window events and the expected decisions, marks and
  // toasts. The PayU failure page shows a toast and closes the window but decides nothing; the
  // exit after it brings the second toast, the mark and the decision false. Of two load errors the
  // first does all that and the second is ignored. A success address with something added, or for
  // another path, origin or payment id, is no outcome, so the run stays pending.
  it.each<[string, string, InAppBrowserEvent[], boolean[], string[], string[]]>([
    ['PayU success', 'payu', [load('https://secure.payu.in/_payment'), load(PAYU_SUCCESS)], [true], [], ['payment_success/3000']],
    ['PayU success address with more added', 'payu', [load(`${PAYU_SUCCESS}&x=1`), load(`${PAYU_SUCCESS}#top`)], [], [], []],
    ['PayU failure page, then the close', 'payu', [load(PAYU_FAILURE), { type: 'exit' }], [false], [`POST ${PAYU_FAILURE}`], ['payment_fail/2000', 'payment_fail/2000']],
    ['PayU window closed before paying', 'payu', [{ type: 'exit' }], [false], [`POST ${PAYU_FAILURE}`], ['payment_fail/2000']],
    ['PayU two load errors', 'payu', [{ type: 'loaderror', url: 'x' }, { type: 'loaderror', url: 'y' }, { type: 'exit' }], [false], [`POST ${PAYU_FAILURE}`], ['payment_fail/2000']],
    ['PayU exit after success', 'payu', [load(PAYU_SUCCESS), { type: 'exit' }, { type: 'loaderror' }], [true], [], ['payment_success/3000']],
    ['Paystack success with its own keys', 'paystack', [load(PAYSTACK_SUCCESS), { type: 'exit' }], [true], [], ['payment_success/3000']],
    ['Paystack error page, then the close', 'paystack', [load(PAYSTACK_ERROR), { type: 'exit' }], [false], [`GET ${PAYSTACK_ERROR}`], ['something_wrong', 'payment_fail/2000']],
    [
      'Paystack "result=success" on another path or origin',
      'paystack',
      [load(`${BASE}api/payment/paystack/7?result=success`), load('https://evil.example/api/payment/paystack/callback/7?result=success'), load(`${BASE}api/payment/paystack/callback/8?result=success`)],
      [],
      [],
      [],
    ],
    ['Paystack two load errors', 'paystack', [{ type: 'loaderror' }, { type: 'loaderror' }], [false], [`GET ${PAYSTACK_ERROR}`], ['payment_fail/2000']],
  ])('%s', async (_name, slug, events, decisions, marks, toasts) => {
    const run = setUp();
    run.run.start({ payment: payment(slug), payuMeta });
    // A Subject keeps nothing for late subscribers, so events pushed before the window opened
    // would be lost.
    await started(run);
    events.forEach((event) => run.window.subject.next(event));
    expect(run.decisions).toEqual(decisions);
    expect(run.marks).toEqual(marks);
    expect(run.toasts).toEqual(toasts);
    if (decisions.length) expect(run.window.closes).toBeGreaterThan(0);
    expect(run.run.isPending).toBe(!decisions.length);
  });

  it('opens the PayU form with the query in order, the hash over the same values, and the options', async () => {
    const setup = setUp();
    setup.run.start({ payment: payment('payu', PAYU_KEYS, '12.50'), payuMeta });
    await started(setup);
    const { opened } = setup;
    const url = new URL(opened[0].url);
    expect(`${url.origin}${url.pathname}`).toBe(`${BASE}assets/vendor/payment/payumoney/payuBiz.html`);
    expect([...url.searchParams.keys()]).toEqual(['amt', 'name', 'mobileNo', 'email', 'bookingId', 'productinfo', 'hash', 'salt', 'key', 'furl', 'surl']);
    expect(url.searchParams.get('amt')).toBe('12.50');
    expect(url.searchParams.get('productinfo')).toBe('Care&Cure');
    // The hash must cover the amount as the same text that is sent in amt: 12.50 shortened to 12.5
    // would give another digest.
    expect(url.searchParams.get('hash')).toBe(await sha512Hex('KEY|427|12.50|Care&Cure|AshaRao|asha@example.com|||||||||||SALT'));
    expect([url.searchParams.get('surl'), url.searchParams.get('furl')]).toEqual([PAYU_SUCCESS, PAYU_FAILURE]);
    expect(opened[0].options).toEqual({ location: 'yes', clearcache: 'yes', zoom: 'yes', toolbar: 'no', hideurlbar: 'yes', closebuttoncaption: 'back' });
  });

  it.each([
    ['payu', `POST ${PAYU_FAILURE}`],
    ['paystack', `GET ${PAYSTACK_ERROR}`],
  ])('%s: a browser that cannot open says so and sends the failure mark', async (slug, mark) => {
    // Opening throws, so no window event can follow: the run shows the general message, sends the
    // mark and decides false.
    const setup = setUp({}, false);
    setup.run.start({ payment: payment(slug), payuMeta });
    await started(setup);
    expect([setup.marks, setup.decisions, setup.toasts]).toEqual([[mark], [false], ['something_wrong']]);
  });

  it('a failure mark that fails still decides once, as not paid', async () => {
    // The error of the mark ends the run just as an answer would.
    const setup = setUp({ postURL: () => throwError(() => ({ status: 500 })) });
    setup.run.start({ payment: payment('payu'), payuMeta });
    await started(setup);
    setup.window.subject.next({ type: 'exit' });
    expect(setup.decisions).toEqual([false]);
  });
});

describe('PaymentRun: charges and setup', () => {
  // The cast lets a row send null, a reply without a body, which must end as not paid instead of
  // throwing.
  const reply = (value: PaymentResult | null): Observable<PaymentResult> => of(value as PaymentResult);

  // A refusal shows the backend's message; an error or a reply without one falls back to
  // something_wrong. Stripe without a token makes no request and ends as a setup failure.
  it.each<[string, Partial<PaymentRunApi>, string | undefined, boolean[], string[]]>([
    ['wallet paid', { walletPayout: () => reply({ success: true }) }, undefined, [true], []],
    ['wallet refused', { walletPayout: () => reply({ success: false, message: 'Insufficient wallet balance.' }) }, undefined, [false], ['"Insufficient wallet balance."']],
    ['wallet failed', { walletPayout: () => throwError(() => ({ status: 500 })) }, undefined, [false], ['something_wrong']],
    ['wallet reply of the wrong shape', { walletPayout: () => reply(null) }, undefined, [false], ['something_wrong']],
    ['stripe paid', { stripePayment: (_id, token) => reply({ success: token === 'tok_1' }) }, 'tok_1', [true], []],
    ['stripe refused', { stripePayment: () => reply({ success: false, message: 'Your card was declined.' }) }, 'tok_1', [false], ['"Your card was declined."']],
    ['stripe without a token', {}, undefined, [false], ['payment_setup_fail']],
  ])('%s', (name, api, stripeTokenId, decisions, toasts) => {
    const run = setUp(api);
    // The first word of the row's name is used as the method slug, so renaming a row changes what
    // it tests.
    run.run.start({ payment: payment(name.split(' ')[0]), stripeTokenId });
    expect([run.decisions, run.toasts, run.opened]).toEqual([decisions, toasts, []]);
  });

  // None of these yields a request or an address, so start reaches the setup failure within the
  // same call.
  it.each([
    ['PayU without a private key', 'payu', JSON.stringify({ public_key: 'KEY' })],
    ['PayU with unreadable keys', 'payu', 'not json'],
    ['cash on delivery', 'cod', '[]'],
    ['an unknown method', 'razorpay', '[]'],
  ])('%s fails at once with payment_setup_fail; no window, nothing sent', (_name, slug, meta) => {
    const run = setUp();
    run.run.start({ payment: payment(slug, meta), payuMeta });
    expect([run.decisions, run.toasts, run.opened, run.marks]).toEqual([[false], ['payment_setup_fail'], [], []]);
  });

  it('is pending while a payout is under way, and its late answer is dropped once released', () => {
    const answer = new Subject<PaymentResult>();
    const run = setUp({ walletPayout: () => answer });
    run.run.start({ payment: payment('wallet') });
    expect(run.run.isPending).toBe(true);
    // Releasing unsubscribes from the payout, so the success sent next reaches nobody and no
    // decision is made.
    run.run.release();
    answer.next({ success: true });
    expect(run.decisions).toEqual([]);
  });
});
