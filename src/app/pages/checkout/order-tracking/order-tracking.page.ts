/*
 * Shows a delivery partner moving on a map towards the customer's address. Everything it draws
 * comes from the navigation state: address, seller and delivery. On the first entry the map is
 * initialized, then the fixed markers and the driving route are drawn, and last a realtime
 * listener starts that feeds each reported position to the partner's marker. That order matters,
 * because drawing and moving both need a ready map and a loaded maps API. The current position is
 * shared by the first drawing and the live updates, so later reports glide from wherever the
 * marker stands.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { callOutline, chatbubblesOutline } from 'ionicons/icons';
import { getAddressToShow } from '../../../models/address';
import { Chat } from '../../../models/appointment';
import { DeliveryPartner } from '../../../models/order';
import { dialableNumber } from '../../../platform/dialer/phone-dialer';
import { PHONE_DIALER } from '../../../platform/dialer/phone-dialer.token';
import { loadedMapsApi } from '../../../platform/maps/maps-script';
import { Unsubscribe } from '../../../platform/realtime-database/realtime-database';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { Helper } from '../../../services/helper';
import { createHTMLMapMarker, createMarkerBadge, HTMLMapMarker } from '../../../platform/maps/html-map-marker';
import { Constants } from '../../../shell/constants';
import { Feedback } from '../../../shared/feedback/feedback';
import { PageNav, navigationState } from '../../../shared/page-helpers/page-nav';
import { positionOf } from '../../../models/geo';
import { MapCanvasComponent } from '../../../shared/components/map-canvas.component';
import { listenChildChanges, realtimeKey } from '../orders/realtime-children';
import { MarkerGlide, Point, samePoint } from './marker-glide';
import { TrackingState } from './tracking-state';

// Registers the icons by name, which Ionicons needs before a template can show them with a plain
// name attribute.
addIcons({ callOutline, chatbubblesOutline });

/**
 * Types just the parts of the loaded maps script that this page uses. It is a compile-time view
 * applied in api(), so a wrong member here would fail only at run time.
 */
interface TrackingMapsApi {
  LatLng: new (lat: number, lng: number) => unknown;
  Marker: new (options: Record<string, unknown>) => unknown;
  DirectionsService: new () => { route(request: Record<string, unknown>, done: (result: unknown, status: string) => void): unknown };
  DirectionsRenderer: new (options: Record<string, unknown>) => { setMap(map: unknown): void; setDirections(result: unknown): void };
  DirectionsStatus: { OK: string };
  TravelMode: { DRIVING: string };
  event: { addListener(target: unknown, name: string, handler: () => void): unknown };
}

const ROUTE_LINE = { strokeColor: '#279411', strokeOpacity: 1, strokeWeight: 5 };

/** A partner's stored position: a point only when both coordinates are set and not the zero of an empty record. */
function knownPosition(partner: DeliveryPartner): Point | null {
  // A partner at 0, 0 gives null, while 0, 12.5 counts as a real point, since one zero coordinate
  // is valid.
  const point = positionOf(partner);
  return point && (point.lat !== 0 || point.lng !== 0) ? point : null;
}

/** A marker badge whose picture is named for screen readers. */
function namedBadge(picture: string | null | undefined, name: string | null | undefined): HTMLElement {
  // The non-null assertion below relies on the badge containing an img element; a badge without
  // one would throw here.
  const badge = createMarkerBadge(picture);
  badge.querySelector('img')!.alt = name ?? '';
  return badge;
}

/**
 * Listing the maps service in the providers gives each page instance its own, so its map is not
 * shared with another page.
 */
@Component({
  selector: 'app-order-tracking',
  templateUrl: 'order-tracking.page.html',
  styleUrls: ['order-tracking.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GoogleMapsService],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, MapCanvasComponent, TranslatePipe],
})
export class OrderTrackingPage implements OnDestroy {
  /**
   * A static query is resolved before the first change detection, so the element is there when the
   * view is entered. It requires the canvas to stay outside conditional template blocks.
   */
  @ViewChild(MapCanvasComponent, { static: true }) canvas!: MapCanvasComponent;

  private readonly maps = inject(GoogleMapsService);
  private readonly nav = inject(PageNav);
  private readonly translate = inject(TranslateService);
  private readonly feedback = inject(Feedback);
  private readonly database = inject(REALTIME_DATABASE);
  private readonly dialer = inject(PHONE_DIALER);

  private readonly userMe = Helper.getLoggedInUser();
  /**
   * Partial, because the page can be opened without state; ionViewDidEnter checks the pieces
   * before anything is drawn.
   */
  private readonly state = navigationState(inject(Router)) as Partial<TrackingState>;
  readonly delivery = this.state.delivery ?? null;
  /**
   * Accepted only when it carries a user record. The later uses of partner! in the map code rest
   * on this and on the check in ionViewDidEnter.
   */
  readonly partner: DeliveryPartner | null = this.delivery?.delivery?.user ? this.delivery.delivery : null;
  readonly glide = new MarkerGlide();
  initialized = false;
  /** Where the partner's marker stands now; null until known. */
  position: Point | null = null;
  private partnerMarker?: HTMLMapMarker;
  private stopListening?: Unsubscribe;

  async ionViewDidEnter(): Promise<void> {
    // Ionic fires this hook again when the user returns from a page pushed on top, such as the
    // chat; the map and listener from the first entry are kept.
    if (this.initialized) return;
    if (!this.partner || !this.state.address || !this.state.vendor) {
      this.nav.back();
      return;
    }
    try {
      await this.maps.init(this.canvas.mapElement.nativeElement, this.canvas.pleaseConnect.nativeElement, this.state.address);
      // A second entry can pass the first check while the map is still loading. Whichever call
      // resumes later stops here, so markers and listener are not created twice.
      if (this.initialized) return;
      this.initialized = true;
      this.draw();
      // Comes after draw(), so a stored position is already on the map and the first live report
      // glides from it.
      this.listen();
    } catch (error) {
      console.error('maps.init', error);
      this.nav.back();
    }
  }

  ngOnDestroy(): void {
    // Optional, since the page may be destroyed before listening ever began.
    this.stopListening?.();
    this.glide.stop();
  }

  async call(): Promise<void> {
    const number = dialableNumber(this.partner?.user.mobile_number);
    try {
      // Throwing sends a missing number down the same path as a failing dialer: it is logged and
      // the page stays usable.
      if (!number) throw new Error('no number to dial');
      await this.dialer.call(number);
      console.log('Launched dialer!');
    } catch (error) {
      console.error('Error launching dialer', error);
    }
  }

  chat(): void {
    const user = this.partner!.user;
    const chat: Chat = {
      chatId: `${user.id}${Constants.ROLE_DELIVERY}`,
      chatImage: user.image_url ?? '',
      chatName: user.name ?? '',
      chatStatus: this.translate.instant('delivery_partner'),
      myId: `${this.userMe?.id}${Constants.ROLE_USER}`,
    };
    this.nav.forward('chat', { chat, delivery_user: user });
  }

  /** The next reported position of the partner: the marker appears there, or glides there from where it stands. */
  moveTo(target: Point): void {
    // A repeated report of the same point starts no new glide.
    if (samePoint(this.position, target)) return;
    const api = this.api();
    // Without a marker there is nothing to glide, so the first report places it directly and
    // centres the map there.
    if (!this.position || !this.partnerMarker) {
      this.position = target;
      this.placePartner(target);
      this.maps.map.panTo(new api.LatLng(target.lat, target.lng));
      return;
    }
    // Each callback stores the point just drawn in position. A report that arrives halfway
    // therefore starts its glide from that halfway point, not from the old start or target.
    this.glide.run(this.position, target, (point, step) => {
      const latlng = new api.LatLng(point.lat, point.lng);
      this.position = point;
      this.partnerMarker!.setPosition(latlng);
      // The map pans only on the callback whose step is 1; on the others the marker moves over a
      // still map.
      if (step === 1) this.maps.map.panTo(latlng);
    });
  }

  private draw(): void {
    const api = this.api();
    // The cast holds because ionViewDidEnter has checked address and vendor before calling draw().
    const { address, vendor } = this.state as TrackingState;
    const map = this.maps.map;
    const destination = positionOf(address);
    const origin = positionOf(vendor.location);
    if (destination) {
      const pin = new api.Marker({ position: new api.LatLng(destination.lat, destination.lng), map });
      api.event.addListener(pin, 'click', () => this.feedback.toastText(getAddressToShow(address)));
    }
    if (origin) {
      const seller = createHTMLMapMarker({ latlng: new api.LatLng(origin.lat, origin.lng), html: namedBadge(vendor.image, vendor.name), map });
      api.event.addListener(seller, 'click', () => this.feedback.toastText(vendor.name));
    }
    // A route needs both ends. With one of them missing, the other still gets its marker.
    if (origin && destination) this.drawRoute(api, origin, destination);
    // Without a usable stored position no partner marker is drawn yet; moveTo() creates it on the
    // first live report.
    const known = knownPosition(this.partner!);
    if (known) {
      this.position = known;
      this.placePartner(known);
    }
  }

  private drawRoute(api: TrackingMapsApi, origin: Point, destination: Point): void {
    new api.DirectionsService().route({ origin, destination, travelMode: api.TravelMode.DRIVING }, (result, status) => {
      // The answer arrives later through this callback. On any status but OK the line is left out
      // and the markers remain.
      if (status !== api.DirectionsStatus.OK) return;
      // The renderer adds its own start and end markers; they are made invisible and unclickable
      // so that they don't cover the page's own.
      const renderer = new api.DirectionsRenderer({ polylineOptions: ROUTE_LINE, markerOptions: { opacity: 0, clickable: false } });
      renderer.setMap(this.maps.map);
      renderer.setDirections(result);
    });
  }

  /**
   * Creates the marker that moveTo() later shifts with setPosition. Calling it again would add a
   * second marker, so both callers use it only while none is placed.
   */
  private placePartner(point: Point): void {
    const api = this.api();
    const badge = namedBadge(this.partner!.user.image_url, this.partner!.user.name);
    badge.classList.add('partner');
    this.partnerMarker = createHTMLMapMarker({ latlng: new api.LatLng(point.lat, point.lng), html: badge, map: this.maps.map });
    api.event.addListener(this.partnerMarker, 'click', () => this.feedback.toastText(this.partner!.user.name ?? ''));
  }

  /** Follows the partner's position; a position without both coordinates is ignored. */
  private listen(): void {
    const key = realtimeKey(this.partner!.id);
    // Thrown inside the try block of ionViewDidEnter, so an unusable id is logged and leads back
    // to the previous page.
    if (!key) throw new Error('the delivery has no usable id');
    // With the key 31 this listens under deliveries/31/location. The returned function is kept for
    // ngOnDestroy to end the subscription.
    this.stopListening = listenChildChanges(
      this.database,
      `deliveries/${key}/location`,
      (child) => {
        const point = positionOf(child as { latitude?: unknown; longitude?: unknown });
        if (point) this.moveTo(point);
      },
      'delivery listener',
    );
  }

  /**
   * Looks the API up at each call and throws when it is absent, so callers need no null check of
   * their own.
   */
  private api(): TrackingMapsApi {
    const api = loadedMapsApi<TrackingMapsApi>();
    if (!api) throw new Error('the maps API is not loaded');
    return api;
  }
}
