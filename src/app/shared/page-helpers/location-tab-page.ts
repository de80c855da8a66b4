import { ChangeDetectorRef, Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { ApiService } from '../../services/api';
import { MyEventsService } from '../../services/my-events';
import { PageNav } from './page-nav';
import { ADDRESS_FLAGS, hasCoordinates, LocationTab } from './location-tab';
import { Feedback } from '../feedback/feedback';

/**
 * What the doctors and hospitals tabs share: the header's address and greeting, the
 * location check before a list or search, and loading by the frame's address-changed flag.
 */
@Directive()
export abstract class LocationTabPage implements OnInit, OnDestroy {
  protected readonly api = inject(ApiService);
  protected readonly nav = inject(PageNav);
  protected readonly feedback = inject(Feedback);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  readonly location: LocationTab;
  /** Set by the first entry. */
  protected entered = false;

  protected constructor(flagIndex: number) {
    this.location = new LocationTab(inject(ADDRESS_FLAGS, { optional: true }), flagIndex, inject(MyEventsService), () => {
      this.doRefresh();
      this.changeDetector.markForCheck();
    });
  }

  get userName(): string | null {
    return this.api.getUserMe()?.name ?? null;
  }

  abstract doRefresh(): void;

  /** Drops the tab's requests under way. */
  protected abstract cancelRequests(): void;

  /** Whether an entry must load although the flag says nothing changed (an earlier load was cut off). */
  protected loadWasCutOff(): boolean {
    return false;
  }

  /**
   * The first load starts with the page, not after its enter transition, so answers at hand render
   * with it. Under the location page the frame opened first it waits: the location chosen there,
   * or the frame staying without one, reloads the tab through its flags.
   */
  ngOnInit(): void {
    this.location.listen();
    if (this.location.askedForLocation) return;
    this.location.needsReload(true);
    this.doRefresh();
  }

  ionViewWillEnter(): void {
    if (this.entered) {
      this.location.listen();
      if (this.location.needsReload(false) || this.loadWasCutOff()) this.doRefresh();
    }
    this.entered = true;
    this.changeDetector.markForCheck();
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  pickLocation(): void {
    this.location.pickLocation();
  }

  /** Goes on to a list or search only with a usable selected address. */
  protected forwardWithLocation(path: string, state?: Record<string, unknown>): void {
    if (hasCoordinates(this.location.selectedLocation)) this.nav.forward(path, state);
    else this.feedback.toast('select_location');
  }

  private release(): void {
    this.location.stopListening();
    this.cancelRequests();
    this.feedback.dismissLoading();
  }
}
