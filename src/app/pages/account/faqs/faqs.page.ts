/*
 * Requests the questions on construction and keeps them in a signal, with the id of the open entry
 * beside it. Success and failure both pass through endLoading, which sets the list, the failure
 * mark and the loading mark together and dismisses the overlay. Leaving or destroying the page
 * releases the request.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Faq } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ chevronDown, chevronUp });

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrls: ['faqs.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
})
export class FaqsPage implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly feedback = inject(Feedback);

  readonly faqs = signal<Faq[]>([]);
  /**
   * Undefined until the first tap, then the id of the open entry, or -1 once it has been closed.
   */
  curFaqId?: Faq['id'];
  /**
   * True from the start, so the initial empty list is not mistaken for an empty answer.
   */
  readonly isLoading = signal(true);
  readonly loadFailed = signal(false);
  private readonly requests = new PageRequests();

  constructor() {
    this.getFaqs();
  }

  /** At most one entry is open; tapping the open one closes it. */
  expandFaq(faq: Faq): void {
    this.curFaqId = this.curFaqId === faq.id ? -1 : faq.id;
  }

  getFaqs(): void {
    this.requests.add(
      this.apiService.getFaqs().subscribe({
        next: (faqs) => this.endLoading(faqs, false),
        error: (error) => {
          console.error('faqs', error?.message);
          this.endLoading([], true);
        },
      }),
    );
    // The overlay comes up only while the request is still out, so a fast reply or an early leave leaves none behind.
    this.feedback.presentLoading('loading', () => this.isLoading());
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /**
   * Clears isLoading before dismissing, so the condition given to presentLoading is already false
   * if the overlay has yet to appear. With a synchronous reply this runs before presentLoading is
   * even called.
   */
  private endLoading(faqs: Faq[], failed: boolean): void {
    // A null or undefined reply is stored as an empty list.
    this.faqs.set(faqs ?? []);
    this.loadFailed.set(failed);
    this.isLoading.set(false);
    this.feedback.dismissLoading();
  }

  /**
   * Dismisses the overlay directly, because a released request no longer gets to endLoading.
   */
  private release(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }
}
