/*
 * Navigates the real route table with a test HTTP backend and looks at where the router ends up.
 * One group ties every listed URL to its page's selector and lazy module; the others cover the
 * redirects, the requests sent at the start, and the landing page for different stored data. What
 * is in `localStorage` before the first navigation decides the outcome, so tests that need another
 * start clear it and store their own.
 */
import { reflectComponentType, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Route, Router } from '@angular/router';
import { environment } from '../../environments/environment';
import { Helper } from '../services/helper';
import { Constants } from './constants';
import { APP_CONFIG } from './app-config';
import { routes } from './app-routing.module';

/**
 * Each path yields a whole row of `TABLE`, so a page listed here must follow the naming rule in
 * its module class and its selector; one that differs needs a row of its own, as the tabs have.
 */
const ROOT_PATHS = [
  'sign-in', 'register', 'verification', 'my-profile', 'addresses', 'add-address', 'change-language', 'contact-us', 'faqs', 'tnc',
  'pill-reminders', 'pill-reminder', 'specilities', 'list-of-doctors', 'list-of-hospitals', 'search-hospitals', 'map-view',
  'hospital-map-view', 'doctor-profile', 'doctor-reviews', 'hospital-info', 'appointment-book', 'appointment-booked',
  'appointment-detail', 'chat', 'add-feedback', 'categories', 'product-list', 'product-info', 'product-reviews', 'seller-profile',
  'search-products', 'offers', 'saved-items', 'my-cart', 'confirm-order', 'select-paymet-method', 'order-placed', 'process-payment',
  'orders', 'orders-info', 'order-tracking', 'item-review', 'wallet', 'add-money', 'select-address', 'card-info', 'send-to-bank',
];

const LOCATION = { id: 1, title: 'home', latitude: '1', longitude: '2' };

/**
 * Turns 'add-address' into 'AddAddress', to which the table adds 'PageModule'.
 */
const pascal = (path: string) => path.split('-').map((word) => word[0].toUpperCase() + word.slice(1)).join('');

/** [url, page module, selector]: the naming rule, and the two tab children that differ from it. */
const TABLE: [string, string, string][] = [
  ['/tabs/doctors', 'DoctorsPageModule', 'app-doctors'],
  ['/tabs/hospitals', 'HospitalsPageModule', 'app-hospitals'],
  ['/tabs/home', 'HomePageModule', 'app-home'],
  ['/tabs/my_appointments', 'MyAppointmentsPageModule', 'app-my-appointments'],
  ['/tabs/more', 'AccountPageModule', 'app-account'],
  ...ROOT_PATHS.map((path): [string, string, string] => [`/${path}`, `${pascal(path)}PageModule`, `app-${path}`]),
];

/**
 * The opened page is the last snapshot of the `firstChild` chain; the ones above it belong to
 * frames and lazy parents.
 */
function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return snapshot.firstChild ? deepest(snapshot.firstChild) : snapshot;
}

/** The module a lazy route loads: the route itself, or the nearest ancestor that loads one. */
async function loadedModuleName(snapshot: ActivatedRouteSnapshot): Promise<string | undefined> {
  // The page's own route often has no `loadChildren`, since it is declared inside the lazy module,
  // so the search climbs towards the root and takes the first loader it meets.
  for (let node: ActivatedRouteSnapshot | null = snapshot; node; node = node.parent) {
    const config = node.routeConfig as Route | null;
    if (!config?.loadChildren) continue;
    // Calls the route's loader again instead of asking the router for its result. The cast relies
    // on the loader giving an object whose `default` is the module class.
    const loaded = (await TestBed.runInInjectionContext(config.loadChildren)) as { default: Type<unknown> };
    // The test build may prefix decorated class names with "_".
    return loaded.default.name.replace(/^_+/, '');
  }
  return undefined;
}

describe('route table', () => {
  let router: Router;

  beforeEach(() => {
    // The testing backend holds requests without answering them, so pages are opened with their
    // data still pending, and the tests can list what was asked.
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: environment }],
    });
    router = TestBed.inject(Router);
    // A located start: the frame is built whatever the first path.
    Helper.setAddressSelected(LOCATION);
  });

  afterEach(() => localStorage.clear());

  // The first route compiles the tab frame and its page on demand, which under a full parallel run takes longer than the default 5 s.
  it.each(TABLE)('%s opens %s with the page <%s>', { timeout: 20_000 }, async (url, moduleName, selector) => {
    // `navigateByUrl` gives false when a guard blocks the way, while a redirect still gives true;
    // the check of `router.url` catches that second case.
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(url);
    const page = deepest(router.routerState.snapshot.root);
    expect(reflectComponentType(page.component as Type<unknown>)?.selector).toBe(selector);
    expect(await loadedModuleName(page)).toBe(moduleName);
  });

  it.each(['/', '/tabs'])('%s lands on the doctors tab inside the tab frame', async (url) => {
    await router.navigateByUrl(url);
    expect(router.url).toBe('/tabs/doctors');
    // The tab frame sits two levels below the root snapshot, with the tab's page under it.
    const frame = router.routerState.snapshot.root.firstChild!.firstChild!;
    expect(reflectComponentType(frame.component as Type<unknown>)?.selector).toBe('app-tabs');
  });

  it.each([
    ['a start with a location sends them once, with its first route', true],
    ['a guest sent on to choose a location sends none: the tab loads once one is chosen', false],
  ])("the doctors tab's requests: %s", async (_, located) => {
    // Removes the location stored by `beforeEach`, without which the guest row would start as a
    // located one.
    localStorage.clear();
    if (located) Helper.setAddressSelected(LOCATION);
    await router.navigateByUrl('/');
    // Leaving for another tab and coming back would show a repeated load as extra entries, because
    // the requests are collected only at the end.
    await router.navigateByUrl('/tabs/hospitals');
    await router.navigateByUrl('/');
    // `match(() => true)` takes every pending request in the order sent. Cutting off `apiBase`
    // keeps the expected list independent of the environment, but its order still counts.
    const sent = TestBed.inject(HttpTestingController).match(() => true).map((call) => call.request.urlWithParams.replace(environment.apiBase, ''));
    const tabRequests = ['api/banners?pagination=0&parent=1&scope=doctor', 'api/categories?pagination=0&scope=doctor_type', 'api/categories?pagination=0&scope=specialization'];
    expect(sent).toEqual(located ? tabRequests : []);
    localStorage.clear();
  });

  it.each(['/sign-in', '/faqs', '/my-cart'])("a located start on %s fetches nothing of the frame: none of the doctors tab's requests goes ahead", async (url) => {
    await router.navigateByUrl(url);
    const sent = TestBed.inject(HttpTestingController).match(() => true).map((call) => call.request.urlWithParams);
    // Only the doctors tab's two endpoints are looked for, as the opened page may send requests of
    // its own.
    expect(sent.filter((sentUrl) => /api\/(banners|categories)\?/.test(sentUrl))).toEqual([]);
  });

  it.each([
    ['a guest without a location starts on the editor in pick mode', {}, '/add-address'],
    ['a guest with a location starts on the doctors tab', { [Constants.KEY_ADDRESS]: JSON.stringify(LOCATION) }, '/tabs/doctors'],
    ['a signed-in patient without a location starts on the doctors tab', { [Constants.KEY_USER]: JSON.stringify({ id: 7, name: 'Asha' }) }, '/tabs/doctors'],
  ])('%s', async (_, stored: Record<string, string>, landing) => {
    // Each row starts from empty storage plus its own keys, so the guest row has neither user nor
    // address.
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    await router.navigateByUrl('/');
    expect(router.url).toBe(landing);
    // Only the landing on the editor carries state; the other rows must arrive with none.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual(landing === '/add-address' ? { pick_location: true } : undefined);
    // Only the start: a later root navigation of the same guest builds the frame, which asks for the location itself.
    await router.navigateByUrl('/');
    expect(router.url).toBe('/tabs/doctors');
  });

  it('keeps the modal dialogs and the popup out of the routes', () => {
    // Looks at the top-level paths only; a child route of the same name would not be noticed.
    const paths = routes.map((route) => route.path);
    expect(paths).not.toContain('title');
    expect(paths).not.toContain('filter');
    expect(paths).not.toContain('prescription');
    expect(paths).not.toContain('zenmo-popup');
  });
});
