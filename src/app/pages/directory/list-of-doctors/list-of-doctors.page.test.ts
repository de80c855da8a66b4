/*
 * Checks the doctors list against a mocked HTTP backend: the query built from category, scope and
 * address, and the way paging goes on after an emptied page, a failed page and the last page.
 */
import './list-of-doctors.module';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { ListOfDoctorsPage } from './list-of-doctors.page';

const address = { id: 1, title: 'home', latitude: '52.52', longitude: '13.405' };
/**
 * The default hospital keeps the doctor in the list, and its fee of 40 is the consultancy_fee
 * expected further down.
 */
const doctor = (id: number, hospitals = [{ id: 1, name: 'City', latitude: '52.5', longitude: '13.4', fee: 40 }]) => ({ id, name: `Dr ${id}`, hospitals });

describe('ListOfDoctorsPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the complete query. A category with id 0 asks the same as no category, and
  // without an address lat and long are left out while the sort stays.
  it.each([
    ['a doctor type with an address', { id: 7, title: 'Dentist' }, Constants.SCOPE_DOCTOR_TYPE, address, 'doctor_type=7&page=1&sort=distance&lat=52.52&long=13.405'],
    ['a specialization', { id: 3, title: 'Cardio' }, Constants.SCOPE_SPECIALIZATION, address, 'specialization=3&page=1&sort=distance&lat=52.52&long=13.405'],
    ['all doctors', undefined, undefined, address, 'page=1&sort=distance&lat=52.52&long=13.405'],
    ['a category with id 0', { id: 0, title: 'All' }, Constants.SCOPE_SPECIALIZATION, address, 'page=1&sort=distance&lat=52.52&long=13.405'],
    ['no selected address', { id: 3, title: 'Cardio' }, Constants.SCOPE_SPECIALIZATION, null, 'specialization=3&page=1&sort=distance'],
  ])('asks for %s', async (_, category, scope, selected, query) => {
    if (selected) Helper.setAddressSelected(selected);
    const { create, http } = setUpPageBed({ state: { category, scope } });
    const page = create(ListOfDoctorsPage);
    page.ionViewWillEnter();
    await settle();
    // Matches on the path alone, so a wrong query shows up as a difference in the next expectation
    // and not as a missing request.
    const request = http.expectOne((r) => r.url.startsWith('/api/doctor/profile/list'));
    expect(request.request.urlWithParams).toBe(`/api/doctor/profile/list?${query}`);
  });

  it('asks a failed page again, says so, and ends on the missing next link', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { create, http, ui } = setUpPageBed();
    const page = create(ListOfDoctorsPage);
    // The stub offers just target.complete, the one part of the scroll event this test needs.
    const scroll = () => ({ target: { complete: vi.fn() } }) as never;
    const pageUrl = (n: number) => `/api/doctor/profile/list?page=${n}&sort=distance`;

    page.ionViewWillEnter();
    await settle();
    // A page the client empties (a doctor without hospitals) does not end the list while the server has more.
    http.expectOne(pageUrl(1)).flush({ data: [doctor(1, [])], links: { next: 'http://127.0.0.1/api/doctor/profile/list?page=2' } });
    await settle();
    // Page 2 was asked for without any scrolling, because page 1 left nothing to show.
    http.expectOne(pageUrl(2)).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.doctors).toEqual([]);
    // Nothing is shown, yet the end has not been reached, so the list must not pass for one
    // without results.
    expect(page.pager.isEmpty).toBe(false);
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');

    // Not awaited, since it cannot finish before the reply below is flushed. The failed page 2 is
    // asked for again, not page 3.
    page.doInfinite(scroll());
    http.expectOne(pageUrl(2)).flush({ data: [doctor(2)], links: { next: null } });
    await settle();
    expect(page.doctors.map((d) => d.id)).toEqual([2]);
    expect(page.doctors[0].consultancy_fee).toBe(40);

    const last = scroll();
    // The null link has ended the list, so this scroll sends nothing, which verify() proves, and
    // still completes its event.
    await page.doInfinite(last);
    http.verify();
    expect((last as unknown as { target: { complete: () => void } }).target.complete).toHaveBeenCalled();
  });
});
