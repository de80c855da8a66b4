/*
 * Checks the hospital search against a mocked HTTP backend: a newer term replaces an earlier one
 * at whatever point that had reached, and the recent searches change on success but not on
 * failure.
 */
import './search-hospitals.module';
import { Helper } from '../../../services/helper';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { SearchHospitalsPage } from './search-hospitals.page';

const found = (...ids: number[]) => ids.map((id) => ({ id, name: `Hospital ${id}` }));
/**
 * No lat and long here, since storage is cleared before each test and no address is selected.
 */
const searchUrl = (term: string) => `/api/doctor/hospitals?name=${term}&page=1`;

describe('SearchHospitalsPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // Without settling, the first search has sent nothing yet and must stay silent; after settling,
  // its request must be cancelled.
  it.each([
    ['while its loading text was on the way', false],
    ['after its request went out', true],
  ])('an earlier term typed over %s is dropped and stays out of the recent searches', async (_, firstSent) => {
    const { create, http } = setUpPageBed();
    const page = create(SearchHospitalsPage);
    page.doSearch('city');
    if (firstSent) await settle();
    page.doSearch('lotus');
    await settle();
    const earlier = http.match(searchUrl('city'));
    expect(earlier.length).toBe(firstSent ? 1 : 0);
    expect(earlier.every((request) => request.cancelled)).toBe(true);
    http.expectOne(searchUrl('lotus')).flush(found(2));
    await settle();
    http.verify();
    expect(page.hospitals.map((h) => h.id)).toEqual([2]);
    expect(page.history.terms).toEqual(['lotus']);
    expect(Helper.getSearchHistory('hos')).toEqual(['lotus']);
    // Hospital and doctor searches keep separate histories.
    expect(Helper.getSearchHistory('doc')).toEqual([]);
  });

  it('a failure says so and leaves the recent searches as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stored before the page is created, so that its history starts with this term.
    Helper.setSearchHistory(['a'], 'hos');
    const { create, http, ui } = setUpPageBed();
    const page = create(SearchHospitalsPage);
    page.doSearch('city');
    await settle();
    http.expectOne(searchUrl('city')).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');
    expect(page.history.terms).toEqual(['a']);
    expect(page.hospitals).toEqual([]);
  });
});
