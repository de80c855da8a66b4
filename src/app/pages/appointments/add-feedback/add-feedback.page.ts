import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { Doctor } from '../../../models/doctor';
import { EMPTY_DP } from '../../../models/media';
import { RateRequest } from '../../../models/review';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageNav, navigationState } from '../../../shared/page-helpers/page-nav';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { DoctorHeadingComponent } from '../../../shared/components/doctor-heading.component';
import { StarInputComponent } from '../../../shared/components/star-input.component';

/** The backend refuses longer reviews; the box stops there. */
export const REVIEW_MAX_LENGTH = 140;

@Component({
  selector: 'app-add-feedback',
  templateUrl: 'add-feedback.page.html',
  styleUrls: ['add-feedback.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar, DoctorHeadingComponent, StarInputComponent, FormsModule, TranslatePipe],
})
export class AddFeedbackPage implements OnInit, OnDestroy {
  readonly doctor: Doctor | null;
  readonly appointmentId: number;
  readonly photo: string;
  readonly reviewMaxLength = REVIEW_MAX_LENGTH;
  rateRequest: RateRequest = { rating: 3, review: '' };
  sending = false;
  private readonly requests = new PageRequests();
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    const state = navigationState(inject(Router));
    const doctor = state['doctor'];
    this.doctor = doctor && typeof doctor === 'object' ? (doctor as Doctor) : null;
    this.appointmentId = Number(state['appointmentId'] ?? -1);
    this.photo = this.doctor?.user?.image_url || EMPTY_DP;
  }

  ngOnInit(): void {
    if (!this.doctor) this.nav.back();
  }

  ionViewWillLeave(): void {
    this.release();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.release();
  }

  setRating(rating: number): void {
    this.rateRequest = { ...this.rateRequest, rating };
  }

  submitRating(): void {
    const doctor = this.doctor;
    if (!doctor || this.sending) return;
    if (!this.rateRequest.review?.length) {
      this.feedback.toast('err_review');
      return;
    }
    this.feedback.toast('just_moment');
    this.setSending(true);
    this.requests.add(
      this.api.postReviewDoctor(doctor.id, { rating: this.rateRequest.rating, review: this.rateRequest.review }).subscribe({
        next: (reply) => {
          console.log('postReviewDoctor', reply);
          Helper.addReviewedDoctorId(Helper.reviewKey(doctor.id, this.appointmentId));
          this.feedback.toast('review_done');
          this.nav.back();
        },
        error: (error) => this.refused(error),
      }),
    );
  }

  /** The page stays with the typed review, so the patient can shorten it or try again. */
  private async refused(error: { message?: string; error?: { errors?: Record<string, unknown> } }): Promise<void> {
    console.log('postReviewDoctor', error?.message);
    this.setSending(false);
    const key = error?.error?.errors?.['review'] ? 'err_review_length' : 'something_went_wrong';
    this.feedback.errorAlert(key);
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.changes.markForCheck();
  }

  private release(): void {
    this.requests.release();
  }
}
