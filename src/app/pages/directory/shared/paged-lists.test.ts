/*
 * Runs the same two tests over three paged pages: a failed first page can be retried, and a failed
 * later page is asked again without losing the records already shown. Each table row wraps its
 * page's own methods in the common ListPage shape and adds the URL expected for a page number and
 * a record to answer with. Requests are answered by hand, with settle() after each answer so that
 * the page has taken it in before the checks.
 */
import '../hospitals/hospitals.module';
import '../list-of-doctors/list-of-doctors.module';
import '../list-of-hospitals/list-of-hospitals.module';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { Helper } from '../../../services/helper';
import { HospitalsPage } from '../hospitals/hospitals.page';
import { ListOfDoctorsPage } from '../list-of-doctors/list-of-doctors.page';
import { ListOfHospitalsPage } from '../list-of-hospitals/list-of-hospitals.page';
import { scrollEvent, setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { Pager } from '../../../shared/page-helpers/pager';

const address = { id: 1, title: 'home', latitude: '52.52', longitude: '13.405' };
/**
 * The coordinates of the address above, as they must appear in each expected URL; beforeEach
 * selects that address before a page is opened.
 */
const near = 'lat=52.52&long=13.405';
const hospital = (id: number) => ({ id, name: `Hospital ${id}`, latitude: '52.5', longitude: '13.4' });
const doctor = (id: number) => ({ id, name: `Dr ${id}`, hospitals: [hospital(1)] });

/** What the table needs of a paged list page: how it is opened, scrolled and retried (a tap on its failed view). */
interface ListPage {
  pager: Pager<{ id: number }>;
  open(): void;
  more(event: InfiniteScrollCustomEvent): Promise<void>;
  retry(): Promise<void>;
}

type Opened = ReturnType<typeof setUpPageBed> & { list: ListPage };

/**
 * Pages are made by functions rather than in the table itself, so that each exists only after
 * beforeEach has cleared the storage and selected the address.
 */
const lists: [string, () => Opened, (page: number) => string, (id: number) => object][] = [
  [
    'the hospitals tab',
    () => {
      const bed = setUpPageBed();
      const page = bed.create(HospitalsPage);
      // This page is opened through both hooks, in the order the framework runs them; the other
      // two need ionViewWillEnter alone.
      const open = () => {
        page.ngOnInit();
        page.ionViewWillEnter();
      };
      return { ...bed, list: { pager: page.pager, open, more: (e) => page.doInfiniteHospitals(e), retry: () => page.doRefresh() } };
    },
    (n) => `/api/doctor/hospitals?page=${n}&${near}`,
    hospital,
  ],
  [
    'the hospitals of a category',
    () => {
      const bed = setUpPageBed({ state: { category: { id: 21, title: 'Clinics' } } });
      const page = bed.create(ListOfHospitalsPage);
      return { ...bed, list: { pager: page.pager, open: () => page.ionViewWillEnter(), more: (e) => page.doInfinite(e), retry: () => page.load() } };
    },
    (n) => `/api/doctor/hospitals?hospital_category=21&page=${n}&sort=distance&${near}`,
    hospital,
  ],
  [
    'the doctors of a category',
    () => {
      const bed = setUpPageBed({ state: { category: { id: 3, title: 'Cardio' }, scope: 'specialization' } });
      const page = bed.create(ListOfDoctorsPage);
      return { ...bed, list: { pager: page.pager, open: () => page.ionViewWillEnter(), more: (e) => page.doInfinite(e), retry: () => page.load() } };
    },
    (n) => `/api/doctor/profile/list?specialization=3&page=${n}&sort=distance&${near}`,
    doctor,
  ],
];

describe('paged lists', () => {
  beforeEach(() => {
    localStorage.clear();
    Helper.setAddressSelected(address);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The path of this link is not the one requested afterwards: page 2 is expected under the list's
  // own URL, with its filters and coordinates.
  const next = (n: number) => `http://127.0.0.1/api/x?page=${n}`;

  it.each(lists)('%s: a failed first page shows the failed view, whose tap asks it again', async (_, openPage, pageUrl, record) => {
    const { list, http, ui } = openPage();
    list.open();
    await settle();
    expect(list.pager.loadFailed).toBe(false);
    http.expectOne(pageUrl(1)).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(list.pager.loadFailed).toBe(true);
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');

    // Not awaited, because the reply it needs is given by hand further down.
    list.retry();
    await settle();
    // The failed state is cleared as soon as the retry starts, before any reply has come.
    expect(list.pager.loadFailed).toBe(false);
    http.expectOne(pageUrl(1)).flush({ data: [record(1)], links: { next: null } });
    await settle();
    expect(list.pager.items.map((item) => item.id)).toEqual([1]);
    expect(list.pager.loadFailed).toBe(false);
  });

  it.each(lists)('%s: a failed later page is asked again, and a reply without a next link ends the list', async (_, openPage, pageUrl, record) => {
    const { list, http } = openPage();
    list.open();
    await settle();
    http.expectOne(pageUrl(1)).flush({ data: [record(1)], links: { next: next(2) } });
    await settle();

    // expectOne follows without a settle(), so the request has to leave synchronously within the
    // call to more().
    list.more(scrollEvent());
    http.expectOne(pageUrl(2)).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // A later page failing does not bring up the failed view, which would hide the records already
    // loaded. The next scroll asks page 2 again, not page 3.
    expect(list.pager.loadFailed).toBe(false);
    list.more(scrollEvent());
    http.expectOne(pageUrl(2)).flush({ data: [record(2)], links: { next: null } });
    await settle();
    expect(list.pager.items.map((item) => item.id)).toEqual([1, 2]);

    const last = scrollEvent();
    await list.more(last);
    expect(http.match((request) => request.url.endsWith('/list') || request.url.endsWith('/hospitals'))).toEqual([]);
    // Even a scroll with nothing left to load has to complete its event, as Ionic keeps the
    // infinite scroll in its loading state until then.
    expect(last.target.complete).toHaveBeenCalled();
  });
});
