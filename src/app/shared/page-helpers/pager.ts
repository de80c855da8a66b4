import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { PagedResponse } from '../../services/api';

/** How a page request ended: its records arrived, it failed, nothing was left to ask, or it was cut off. */
export type PageOutcome = 'loaded' | 'failed' | 'done' | 'dropped';

/** Where the pages of a list come from. `after` gives the cursor of the next page, null after the last. */
export interface PageSource<T, C> {
  first: C;
  fetch(cursor: C): Observable<PagedResponse<T>>;
  after(reply: PagedResponse<T>, cursor: C): C | null;
}

const MAX_FILL_PAGES = 5;

const nextLink = (reply: PagedResponse<unknown> | null | undefined) => reply?.links?.next || null;

/**
 * Pages asked by number. The end is the server's: a reply without `links.next`, not a page
 * the client emptied by dropping incomplete records.
 */
export function pagesByNumber<T>(fetch: (page: number) => Observable<PagedResponse<T>>): PageSource<T, number> {
  return { first: 1, fetch, after: (reply, page) => (nextLink(reply) ? page + 1 : null) };
}

/** The first page from an endpoint, the following ones from the `links.next` address of the last reply. */
export function pagesByNextLink<T>(
  firstPage: () => Observable<PagedResponse<T>>,
  nextPage: (url: string) => Observable<PagedResponse<T>>,
): PageSource<T, string | null> {
  return { first: null, fetch: (url) => (url ? nextPage(url) : firstPage()), after: (reply) => nextLink(reply) };
}

interface RunningPage {
  promise: Promise<PageOutcome>;
  settle(outcome: PageOutcome): void;
  subscription?: Subscription;
}

/** What a pager shows of its list; a signal, so a view reading it follows every change. */
interface PagerState<T> {
  items: T[];
  doneAll: boolean;
  isLoading: boolean;
  failed: boolean;
}

/**
 * One paged list of a page. The cursor moves only after a reply, so a failed or cut-off page
 * is asked again; what arrived stays on a failure; one request at a time; a restart drops
 * the replies of the earlier list. Its state is a signal behind the getters: a template or a
 * `computed` that reads them follows the list without being marked for checking. Each change
 * gives a new `items` array.
 */
export class Pager<T, C = number> {
  private readonly state = signal<PagerState<T>>({ items: [], doneAll: false, isLoading: true, failed: false });
  /** The request under way; a signal, as `isBusy` and `loadFailed` show it. */
  private readonly running = signal<RunningPage | undefined>(undefined);
  private cursor: C;
  /** Counts the restarts, so that a fill knows when its list was replaced. */
  private list = 0;

  constructor(
    private source: PageSource<T, C>,
    private readonly name: string,
  ) {
    this.cursor = source.first;
  }

  get items(): T[] {
    return this.state().items;
  }

  /** Replaces what arrived (a record changed on the page); the paging goes on from where it was. */
  set items(items: T[]) {
    this.change({ items });
  }

  get doneAll(): boolean {
    return this.state().doneAll;
  }

  /** True until the first answer of the current list. */
  get isLoading(): boolean {
    return this.state().isLoading;
  }

  /** The last answer was a failure. */
  get failed(): boolean {
    return this.state().failed;
  }

  /** True when the list is known to be empty: ended by the server, not failed, nothing in it. */
  get isEmpty(): boolean {
    const { doneAll, failed, items } = this.state();
    return doneAll && !failed && items.length === 0;
  }

  /** True when the last request failed, none is under way, and nothing of the list is there to show. */
  get loadFailed(): boolean {
    const { failed, items } = this.state();
    return failed && !this.running() && items.length === 0;
  }

  get isBusy(): boolean {
    return !!this.running();
  }

  /** Asks the next page; while one is under way, gives that one's outcome. */
  next(): Promise<PageOutcome> {
    const underWay = this.running();
    if (underWay) return underWay.promise;
    if (this.doneAll) return Promise.resolve('done');
    const cursor = this.cursor;
    let settle!: (outcome: PageOutcome) => void;
    const run: RunningPage = { promise: new Promise<PageOutcome>((done) => (settle = done)), settle: (outcome) => settle(outcome) };
    this.running.set(run);
    run.subscription = this.source.fetch(cursor).subscribe({
      next: (reply) => {
        if (this.running() !== run) return;
        const after = this.source.after(reply, cursor);
        if (after !== null) this.cursor = after;
        this.finish(run, 'loaded', { items: [...this.items, ...(reply?.data ?? [])], doneAll: after === null });
      },
      error: (error: { message?: string }) => {
        if (this.running() !== run) return;
        console.error(`${this.name} failed: ${error?.message}`);
        this.finish(run, 'failed');
      },
    });
    return run.promise;
  }

  /**
   * Asks pages until one adds records (the server or the client's cleaning may leave a page
   * empty), the list ends or a request does not load; at most `maxPages` of them. A list still
   * without records after them counts as ended, so its page shows the empty view, not nothing.
   */
  async fill(maxPages = MAX_FILL_PAGES): Promise<PageOutcome> {
    const list = this.list;
    const before = this.items.length;
    let outcome = await this.next();
    // A restart meanwhile began another list: this one's filling is over.
    const restarted = () => this.list !== list;
    for (let asked = 1; outcome === 'loaded' && !restarted() && this.items.length === before && !this.doneAll && asked < maxPages; asked++) {
      outcome = await this.next();
    }
    if (restarted()) return 'dropped';
    if (outcome === 'loaded' && !this.items.length) this.change({ doneAll: true });
    return outcome;
  }

  /** Starts the list again, from the first page of `source`; a reply still under way is dropped. */
  restart(source: PageSource<T, C> = this.source): void {
    this.cancel();
    this.list++;
    this.source = source;
    this.cursor = source.first;
    this.state.set({ items: [], doneAll: false, isLoading: true, failed: false });
  }

  /** Cuts off the request under way; its page will be asked again by the next `next`. */
  cancel(): void {
    const run = this.running();
    if (!run) return;
    this.running.set(undefined);
    run.subscription?.unsubscribe();
    run.settle('dropped');
  }

  private finish(run: RunningPage, outcome: 'loaded' | 'failed', arrived: Partial<PagerState<T>> = {}): void {
    this.running.set(undefined);
    this.change({ ...arrived, isLoading: false, failed: outcome === 'failed' });
    run.settle(outcome);
  }

  private change(changes: Partial<PagerState<T>>): void {
    this.state.update((state) => ({ ...state, ...changes }));
  }
}
