/*
 * Exercises the doctor profile page from the stored hand-over record to its exits: today's hours,
 * booking, the bookmark and the way back when there is no usable record. The record lies in
 * localStorage and is read while the page is created, so it must be stored before create is
 * called. Hooks are called by hand, and storage is cleared before each test.
 */
import './doctor-profile.module';
import { Doctor } from '../../../models/doctor';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { DoctorProfilePage } from './doctor-profile.page';

/**
 * Sunday comes first, so index 1 is Monday. The other days carry hours as well but are not
 * selected, which must read as closed.
 */
const week = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((days) => ({ days, from: '07:00', to: '21:00', selected: false }));
week[1] = { days: 'mon', from: '09:00', to: '17:00', selected: true };

/**
 * Holds more than a booking needs, such as details, ratings and hospitals, so the booking test can
 * see that these are left out.
 */
const doctor = {
  id: 9,
  user_id: 90,
  name: 'Dr Nine',
  details: 'About',
  ratings: 4,
  ratings_count: 12,
  is_favourite: 0,
  user: { id: 90, name: 'Dr Nine', image_url: 'https://img/9.png' },
  hospitals: [{ id: 1, name: 'City' }],
  hospitalClosest: { id: 1, name: 'City', latitude: '1', longitude: '2', address: 'Main St' },
  consultancy_fee: 500,
  specializations: [{ id: 3, title: 'Cardio' }],
  specializations_text: 'Cardio',
  degrees_text: 'MD',
  availability: week,
  image: 'https://img/d9.png',
} as unknown as Doctor;

function open(texts?: Record<string, string>) {
  localStorage.setItem(Constants.TEMP_DOCTOR, JSON.stringify(doctor));
  const bed = setUpPageBed({ texts });
  return { ...bed, page: bed.create(DoctorProfilePage) };
}

const signIn = () => Helper.setLoggedInUser({ id: 1, name: 'Pat', email: '', mobile_number: '' });

describe('DoctorProfilePage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the hand-over record and removes its key', () => {
    const { page } = open();
    expect(page.doctor?.id).toBe(9);
    // The record serves one opening; left behind, it would turn up again at a later one.
    expect(localStorage.getItem(Constants.TEMP_DOCTOR)).toBeNull();
    expect(page.fee).toBe('500');
  });

  // Months count from 0: 4 January 2027 is a Monday, the one open day, while the 5th is a Tuesday
  // and the 8th a Friday, both closed.
  it.each([
    ['fr', new Date(2027, 0, 4, 10), { to: 'à', closed_today: "Fermé aujourd'hui" }, '09:00 à 17:00'],
    ['fr', new Date(2027, 0, 5, 10), { to: 'à', closed_today: "Fermé aujourd'hui" }, "Fermé aujourd'hui"],
    ['ar', new Date(2027, 0, 4, 10), { to: 'إلى', closed_today: 'مغلق اليوم' }, '09:00 إلى 17:00'],
    ['ar', new Date(2027, 0, 8, 10), { to: 'إلى', closed_today: 'مغلق اليوم' }, 'مغلق اليوم'],
  ])("today's hours under %s on %s", async (language, now, texts, shown) => {
    // Only Date is faked; timers keep running, so waits that depend on them can still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    Helper.setLocale(language);
    const { page } = open(texts);
    await page.ngOnInit();
    expect(page.availabilityToday).toBe(shown);
  });

  // The list and the text are valid JSON, so parsing alone would let them through; they must be
  // refused for their shape.
  it.each([
    ['without a record', null],
    ['with a list for a record', '[]'],
    ['with a text for a record', '"doctor"'],
    ['with unreadable JSON', '{oops'],
  ])('goes back when opened %s', async (_case, stored) => {
    if (stored) localStorage.setItem(Constants.TEMP_DOCTOR, stored);
    // open() is not used here because it would store the valid doctor over the case's value.
    const bed = setUpPageBed();
    const page = bed.create(DoctorProfilePage);
    await page.ngOnInit();
    expect(page.doctor).toBeFalsy();
    expect(bed.navCtrl.back).toHaveBeenCalled();
  });

  it('books with exactly the nine fields of the booking copy', () => {
    signIn();
    const { page, navCtrl } = open();
    page.navBookNow();
    const [path, extras] = navCtrl.navigateForward.mock.calls[0];
    expect(path).toEqual(['./appointment-book']);
    // Both sides are sorted, so the order of the fields does not matter, but one too many or too
    // few fails.
    expect(Object.keys(extras.state.doctor).sort()).toEqual(
      ['availability', 'consultancy_fee', 'hospitalClosest', 'id', 'image', 'name', 'specializations_text', 'user', 'user_id'].sort(),
    );
    expect(extras.state.doctor.hospitalClosest).toEqual(doctor.hospitalClosest);
  });

  it.each([
    ['book', (page: DoctorProfilePage) => page.navBookNow()],
    ['bookmark', (page: DoctorProfilePage) => page.toggleFavorite()],
  ])('signed out, %s asks to sign in and sends nothing', (_, act) => {
    const { page, navCtrl, ui, http } = open();
    act(page);
    return settle().then(() => {
      expect(ui.presentToast).toHaveBeenCalledWith('alert_login_short');
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
      // One navigation means that booking did not go on to the appointment page after asking to
      // sign in.
      expect(navCtrl.navigateForward).toHaveBeenCalledTimes(1);
      // The bookmark case builds its request before the sign-in check; this shows that it was
      // never sent.
      http.verify();
    });
  });

  it.each([
    ['success flips the bookmark', 200, true],
    ['failure leaves it and says so', 500, false],
  ])('favourite: %s', async (_, status, flipped) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    signIn();
    const { page, http, ui } = open();
    page.toggleFavorite();
    // The second tap comes while the first request is open. expectOne fails on two matches, so
    // this tap must send nothing.
    page.toggleFavorite();
    const request = http.expectOne('/api/doctor/profile/favourites/9');
    expect(request.request.body).toEqual({});
    // Leaving must not cancel the request: the reply arrives afterwards and still flips the
    // bookmark or reports the failure.
    page.ionViewWillLeave();
    request.flush({}, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    // is_favourite starts as the number 0, so it is compared by truthiness.
    expect(!!page.doctor?.is_favourite).toBe(flipped);
    expect(ui.presentToast).toHaveBeenCalledTimes(flipped ? 0 : 1);
  });
});
