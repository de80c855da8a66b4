import { inject, Injectable } from '@angular/core';
import { Address } from '../../models/address';
import { NormalizeContext } from '../../models/normalize-context';
import { Helper } from '../helper';
import { MyEventsService } from '../my-events';

/**
 * The client's copies of what normalisers read besides a record. Each call takes its own
 * snapshot (`snapshot`), so a reply is normalised with the values of the call that asked for it.
 */
@Injectable({ providedIn: 'root' })
export class ReplyContext {
  readonly distance_metric = 'km';
  private currencyIcon = '';
  private dateLocale = '';
  private reviewed: string[] = [];
  private location: Address | null = null;

  constructor() {
    // The settings stored last, then each set the backend sends; the context lives as long as the app.
    this.reloadSetting();
    inject(MyEventsService)
      .getSettingsChangedObservable()
      .subscribe(() => this.reloadSetting());
  }

  /** Copies the server's `currency_icon` and `locale` settings. */
  reloadSetting(): void {
    const settings = Helper.getSettings();
    this.currencyIcon = Helper.getSetting('currency_icon', settings);
    this.dateLocale = Helper.getSetting('locale', settings);
    Helper.useDateLocale(this.dateLocale);
  }

  reloadItemsReviewed(): void {
    this.reviewed = Helper.getReviewedProductIds();
  }

  /** The selected address becomes the location that doctors and a vendor are measured from. */
  takeLocation(): Address | null {
    this.location = Helper.getAddressSelected();
    return this.location;
  }

  /** The values as of now; distances from `location`, else from the location last taken. */
  snapshot(location: Address | null = this.location): NormalizeContext {
    return {
      currency_icon: this.currencyIcon,
      locale: this.dateLocale,
      myLocation: location,
      reviewedIds: this.reviewed,
      distance_metric: this.distance_metric,
    };
  }
}
