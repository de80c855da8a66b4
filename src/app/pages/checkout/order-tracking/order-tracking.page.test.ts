/*
 * Exercises the page that follows a delivery partner on a map, with the maps API, realtime
 * database, dialer and navigation all faked. setUp() builds the page from a navigation state and
 * collects the callbacks it registers with the database, so a test moves the partner by calling
 * `listeners[0]` with a node value. The fake maps API has to be on `globalThis.google` before the
 * page is entered; it is put there before each test and removed afterwards. Fake timers run the
 * marker's glide where its end matters.
 */
import './order-tracking.module';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Order } from '../../../models/order';
import { PHONE_DIALER } from '../../../platform/dialer/phone-dialer.token';
import { REALTIME_DATABASE } from '../../../platform/realtime-database/realtime-database.token';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { UiElementService } from '../../../services/ui-element';
import { Constants } from '../../../shell/constants';
import { FakeOverlayView, setUpPageBed } from '../../../shared/page-helpers/page-testing';
import { OrdersInfoPage } from '../orders-info/orders-info.page';
import { OrderTrackingPage } from './order-tracking.page';

class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** The part of the maps API the page draws with, recording what it was asked. */
function fakeMapsApi() {
  // Statuses for the coming route requests, taken in order; once the list is empty every request
  // gets OK.
  const routes: string[] = [];
  const api = {
    LatLng,
    OverlayView: FakeOverlayView,
    Marker: vi.fn(),
    DirectionsService: class {
      /**
       * Answers within the call itself, so a test need not wait for the route separately.
       */
      route(_: unknown, done: (result: unknown, status: string) => void) {
        done({}, routes.shift() ?? 'OK');
      }
    },
    DirectionsRenderer: vi.fn(function (this: Record<string, unknown>) {
      this['setMap'] = vi.fn();
      this['setDirections'] = vi.fn();
    }),
    DirectionsStatus: { OK: 'OK' },
    TravelMode: { DRIVING: 'DRIVING' },
    event: { addListener: vi.fn(), trigger: vi.fn() },
  };
  return { api, routes };
}

/**
 * Coordinates come as strings, and the page must turn them into numbers. The delivery id 31 and
 * the user id 301 differ, so a mix-up shows: the first names the database node, the second the
 * chat.
 */
const partner = { id: 31, latitude: '28.6230', longitude: '77.2180', user: { id: 301, name: 'Ravi', mobile_number: '+91 98120-00301', image_url: 'https://pics/ravi.png' } };
const dispatched = {
  id: 2,
  status: 'dispatched',
  vendor: { name: 'Wellness Point', image: 'https://pics/v.png', latitude: '28.62', longitude: '77.21' },
  address: { id: 1, latitude: '28.6159', longitude: '77.2270', address1: 'Flat 402' },
  delivery: { order_id: 2, delivery: partner },
  products: [],
} as unknown as Order;

function setUp(state: Record<string, unknown>) {
  const maps = { init: vi.fn(async () => true), map: { panTo: vi.fn() } };
  const listeners: ((value: unknown) => void)[] = [];
  // Keeps each feed for the test to call and returns the function that ends listening, which
  // empties the list. The third argument, which the page also passes, is ignored.
  const database = { listenValue: vi.fn((_: string, feed: (value: unknown) => void) => (listeners.push(feed), () => listeners.splice(0))) };
  const dialer = { call: vi.fn(async () => {}) };
  const bed = setUpPageBed({
    state,
    providers: [
      { provide: GoogleMapsService, useValue: maps },
      { provide: REALTIME_DATABASE, useValue: database },
      { provide: PHONE_DIALER, useValue: dialer },
      { provide: UiElementService, useValue: { presentToast: vi.fn(async () => {}) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: TranslateService, useValue: { get: (key: string) => of(key), instant: (key: string) => `~${key}` } },
    ],
  });
  const page = bed.create(OrderTrackingPage);
  const element = () => ({ nativeElement: document.createElement('div') });
  // Set by hand with bare elements in place of those the page's template would supply.
  page.canvas = { mapElement: element(), pleaseConnect: element() } as never;
  return { ...bed, page, maps, database, dialer, listeners };
}

describe('OrderTrackingPage', () => {
  let maps: ReturnType<typeof fakeMapsApi>;
  beforeEach(() => {
    maps = fakeMapsApi();
    (globalThis as Record<string, unknown>)['google'] = { maps: maps.api };
    // The signed-in user, whose id 7 turns up again in the chat test as the start of `myId`.
    localStorage.setItem(Constants.KEY_USER, JSON.stringify({ id: 7, name: 'Asha' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['google'];
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reads what the order page hands over, draws once and listens once to the partner node', async () => {
    // Runs the order page first and feeds the state it really hands over into the tracking page,
    // so the test breaks if the two stop agreeing on its shape.
    const info = setUpPageBed({ state: { order: dispatched }, providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }] });
    info.create(OrdersInfoPage).follow('track');
    const [[path, { state }]] = info.navCtrl.navigateForward.mock.calls as unknown as [string[], { state: Record<string, unknown> }][];
    expect(path).toEqual(['./order-tracking']);
    // The vendor's coordinates move from the top level of the order into a nested `location`.
    expect(state['vendor']).toEqual({ name: 'Wellness Point', image: 'https://pics/v.png', location: { latitude: '28.62', longitude: '77.21' } });

    // The test bed can't be configured again once it has created something, so it is reset before
    // the second page is set up.
    TestBed.resetTestingModule();
    const { page, database } = setUp(state);
    await page.ionViewDidEnter();
    // Entering again, as on a return from another page, must not add a second listener or a second
    // marker.
    await page.ionViewDidEnter();
    expect(database.listenValue).toHaveBeenCalledTimes(1);
    expect(database.listenValue).toHaveBeenCalledWith('deliveries/31/location', expect.any(Function), expect.any(Function));
    expect(maps.api.Marker).toHaveBeenCalledTimes(1);
    expect(maps.api.DirectionsRenderer).toHaveBeenCalledWith({
      polylineOptions: { strokeColor: '#279411', strokeOpacity: 1, strokeWeight: 5 },
      markerOptions: { opacity: 0, clickable: false },
    });
    expect(page.position).toEqual({ lat: 28.623, lng: 77.218 });
  });

  it('a partner without a position appears at the first one and the map pans there; the same point again moves nothing', async () => {
    vi.useFakeTimers();
    // An empty string and a null both mean no position. Number('') is 0, so a plain conversion
    // would put the marker at latitude 0.
    const { page, maps: loader, listeners } = setUp({ ...stateOf({ ...partner, latitude: '', longitude: null }) });
    await page.ionViewDidEnter();
    expect(page.position).toBeNull();
    // The node's first value is where listening starts; the next one is the first change.
    listeners[0]({ p: { latitude: 1, longitude: 1 } });
    listeners[0]({ p: { latitude: '28.63', longitude: '77.22' } });
    // There is no earlier point to glide from, so the marker is in place at once, without
    // advancing the timers.
    expect(page.position).toEqual({ lat: 28.63, lng: 77.22 });
    expect(loader.map.panTo).toHaveBeenCalledTimes(1);

    // The same point with numbers for strings and an extra field still counts as unchanged; the
    // next value has no latitude and is skipped. Neither pans the map nor starts a glide.
    listeners[0]({ p: { latitude: 28.63, longitude: 77.22, at: 2 } });
    listeners[0]({ p: { latitude: null, longitude: 77.3 } });
    vi.advanceTimersByTime(2000);
    expect(loader.map.panTo).toHaveBeenCalledTimes(1);
    expect(page.glide.running).toBe(false);

    listeners[0]({ p: { latitude: 28.64, longitude: 77.23 } });
    expect(loader.map.panTo).toHaveBeenCalledTimes(2);
    // The map pans as soon as the point arrives, while the marker needs 99 waits of 10 ms to reach
    // it.
    vi.advanceTimersByTime(990);
    expect(page.position).toEqual({ lat: 28.64, lng: 77.23 });
  });

  it('ignores a route that is not OK, and builds the chat header and the dialled number', async () => {
    // Uses up the one queued status, so the route fails and no renderer may be created.
    maps.routes.push('ZERO_RESULTS');
    const { page, navCtrl, dialer } = setUp(stateOf(partner));
    await page.ionViewDidEnter();
    expect(maps.api.DirectionsRenderer).not.toHaveBeenCalled();

    page.chat();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./chat'], {
      state: {
        chat: { chatId: `301${Constants.ROLE_DELIVERY}`, chatImage: 'https://pics/ravi.png', chatName: 'Ravi', chatStatus: '~delivery_partner', myId: `7${Constants.ROLE_USER}` },
        delivery_user: partner.user,
      },
    });
    await page.call();
    // Spaces and the hyphen are dropped from the number, while the leading plus stays.
    expect(dialer.call).toHaveBeenCalledWith('+919812000301');
  });

  it('listens to no node for a delivery whose id is not a plain number, and goes back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id becomes part of the path `deliveries/<id>/location`, where slashes would lead to
    // another node.
    const { page, database, navCtrl } = setUp(stateOf({ ...partner, id: '31/../../users' as never }));
    await page.ionViewDidEnter();
    expect(database.listenValue).not.toHaveBeenCalled();
    expect(navCtrl.back).toHaveBeenCalled();
  });
});

/**
 * The state the order page would hand over, around a given partner. The vendor's coordinates are
 * numbers here and strings in `dispatched`, so both forms get used.
 */
function stateOf(delivery: Record<string, unknown>) {
  return { delivery: { order_id: 2, delivery }, address: dispatched.address, vendor: { name: 'V', image: '', location: { latitude: 28.62, longitude: 77.21 } } };
}

