/*
 * Drives the maps loader with a faked network, a faked maps API on window and fake timers.
 * makeLoader builds one loader whose online and offline notices the test sends by hand;
 * scriptLoads plays the script's part by defining the API and calling the callback the loader left
 * on window. The outcome is read from FakeMap.made, the script elements in the document and the
 * please-connect element's display. Window and document outlive a test, so each one has to be
 * cleaned up before the next.
 */
import { Subject } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { GoogleMapsService } from './google-maps';
import { ConnectivityService } from '../network/connectivity';
import { createWith } from '../../injection-testing';

type MapsWindow = Window & { google?: unknown; mapInit?: () => void };

/**
 * Records every construction in a static list, so a test can count the maps made and read the
 * element and options the loader passed.
 */
class FakeMap {
  static made: FakeMap[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: { center: { lat: number; lng: number }; zoom: number; styles: unknown[]; disableDefaultUI: boolean; mapTypeId: string },
  ) {
    FakeMap.made.push(this);
  }
}

const fakeMapsApi = {
  Map: FakeMap,
  LatLng: class {
    /**
     * Keeps the two numbers as plain fields, so a centre can be compared with a { lat, lng }
     * literal; toEqual does not look at the class.
     */
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  },
  MapTypeId: { ROADMAP: 'roadmap' },
};

function makeLoader({ online = true, googleApiKey = 'the-key' } = {}) {
  // A Subject replays nothing, so a notice sent before init has subscribed would be lost.
  const up = new Subject<void>();
  const down = new Subject<void>();
  const connectivity = { isOnline: vi.fn(() => online), watchOnline: () => up, watchOffline: () => down };
  const config = { mapsScriptUrl: 'https://maps.example.test/maps/api/js', googleApiKey } as AppConfig;
  const loader = createWith(GoogleMapsService, [
    [APP_CONFIG, config],
    [ConnectivityService, connectivity as never],
  ]);
  const mapElement = document.createElement('div');
  const pleaseConnect = document.createElement('div');
  const goOnline = () => {
    // The flag changes before the notice goes out, because the loader asks isOnline() again when
    // its delayed reload runs without the API.
    connectivity.isOnline.mockReturnValue(true);
    up.next();
  };
  const goOffline = () => {
    connectivity.isOnline.mockReturnValue(false);
    down.next();
  };
  return { loader, mapElement, pleaseConnect, goOnline, goOffline };
}

/**
 * Selects all matches rather than using getElementById, which would return one element and hide a
 * duplicate request.
 */
const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script#googleMaps'));

/** What the maps script does once it has loaded: define the API and call the callback. */
function scriptLoads() {
  // The API must be there before the callback runs: the callback empties the waiting list, and
  // initMap returns without a map when it finds no API.
  (window as MapsWindow).google = { maps: fakeMapsApi };
  (window as MapsWindow).mapInit?.();
}

/**
 * Exposes whether a promise has settled without awaiting it; awaiting a pending init directly
 * would hang the test.
 */
function track(promise: Promise<boolean>) {
  const state = { settled: false };
  promise.then(() => (state.settled = true));
  return state;
}

/**
 * One microtask turn is enough: the handler from track was registered earlier, so it runs before
 * the test continues.
 */
const flush = () => Promise.resolve();

describe('GoogleMapsService', () => {
  beforeEach(() => {
    // Must come before a loader sets its reload timer, so that the 2000 ms pass only when a test
    // advances them.
    vi.useFakeTimers();
    FakeMap.made = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    // A script left behind would keep its id in the document, and requestScript would then add
    // nothing in the next test.
    scripts().forEach((script) => script.remove());
    // With the API still on window, the next loader would draw at once instead of asking for the
    // script.
    delete (window as MapsWindow).google;
    delete (window as MapsWindow).mapInit;
  });

  it('offline as the first map page: please-connect shown, no script; back online the script comes 2000 ms later', async () => {
    const { loader, mapElement, pleaseConnect, goOnline } = makeLoader({ online: false });
    const ready = track(loader.init(mapElement, pleaseConnect, null));
    expect(pleaseConnect.style.display).toBe('block');
    expect(scripts()).toHaveLength(0);

    goOnline();
    vi.advanceTimersByTime(1999);
    expect(scripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(scripts()).toHaveLength(1);
    // Adding the script element alone must not settle init; that happens only once the callback
    // has made the map.
    await flush();
    expect(ready.settled).toBe(false);

    scriptLoads();
    await flush();
    expect(ready.settled).toBe(true);
    expect(loader.mapInitialised).toBe(true);
    expect(loader.map).toBe(FakeMap.made[0]);
    expect(pleaseConnect.style.display).toBe('none');
  });

  // If the script arrives first, the callback finds nobody waiting and init draws from the loaded
  // API. If init comes first, it joins the waiting list, finds the preloaded script element by its
  // id and adds no second one.
  it.each([
    ['before the script arrives', false],
    ['after the script arrived', true],
  ])('a preloaded script is asked for once and the map is drawn when init comes %s', async (_name, arrivedFirst) => {
    const { loader, mapElement, pleaseConnect } = makeLoader();
    loader.preloadScript();
    expect(scripts()).toHaveLength(1);
    if (arrivedFirst) scriptLoads();
    const ready = track(loader.init(mapElement, pleaseConnect, null));
    if (!arrivedFirst) scriptLoads();
    await flush();
    expect(scripts()).toHaveLength(1);
    expect(ready.settled).toBe(true);
    expect(loader.map).toBe(FakeMap.made[0]);
  });

  it('preloads nothing offline', () => {
    const { loader } = makeLoader({ online: false });
    loader.preloadScript();
    expect(scripts()).toHaveLength(0);
  });

  it.each([
    ['with a key', 'the-key', { key: 'the-key', callback: 'mapInit', libraries: 'places' }],
    ['without a key', '', { callback: 'mapInit' }],
  ])('asks for the script %s', (_name, googleApiKey, query) => {
    const { loader, mapElement, pleaseConnect } = makeLoader({ googleApiKey });
    // The promise is left pending on purpose: the script never loads here, so please-connect is
    // still shown at the end.
    loader.init(mapElement, pleaseConnect);
    const [script] = scripts();
    // Parsing the address makes the comparison independent of parameter order and encoding.
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.example.test/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
    expect(pleaseConnect.style.display).toBe('block');
  });

  it('makes the map at once on a later page once the API is there, with no new request', async () => {
    (window as MapsWindow).google = { maps: fakeMapsApi };
    const { loader, mapElement, pleaseConnect } = makeLoader();
    // Coordinates may arrive as strings; initMap passes them through Number, so '77.2090' becomes
    // 77.209.
    const ready = track(loader.init(mapElement, pleaseConnect, { latitude: '28.6139', longitude: '77.2090' }));
    await flush();
    expect(ready.settled).toBe(true);
    expect(scripts()).toHaveLength(0);
    expect(pleaseConnect.style.display).toBe('none');
    expect(FakeMap.made[0].options.center).toEqual({ lat: 28.6139, lng: 77.209 });
  });

  it('uses the defaults: fallback centre, zoom 15, the silver style and no controls', () => {
    (window as MapsWindow).google = { maps: fakeMapsApi };
    const { loader, mapElement, pleaseConnect } = makeLoader();
    // With the API loaded and the network up, init makes the map synchronously, so nothing needs
    // awaiting before FakeMap.made is read.
    loader.init(mapElement, pleaseConnect);
    const { options, element } = FakeMap.made[0];
    expect(element).toBe(mapElement);
    expect(options).toMatchObject({ center: { lat: 39.9334, lng: 32.8597 }, zoom: 15, mapTypeId: 'roadmap', disableDefaultUI: true });
    expect(options.styles).toHaveLength(18);
    expect(options.styles).toContainEqual({ elementType: 'labels.icon', stylers: [{ visibility: 'off' }] });
  });

  it('shows please-connect over a shown map when the network drops, hides it 2000 ms after it returns, map made once', () => {
    (window as MapsWindow).google = { maps: fakeMapsApi };
    const { loader, mapElement, pleaseConnect, goOnline, goOffline } = makeLoader();
    loader.init(mapElement, pleaseConnect);
    goOffline();
    expect(pleaseConnect.style.display).toBe('block');
    // The return takes the onBackOnline path: mapInitialised is already true, so only the element
    // is hidden and no second map is made.
    goOnline();
    vi.advanceTimersByTime(2000);
    expect(pleaseConnect.style.display).toBe('none');
    expect(FakeMap.made).toHaveLength(1);
  });

  it('does not stack a second request while one is on its way, and retries after a failed one', () => {
    const { loader, mapElement, pleaseConnect, goOnline } = makeLoader();
    loader.init(mapElement, pleaseConnect);
    // The reload 2000 ms later calls loadGoogleMaps again, but requestScript sees the element
    // still in the document and stops.
    goOnline();
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
    // The error handler removes the element, which frees the id; without that the next try would
    // take the failed request for one still on its way.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(scripts()).toHaveLength(0);
    goOnline();
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
  });

  it('registers its network listeners once and releases them with its page', () => {
    (window as MapsWindow).google = { maps: fakeMapsApi };
    const { loader, mapElement, pleaseConnect, goOnline } = makeLoader();
    loader.init(mapElement, pleaseConnect);
    loader.init(mapElement, pleaseConnect);
    loader.ngOnDestroy();
    // Resetting the flag makes a leftover listener visible: its reload would draw a third map. The
    // two expected maps come from the two init calls.
    loader.mapInitialised = false;
    goOnline();
    vi.advanceTimersByTime(2000);
    expect(FakeMap.made).toHaveLength(2);
  });

  it('works without a please-connect element', () => {
    const { loader, mapElement } = makeLoader({ online: false });
    // Offline, init goes straight to showing the element, so this reaches the null check in
    // enablePleaseConnect.
    expect(() => loader.init(mapElement, null)).not.toThrow();
  });
});
