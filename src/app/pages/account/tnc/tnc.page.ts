import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';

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
  private readonly changes = inject(ChangeDetectorRef);
  privacy_policy = Helper.getSetting('terms');
  isLoading = false;
  loadFailed = false;
  private request?: Subscription;

  constructor() {
    if (!this.privacy_policy) this.load();
  }

  /** Also the retry of the failed view. */
  load(): void {
    this.request?.unsubscribe();
    this.isLoading = true;
    this.loadFailed = false;
    this.request = this.api.getSettings().subscribe({
      next: (settings) => this.settle(Helper.getSetting('terms', settings), false),
      error: (error: { message?: string }) => {
        console.error(`getSettings failed: ${error?.message}`);
        this.settle('', true);
      },
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  private settle(terms: string, failed: boolean): void {
    this.privacy_policy = terms;
    this.loadFailed = failed;
    this.isLoading = false;
    this.changes.markForCheck();
  }
}
