/*
 * Lists the user's orders page by page and keeps their statuses current. The first entry fetches
 * the labels and then page one; scrolling and refreshing use the same load step, in which the
 * pager fetches, the items are regrouped and the rows rebuilt. Once there are items, a realtime
 * listener applies changes to them and triggers the same rebuild. Change detection is on push, so
 * the code marks the view after changing the rows or the loading flag.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonThumbnail, IonTitle, IonToolbar, RefresherCustomEvent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Order } from '../../../models/order';
import { Unsubscribe } from '../../../platform/realtime-database/realtime-database';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { applyLiveChange, Labels, orderRows, regroup, Row } from './order-rows';
import { STATUS_KEYS } from './order-status';
import { listenChildChanges, realtimeKey } from './realtime-children';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

const ROW_LABELS = ['order_id', 'in_process', 'past', ...STATUS_KEYS];

@Component({
  selector: 'app-orders',
  templateUrl: 'orders.page.html',
  styleUrls: ['orders.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonThumbnail, IonTitle, IonToolbar, TranslatePipe],
})
export class OrdersPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly database = inject(REALTIME_DATABASE);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Read once, when the page is built; it chooses between the guest branch and loading, and its id
   * gives the realtime path.
   */
  readonly userMe = Helper.getLoggedInUser();
  readonly pager = new Pager<Order>(
    pagesByNumber((page) => this.api.getOrders(page)),
    'getOrders',
  );
  rows: Row[] = [];
  isLoading = true;
  private labels: Labels = {};
  private entered = false;
  private stopListening?: Unsubscribe;
  /** Abandoned with the page, not on leaving it. */
  private readonly requests = new PageRequests();

  async ionViewWillEnter(): Promise<void> {
    // Ionic calls this hook on each showing, also on the way back from an order. The flag is set
    // before the first await, so a quick return cannot start a second load.
    if (this.entered) return;
    this.entered = true;
    if (!this.userMe) {
      this.isLoading = false;
      this.changes.markForCheck();
      this.nav.signedIn();
      return;
    }
    this.labels = await this.requests.first(this.translate.get(ROW_LABELS));
    await this.loadUnderOverlay();
  }

  ionViewWillLeave(): void {
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.requests.release();
    this.pager.cancel();
    this.stopLive();
  }

  async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.pager.doneAll) await this.load();
    // Completed even when nothing was left to load, or the scroll spinner would stay.
    event.target.complete();
  }

  /** Starts the list again from the first page; the live listener starts again with it. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // The listener goes first: startLive keeps an existing one, so without this step the reloaded
    // list would go on with the old listener.
    this.stopLive();
    this.pager.restart();
    this.rows = [];
    this.isLoading = true;
    this.changes.markForCheck();
    await this.loadUnderOverlay();
    event.target.complete();
  }

  openOrder(order: Order): void {
    this.nav.forward('orders-info', { order });
  }

  private async loadUnderOverlay(): Promise<void> {
    await this.feedback.presentLoading('loading');
    await this.load();
  }

  private async load(): Promise<void> {
    const outcome = await this.pager.next();
    // A restart or cancel has overtaken this load; the flag, rows and overlay now belong to
    // whoever did that.
    if (outcome === 'dropped') return;
    this.isLoading = false;
    if (outcome === 'loaded') this.showGrouped();
    if (this.pager.items.length) this.startLive();
    this.feedback.dismissLoading();
    this.changes.markForCheck();
  }

  private showGrouped(): void {
    // The grouped order is written back to the pager, so the next page joins a list that matches
    // the rows.
    this.pager.items = regroup(this.pager.items);
    this.rows = orderRows(this.pager.items, this.labels);
  }

  /** Follows the status of the listed orders while the page lives, also under the pages opened over it. */
  private startLive(): void {
    const key = realtimeKey(this.userMe?.id);
    // Runs after each load, so a second page keeps the first listener. An id that gives no key,
    // such as 0, gets no listener; 7 listens at users/7/orders.
    if (this.stopListening || !key) return;
    this.stopListening = listenChildChanges(
      this.database,
      `users/${key}/orders`,
      (child) => {
        // The items are looked up at each change, because regrouping replaces the array.
        if (!applyLiveChange(this.pager.items, child)) return;
        this.showGrouped();
        this.changes.markForCheck();
      },
      'orders listener',
    );
  }

  private stopLive(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
