import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, share } from 'rxjs';
import { Category } from '../../../models/category';
import { CatalogueApi } from '../../../services/api/catalogue-api';
import { Constants } from '../../../shell/constants';

/** The three lists the doctors tab shows. */
export interface DoctorsTabReplies {
  banners: Observable<Category[]>;
  doctorTypes: Observable<Category[]>;
  specializations: Observable<Category[]>;
}

/** An answer or a failure, kept for whoever subscribes later. */
const replay = () => new ReplaySubject<Category[]>(1);

/** The pictures at the top of the tab start downloading with their reply, not once the tab has rendered them. */
function fetchPictures(categories: Category[]): void {
  for (const { image } of categories) if (image) new Image().src = image;
}

/** Replies sent ahead and not taken within this long are stale: the tab asks again. */
export const AHEAD_REPLIES_FRESH_MS = 10_000;

/**
 * The doctors tab's requests. The start sends them ahead, alongside the tab's code, so that
 * the tab's first load finds its answers there instead of asking once it has rendered.
 */
@Injectable({ providedIn: 'root' })
export class DoctorsTabRequests {
  // The family itself, not the app's API facade: the start carries this file, and the facade brings every family.
  private readonly api = inject(CatalogueApi);
  private ahead?: { replies: DoctorsTabReplies; sentAt: number };

  /** Started now; an error waits in the replay for the tab, which reports it. */
  sendAhead(): void {
    const replies = this.send(true);
    const ignoreError = () => undefined;
    replies.banners.subscribe({ next: fetchPictures, error: ignoreError });
    replies.doctorTypes.subscribe({ next: fetchPictures, error: ignoreError });
    replies.specializations.subscribe({ error: ignoreError });
    this.ahead = { replies, sentAt: Date.now() };
  }

  /** The replies sent ahead, once and while fresh; else new requests. */
  take(): DoctorsTabReplies {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead && Date.now() - ahead.sentAt <= AHEAD_REPLIES_FRESH_MS ? ahead.replies : this.send(false);
  }

  private send(replayed: boolean): DoctorsTabReplies {
    const shared = (reply: Observable<Category[]>) => (replayed ? reply.pipe(share({ connector: replay, resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false })) : reply);
    return {
      banners: shared(this.api.getBanners(Constants.SCOPE_DOCTOR)),
      doctorTypes: shared(this.api.getCategoriesWithScope(Constants.SCOPE_DOCTOR_TYPE)),
      specializations: shared(this.api.getCategoriesWithScope(Constants.SCOPE_SPECIALIZATION)),
    };
  }
}
