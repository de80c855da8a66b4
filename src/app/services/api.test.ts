/*
 * Checks ApiService and its query helpers against Angular's in-memory HTTP backend, so no request
 * leaves the process. Tests that need the service call setUp, act on the service, then read the
 * captured requests or the service's own fields. Sign-in, language and settings live in Helper and
 * localStorage, outside TestBed, so a hook resets storage and reloads the token before every test.
 * A recurring theme is timing: headers are expected to reflect the state when a request is sent,
 * not when the service was built.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import { Constants } from '../shell/constants';
import { environment } from '../../environments/environment';
import { ApiService } from './api';
import { ApiClient } from './api/api-client';
import { provideApiHttp } from './api/api-interceptor';
import { encodedQuery, literalQuery, locationParts, pathId } from './api-query';
import { Helper } from './helper';
import { TokenCipher } from '../platform/token-cipher';

/**
 * Hands text back unchanged, so tests can store and compare tokens in plain form while still
 * meeting the asynchronous interface.
 */
const plainCipher: TokenCipher = { encrypt: async (t) => t, decrypt: async (t) => t };

/**
 * Call this before any other TestBed.inject in a test, because TestBed refuses new configuration
 * once its injector exists. Only apiBase is overridden, on a copy of environment, so the shared
 * object stays untouched.
 */
function setUp(apiBase = 'https://backend.example/') {
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { ...environment, apiBase } },
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

const headerList = (api: ApiService) => api.myHeaders!.keys().map((key) => [key, api.myHeaders!.get(key)]);

describe('ApiService core', () => {
  beforeEach(async () => {
    // Storage is emptied before loadToken so that it finds no token from the previous test;
    // resetting TestBed would not clear either place.
    localStorage.clear();
    await Helper.loadToken(plainCipher);
  });

  describe('request headers', () => {
    // Comparing the whole list of pairs makes an extra, missing or reordered header fail,
    // including a stray Authorization when nobody is signed in. Null identity values turn into
    // 'xxx' and 'android'.
    it('signed out in a browser: exactly five headers, in order, with the defaults', () => {
      const { api } = setUp();
      api.setUuidAndPlatform(null, null);
      expect(headerList(api)).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['X-Localization', 'en'],
        ['X-Device-Id', 'xxx'],
        ['X-Device-Type', 'android'],
      ]);
    });

    it.each([
      ['no token given: the stored one', undefined, 'Bearer stored'],
      ['an empty token: the stored one', '', 'Bearer stored'],
      ['a given token wins over the stored one', 'given', 'Bearer given'],
    ])('%s', async (_, token, expected) => {
      // Not awaited, so the token has to be readable as soon as this call returns, before any
      // asynchronous storing has finished.
      Helper.setLoggedInUserResponse({ token: 'stored', user: { id: 1, name: '', email: '', mobile_number: '' } });
      const { api } = setUp();
      api.setupHeaders(token);
      expect(api.myHeaders!.get('Authorization')).toBe(expected);
      // Authorization sits at index 2, directly after Accept and Content-Type, and pushes the
      // localization and device headers back by one.
      expect(api.myHeaders!.keys()[2]).toBe('Authorization');
    });

    it('uses the stored language and the device identity, platform lower-cased', () => {
      Helper.setLanguageDefault('ar');
      const { api } = setUp();
      api.setUuidAndPlatform('uuid-1', 'IOS');
      expect(api.myHeaders!.get('X-Localization')).toBe('ar');
      expect(api.myHeaders!.get('X-Device-Id')).toBe('uuid-1');
      expect(api.myHeaders!.get('X-Device-Type')).toBe('ios');
    });

    it('follow sign-in, language and sign-out on the next request, with nothing rebuilding them', async () => {
      const { api, http } = setUp();
      // Sends a real request and reads what was captured instead of myHeaders. expectOne also
      // takes the request off the open list, so the next round again finds exactly one.
      const sentWith = () => {
        api.getFaqs().subscribe();
        const call = http.expectOne(() => true);
        call.flush([]);
        return [call.request.headers.get('Authorization'), call.request.headers.get('X-Localization')];
      };
      expect(sentWith()).toEqual([null, 'en']);
      await Helper.setLoggedInUserResponse({ token: 'fresh', user: { id: 1, name: '', email: '', mobile_number: '' } });
      Helper.setLanguageDefault('fr');
      expect(sentWith()).toEqual(['Bearer fresh', 'fr']);
      await Helper.setLoggedInUserResponse(null);
      // Signing out drops the token only; the language chosen earlier stays 'fr'.
      expect(sentWith()).toEqual([null, 'fr']);
    });

    it('a token handed to setupHeaders lapses at the next sign-out', () => {
      const { api } = setUp();
      api.setupHeaders('given');
      expect(api.myHeaders.get('Authorization')).toBe('Bearer given');
      // Nothing calls setupHeaders again after this, so the handed-in token must be dropped by the
      // sign-out itself, even though it never came from the stored user.
      Helper.setLoggedInUserResponse(null);
      expect(api.myHeaders.has('Authorization')).toBe(false);
    });

    // The URL shares the backend's origin and a user is signed in, yet no header is added: what
    // counts is that the call came through the API client, not where it goes.
    it('leaves requests that are not the client’s as they are', () => {
      const { http } = setUp();
      Helper.setLoggedInUserResponse({ token: 'secret', user: { id: 1, name: '', email: '', mobile_number: '' } });
      TestBed.inject(HttpClient).get('https://backend.example/assets/i18n/en.json').subscribe();
      expect(http.expectOne(() => true).request.headers.keys()).toEqual([]);
    });

    it('sends the headers with every backend call and reaches apiBase + "api/"', () => {
      const { api, http } = setUp();
      api.setUuidAndPlatform(null, null);
      api.getSettings().subscribe();
      const call = http.expectOne('https://backend.example/api/settings');
      expect(call.request.method).toBe('GET');
      expect(call.request.headers.get('X-Device-Id')).toBe('xxx');
      call.flush([]);
    });
  });

  describe('requests made while the start-up reads the headers', () => {
    it.each([
      ['reads them', (release: (ok: boolean) => void) => release(true)],
      ['fails to read them', (release: (ok: boolean) => void) => release(false)],
    ])('wait until it %s, then go once with the headers of that moment', async (_, settle) => {
      const { api, http } = setUp();
      let release!: (ok: boolean) => void;
      // A promise executor runs synchronously, so release is already assigned when the test uses
      // it. The rejecting case shows that a failed start-up ends the wait too, instead of blocking
      // or failing the requests.
      api.holdRequestsUntil(new Promise<void>((resolve, reject) => (release = (ok) => (ok ? resolve() : reject(new Error('no key store'))))));
      api.getSettings().subscribe();
      api.getURL('https://backend.example/api/doctors?page=2').subscribe();
      // One microtask turn gives a request that wrongly skips the wait the chance to show up
      // before expectNone looks.
      await Promise.resolve();
      http.expectNone(() => true);
      // Set after both requests were subscribed but before the release, so 'Bearer t' on them
      // proves that headers are read when the wait ends.
      api.setupHeaders('t');
      settle(release);
      // A timer fires only after pending promise callbacks have run, so both held requests have
      // been sent by then.
      await new Promise((resolve) => setTimeout(resolve));
      const calls = http.match(() => true);
      // Two entries, no more, also show that neither request was sent twice.
      expect(calls.map((call) => call.request.headers.get('Authorization'))).toEqual(['Bearer t', 'Bearer t']);
      api.getSettings().subscribe();
      // No await comes before this check: once the wait is over, a request must go out
      // synchronously on subscribe.
      http.expectOne('https://backend.example/api/settings');
    });

    it('the catalogue the first screen shows does not wait: it goes at once with the headers of that moment', async () => {
      const { api, http } = setUp();
      // This promise never settles, so anything captured below cannot have waited for it. The
      // settings call stays held and is therefore absent from the two expected URLs.
      api.holdRequestsUntil(new Promise<void>(() => undefined));
      api.getBanners('doctor').subscribe();
      api.getCategoriesWithScope('specialization').subscribe();
      api.getSettings().subscribe();
      await Promise.resolve();
      const calls = http.match(() => true);
      expect(calls.map((call) => call.request.url)).toEqual(['https://backend.example/api/banners?pagination=0&parent=1&scope=doctor', 'https://backend.example/api/categories?pagination=0&scope=specialization']);
      expect(calls.map((call) => call.request.headers.get('X-Localization'))).toEqual(['en', 'en']);
    });
  });

  describe('absolute URLs', () => {
    // Origins are compared with their port, so the same host on 8443 counts as foreign and gets no
    // token.
    it.each([
      ['the backend origin keeps the token', 'https://backend.example/api/doctors?page=2', 'Bearer t'],
      ['another origin gets no token', 'https://elsewhere.example/api/doctors?page=2', null],
      ['another port is another origin', 'https://backend.example:8443/api/x', null],
    ])('%s', (_, url, expected) => {
      const { api, http } = setUp();
      api.setupHeaders('t');
      api.getURL(url).subscribe();
      api.postURL(url).subscribe();
      // match returns requests in the order they were made, so the GET comes first.
      const [get, post] = http.match(url);
      expect(get.request.headers.get('Authorization')).toBe(expected);
      expect(post.request.headers.get('Authorization')).toBe(expected);
      expect(post.request.body).toEqual({});
      // Holds for the foreign origins as well: only the token is withheld there, not the other
      // headers.
      expect(get.request.headers.get('X-Localization')).toBe('en');
    });
  });

  describe('queries', () => {
    // Form-style encoding: 'cold & flu' becomes cold+%26+flu, so the ampersand cannot start a new
    // pair. Parts marked whenGiven vanish when their value is 0 or empty, leaving no dangling
    // separator: sort plus page 0 gives just sort=distance.
    it.each([
      ['a blank and an ampersand stay one value', [{ key: 'search', value: 'cold & flu' }], 'search=cold+%26+flu'],
      ['kept characters', [{ key: 'q', value: 'a*b-c.d_e' }], 'q=a*b-c.d_e'],
      ['page 0 is left out', [{ key: 'sort', value: 'distance' }, { key: 'page', value: 0, whenGiven: true }], 'sort=distance'],
      ['an empty page is left out', [{ key: 'page', value: '', whenGiven: true }], ''],
      ['page 2 is kept, in order', [{ key: 'sort', value: 'x' }, { key: 'page', value: 2, whenGiven: true }], 'sort=x&page=2'],
      ['an "=" cannot add a key', [{ key: 'search', value: 'a=1&b=2' }], 'search=a%3D1%26b%3D2'],
    ])('encoded: %s', (_, parts, expected) => {
      expect(encodedQuery(parts)).toBe(expected);
    });

    it('adds lat and long as texts when a location is given, nothing without one', () => {
      expect(encodedQuery([{ key: 'sort', value: 'distance' }, ...locationParts({ latitude: 12.5, longitude: '-0.1' })])).toBe('sort=distance&lat=12.5&long=-0.1');
      // An empty list rather than null lets callers spread the result without checking for a
      // location first.
      expect(locationParts(null)).toEqual([]);
    });

    // Unlike encodedQuery, a blank becomes %20 here and not a plus sign; ampersands and equals
    // signs in values are escaped by both.
    it.each([
      ['ids and pages read as they are', [['category_id', 12], ['page', 3]], 'category_id=12&page=3'],
      ['a value cannot add a key', [['page', '1&admin=1']], 'page=1%26admin%3D1'],
      ['a blank and an ampersand are one value', [['code', 'SAVE 10&X']], 'code=SAVE%2010%26X'],
    ] as [string, [string, string | number][], string][])('literal: %s', (_, pairs, expected) => {
      expect(literalQuery(pairs)).toBe(expected);
    });

    // Escaping the slash and question mark keeps an id within one path segment: '../settings'
    // turns into ..%2Fsettings and cannot climb to another endpoint.
    it.each([
      [42, '42'],
      ['7', '7'],
      ['../settings', '..%2Fsettings'],
      ['1?x=2', '1%3Fx%3D2'],
    ])('path id %j', (id, expected) => {
      expect(pathId(id)).toBe(expected);
    });
  });

  describe('cleaning lists', () => {
    // Failing records are placed side by side on purpose: removing one while walking forward by
    // index shifts its neighbour into the freed slot, where it would be skipped. The rules differ
    // too: a doctor needs a non-empty hospitals list, while appointment 3 is kept with an empty
    // one.
    it.each([
      ['doctors', 'setupDoctorRemoveUnfilled', [{ id: 1, hospitals: [{}] }, { id: 2, hospitals: [] }, { id: 3 }, { id: 4, hospitals: [{}] }], [1, 4]],
      ['appointments', 'setupAppointmentRemoveUnfilled', [{ id: 1 }, { id: 2, doctor: {} }, { id: 3, doctor: { hospitals: [] } }, { id: 4, doctor: { hospitals: [{}] } }], [3, 4]],
      ['products', 'setupProductRemoveUnfilled', [{ id: 1, categories: [] }, { id: 2, categories: [{}] }, { id: 3 }, { id: 4 }], [2]],
      [
        'orders',
        'setupOrderRemoveUnfilled',
        [
          { id: 1, products: [{}], vendor: {}, user: {} },
          { id: 2, products: [], vendor: {}, user: {} },
          { id: 3, products: [{}], user: {} },
          { id: 4, products: [{}], vendor: {} },
          { id: 5, products: [{}], vendor: {}, user: {} },
        ],
        [1, 5],
      ],
    ] as const)('%s: neighbouring failures all go, order kept, same list object', (_, operation, records, kept) => {
      const { api } = setUp();
      // Cleaning edits the list in place, so each case gets a fresh mutable array instead of the
      // readonly table row.
      const list = records.map((record) => ({ ...record })) as never[];
      const cleaned = (api[operation] as (l: never[]) => never[])(list);
      expect(cleaned).toBe(list);
      expect(list.map((item: { id: number }) => item.id)).toEqual(kept);
    });
  });

  describe('joined calls and failures', () => {
    // An empty input needs its own case because RxJS forkJoin completes without a value on an
    // empty array, and a caller waiting for a list would get nothing. When one source fails, no
    // partial list is delivered.
    it.each([
      ['replies in input order', [of(1), of(2), of(3)], { next: [[1, 2, 3]], error: null }],
      ['an empty input completes with an empty list', [], { next: [[]], error: null }],
      ['one failure reaches the caller as a failure', [of(1), throwError(() => ({ status: 500 })), of(3)], { next: [], error: { status: 500 } }],
    ] as [string, Observable<number>[], { next: unknown[]; error: unknown }][])('%s', (_, requests, expected) => {
      setUp();
      const seen: unknown[] = [];
      let failure: unknown = null;
      let completed = false;
      TestBed.inject(ApiClient).joinAll(requests).subscribe({ next: (value) => seen.push(value), error: (e) => (failure = e), complete: () => (completed = true) });
      expect(seen).toEqual(expected.next);
      expect(failure).toEqual(expected.error);
      // The sources emit synchronously, so the outcome is final here; an observable ends either by
      // completing or by failing, never both.
      expect(completed).toBe(expected.error === null);
    });

    it('handleError logs only the operation and message, then yields the result', () => {
      const { api } = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const values: unknown[] = [];
      api.handleError('getCountries', [])({ message: 'boom', headers: { Authorization: 'Bearer secret' } } as never).subscribe((v) => values.push(v));
      expect(values).toEqual([[]]);
      expect(log).toHaveBeenCalledTimes(1);
      // The match covers the full argument list, so passing the error object along as a second
      // argument would fail; that keeps the Authorization value it carries out of the console.
      expect(log).toHaveBeenCalledWith('getCountries failed: boom');
      log.mockRestore();
    });

    it('handleError without a result completes without a value', () => {
      const { api } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const values: unknown[] = [];
      let completed = false;
      // With no fallback value the error is still swallowed: the stream just completes, so a
      // caller that only handles next sees nothing happen.
      api.handleError()({ message: 'x' }).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      expect(values).toEqual([]);
      expect(completed).toBe(true);
    });
  });

  // Both reloads copy at the moment they are called, so the settings and the stored JSON list have
  // to be in place beforehand.
  it('reloadSetting copies currency_icon and locale; reloadItemsReviewed copies the reviewed list', () => {
    const { api } = setUp();
    Helper.setSettings([{ key: 'currency_icon', value: '€' }, { key: 'locale', value: 'fr' }]);
    localStorage.setItem(Constants.KEY_REVIEWED_PRODUCTS, JSON.stringify(['3:4']));
    api.reloadSetting();
    api.reloadItemsReviewed();
    expect([api.currency_icon, api.locale, api.reviewedIds]).toEqual(['€', 'fr', ['3:4']]);
  });
});
