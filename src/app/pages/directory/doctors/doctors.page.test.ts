/*
 * Checks the slug ordering as a plain function, then drives the doctors tab by calling its
 * lifecycle hooks by hand and answering its HTTP requests one by one. Most page cases create the
 * page, run ngOnInit and ionViewWillEnter, and use settle to let pending asynchronous work finish
 * between steps. The order of answers, leaving and settling is what tells the cases apart: it
 * decides whether the overlay goes up, which requests are cancelled and which reply is kept. The
 * last group calls sendAhead before the page exists, so that the page takes those replies on its
 * first load.
 */
import './doctors.module';
import { TestBed } from '@angular/core/testing';
import { Category } from '../../../models/category';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { Constants } from '../../../shell/constants';
import { FirstScreen } from '../../../services/first-screen';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { ADDRESS_FLAGS } from '../../../shared/page-helpers/location-tab';
import { AHEAD_REPLIES_FRESH_MS, DoctorsTabRequests } from './doctors-requests';
import { DoctorsPage, sortedBySlug } from './doctors.page';

const category = (id: number, slug?: string): Category => ({ id, title: `c${id}`, slug });

describe('specializations order', () => {
  // The comparison is by character code, so 'élan' comes last: é is 233 and z is 122. A
  // locale-aware sort would put it between 'alpha' and 'zeta'.
  it.each([
    ['lower-cased slugs by character codes', ['neuro', 'Cardio', 'allergy'], ['allergy', 'Cardio', 'neuro']],
    ['equal slugs keep the order of the reply', ['b', 'a', 'B', 'a'], ['a', 'a', 'b', 'B']],
    ['no locale rules: accents after plain letters', ['élan', 'zeta', 'alpha'], ['alpha', 'zeta', 'élan']],
  ])('%s', (_, slugs, expected) => {
    const sorted = sortedBySlug(slugs.map((slug, index) => category(index, slug)));
    expect(sorted.map((c) => c.slug)).toEqual(expected);
  });

  it('keeps categories without a slug and ties them by the reply order', () => {
    // A missing slug compares as an empty string, which sorts before 'a'. Ids 2 and 4 therefore
    // tie at the front in reply order, then come 3 ('a') and 1 ('b').
    const sorted = sortedBySlug([category(1, 'b'), category(2), category(3, 'a'), category(4)]);
    expect(sorted.map((c) => c.id)).toEqual([2, 4, 3, 1]);
  });
});

describe('DoctorsPage', () => {
  // Includes the query string, because a string given to expectOne or match is compared with the
  // whole URL, parameters included.
  const categories = (scope: string) => `/api/categories?pagination=0&scope=${scope}`;

  // localStorage outlives a single test, so whatever one case stores there would reach the next.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  // The second row shows that having an address is not enough: with an empty latitude the page
  // refuses to go on just as it does with none.
  it.each([
    ['no selected address', null],
    ['an address without a latitude', { id: 1, title: 'home', latitude: '', longitude: '2' }],
  ])('with %s the lists still load but going on says "Select location"', async (_, address) => {
    if (address) Helper.setAddressSelected(address);
    const { create, http, navCtrl, ui } = setUpPageBed();
    const page = create(DoctorsPage);
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    http.expectOne(categories(Constants.SCOPE_SPECIALIZATION)).flush([{ id: 1, title: 'Neuro', slug: 'neuro' }]);
    page.navSearch();
    page.navListDoctorsSpeciality(page.specializations()[0]);
    await settle();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // One toast for each of the two attempts, and no navigation from either.
    expect(ui.presentToast.mock.calls).toEqual([['select_location'], ['select_location']]);
  });

  /** The tab as first shown. */
  function enterTab(options: Parameters<typeof setUpPageBed>[0] = {}) {
    const bed = setUpPageBed(options);
    const page = bed.create(DoctorsPage);
    page.ngOnInit();
    page.ionViewWillEnter();
    return { ...bed, page };
  }

  /** Answers every request of the tab under way; the specializations with one record. */
  function answerAll(http: ReturnType<typeof setUpPageBed>['http']) {
    // match also takes the requests it returns off the open list, so a later call answers only
    // what was sent since.
    for (const request of http.match(() => true)) {
      // A request dropped by a refresh or by leaving stays on the open list, and flushing a
      // cancelled request throws.
      if (request.cancelled) continue;
      request.flush(request.request.urlWithParams === categories(Constants.SCOPE_SPECIALIZATION) ? [{ id: 1, title: 'Neuro', slug: 'neuro' }] : []);
    }
  }

  it.each([
    ['the first refresh', 0],
    ['a refresh after an answer', 1],
  ])('%s hides the empty view until its answer, and one cut off by leaving runs again on entry', async (_, earlierRefreshes) => {
    const { create, http } = setUpPageBed();
    const page = create(DoctorsPage);
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    // With 0 the loop is skipped and the first load itself is the one cut off. With 1 the first
    // load is answered, then the flags emission starts a second one, and that is cut off instead.
    for (let refresh = 0; refresh < earlierRefreshes; refresh++) {
      answerAll(http);
      expect(page.isLoading()).toBe(false);
      TestBed.inject(MyEventsService).setAddressChanged([false, false, false]);
    }
    expect(page.isLoading()).toBe(true);
    await settle();
    // Leaving unsubscribes before any answer, so isLoading stays true. loadWasCutOff returns that
    // value, and the next entry loads again.
    page.ionViewWillLeave();
    expect(http.match(categories(Constants.SCOPE_SPECIALIZATION)).every((request) => request.cancelled)).toBe(true);

    page.ionViewWillEnter();
    await settle();
    // The banner and doctor type requests cancelled by leaving are still on the open list here;
    // answerAll passes over them and answers the new ones.
    answerAll(http);
    expect(page.isLoading()).toBe(false);
    expect(page.specializations().map((c) => c.id)).toEqual([1]);
  });

  it('a tab left while its loading text was on the way never puts the overlay up, and drops what it asked', async () => {
    const { page, http, ui } = enterTab({ textsLater: true });
    // Leaves before settle, while the text is still pending. cancelRequests raises the refresh
    // count, so the condition handed to presentLoading no longer holds when the text arrives.
    page.ionViewWillLeave();
    await settle();
    expect(ui.presentLoading).not.toHaveBeenCalled();
    const asked = http.match(() => true);
    // All three went out before the tab was left, since the requests do not wait for the loading
    // text.
    expect(asked.length).toBe(3);
    expect(asked.every((request) => request.cancelled)).toBe(true);
  });

  it.each([
    ['with a location it is the first screen, and says it is shown', { id: 1, title: 'home', latitude: '1', longitude: '2' }, 1],
    ['without one the start goes on to choosing a location, which says so instead', null, 0],
  ])('the lists answered: %s', async (_, address, marks) => {
    if (address) Helper.setAddressSelected(address);
    const { page, http } = enterTab();
    // Set between entry and the answers, because loaded() makes the call as soon as the
    // specializations arrive.
    const markShown = vi.spyOn(TestBed.inject(FirstScreen), 'markShown');
    answerAll(http);
    await settle();
    expect(page.specializations().map((c) => c.id)).toEqual([1]);
    expect(markShown).toHaveBeenCalledTimes(marks);
  });

  it('an answer that comes before the loading text never puts the overlay up', async () => {
    const { page, http, ui } = enterTab({ textsLater: true });
    // The refresh count is unchanged here; it is isLoading, now false, that makes the overlay's
    // condition fail once the text arrives.
    answerAll(http);
    await settle();
    expect(page.specializations().map((c) => c.id)).toEqual([1]);
    expect(ui.presentLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', {}],
    ['a number', 5],
    ['a paged object', { data: [], links: {} }],
  ])('categories answered with %s: the overlay is taken down and the failure told', async (_case, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http, ui } = enterTab();
    await settle();
    // These replies have status 200 and only their bodies are unusable. However many of the three
    // fail, failure() shows a toast only while failed is still false, hence the single toast
    // expected below.
    for (const request of http.match(() => true)) request.flush(body);
    await settle();
    expect(page.isLoading()).toBe(false);
    expect(page.failed()).toBe(true);
    expect(page.specializations()).toEqual([]);
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(ui.presentToast.mock.calls).toEqual([['something_wrong']]);
  });

  it('drops the replies of an earlier refresh, reloads on any flags emission and tells of a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http, ui } = enterTab();
    await settle();
    // expectOne takes this request off the open list. Left there, it would match alongside the new
    // one below, and expectOne throws on two matches.
    const stale = http.expectOne(categories(Constants.SCOPE_SPECIALIZATION));
    // All flags are false, yet the emission alone is enough to start a reload.
    TestBed.inject(MyEventsService).setAddressChanged([false, false, false]);
    await settle();
    expect(stale.cancelled).toBe(true);
    http.expectOne(categories(Constants.SCOPE_SPECIALIZATION)).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.isLoading()).toBe(false);
    expect(page.failed()).toBe(true);
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');
  });

  it.each([
    ['with a location: at once', { id: 1, title: 'home', latitude: '1', longitude: '2' }, false, [true, true]],
    ['without one: once entered, the lists loading meanwhile', null, false, [false, true]],
  ])('renders its lists %s', (_, address, askingForLocation, shown) => {
    if (address) Helper.setAddressSelected(address);
    const frame = { addressChanged: [false, false, false], askingForLocation };
    const { create, http } = setUpPageBed({ providers: [{ provide: ADDRESS_FLAGS, useValue: frame }] });
    const page = create(DoctorsPage);
    // The first load starts here, before the tab is entered, so answerAll already has requests to
    // answer.
    page.ngOnInit();
    answerAll(http);
    // Read before entry and kept, since the getter's result changes: without a location it is
    // false until the tab is entered, and once true it stays true.
    const beforeEntry = page.contentShown;
    expect(page.specializations().map((c) => c.id)).toEqual([1]);
    page.ionViewWillEnter();
    expect([beforeEntry, page.contentShown]).toEqual(shown);
  });

  it('under the location page the frame opened first, asks and renders nothing until its flags say a location was chosen', async () => {
    const frame = { addressChanged: [false, false, false], askingForLocation: true };
    const { create, http } = setUpPageBed({ providers: [{ provide: ADDRESS_FLAGS, useValue: frame }] });
    const page = create(DoctorsPage);
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    // While the frame is asking for a location, neither ngOnInit nor the entry sends a request.
    expect([http.match(() => true).length, page.contentShown]).toEqual([0, false]);
    // The address and the frame's flag must both be in place before the emission, because the
    // emission is what starts the load.
    Helper.setAddressSelected({ id: 1, title: 'home', latitude: '1', longitude: '2' });
    frame.askingForLocation = false;
    TestBed.inject(MyEventsService).setAddressChanged([true, true, true]);
    await settle();
    answerAll(http);
    expect([page.specializations().map((c) => c.id), page.contentShown]).toEqual([[1], true]);
  });

  it('keeps its lists rendered when the frame opens the location page later', () => {
    const frame = { addressChanged: [false, false, false], askingForLocation: false };
    const { create, http } = setUpPageBed({ providers: [{ provide: ADDRESS_FLAGS, useValue: frame }] });
    const page = create(DoctorsPage);
    page.ngOnInit();
    answerAll(http);
    page.ionViewWillEnter();
    // This read is part of the setup: with no address stored, it is the getter that sets rendered,
    // while the frame is not yet asking. After that the frame's flag no longer counts.
    expect(page.contentShown).toBe(true);
    frame.askingForLocation = true;
    expect(page.contentShown).toBe(true);
  });

  describe('requests sent ahead by the start', () => {
    /** The bed, with the tab's requests sent before the tab exists. */
    function sendAhead() {
      const bed = setUpPageBed();
      // The service is provided in root, so the page created later injects this same instance and
      // take() finds the replies.
      TestBed.inject(DoctorsTabRequests).sendAhead();
      return bed;
    }

    it('answered before the tab: its first load shows them at once, asks nothing and puts no overlay up', async () => {
      const { create, http, ui } = sendAhead();
      answerAll(http);
      const page = create(DoctorsPage);
      page.ngOnInit();
      page.ionViewWillEnter();
      // Checked without settling first: a replayed answer is delivered during subscribe, so the
      // load is over by the time ionViewWillEnter returns.
      expect(page.isLoading()).toBe(false);
      expect(page.specializations().map((c) => c.id)).toEqual([1]);
      await settle();
      http.expectNone(() => true);
      expect(ui.presentLoading).not.toHaveBeenCalled();
    });

    it('the pictures of the banners and doctor types start downloading with their replies', () => {
      const fetched: string[] = [];
      // fetchPictures does nothing with an Image but set its src, so a class with only that setter
      // is enough to record the downloads.
      vi.stubGlobal(
        'Image',
        class {
          set src(url: string) {
            fetched.push(url);
          }
        },
      );
      const { http } = sendAhead();
      http.expectOne((request) => request.url.includes('/api/banners')).flush([{ id: 41, title: 'Offer', image: 'https://cdn.example/banner-41.png' }]);
      http.expectOne((request) => request.urlWithParams.endsWith(`scope=${Constants.SCOPE_DOCTOR_TYPE}`)).flush([{ id: 3, title: 'Dentist', image: 'https://cdn.example/type-3.png' }]);
      expect(fetched).toEqual(['https://cdn.example/banner-41.png', 'https://cdn.example/type-3.png']);
      // restoreAllMocks in afterEach does not put stubbed globals back, so the real Image is
      // restored here.
      vi.unstubAllGlobals();
    });

    it('a failure waits for the tab, which tells it; the next load asks again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { create, http, ui } = sendAhead();
      // No page is subscribed yet. The error is kept in the replay because resetOnError is false,
      // and the page receives it on subscribing.
      for (const request of http.match(() => true)) request.flush({}, { status: 500, statusText: 'Error' });
      const page = create(DoctorsPage);
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(page.failed()).toBe(true);
      await settle();
      expect(ui.presentToast.mock.calls).toEqual([['something_wrong']]);
      // take() gave up the stored replies on the first load, so this refresh sends three new
      // requests instead of replaying the failure.
      page.doRefresh();
      expect(http.match(() => true).length).toBe(3);
    });

    it(`replies not taken within ${AHEAD_REPLIES_FRESH_MS} ms are stale: the tab asks again`, () => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
      const { create, http } = sendAhead();
      answerAll(http);
      // Sent at 1,000 and taken at 11,001, the replies are 10,001 ms old, one more than the limit.
      // At exactly 10,000 ms they would still be used.
      now.mockReturnValue(1_000 + AHEAD_REPLIES_FRESH_MS + 1);
      const page = create(DoctorsPage);
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(page.isLoading()).toBe(true);
      // answerAll already took the earlier three off the open list, so these are the tab's own.
      expect(http.match(() => true).length).toBe(3);
    });
  });
});
