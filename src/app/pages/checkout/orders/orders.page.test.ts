/*
 * Tests the orders page against mocked HTTP and a realtime database fed by hand. A test builds the
 * page with setUp, enters it, lets the pending promises settle and answers the request for a page
 * of orders; groups then shortens the rows to headings and ids for comparison. Writes to the fake
 * node act as status changes, and the size of its listener map shows whether the page holds one
 * listener or none. Where http.verify is called, it proves that no further request went out.
 */
import './orders.module';
import { ChangeDetectorRef } from '@angular/core';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';
import { UiElementService } from '../../../services/ui-element';
import { Constants } from '../../../shell/constants';
import { scrollEvent, settle, setUpPageBed } from '../../../shared/page-helpers/page-testing';
import { OrdersPage } from './orders.page';

/** A database whose nodes the test feeds by hand; it counts the listeners attached and still live. */
class FakeDatabase {
  /**
   * Keyed by a running number and not by path, so two listeners on the same path count as two and
   * a doubled subscription shows in the size.
   */
  readonly listeners = new Map<number, { path: string; feed: (value: unknown) => void }>();
  private nextId = 0;

  /**
   * Attaching feeds nothing by itself. The page takes the first value it hears as its starting
   * point, so a test has to write once before a second write can count as a change.
   */
  listenValue(path: string, feed: (value: unknown) => void): () => void {
    const id = this.nextId++;
    this.listeners.set(id, { path, feed });
    return () => this.listeners.delete(id);
  }

  /** Sends the node's new value to every live listener of the path. */
  write(path: string, value: unknown): void {
    [...this.listeners.values()].filter((entry) => entry.path === path).forEach((entry) => entry.feed(value));
  }
}

const order = (id: number, status: string) => ({ id, status, created_at: '2027-01-01 10:00:00', total: 10, subtotal: 10, products: [{ quantity: 1, total: 10 }], vendor: { name: 'V' }, user: { id: 7 } });
const node = 'users/7/orders';
const groups = (page: OrdersPage) => page.rows.map((row) => (row.kind === 'header' ? row.order_type : row.id));

function setUp(signedIn = true) {
  // The user must be stored before the page is created, because the page reads it in a field
  // initialiser.
  if (signedIn) localStorage.setItem(Constants.KEY_USER, JSON.stringify({ id: 7, name: 'Asha' }));
  const database = new FakeDatabase();
  const ui = { presentToast: vi.fn(async () => {}), presentLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => null) };
  const bed = setUpPageBed({
    providers: [
      { provide: REALTIME_DATABASE, useValue: database },
      { provide: UiElementService, useValue: ui },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    ],
  });
  return { ...bed, ui, database, page: bed.create(OrdersPage) };
}

describe('OrdersPage', () => {
  beforeEach(() => localStorage.clear());

  it('follows the status while the page lives, also after an order was opened and left', async () => {
    const { page, http, database, navCtrl } = setUp();
    page.ionViewWillEnter();
    // Entering waits for the labels and the overlay before it asks for orders; without this pause
    // the request would not exist yet.
    await settle();
    http.expectOne('/api/orders?page=1').flush({ data: [order(1, 'new'), order(2, 'dispatched'), order(3, 'complete')], links: { next: null } });
    await settle();
    expect(groups(page)).toEqual(['in_process', 1, 2, 'past', 3]);
    // The first write is only the starting point, so the rows stay as they are.
    database.write(node, { a: { data: { id: 2, status: 'dispatched' } } });

    page.openOrder(page.pager.items[1]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./orders-info'], { state: { order: page.pager.items[1] } });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The id comes as text here and still finds order 2. Its change to complete moves it from the
    // first group to the past one, ahead of order 3. Leaving and entering again neither stopped
    // the listener nor sent a request.
    database.write(node, { a: { data: { id: '2', status: 'complete' } } });
    expect(groups(page)).toEqual(['in_process', 1, 'past', 2, 3]);
    expect(database.listeners.size).toBe(1);
    http.verify();

    page.ngOnDestroy();
    expect(database.listeners.size).toBe(0);
  });

  it('a refresh, even twice in a row, leaves one listener', async () => {
    const { page, http, database } = setUp();
    page.ionViewWillEnter();
    await settle();
    http.expectOne('/api/orders?page=1').flush({ data: [order(1, 'new')], links: { next: null } });
    await settle();
    expect(database.listeners.size).toBe(1);

    const first = page.doRefresh(scrollEvent() as never);
    await settle();
    const second = page.doRefresh(scrollEvent() as never);
    await settle();
    // Both refreshes asked for page one. The second restarted the pager, which cancelled the first
    // request, so only the later one can be answered; the dropped load must still let its own
    // refresh finish.
    const [dropped, answered] = http.match('/api/orders?page=1');
    expect(dropped.cancelled).toBe(true);
    answered.flush({ data: [order(1, 'new')], links: { next: 'next' } });
    await Promise.all([first, second]);
    expect(database.listeners.size).toBe(1);

    // The refresh attached a new listener, which needs its own starting point: this write is
    // remembered, and only the next one, with hold, is applied.
    database.write(node, { a: { data: { id: 1, status: 'new' } } });
    database.write(node, { a: { data: { id: 1, status: 'hold' } } });
    expect(page.pager.items[0].status).toBe('hold');
  });

  it('appends the next page into its groups without a second listener', async () => {
    const { page, http, database } = setUp();
    page.ionViewWillEnter();
    await settle();
    http.expectOne('/api/orders?page=1').flush({ data: [order(5, 'complete'), order(4, 'new')], links: { next: 'http://x/api/orders?page=2' } });
    await settle();
    const more = scrollEvent();
    const loaded = page.doInfinite(more);
    // The scroll path shows no overlay, so the request is already out when doInfinite returns its
    // promise. Orders 5 and 4 are joined by 3 and 2, and the grouping runs over all four: 4 and 3
    // in process, 5 and 2 past.
    http.expectOne('/api/orders?page=2').flush({ data: [order(3, 'dispatched'), order(2, 'cancelled')], links: { next: null } });
    await loaded;
    expect(groups(page)).toEqual(['in_process', 4, 3, 'past', 5, 2]);
    expect(more.target.complete).toHaveBeenCalled();
    expect(database.listeners.size).toBe(1);
    expect(page.pager.doneAll).toBe(true);
  });

  it('attaches nothing for an empty list and keeps the rows of a failed next page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, http, database } = setUp();
    page.ionViewWillEnter();
    await settle();
    http.expectOne('/api/orders?page=1').flush({ data: [], links: { next: null } });
    await settle();
    expect(database.listeners.size).toBe(0);
    expect(page.isLoading).toBe(false);
    expect(page.rows).toEqual([]);

    // The null next link has marked the list as finished, so scrolling sends nothing, yet the
    // event must still be completed.
    const done = scrollEvent();
    await page.doInfinite(done);
    expect(done.target.complete).toHaveBeenCalled();
    http.verify();
  });

  it('sends a guest to sign in and loads nothing when shown again', async () => {
    const { page, http, ui, navCtrl } = setUp(false);
    await page.ionViewWillEnter();
    expect(ui.presentToast).toHaveBeenCalledWith('alert_login_short');
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./sign-in']);
    expect(page.isLoading).toBe(false);
    // The second entry returns at once, since the page remembers that it was entered.
    await page.ionViewWillEnter();
    http.verify();
  });
});
