import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';

/**
 * The server's terms, rendered through Angular's HTML sanitiser (scripts and handlers are stripped).
 * When no terms are stored (the start-up could not fetch the settings) the page asks for them itself.
 */
@Component({
  selector: 'app-tnc',
  templateUrl: 'tnc.page.html',
  styleUrls: ['tnc.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, TranslatePipe],
})
export class TncPage implements OnDestroy {
  private readonly api = inject(ApiService);
  readonly privacy_policy = signal(Helper.getSetting('terms'));
  readonly isLoading = signal(false);
  readonly loadFailed = signal(false);
  private readonly requests = new PageRequests();

  constructor() {
    if (!this.privacy_policy()) this.load();
  }

  /** Also the retry of the failed view. */
  load(): void {
    this.requests.release();
    this.isLoading.set(true);
    this.loadFailed.set(false);
    this.requests.add(
      this.api.getSettings().subscribe({
        next: (settings) => this.settle(Helper.getSetting('terms', settings), false),
        error: (error: { message?: string }) => {
          console.error(`getSettings failed: ${error?.message}`);
          this.settle('', true);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.requests.release();
  }

  private settle(terms: string, failed: boolean): void {
    this.privacy_policy.set(terms);
    this.loadFailed.set(failed);
    this.isLoading.set(false);
  }
}
