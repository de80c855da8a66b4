import './add-feedback.module';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Helper } from '../../../services/helper';
import { settle } from '../../../shared/page-helpers/page-testing';
import { setUpAppointmentsTest, toastTexts } from '../shared/appointments-testing';
import { AddFeedbackPage } from './add-feedback.page';

function open() {
  const bed = setUpAppointmentsTest({ state: { doctor: { id: 7, name: 'Dr Seven', user: {} }, appointmentId: 12 } });
  const ui = bed.ui as typeof bed.ui & { presentErrorAlert: ReturnType<typeof vi.fn> };
  ui.presentErrorAlert = vi.fn(async () => undefined);
  const http = TestBed.inject(HttpTestingController);
  const page = bed.create(AddFeedbackPage);
  const post = () => http.expectOne((request) => request.method === 'POST' && request.url.includes('api/doctor/profile/ratings/7'));
  return { ...bed, ui, http, page, post };
}

describe('AddFeedbackPage', () => {
  beforeEach(() => localStorage.clear());

  it('starts at three stars; a star sets the rating', () => {
    const { page } = open();
    expect(page.rateRequest.rating).toBe(3);
    page.setRating(5);
    expect(page.rateRequest.rating).toBe(5);
    page.setRating(1);
    expect(page.rateRequest.rating).toBe(1);
  });

  it('asks for a review before sending', async () => {
    const { page, ui, http } = open();
    page.submitRating();
    await settle();
    expect(toastTexts(ui)).toEqual(['err_review']);
    http.expectNone(() => true);
  });

  it('sends a review of one blank as typed, stores the pair as reviewed and goes back', async () => {
    const { page, post, navCtrl } = open();
    page.setRating(4);
    page.rateRequest.review = ' ';
    page.submitRating();
    const request = post();
    expect(request.request.body).toEqual({ rating: 4, review: ' ' });
    request.flush({ id: 1 });
    await settle();
    expect(Helper.getReviewedDoctorIds()).toEqual(['7:12']);
    expect(navCtrl.back).toHaveBeenCalled();
  });

  it.each([
    ['refused for its length', { errors: { review: ['The review may not be greater than 140 characters.'] } }, 422, 'err_review_length'],
    ['any other failure', { message: 'Server Error' }, 500, 'something_went_wrong'],
  ])('%s: an alert, and the page stays with the review and stars', async (_case, body, status, alert) => {
    const { page, post, ui, navCtrl } = open();
    page.setRating(5);
    page.rateRequest.review = 'Very kind and clear.';
    page.submitRating();
    post().flush(body, { status, statusText: 'Refused' });
    await settle();
    expect(ui.presentErrorAlert).toHaveBeenCalledWith(alert);
    expect(navCtrl.back).not.toHaveBeenCalled();
    expect([page.rateRequest, page.sending]).toEqual([{ rating: 5, review: 'Very kind and clear.' }, false]);
    expect(Helper.getReviewedDoctorIds()).toEqual([]);
  });

  it('drops a reply that comes after the page was left', async () => {
    const { page, post, navCtrl } = open();
    page.rateRequest.review = 'Fine';
    page.submitRating();
    const request = post();
    page.ionViewWillLeave();
    expect(request.cancelled).toBe(true);
    expect(navCtrl.back).not.toHaveBeenCalled();
    expect(Helper.getReviewedDoctorIds()).toEqual([]);
  });
});
