/*
 * Tests when the home page loads, how it turns vendor replies into sections, and what becomes of
 * failed, dropped or abandoned loads. setUp() selects an address, builds the page and by default
 * runs its enter hooks; answer() then replies to the categories, the banners and the vendor lists
 * in one go. A settle() has to come between answering and checking, as the page takes in the
 * replies asynchronously.
 */
import './home.module';
import { ChangeDetectorRef } from '@angular/core';
import { HttpRequest } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Helper } from '../../../services/helper';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { HomePage } from './home.page';

const address = { id: 1, title: 'home', formatted_address: 'Janpath', latitude: '28.62', longitude: '77.21' };
const vendor = (id: number) => ({ id, name: `Pharmacy ${id}`, latitude: '28.6', longitude: '77.2', mediaurls: { images: [] } });
/**
 * The query is part of the URL string here, not held in the request's params, so the sort is
 * parsed out of the text.
 */
const sortOf = (request: TestRequest) => new URLSearchParams(request.request.url.split('?')[1]).get('sort')!;
/** Requests to one backend path, whatever their query. */
const at = (path: string) => (request: HttpRequest<unknown>) => request.url.split('?')[0].endsWith(path);

/** What the page asked `presentToast` for: message, position, duration, until. */
const toastCalls = (ui: { presentToast: { mock: { calls: unknown[] } } }) => ui.presentToast.mock.calls as unknown[][];

function setUp({ enter = true } = {}) {
  Helper.setAddressSelected(address);
  // Angular supplies a ChangeDetectorRef only within a view, so the bed provides one whose
  // markForCheck does nothing.
  const bed = setUpPageBed({ providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }] });
  const page = bed.create(HomePage);
  page.ngOnInit();
  if (enter) {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  }
  return { ...bed, page };
}

/** Answers the categories, then every vendor sort with `reply(sort)`. */
function answer(http: ReturnType<typeof setUp>['http'], reply: (sort: string) => object | 'fail') {
  http.expectOne(at('/api/categories')).flush([{ id: 51, title: 'Medicines' }]);
  http.expectOne(at('/api/banners')).flush([]);
  // match() accepts any number of open requests and takes them off the open list, so each is
  // answered once.
  for (const request of http.match(at('/api/vendors/list'))) {
    const body = reply(sortOf(request));
    if (body === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush(body);
  }
}

describe('HomePage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('asks for nothing when created, and loads on its first entry only', async () => {
    const { page, http } = setUp({ enter: false });
    expect(http.match(at('/api/categories'))).toHaveLength(0);
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    answer(http, () => ({ data: [] }));
    await settle();
    // Leaving and entering again is what happens to a tab that Ionic keeps alive; it must not
    // start a second load.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(http.match(at('/api/categories'))).toHaveLength(0);
  });

  it('builds the sections of the sorts that answered, in order, and tells of the failed one', async () => {
    const { page, http, ui } = setUp();
    // Of the four sorts, 'popular' fails and 'ratings' comes back empty, which leaves sections for
    // the other two.
    answer(http, (sort) => (sort === 'popular' ? 'fail' : sort === 'ratings' ? { data: [] } : { data: [vendor(1), vendor(2), vendor(3)] }));
    await settle();
    expect(page.vendorsArray.map((section) => section.vendorType.name)).toEqual(['new', 'discounted']);
    // vendors_fir takes every other vendor: from 1, 2 and 3 it holds 1 and 3.
    expect(page.vendorsArray[0].vendors_fir.map((v) => v.id)).toEqual([1, 3]);
    // A single failed sort gives a toast but not the failed view, since other sorts did answer.
    expect(page.failed).toBe(false);
    expect(toastCalls(ui).map(([text]) => text)).toEqual(['loading', 'something_wrong']);
  });

  const ends: [string, (page: HomePage, http: ReturnType<typeof setUp>['http']) => void][] = [
    ['the load settling', (_, http) => answer(http, () => ({ data: [vendor(1)] }))],
    ['the tab being left mid-load', (page) => page.ionViewWillLeave()],
  ];
  it.each(ends)('the loading toast is taken down by %s', async (_, end) => {
    const { page, http, ui } = setUp();
    // The first toast is the loading one, and its fourth argument is a promise that ends it.
    // presentToast is a mock, so this promise is what the test can watch.
    const until = toastCalls(ui)[0][3] as Promise<void>;
    const ended = vi.fn();
    void until.then(ended);
    await settle();
    expect(ended).not.toHaveBeenCalled();
    end(page, http);
    await settle();
    expect(ended).toHaveBeenCalled();
  });

  it('every sort failing shows the failed view, not the empty one', async () => {
    const { page, http } = setUp();
    answer(http, () => 'fail');
    await settle();
    // Both haveNothingToShow and failed are true; it is `failed` that tells this case from a shop
    // list that is merely empty.
    expect([page.haveNothingToShow, page.failed, page.isLoading]).toEqual([true, true, false]);
  });

  it('a new refresh drops the replies of the one before', async () => {
    const { page, http } = setUp();
    http.expectOne(at('/api/categories')).flush([]);
    const earlier = [...http.match(at('/api/banners')), ...http.match(at('/api/vendors/list'))];
    // One request for the banners and four for the vendor lists, one per sort.
    expect(earlier).toHaveLength(5);
    page.doRefresh();
    expect(earlier.every((request) => request.cancelled)).toBe(true);
    // The earlier requests have already been taken off the open list, so expectOne in answer()
    // meets only those of the refresh.
    answer(http, () => ({ data: [vendor(7)] }));
    await settle();
    // Each of the four sorts got the same single vendor, hence four sections that begin with 7.
    expect(page.vendorsArray.map((section) => section.vendors_fir[0].id)).toEqual([7, 7, 7, 7]);
  });
});
