import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Faq } from '../../../models/user';
import { ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { PageRequests } from '../../../services/page-requests';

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
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);
  private readonly cdr = inject(ChangeDetectorRef);

  faqs: Faq[] = [];
  curFaqId?: Faq['id'];
  isLoading = true;
  loadFailed = false;
  private subscription?: Subscription;
  private readonly requests = new PageRequests();

  constructor() {
    this.getFaqs();
  }

  /** At most one entry is open; tapping the open one closes it. */
  expandFaq(faq: Faq): void {
    this.curFaqId = this.curFaqId === faq.id ? -1 : faq.id;
  }

  getFaqs(): void {
    this.subscription = this.requests.add(
      this.apiService.getFaqs().subscribe({
        next: (faqs) => this.endLoading(faqs, false),
        error: (error) => {
          console.error('faqs', error?.message);
          this.endLoading([], true);
        },
      }),
    );
    // The overlay comes up only while the request is still out, so a fast reply or an early leave leaves none behind.
    this.requests.first(this.translate.get('loading')).then((text) => {
      if (!this.subscription?.closed) this.uiElementService.presentLoading(text);
    });
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private endLoading(faqs: Faq[], failed: boolean): void {
    this.faqs = faqs ?? [];
    this.loadFailed = failed;
    this.isLoading = false;
    this.cdr.markForCheck();
    this.uiElementService.dismissLoading();
  }

  private release(): void {
    this.requests.release();
    this.uiElementService.dismissLoading();
  }
}
