/*
 * Runs the hospitals tab against a mocked HTTP backend and checks which requests go out, which are
 * cancelled and what the list shows afterwards. The tests differ mainly in where they call
 * settle(), because that decides how far a refresh has come when the address changes or the tab is
 * left.
 */
import './hospitals.module';
import { TestBed } from '@angular/core/testing';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { HospitalsPage } from './hospitals.page';

const home = { id: 1, title: 'home', latitude: '52.52', longitude: '13.405' };
const office = { id: 2, title: 'office', latitude: '48.85', longitude: '2.35' };
/**
 * A string given to expectOne is compared with the whole URL, so the order of the parameters
 * matters.
 */
const firstPage = (address: { latitude: string; longitude: string }) => `/api/doctor/hospitals?page=1&lat=${address.latitude}&long=${address.longitude}`;
/**
 * The null next link marks the page as the last one, so the pager asks for nothing more.
 */
const reply = (...ids: number[]) => ({ data: ids.map((id) => ({ id, name: `Hospital ${id}` })), links: { next: null } });

/**
 * Calls the lifecycle hooks by hand and returns without settling, so each test chooses how much of
 * the first refresh has run before it steps in.
 */
function openTab(options: Parameters<typeof setUpPageBed>[0] = {}) {
  const bed = setUpPageBed(options);
  const page = bed.create(HospitalsPage);
  page.ngOnInit();
  page.ionViewWillEnter();
  const changeAddress = (address: object | null) => {
    if (address) Helper.setAddressSelected(address as never);
    else localStorage.clear();
    // The event goes out after storage has changed, so a listener that reads the address on it
    // finds the new one.
    TestBed.inject(MyEventsService).setAddressChanged([true, true, true]);
  };
  return { ...bed, page, changeAddress };
}

describe('HospitalsPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The rows interrupt the first refresh at two points: once its request is out, that request must
  // be cancelled; before that, it must never be sent.
  it.each([
    ['after its request went out', true],
    ['while its loading text was on the way', false],
  ])('a refresh drops the reply of the earlier one %s', async (_, firstSent) => {
    Helper.setAddressSelected(home);
    const { page, http, changeAddress } = openTab();
    if (firstSent) await settle();
    changeAddress(office);
    await settle();
    const earlier = http.match(firstPage(home));
    expect(earlier.length).toBe(firstSent ? 1 : 0);
    // every() is true for an empty list, so this also passes in the row where no request went out.
    expect(earlier.every((request) => request.cancelled)).toBe(true);
    http.expectOne(firstPage(office)).flush(reply(2));
    await settle();
    expect(page.hospitals.map((h) => h.id)).toEqual([2]);
  });

  it('a tab left while its loading text was on the way never puts the overlay up', async () => {
    Helper.setAddressSelected(home);
    const { page, ui, http } = openTab({ textsLater: true });
    // No promise has settled yet, so the refresh is still waiting when the tab is left.
    page.ionViewWillLeave();
    await settle();
    expect(ui.presentLoading).not.toHaveBeenCalled();
    expect(http.match(() => true)).toEqual([]);
  });

  // These replies succeed as HTTP but their data is no list, which has to count as a failure and
  // not as an empty page.
  it.each([
    ['data an object', { data: {} }],
    ['data a number', { data: 5 }],
    ['data a text', { data: 'abc' }],
  ])('a first page with %s: the overlay is taken down and the failure shown with its retry', async (_case, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Helper.setAddressSelected(home);
    const { page, http, ui } = openTab();
    await settle();
    http.expectOne(firstPage(home)).flush(body);
    http.expectOne('/api/categories?pagination=0&scope=hospital').flush([]);
    await settle();
    expect(page.hospitals).toEqual([]);
    expect(page.pager.loadFailed).toBe(true);
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');
  });

  it('a first page empty with a next link asks the next one at once', async () => {
    Helper.setAddressSelected(home);
    const { page, http } = openTab();
    await settle();
    // The text of the link is not used as an address: its presence leads to page 2, counted by
    // number.
    http.expectOne(firstPage(home)).flush({ data: [], links: { next: 'more' } });
    await settle();
    http.expectOne(`/api/doctor/hospitals?page=2&lat=${home.latitude}&long=${home.longitude}`).flush(reply(4));
    await settle();
    expect(page.hospitals.map((h) => h.id)).toEqual([4]);
  });

  it('clearing the address empties the list and asks nothing', async () => {
    Helper.setAddressSelected(home);
    const { page, http, changeAddress } = openTab();
    await settle();
    http.expectOne(firstPage(home)).flush(reply(1));
    http.expectOne('/api/categories?pagination=0&scope=hospital').flush([]);
    changeAddress(null);
    await settle();
    // verify() fails on any request still open, so it proves that clearing the address started
    // none.
    http.verify();
    expect(page.hospitals).toEqual([]);
    expect(page.location.selectedLocation).toBeNull();
    expect(page.pager.loadFailed).toBe(false);
  });
});
