/*
 * Checks the account page class without its template, against hand-made services. `setUp` builds
 * the page for a guest or a patient and returns the fakes, whose recorded toasts, alerts and
 * navigations the tests read. The sign-out tests first fill the device through the real `Helper`,
 * because what must be dropped and what must stay are both read back from local storage. The last
 * groups follow the contact link from the server's reply to the opened address.
 */
import './account.module';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { User } from '../../../models/user';
import { PhoneAuth } from '../../../platform/phone-auth/phone-auth';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { ApiService } from '../../../services/api';
import { provideApiHttp } from '../../../services/api/api-interceptor';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { UiElementService } from '../../../services/ui-element';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { Constants } from '../../../shell/constants';
import { AccountPage } from './account.page';
import { ACCOUNT_TILES, FALLBACK_CONTACT_LINK, safeContactLink } from './account-tiles';
import { PHONE_AUTH } from '../../../platform/phone-auth/phone-auth.token';
import { createWith } from '../../../injection-testing';

const patient = { id: 12, name: 'Amara', email: 'amara@example.com', mobile_number: '+91987' } as User;

function setUp(user: User | null, contactLink: () => ReturnType<ApiService['getURL']> = () => of({ link: 'https://wa.me/1' })) {
  // Held in a variable so `setUserMe` changes what `getUserMe` returns next, as a sign-out needs.
  let current = user;
  const apiService = {
    getUserMe: () => current,
    setUserMe: (next: User | null) => (current = next),
    getContactLink: contactLink,
  };
  const navCtrl = { navigateForward: vi.fn() };
  const toasts: string[] = [];
  const ui = { presentToast: vi.fn(async (m: string) => void toasts.push(m)), presentLoading: vi.fn(), dismissLoading: vi.fn() };
  // Keeps the options of each created alert, so a test can press a button by calling its handler.
  const alerts: { buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  const alertCtrl = { create: vi.fn(async (options: (typeof alerts)[number]) => (alerts.push(options), { present: vi.fn() })) };
  // Each key is its own translation, for one key or a list, so assertions compare keys such as
  // "alert_login_short" and "no".
  const translate = { get: (key: string | string[]) => of(Array.isArray(key) ? Object.fromEntries(key.map((k) => [k, k])) : key) };
  const myEvent = new MyEventsService();
  // Leaves a marker in storage, which lets the sign-out test prove that the emptied cart's entry
  // is not removed afterwards.
  const eComService = { clearCart: vi.fn(() => localStorage.setItem('it_cart', 'null')) };
  const phoneAuth = { signOut: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  const page = createWith(AccountPage, [
    [APP_CONFIG, { demoMode: true } as AppConfig],
    [PHONE_AUTH, phoneAuth as unknown as PhoneAuth],
    [NavController, navCtrl as unknown as NavController],
    [MyEventsService, myEvent],
    [ApiService, apiService as unknown as ApiService],
    [UiElementService, ui as unknown as UiElementService],
    [TranslateService, translate as unknown as TranslateService],
    [AlertController, alertCtrl as unknown as AlertController],
    [ECommerceService, eComService as unknown as ECommerceService],
    [SystemBrowser, browser as unknown as SystemBrowser],
  ]);
  return { page, navCtrl, toasts, alerts, myEvent, eComService, phoneAuth, browser, ui };
}

/**
 * A timer callback runs after the promise callbacks already queued, so work the page started
 * without awaiting has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AccountPage gate', () => {
  // The profile has no tile, so it is added by hand. Looking up its path finds nothing, and the
  // tests then call `viewProfile` instead.
  const cases = [...ACCOUNT_TILES.map((tile) => [tile.path, tile.gated] as const), ['my-profile', true] as const];

  it.each(cases)('a guest on %s (gated: %s)', async (path, gated) => {
    const { page, navCtrl, toasts } = setUp(null);
    const tile = ACCOUNT_TILES.find((t) => t.path === path);
    if (tile) page.openTile(tile);
    else page.viewProfile();
    await flush();
    // A guest on "wallet" lands on "./sign-in" with a toast; on "faqs" the guest reaches "./faqs"
    // without one. "Exactly once" rules out opening both pages.
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith([gated ? './sign-in' : `./${path}`]);
    expect(toasts).toEqual(gated ? ['alert_login_short'] : []);
  });

  it.each(cases)('a signed-in patient on %s goes straight there', async (path) => {
    const { page, navCtrl, toasts } = setUp(patient);
    const tile = ACCOUNT_TILES.find((t) => t.path === path);
    if (tile) page.openTile(tile);
    else page.viewProfile();
    await flush();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith([`./${path}`]);
    expect(toasts).toEqual([]);
  });

  it('opens the saved addresses in managing mode: nothing is handed over', () => {
    const { page, navCtrl } = setUp(patient);
    page.openTile(ACCOUNT_TILES.find((t) => t.path === 'addresses')!);
    // Compares the whole argument list: a second argument carrying navigation state would fail
    // here.
    expect(navCtrl.navigateForward.mock.calls[0]).toEqual([['./addresses']]);
  });
});

describe('AccountPage sign-out', () => {
  beforeEach(() => localStorage.clear());

  // Fills the device with both kinds of data: what belongs to the signed-in patient and what
  // belongs to the device.
  async function signedInDevice() {
    Helper.setLoggedInUserResponse({ token: 'secret-token', user: patient });
    // The token is stored asynchronously; without this wait a test could start before it is there.
    await Helper.tokenWritten();
    Helper.setAddressSelected({ id: 3, latitude: '1', longitude: '2' });
    Helper.saveNotification('t', 'd', '1');
    Helper.saveReminder({ title: 'Aspirin', subTitle: 'Mon', body: '08:00', notificationIds: [1] });
    Helper.setLastReminderID(1);
    Helper.setLanguageDefault('fr');
    Helper.setSettings([{ key: 'terms', value: 'x' }]);
  }

  it('"No" closes the question and changes nothing', async () => {
    await signedInDevice();
    const { page, alerts, eComService } = setUp(patient);
    await page.logout();
    // The button has no handler, so pressing it can only close the alert.
    expect(alerts[0].buttons[0]).toEqual({ text: 'no', role: 'cancel' });
    expect(eComService.clearCart).not.toHaveBeenCalled();
    expect(Helper.getLoggedInUser()).toEqual(patient);
  });

  it('"Yes" empties the cart, drops the signed-in keys, announces nobody and ends the provider session', async () => {
    await signedInDevice();
    const { page, alerts, myEvent, eComService, phoneAuth } = setUp(patient);
    const events: string[] = [];
    // Subscribed before the sign-out so that its announcements are caught. The template text turns
    // null into "user:null", which makes both value and order comparable.
    myEvent.getUserMeObservable().subscribe((user) => events.push(`user:${user}`));
    myEvent.getAddressObservable().subscribe((address) => events.push(`address:${address}`));
    await page.logout();
    // Stands for the tap on "Yes". The local part of the sign-out runs synchronously, so the
    // checks below need no wait.
    alerts[0].buttons[1].handler!();

    expect(eComService.clearCart).toHaveBeenCalledOnce();
    expect(events).toEqual(['user:null', 'address:null']);
    expect(phoneAuth.signOut).toHaveBeenCalledOnce();
    // These entries must be gone altogether, not merely emptied.
    for (const key of [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, Constants.KEY_NOTIFICATIONS]) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    // Reminders, their last id, the language and the settings outlive the account.
    expect(Helper.getReminders()).toHaveLength(1);
    expect(Helper.getLastReminderID()).toBe(1);
    expect(Helper.getLanguageDefault()).toBe('fr');
    expect(Helper.getSetting('terms')).toBe('x');
    expect(localStorage.getItem('it_cart')).toBe('null');
  });

  it('leaves the headers without the token once signed out, with nothing rebuilding them', async () => {
    await signedInDevice();
    TestBed.configureTestingModule({
      providers: [provideApiHttp(), { provide: APP_CONFIG, useValue: { apiBase: '/', availableLanguages: [{ code: 'en', name: 'English' }] } as AppConfig }],
    });
    // This is the real REST client, while the page below holds the fake one. No call from the page
    // can reach it, yet its `myHeaders` must show the sign-out when read again.
    const api = TestBed.inject(ApiService);
    expect(api.myHeaders.get('Authorization')).toBe('Bearer secret-token');
    setUp(patient).page.signOut();
    expect(api.myHeaders.has('Authorization')).toBe(false);
  });

  it('a refused provider sign-out still signs out locally', async () => {
    await signedInDevice();
    const { page, phoneAuth } = setUp(patient);
    // The refusal arrives after the local data is already dropped; the flush lets the page's own
    // catch take it.
    phoneAuth.signOut.mockRejectedValue(new Error('offline'));
    page.signOut();
    await flush();
    expect(Helper.getLoggedInUser()).toBeNull();
  });
});

describe('AccountPage buy this app', () => {
  it.each<[string, () => ReturnType<ApiService['getURL']>, string]>([
    ['an https link', () => of({ link: 'https://wa.me/123' }), 'https://wa.me/123'],
    ['no link', () => of({}), FALLBACK_CONTACT_LINK],
    ['an empty link', () => of({ link: '' }), FALLBACK_CONTACT_LINK],
    ['a failed request', () => throwError(() => new Error('offline')), FALLBACK_CONTACT_LINK],
  ])('with %s opens the right address and drops the overlay', async (_case, reply, expected) => {
    // The replies arrive synchronously, so the browser has been called by the time `buyAppAction`
    // returns.
    const { page, browser, ui } = setUp(null, reply);
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await page.buyAppAction(event);
    expect(browser.open).toHaveBeenCalledWith(expected);
    // Holds for the failed request too; otherwise the loading overlay would stay over the page.
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
  });
});

describe('safeContactLink', () => {
  // The accepted link comes back unchanged, query included. "javascript:" and "intent:" links do
  // parse as URLs and fall to the protocol check, "not a link" makes the `URL` constructor throw,
  // and 42 is turned away before parsing.
  it.each([
    ['https://wa.me/123?text=hi', 'https://wa.me/123?text=hi'],
    ['http://wa.me/123', FALLBACK_CONTACT_LINK],
    ['javascript:alert(1)', FALLBACK_CONTACT_LINK],
    ['intent://scan/#Intent;end', FALLBACK_CONTACT_LINK],
    ['not a link', FALLBACK_CONTACT_LINK],
    [42, FALLBACK_CONTACT_LINK],
  ])('%s', (link, expected) => {
    expect(safeContactLink(link)).toBe(expected);
  });
});
