/*
 * Checks the reviews page against a mocked backend: paging with a failure in between, a doctor
 * without reviews, and an opening without a doctor. The doctor arrives through the navigation
 * state given to the test bed. Loads are started without awaiting them, then the reply is flushed
 * and settle lets the page take it in.
 */
import './doctor-reviews.module';
import { Helper } from '../../../services/helper';
import { setUpPageBed, settle } from '../../../shared/page-helpers/page-testing';
import { DoctorReviewsPage } from './doctor-reviews.page';

const nextUrl = 'http://127.0.0.1:8100/api/doctor/profile/ratings/9?page=2';
/**
 * The user has no image_url, so the placeholder photo expected later must come from the page's own
 * data path.
 */
const review = (created_at: string) => ({ rating: 3, review: 'Fine', created_at, user: { name: 'Ann' } });
const scroll = () => ({ target: { complete: vi.fn() } });

describe('DoctorReviewsPage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('formats every page in the one locale of the first, retries a failed page and stops after the last', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Helper.setLocale('ar');
    await Helper.loadDateLocale('fr');
    const { create, http, api } = setUpPageBed({ state: { doctor: { id: 9, name: 'Dr Nine', ratings: 4.5 } } });
    // The language was set to ar and the backend's locale is fr; the French dates expected below
    // show which of them the reviews follow.
    Helper.setSettings([{ key: 'locale', value: 'fr' }]);
    api.reloadSetting();
    const page = create(DoctorReviewsPage);
    // Not awaited: it ends only after the reply flushed further down, so awaiting it here would
    // hang.
    page.ngOnInit();
    await settle();
    http.expectOne('/api/doctor/profile/ratings/9?page=1').flush({ data: [review('2027-01-05 10:00:00')], links: { next: nextUrl } });
    await settle();

    page.doInfiniteReviews(scroll() as never);
    http.expectOne(nextUrl).flush({}, { status: 500, statusText: 'Error' });
    await settle();
    page.doInfiniteReviews(scroll() as never);
    // The same address as the failed request, so the page is retried and not passed over.
    http.expectOne(nextUrl).flush({ data: [review('2027-02-05 10:00:00')], links: { next: null } });
    await settle();

    expect(page.reviews.map((r) => r.created_at)).toEqual(['5 janv. 2027', '5 févr. 2027']);
    expect(page.reviews[1].user.image_url).toBe('assets/images/empty_dp.png');
    const last = scroll();
    // The last reply had no next link, so this scroll completes its event without a request.
    await page.doInfiniteReviews(last as never);
    expect(last.target.complete).toHaveBeenCalled();
    http.verify();
  });

  it('shows the empty view for a doctor without reviews', async () => {
    const { create, http } = setUpPageBed({ state: { doctor: { id: 3, name: 'Dr Three' } } });
    const page = create(DoctorReviewsPage);
    page.ngOnInit();
    await settle();
    http.expectOne('/api/doctor/profile/ratings/3?page=1').flush({ data: [], links: { next: null } });
    await settle();
    expect(page.pager.isEmpty).toBe(true);
  });

  it('goes back when opened without a doctor', async () => {
    const { create, navCtrl, http } = setUpPageBed();
    // Can be awaited, since without a doctor it returns before any request.
    await create(DoctorReviewsPage).ngOnInit();
    expect(navCtrl.back).toHaveBeenCalled();
    http.verify();
  });
});
