/*
 * Checks what ApiService does to list replies before callers see them: entries that cannot be
 * shown are dropped, and the rest gain display fields such as closest hospital, formatted totals
 * and times. Several tests change Helper's shared address or settings between the call and the
 * reply, because the values in force when the call was made are the ones that count. freshSession
 * resets that shared state before each test.
 */
import { Appointment } from '../models/appointment';
import { BASE, freshSession, hospital, setUp } from './api-testing';
import { Helper } from './helper';

beforeEach(freshSession);

describe('ApiService lists: cleaning and normalising', () => {
  it('a doctor page loses doctors without hospitals and keeps its links', () => {
    const { api, http } = setUp();
    let page: { data: { id: number }[]; links?: unknown } | undefined;
    api.getDoctorsWithQuery('x').subscribe((reply) => (page = reply));
    const links = { next: `${BASE}api/doctor/profile/list?page=2` };
    // An empty hospitals list and a missing one are treated alike here, so only doctor 3 survives.
    http.expectOne(() => true).flush({ data: [{ id: 1, hospitals: [] }, { id: 2 }, { id: 3, hospitals: [hospital(1, 28.6, 77.2)] }], links });
    expect(page!.data.map((d) => d.id)).toEqual([3]);
    expect(page!.links).toEqual(links);
  });

  it('each doctor list is measured from the address selected when it was asked', () => {
    const { api, http } = setUp();
    const near = (lat: number) => ({ id: 1, latitude: lat, longitude: 77.2 });
    // A function rather than a constant, so that each reply carries its own objects and fields
    // added to the first cannot leak into the second.
    const doctor = () => ({ id: 1, hospitals: [hospital(1, 28.0, 77.2), hospital(2, 29.0, 77.2)] });
    const closest: (number | undefined)[] = [];
    Helper.setAddressSelected(near(28.01));
    api.getDoctorsWithScopeId(11, 'specialization', near(28.01), 1).subscribe((r) => closest.push(r.data[0].hospitalClosest?.id));
    Helper.setAddressSelected(near(28.99));
    api.getDoctorsWithScopeId(11, 'specialization', near(28.99), 1).subscribe((r) => closest.push(r.data[0].hospitalClosest?.id));
    // Both replies arrive after the second selection. From 28.01 the hospital at 28.0 is nearest,
    // from 28.99 the one at 29.0; reading the address at reply time would give 2 twice.
    const [first, second] = http.match(() => true);
    first.flush({ data: [doctor()], links: {} });
    second.flush({ data: [doctor()], links: {} });
    expect(closest).toEqual([1, 2]);
  });

  it('favourite doctors without hospitals are left out instead of breaking', () => {
    const { api, http } = setUp();
    let favourites: { id: number }[] = [];
    api.getFavoriteDoctors().subscribe((list) => (favourites = list));
    http.expectOne(() => true).flush([{ id: 1, hospitals: [] }, { id: 2, hospitals: [hospital(1, 28.6, 77.2)] }]);
    expect(favourites.map((d) => d.id)).toEqual([2]);
  });

  it('appointments keep a doctor who has left every hospital, and lose only those without a doctor or a hospitals list', () => {
    const { api, http } = setUp();
    let appointments: Appointment[] = [];
    api.getAppointments(12).subscribe((reply) => (appointments = reply.data));
    http.expectOne(() => true).flush({
      data: [
        { id: 1 },
        { id: 2, doctor: { hospitals: [] }, date: '2027-03-05', time_from: '09:00:00' },
        { id: 3, doctor: {} },
        { id: 4, doctor: { hospitals: [hospital(1, 28.6, 77.2)] }, date: '2027-03-05', time_from: '09:00:00' },
      ],
      links: {},
    });
    // Unlike the doctor lists, an empty hospitals list is enough to stay: appointment 2 is kept,
    // while 1 has no doctor and 3 has a doctor without the list.
    expect(appointments.map((a) => a.id)).toEqual([2, 4]);
    expect(appointments[0].doctor).toMatchObject({ hospitalClosest: null, hospitals_text: '' });
    // With no closest hospital there is no fee to take over, so it stays undefined instead of
    // turning into 0.
    expect(appointments[0].doctor.consultancy_fee).toBeUndefined();
    expect(appointments[0].time_from_toshow).toBe('09:00');
  });

  it('getOrders re-reads the settings and the reviewed list before asking', () => {
    const { api, http } = setUp();
    // Set after setUp has created the service, so the euro sign can only appear if getOrders reads
    // the settings again.
    Helper.setSettings([{ key: 'currency_icon', value: '€' }, { key: 'locale', value: 'en' }]);
    // The key joins order 12 and product 5, the same pair as in the reply below; that match is
    // what marks the product as reviewed.
    Helper.addReviewedProductId(Helper.reviewKey(12, 5));
    let order: { total_toshow?: string; products: { vendor_product?: { product?: { reviewed?: boolean } } }[] } | undefined;
    api.getOrders(1).subscribe((reply) => (order = reply.data[0]));
    http.expectOne(() => true).flush({
      data: [{ id: 12, total: 9, subtotal: 9, created_at: '2027-01-01 10:00:00', vendor: {}, user: {}, products: [{ total: 9, quantity: 1, vendor_product: { product: { id: 5 } } }] }],
      links: {},
    });
    expect(order!.total_toshow).toBe('€9.00');
    expect(order!.products[0].vendor_product!.product!.reviewed).toBe(true);
  });

  it('a reply is normalised with the values of its own call, not those of a later one', () => {
    const { api, http } = setUp();
    Helper.setSettings([{ key: 'currency_icon', value: '€' }]);
    let order: { total_toshow?: string } | undefined;
    api.getOrders(1).subscribe((reply) => (order = reply.data[0]));
    Helper.setSettings([{ key: 'currency_icon', value: '$' }]);
    // Switches the service's own currency to $ while the order is pending. The reply must still
    // use the € captured by its call, so both are checked below.
    api.reloadSetting();
    http.expectOne(() => true).flush({ data: [{ id: 12, total: 9, vendor: {}, user: {}, products: [{ total: 9, quantity: 1 }] }], links: {} });
    expect(order!.total_toshow).toBe('€9.00');
    expect(api.currency_icon).toBe('$');
  });

  // The result is compared strictly, so the text '7.5' has to arrive as a number; 10.456 is
  // rounded to 10.46 and a missing balance counts as 0.
  it.each([
    ['missing', {}, 0],
    ['two decimals', { balance: 10.456 }, 10.46],
    ['a text', { balance: '7.5' }, 7.5],
  ])('getBalance: %s', (_, reply, balance) => {
    const { api, http } = setUp();
    let seen: number | undefined;
    api.getBalance().subscribe((r) => (seen = r.balance));
    http.expectOne(() => true).flush(reply);
    expect(seen).toBe(balance);
  });
});
