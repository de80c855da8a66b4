import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRequests } from '../../services/page-requests';
import { Feedback } from '../feedback/feedback';

/**
 * A list a page loads whole under the loading overlay: its records, and whether a load is under way
 * or the last one failed (the page's failed view retries with `load`). A new load drops the one
 * before it, and `release`, from the page's leave or destroy hook, drops the load under way, one
 * still waiting for its overlay too.
 */
export class OverlaidList<T> {
  readonly items = signal<T[]>([]);
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  private readonly requests = new PageRequests();
  /** Bumped by every load and release, so that a load waiting for its overlay knows it is stale. */
  private generation = 0;

  /** `operation` names the request in the log when it fails. */
  constructor(
    private readonly feedback: Feedback,
    private readonly operation: string,
  ) {}

  async load(request: () => Observable<T[]>): Promise<void> {
    this.requests.release();
    const run = ++this.generation;
    this.items.set([]);
    this.isLoading.set(true);
    this.failed.set(false);
    await this.feedback.presentLoading('loading');
    if (run !== this.generation) return;
    this.requests.add(
      request().subscribe({
        next: (items) => {
          this.items.set(Array.isArray(items) ? items : []);
          this.settle(false);
        },
        error: (error) => {
          console.error(`${this.operation} failed: ${error?.message}`);
          this.settle(true);
        },
      }),
    );
  }

  release(): void {
    this.generation++;
    this.requests.release();
  }

  private settle(failed: boolean): void {
    this.isLoading.set(false);
    this.failed.set(failed);
    this.feedback.dismissLoading();
  }
}
