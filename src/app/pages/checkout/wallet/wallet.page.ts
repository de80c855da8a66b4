/*
 * Shows the wallet balance and a list of transactions that grows by scrolling. Each entry asks for
 * the balance, and its reply decides whether the list is thrown away and loaded from the first
 * page or left as it is. Loaded transactions collect in the pager, and the rows for the template
 * are rebuilt from them after each load. Change detection is OnPush, so the asynchronous paths end
 * with markForCheck.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { InfiniteScrollCustomEvent, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Transaction } from '../../../models/transaction';
import { ApiService, PagedResponse } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { Pager, pagesByNextLink } from '../../../shared/page-helpers/pager';
import { shouldReloadTransactions, TransactionRow, transactionRow } from './wallet-view';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

@Component({
  selector: 'app-wallet',
  templateUrl: 'wallet.page.html',
  styleUrls: ['wallet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
})
export class WalletPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly currency_icon = Helper.getSetting('currency_icon');
  readonly pager = new Pager<Transaction, string | null>(
    pagesByNextLink(
      () => this.api.getTransactions(),
      (url) =>
        this.api.getURL<PagedResponse<Transaction>>(url).pipe(
          map((reply) => {
            // A following page of the wrong shape fails like any other failed page.
            if (!Array.isArray(reply?.data)) throw new Error('Unexpected reply: not a page');
            // getURL is a plain request, so the transactions of a following page are set up here,
            // to read like those of the first.
            reply.data.forEach((transaction) => this.api.setupTransaction(transaction));
            return reply;
          }),
        ),
    ),
    'handleTransactionErr',
  );
  balance = 0;
  isLoading = true;
  rows: TransactionRow[] = [];
  /**
   * True once a page has loaded since the last restart. It holds back scroll loads until then, and
   * makes the next entry try again after a failed first page.
   */
  private firstPageLoaded = false;
  private readonly requests = new PageRequests();
  /** Only the latest ask for the balance is answered. */
  private readonly balanceRequest = new PageRequests();

  ionViewWillEnter(): void {
    this.refreshBalance();
  }

  /**
   * Also run from ngOnDestroy, possibly after an ordinary leave, so each step must bear being
   * repeated.
   */
  ionViewWillLeave(): void {
    this.requests.release();
    this.balanceRequest.release();
    this.pager.cancel();
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

  refreshBalance(): void {
    // Gives up an earlier ask first, so a late reply cannot put an older balance over a newer one.
    this.balanceRequest.release();
    this.balanceRequest.add(
      this.api.getBalance().subscribe({
        next: ({ balance }) => {
          // Must compare before the next line stores the new balance; afterwards the two would be
          // equal and a top-up from 45.5 to 70.5 would go unnoticed.
          const reload = shouldReloadTransactions(this.balance, balance, this.firstPageLoaded);
          this.balance = balance;
          if (reload) {
            // The old pages, flag and rows go before the new load starts, so transactions from
            // before the change are not mixed with those after it.
            this.pager.restart();
            this.firstPageLoaded = false;
            this.rows = [];
            this.isLoading = true;
            this.loadTransactions();
          } else {
            this.isLoading = false;
          }
          this.changes.markForCheck();
        },
        // The shown balance and rows stay, and the next entry compares with that same balance.
        error: (error: { message?: string }) => {
          console.error(`getBalance failed: ${error?.message}`);
          this.isLoading = false;
          this.changes.markForCheck();
        },
      }),
    );
  }

  async doInfiniteTransactions(event: InfiniteScrollCustomEvent): Promise<void> {
    // A scroll before the first page is in must not start a load of its own. The event is
    // completed even when nothing is asked, since Ionic's infinite scroll stays in its loading
    // state until then.
    if (this.firstPageLoaded && !this.pager.doneAll) await this.loadTransactions();
    event.target.complete();
  }

  navAddMoney(): void {
    this.nav.forward('add-money');
  }

  private async loadTransactions(): Promise<void> {
    const outcome = await this.pager.next();
    // A dropped load leaves the rows and the loading state untouched. A failed one goes on below:
    // it shows what the pager holds and ends the loading state.
    if (outcome === 'dropped') return;
    if (outcome === 'loaded') this.firstPageLoaded = true;
    const sentToBank = await this.requests.first(this.translate.get('sent_to_bank'));
    // Built from the whole list and not just the new page, so the index behind a fallback key such
    // as "#3" counts across pages.
    this.rows = this.pager.items.map((transaction, index) => transactionRow(transaction, index, this.currency_icon, sentToBank));
    this.isLoading = false;
    this.feedback.dismissLoading();
    this.changes.markForCheck();
  }
}
