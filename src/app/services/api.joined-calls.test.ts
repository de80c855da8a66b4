/*
 * Checks ApiService calls that join several requests into one answer, and vendor calls whose
 * distances depend on a location. Requests are held pending and answered by hand, which lets a
 * test fail one of them or change the selected address while a reply is still due. That address is
 * shared state in Helper, so freshSession has to run before each test.
 */
import { Constants } from '../shell/constants';
import { BASE, freshSession, here, setUp } from './api-testing';
import { Helper } from './helper';

beforeEach(freshSession);

describe('ApiService joined calls', () => {
  it('getVendorsForTypes: one reply per sort in order; a failure reaches the caller as a failure', () => {
    const { api, http } = setUp();
    const values: unknown[] = [];
    let failure: { status?: number } | null = null;
    api.getVendorsForTypes(here, ['new', 'popular', 'ratings', 'discounted']).subscribe({ next: (v) => values.push(v), error: (e) => (failure = e) });
    // All four requests must be pending before any is answered, so they run side by side; a
    // chained version would show only the first here.
    const requests = http.match(() => true);
    expect(requests.map((r) => r.request.urlWithParams.split('sort=')[1].split('&')[0])).toEqual(['new', 'popular', 'ratings', 'discounted']);
    requests[0].flush({ data: [] });
    requests[1].flush({ data: [] });
    requests[2].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    // Two good replies are already in, yet nothing is emitted: the caller gets the full set or the
    // error, never a partial list.
    expect(values).toEqual([]);
    expect(failure!.status).toBe(500);
  });

  it('getVendorsSort measures each vendor from the location asked about, even when the selection changed meanwhile', () => {
    const { api, http } = setUp();
    Helper.setAddressSelected({ id: 1, latitude: 28.6139, longitude: 77.209 });
    let distance: string | undefined;
    api.getVendorsSort({ id: 2, latitude: 28.6139, longitude: 77.209 }, 'new').subscribe((reply) => (distance = reply.data[0].distance_toshow));
    // Moves the selection over a thousand kilometres away while the reply is pending. Measuring
    // from it at reply time could not give 0.00km.
    Helper.setAddressSelected({ id: 3, latitude: 19.076, longitude: 72.8777 });
    http.expectOne(() => true).flush({ data: [{ id: 9, name: 'Care', latitude: 28.6139, longitude: 77.209 }] });
    expect(distance).toBe('0.00km');
  });

  it('postReviewProducts: one rating per entry, the id only in the path; no entries gives an empty list', () => {
    const { api, http } = setUp();
    const values: unknown[] = [];
    api.postReviewProducts([{ productId: 3, rating: 5, review: 'Good' }, { productId: 8, rating: 2, review: 'Meh' }]).subscribe((v) => values.push(v));
    const requests = http.match(() => true);
    expect(requests.map((r) => [r.request.url, r.request.body])).toEqual([
      [`${BASE}api/products/ratings/3`, { rating: 5, review: 'Good' }],
      [`${BASE}api/products/ratings/8`, { rating: 2, review: 'Meh' }],
    ]);
    requests.forEach((r, i) => r.flush({ id: i }));
    expect(values).toEqual([[{ id: 0 }, { id: 1 }]]);
    let completed = false;
    // A bare forkJoin of an empty array completes without emitting, so the empty list has to be
    // supplied for callers waiting for a value.
    api.postReviewProducts([]).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    expect([values, completed]).toEqual([[[{ id: 0 }, { id: 1 }], []], true]);
  });

  it('getVendorById measures from the selected address and takes it as the location', () => {
    const { api, http } = setUp();
    Helper.setAddressSelected({ id: 2, latitude: 28.6139, longitude: 77.209 });
    let distance: string | undefined;
    api.getVendorById(2).subscribe((vendor) => (distance = vendor.distance_toshow));
    // 97.7 acts as kilometres per degree of longitude at this latitude: 0.85 / 97.7 is about
    // 0.0087 degrees east, which must read 0.85km.
    http.expectOne(() => true).flush({ id: 2, latitude: 28.6139, longitude: 77.209 + 0.85 / 97.7 });
    expect(distance).toBe('0.85km');
    expect(api.myLocation?.id).toBe(2);
    expect(localStorage.getItem(Constants.KEY_ADDRESS)).toContain('28.6139');
  });
});
