import { ChangeDetectorRef } from '@angular/core';
import { Observable } from 'rxjs';
import { isRecord } from '../../models/record';
import { Feedback } from '../feedback/feedback';
import { PageNav } from './page-nav';

/** The flag the server's answer carries, if it carries one. */
function answeredFlag(reply: unknown): boolean | null {
  const flag = isRecord(reply) ? reply['is_favourite'] : undefined;
  return typeof flag === 'boolean' || typeof flag === 'number' ? !!flag : null;
}

/**
 * The bookmark of a doctor or hospital page. The flag changes only on the server's success, to
 * the flag of its answer (a copy handed over from a list may be stale); an answer without one flips it;
 * one request at a time so that quick taps cannot leave it out of step with the server,
 * and a request is not cut off by leaving the page: its answer is still applied. The page is
 * marked for checking once the answer is in.
 */
export class FavouriteToggle {
  busy = false;

  /** `tellsFailure` false: a failed request is only logged (the product page's bookmark). */
  constructor(
    private readonly nav: PageNav,
    private readonly feedback: Feedback,
    private readonly operation: string,
    private readonly changeDetector: Pick<ChangeDetectorRef, 'markForCheck'>,
    private readonly tellsFailure = true,
  ) {}

  toggle(record: { is_favourite?: boolean | number }, request: Observable<unknown>): void {
    if (this.busy || !this.nav.signedIn()) return;
    this.busy = true;
    this.feedback.presentLoading('just_moment', () => this.busy);
    request.subscribe({
      next: (reply) => (record.is_favourite = answeredFlag(reply) ?? !record.is_favourite),
      error: (error: { message?: string }) => {
        console.error(`${this.operation} failed: ${error?.message}`);
        this.done();
        if (this.tellsFailure) this.feedback.toast('something_wrong');
      },
      complete: () => this.done(),
    });
  }

  private done(): void {
    this.busy = false;
    this.changeDetector.markForCheck();
    this.feedback.dismissLoading();
  }
}
