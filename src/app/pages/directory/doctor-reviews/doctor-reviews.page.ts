/*
 * Lists a doctor's reviews page by page. The doctor comes from the navigation state, and without
 * one the page goes back and asks for nothing. The first load and each scroll take the same path
 * through loadReviews, which lets the pager fetch and hands the outcome to the base class. The
 * list is read straight from the pager, so the page keeps no copy to hold in step.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Doctor } from '../../../models/doctor';
import { Review } from '../../../models/review';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { PagedPage } from '../../../shared/page-helpers/paged-page';
import { Pager, pagesByNextLink } from '../../../shared/page-helpers/pager';
import { StarRowComponent } from '../../../shared/components/star-row.component';

addIcons({ star });

@Component({
  selector: 'app-doctor-reviews',
  templateUrl: 'doctor-reviews.page.html',
  styleUrls: ['doctor-reviews.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar, StarRowComponent, TranslatePipe],
})
export class DoctorReviewsPage extends PagedPage<Review, string | null> implements OnInit {
  readonly doctor = (navigationState(inject(Router))['doctor'] as Doctor | undefined) ?? null;
  /**
   * The first page is asked for by the doctor's id, later ones by the address in the previous
   * reply. The "!" holds because both callers of loadReviews check the doctor first, and the
   * function runs only when a load starts.
   */
  readonly pager = new Pager<Review, string | null>(
    pagesByNextLink(
      () => this.api.getReviewsDoctor(this.doctor!.id, 1),
      (url) => this.api.getReviewsNextPage(url),
    ),
    'getReviewsDoctor',
  );

  get reviews(): Review[] {
    return this.pager.items;
  }

  async ngOnInit(): Promise<void> {
    if (!this.doctor) {
      this.nav.back();
      return;
    }
    await this.feedback.presentLoading('loading');
    await this.loadReviews();
  }

  async doInfiniteReviews(event: InfiniteScrollCustomEvent): Promise<void> {
    // A scroll during a running load starts no second one, but its event is still completed so
    // that the scroller can fire again.
    if (this.doctor && !this.pager.isLoading) await this.loadReviews();
    event.target.complete();
  }

  private async loadReviews(): Promise<void> {
    await this.settleLoad(this.pager.fill());
  }
}
