import { EmptyError, from, ObservableInput, Subscription, take } from 'rxjs';

/**
 * What a page has under way (requests, translations, uploads it waits for), tied to the page's
 * life: `release` drops them all, from the page's leave or destroy hook, and their answers are
 * never applied. The page can tie new ones afterwards, for when it is shown again.
 */
export class PageRequests {
  private held = new Subscription();

  /** Keeps `subscription` until the next release; gives it back for the caller's own checks. */
  add(subscription: Subscription): Subscription {
    this.held.add(subscription);
    return subscription;
  }

  /**
   * The first value of `source`, for awaiting. Once released, the promise never settles, so
   * nothing after the await runs: no toast, no navigation, no overlay dismissed on another page.
   */
  first<T>(source: ObservableInput<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.add(
        from(source)
          .pipe(take(1))
          .subscribe({ next: resolve, error: reject, complete: () => reject(new EmptyError()) }),
      );
    });
  }

  release(): void {
    this.held.unsubscribe();
    this.held = new Subscription();
  }
}
