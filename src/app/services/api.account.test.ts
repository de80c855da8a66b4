/*
 * Tests the account, address, country list and contact link calls of ApiService against Angular's
 * HTTP testing backend. Each test subscribes, picks up the resulting request by its URL, answers
 * it by hand and checks what the caller or the backend received. Answers arrive synchronously, so
 * results can be read right after the flush.
 */
import { environment } from '../../environments/environment';
import { Address } from '../models/address';
import { isAccountMissing } from './api';
import { BASE, freshSession, setUp } from './api-testing';
import { Helper } from './helper';

// Stored data and the signed-in user are shared by all tests through Helper and localStorage, so
// each one starts signed out.
beforeEach(freshSession);

describe('ApiService account family', () => {
  // Only a 404 may count as a missing account. Treating a 500 or a lost connection the same way
  // would tell an existing user that they have none.
  it.each([
    ['the not-found answer means no account', 404, true],
    ['a server error is an error', 500, false],
    ['no connection is an error', 0, false],
  ])('checkUser: %s', (_, status, missing) => {
    const { api, http } = setUp();
    let failure: unknown;
    api.checkUser({ mobile_number: '+91', role: 'customer' }).subscribe({ error: (e) => (failure = e) });
    const request = http.expectOne(`${BASE}api/check-user`);
    // Status 0 is no HTTP answer, so that row takes the other branch, where a network error gives
    // the failure status 0.
    if (status) request.flush({ message: 'x' }, { status, statusText: 'x' });
    else request.error(new ProgressEvent('error'));
    expect(isAccountMissing(failure)).toBe(missing);
  });

  it('sign-in replies come with the user normalised; loginSocial 404 passes name and e-mail on', () => {
    const { api, http } = setUp();
    let reply: unknown;
    let failure: { status?: number; error?: unknown } = {};
    api.loginUser({ token: 't', role: 'customer' }).subscribe((r) => (reply = r));
    // The user's `image_url` comes back as "p.png", the default of the second image, while
    // `mediaurls` stays as it was sent.
    http.expectOne(`${BASE}api/login`).flush({ token: 'abc', user: { id: 1, image_url: '', mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } } });
    expect(reply).toEqual({ token: 'abc', user: { id: 1, image_url: 'p.png', mediaurls: { images: [{ default: '' }, { default: 'p.png' }] } } });
    api.loginSocial({ token: 't', platform: 'apple', os: 'ios', role: 'customer' }).subscribe({ error: (e) => (failure = e) });
    // Here the 404 body matters: it carries the name and e-mail, which must reach the caller's
    // error handler together with the status.
    http.expectOne(`${BASE}api/social/login`).flush({ name: 'Ann', email: 'ann@x.y' }, { status: 404, statusText: 'Not Found' });
    expect([failure.status, failure.error]).toEqual([404, { name: 'Ann', email: 'ann@x.y' }]);
  });

  it('addressAdd and addressUpdate never change the caller’s address', () => {
    const { api, http } = setUp();
    const address: Address = { id: -1, title: '', address1: 'Flat 4', address2: '', formatted_address: 'Janpath', latitude: 0, longitude: 0 };
    // A shallow copy is enough for the final comparison, as the address holds only plain values.
    const before = { ...address };
    api.addressAdd(address).subscribe();
    // The new address goes out without `title` and `address2`, though the caller's object has
    // both; `toEqual` would also accept them as undefined.
    expect(http.expectOne(`${BASE}api/addresses`).request.body).toEqual({ id: -1, address1: 'Flat 4', formatted_address: 'Janpath', latitude: 0, longitude: 0 });
    api.addressUpdate({ ...address, id: 3 }).subscribe();
    // An update does send those two keys. `toMatchObject` checks only the keys named here, and the
    // id 3 appears in the path.
    expect(http.expectOne(`${BASE}api/addresses/3`).request.body).toMatchObject({ title: '', address2: '', latitude: 0 });
    expect(address).toEqual(before);
  });

  it('getCountries reads the app’s own file without backend headers; a failure gives an empty list', () => {
    const { api, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Signs a user in first; without a token, the missing Authorization header would prove
    // nothing.
    Helper.setLoggedInUserResponse({ token: 'secret', user: { id: 1, name: '', email: '', mobile_number: '' } });
    const lists: unknown[] = [];
    api.getCountries().subscribe((list) => lists.push(list));
    const request = http.expectOne('./assets/json/countries.json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('missing', { status: 404, statusText: 'Not Found' });
    // One list, and it is empty: the failure reaches the subscriber as a normal value, not as an
    // error.
    expect(lists).toEqual([[]]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('getCountries failed: '));
  });

  it('getCountries reads the file once, but asks again after a failed read', () => {
    const { api, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lists: unknown[] = [];
    api.getCountries().subscribe((list) => lists.push(list));
    http.expectOne('./assets/json/countries.json').flush('missing', { status: 500, statusText: 'Server Error' });
    // The failed read was answered with an empty list but not kept, so this call must produce a
    // new request.
    api.getCountries().subscribe((list) => lists.push(list));
    http.expectOne('./assets/json/countries.json').flush([{ name: 'India' }]);
    api.getCountries().subscribe((list) => lists.push(list));
    // The third call is served from the successful read. The final lists show all three answers in
    // order: empty, India, India.
    http.expectNone('./assets/json/countries.json');
    expect(lists).toEqual([[], [{ name: 'India' }], [{ name: 'India' }]]);
  });

  it('getContactLink asks the dashboard service with its fixed query and no token', () => {
    const { api, http } = setUp();
    Helper.setLoggedInUserResponse({ token: 'secret', user: { id: 1, name: '', email: '', mobile_number: '' } });
    api.getContactLink().subscribe();
    // The match covers the full URL with its query, so a changed or added key fails here. The
    // signed-in user again gives the header check its meaning.
    const request = http.expectOne(`${environment.dashboardBase}whatsapp.php?product_name=halvora&source=application`);
    expect(request.request.headers.has('Authorization')).toBe(false);
  });
});
