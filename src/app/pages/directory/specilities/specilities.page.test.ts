/*
 * Tests the doctor search against a fake HTTP backend: which term is sent, whose reply is shown
 * and when a term joins the recent searches. Storage is cleared before each test, so that none
 * starts with the recent searches of another.
 */
import './specilities.module';
import { TestRequest } from '@angular/common/http/testing';
import { Helper } from '../../../services/helper';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { SpecilitiesPage } from './specilities.page';

/**
 * A reply with one doctor per id and no next link, so the list ends with it; called without ids it
 * is an empty result.
 */
const found = (...ids: number[]) => ({ data: ids.map((id) => ({ id, name: `Dr ${id}`, hospitals: [{ id: 1, fee: 10, latitude: '1', longitude: '2' }] })), links: { next: null } });
const searchUrl = (term: string) => `/api/doctor/profile/list?search=${term}&page=1`;
const typed = (value: string) => ({ detail: { value } }) as CustomEvent<{ value: string }>;

describe('SpecilitiesPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('searches the trimmed lower-cased term and records it once found', async () => {
    const { create, http } = setUpPageBed();
    const page = create(SpecilitiesPage);
    page.onSearchbarChange(typed('  Cardio '));
    await settle();
    http.expectOne(searchUrl('cardio')).flush(found(1));
    await settle();
    expect(page.doctors.map((d) => d.id)).toEqual([1]);
    expect(Helper.getSearchHistory('doc')).toEqual(['cardio']);
  });

  it('drops the reply of an earlier term, so results never mix', async () => {
    const { create, http } = setUpPageBed();
    const page = create(SpecilitiesPage);
    // Not awaited: doSearch settles only after its reply, and this one never gets any.
    page.doSearch('anna');
    await settle();
    const stale = http.expectOne(searchUrl('anna'));
    page.doSearch('bob');
    await settle();
    http.expectOne(searchUrl('bob')).flush(found(2));
    // The second search cancels the first request outright, so there is no late reply left to be
    // mixed in.
    expect(stale.cancelled).toBe(true);
    await settle();
    expect(page.doctors.map((d) => d.id)).toEqual([2]);
    expect(Helper.getSearchHistory('doc')).toEqual(['bob']);
  });

  it.each([
    ['no results', (request: TestRequest) => request.flush(found())],
    ['a failure', (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Error' })],
  ])('%s leaves the recent searches as they were', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stored before the page is made. 'nobody' must not join them, since neither an empty result
    // nor a failed request counts as found.
    Helper.setSearchHistory(['a', 'b'], 'doc');
    const { create, http } = setUpPageBed();
    const page = create(SpecilitiesPage);
    page.doSearch('nobody');
    await settle();
    answer(http.expectOne(searchUrl('nobody')));
    await settle();
    expect(page.history.terms).toEqual(['a', 'b']);
    expect(page.doctors).toEqual([]);
  });

  it('leaves everything as it is for a blank bar', async () => {
    const { create, http } = setUpPageBed();
    const page = create(SpecilitiesPage);
    page.onSearchbarChange(typed('   '));
    await settle();
    // verify() throws if a request is still open, so this passes only when the blank bar has sent
    // none.
    http.verify();
  });
});
