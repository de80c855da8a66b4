/*
 * Checks the two grouping helpers on plain objects, then the hospital page with HTTP requests
 * answered by hand. The page takes its hospital from localStorage, so open() stores one before
 * creating it. Entering the page starts a chain of doctor list requests, each sent only after the
 * previous page was answered, and the groups are read once the chain has ended. The bookmark cases
 * need no entry: they toggle straight after creation and look at the request, the flag and the
 * toasts.
 */
import './hospital-info.module';
import { TestRequest } from '@angular/common/http/testing';
import { Doctor } from '../../../models/doctor';
import { Hospital } from '../../../models/hospital';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { atHospital, groupByService } from './doctor-groups';
import { HospitalInfoPage } from './hospital-info.page';

/**
 * Service ids may be numbers or text and are kept as given, so that a case can mix the two.
 */
const doctor = (id: number, serviceIds: (number | string)[]) => ({ id, name: `Dr ${id}`, services: serviceIds.map((sid) => ({ id: sid, title: `s${sid}` })) }) as unknown as Doctor;
/**
 * No doctor in these tests offers service 3, so a group for it would show that empty services are
 * not being dropped.
 */
const services = [
  { id: 1, title: 'Cardiology' },
  { id: 2, title: 'Dental' },
  { id: 3, title: 'Empty' },
];

describe('hospital departments', () => {
  // Doctor 3 offers only service 9, which the hospital lacks, and so lands in no group. Doctor 5
  // lists service 2 twice but appears once, because each service filters the doctors rather than
  // collecting their entries.
  it.each([
    ['doctors in every group of their services, in list order', [doctor(1, [1, 2]), doctor(2, [2]), doctor(3, [9])], [['Cardiology', [1]], ['Dental', [1, 2]]]],
    ['ids compared by value: a number and its text match', [doctor(4, ['1'])], [['Cardiology', [4]]]],
    ['a doctor listed twice for one service is in its group once', [doctor(5, [2, 2])], [['Dental', [5]]]],
    ['no doctors, no groups', [], []],
  ])('%s', (_, doctors, groups) => {
    const built = groupByService(services, doctors);
    expect(built.map((group) => [group.service_title, group.doctors.map((d) => d.id)])).toEqual(groups);
  });

  it('a hospital without services has no groups', () => {
    expect(groupByService([], [doctor(1, [1])])).toEqual([]);
  });

  it("shows a doctor with this hospital's fee and hands this hospital on", () => {
    const here = { id: 7, name: 'Here', fee: 80 } as Hospital;
    const nearer = { id: 3, name: 'Nearer', fee: 20 } as Hospital;
    // The doctor starts with the nearer hospital and its fee of 20. Looking up id 7 in its own
    // hospitals finds the entry with fee 80, and both fields are replaced from it.
    const seen = atHospital({ id: 1, hospitals: [nearer, here], hospitalClosest: nearer, consultancy_fee: 20 } as unknown as Doctor, { id: 7 });
    expect(seen.consultancy_fee).toBe(80);
    // The same object as in the doctor's list, not the bare { id: 7 } passed in, so its name and
    // fee go along with it.
    expect(seen.hospitalClosest).toBe(here);
  });
});

describe('HospitalInfoPage', () => {
  const hospital = { id: 7, name: 'Here', services, images: ['a.png'], latitude: '1', longitude: '2' };
  // Hospital 3 comes first with a fee of 20, so a fee of 80 in a result can only come from the
  // entry matched by id 7.
  const placed = (id: number, serviceIds: number[]) => ({
    id,
    name: `Dr ${id}`,
    hospitals: [
      { id: 3, fee: 20, latitude: '1', longitude: '2' },
      { id: 7, fee: 80, latitude: '1', longitude: '2' },
    ],
    services: serviceIds.map((sid) => ({ id: sid, title: `s${sid}` })),
  });

  function open(options: Parameters<typeof setUpPageBed>[0] = {}) {
    // Must be stored before the page is created: page.hospital is already filled right after
    // creation, and the bookmark cases rely on that.
    localStorage.setItem(Constants.TEMP_HOSPITAL, JSON.stringify(hospital));
    const bed = setUpPageBed(options);
    return { ...bed, page: bed.create(HospitalInfoPage) };
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('follows the next links, then groups the doctors with this hospital as theirs', async () => {
    const { page, http } = open();
    page.ionViewWillEnter();
    await settle();
    // The next link carries another host and no hospital, yet the request that follows keeps
    // hospital=7 on the app's own path. The link only tells that there is another page.
    http.expectOne('/api/doctor/profile/list?hospital=7&page=1').flush({ data: [placed(1, [1])], links: { next: 'http://127.0.0.1/api/doctor/profile/list?page=2' } });
    await settle();
    http.expectOne('/api/doctor/profile/list?hospital=7&page=2').flush({ data: [placed(2, [2])], links: { next: null } });
    await settle();
    // Fails if any request is still open, which shows that a null next link ended the chain at
    // page 2.
    http.verify();
    expect(page.servicesDoctorsMap.map((group) => group.doctors.map((d) => [d.id, d.consultancy_fee]))).toEqual([[[1, 80]], [[2, 80]]]);
  });

  it('keeps and groups what arrived when a page fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http, ui } = open();
    page.ionViewWillEnter();
    await settle();
    http.expectOne('/api/doctor/profile/list?hospital=7&page=1').flush({ data: [placed(1, [1])], links: { next: 'next' } });
    await settle();
    // The failure comes after page 1 was kept, so its doctor is still grouped below and the toast
    // is shown as well.
    http.expectOne('/api/doctor/profile/list?hospital=7&page=2').flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.servicesDoctorsMap.map((group) => group.service_title)).toEqual(['Cardiology']);
    expect(ui.presentToast).toHaveBeenCalledWith('something_wrong');
  });

  it('stops after a bounded number of pages when the server never ends the list', async () => {
    const { page, http } = open();
    page.ionViewWillEnter();
    await settle();
    // The limit of 30 lies above the expected 20, so a page that never stopped asking would end
    // the loop at 30 and fail the test instead of hanging it.
    let pages = 0;
    for (; pages < 30; pages++) {
      const pending = http.match((request) => request.url.startsWith('/api/doctor/profile/list'));
      // After 20 answers nothing more is asked, and the loop leaves with pages at 20.
      if (!pending.length) break;
      pending[0].flush({ data: [placed(pages, [1])], links: { next: 'more' } });
      await settle();
    }
    expect(pages).toBe(20);
  });

  // The groups are empty in all three cases; only doctorsLoad tells a hospital without matching
  // doctors ('loaded') from a failed request ('failed').
  it.each([
    ['no doctor offers a service of the hospital', (request: TestRequest) => request.flush({ data: [placed(1, [9])], links: { next: null } }), 'loaded'],
    ['the hospital has no doctors', (request: TestRequest) => request.flush({ data: [], links: { next: null } }), 'loaded'],
    ['the doctors could not be loaded', (request: TestRequest) => request.flush({}, { status: 500, statusText: 'Error' }), 'failed'],
  ])('departments say so when %s, once loading has ended', async (_, answer, ended) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http } = open();
    page.ionViewWillEnter();
    await settle();
    expect(page.doctorsLoad).toBe('pending');
    answer(http.expectOne('/api/doctor/profile/list?hospital=7&page=1'));
    await settle();
    expect(page.servicesDoctorsMap).toEqual([]);
    expect(page.doctorsLoad).toBe(ended);
  });

  describe('bookmark', () => {
    const favouriteUrl = '/api/doctor/hospitals/favourites/7';

    it('signed out, asks to sign in and sends nothing', async () => {
      const { page, http, navCtrl, ui } = open();
      page.toggleFavorite();
      await settle();
      expect(ui.presentToast).toHaveBeenCalledWith('alert_login_short');
      expect(navCtrl.navigateForward.mock.calls).toEqual([[['./sign-in']]]);
      http.expectNone(favouriteUrl);
    });

    it.each([
      ['success flips it, even after leaving', 200, true, 0],
      ['failure leaves it and says so', 500, false, 1],
    ])('%s', async (_, status, flipped, toasts) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      Helper.setLoggedInUser({ id: 1, name: 'Pat', email: '', mobile_number: '' });
      const { page, http, ui } = open();
      page.toggleFavorite();
      // The second tap comes while the first request is under way and must send nothing, since
      // expectOne below throws on two matches.
      page.toggleFavorite();
      const request = http.expectOne(favouriteUrl);
      expect(request.request.method).toBe('POST');
      // Unlike the tab's list requests, the bookmark request outlives leaving the page, so its
      // answer still reaches the flag.
      page.ionViewWillLeave();
      expect(request.cancelled).toBe(false);
      request.flush({}, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await settle();
      expect(!!page.hospital?.is_favourite).toBe(flipped);
      expect(ui.presentToast).toHaveBeenCalledTimes(toasts);
      expect(page.favourite.busy).toBe(false);
    });
  });

  // A flag in the reply decides the result, and a number counts by its truthiness, so 1 means
  // favourite. Without a flag the earlier value is flipped, here from false to true.
  it.each([
    ['a stale copy marked favourite, answered "not favourite"', true, { is_favourite: false }, false],
    ['a stale copy not marked, answered "favourite"', false, { is_favourite: true }, true],
    ['answered with a number', false, { is_favourite: 1 }, true],
    ['answered without a flag: flipped', false, { message: 'ok' }, true],
  ])('bookmark shows the answer: %s', async (_case, before, reply, after) => {
    Helper.setLoggedInUser({ id: 1, name: 'Pat', email: '', mobile_number: '' });
    const { page, http } = open();
    page.hospital!.is_favourite = before;
    page.toggleFavorite();
    http.expectOne('/api/doctor/hospitals/favourites/7').flush(reply);
    await settle();
    expect(!!page.hospital?.is_favourite).toBe(after);
  });

  it('a bookmark answer that comes before the loading text leaves no overlay behind', async () => {
    Helper.setLoggedInUser({ id: 1, name: 'Pat', email: '', mobile_number: '' });
    const { page, http, ui } = open({ textsLater: true });
    page.toggleFavorite();
    // Answered before settle, so the request is over by the time the loading text arrives and no
    // overlay may go up for it.
    http.expectOne('/api/doctor/hospitals/favourites/7').flush({ is_favourite: true });
    await settle();
    expect(ui.presentLoading).not.toHaveBeenCalled();
  });

  it('opens and closes one group at a time', () => {
    const { page } = open();
    // The groups are built directly, so opening and closing is tested without loading any doctors.
    const [first, second] = groupByService(services, [doctor(1, [1]), doctor(2, [2])]);
    page.showServiceDoctors(first);
    page.showServiceDoctors(second);
    // Only one id is held, so opening the second group closes the first.
    expect(page.currServiceId).toBe(2);
    page.showServiceDoctors(second);
    // Choosing the open group again closes it, and -1 stands for no group open.
    expect(page.currServiceId).toBe(-1);
  });
});
