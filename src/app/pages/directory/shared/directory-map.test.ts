/*
 * Checks that DirectoryMap fits its map only when at least one marker was placed, and that both
 * map pages go back without starting the maps service when they have no records. The first suite
 * installs a fake `google` global in each case and runs on fake timers; the second opens the real
 * pages through setUpPageBed with a fake service.
 */
import '../map-view/map-view.module';
import '../hospital-map-view/hospital-map-view.module';
import { Type } from '@angular/core';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { HospitalMapViewPage } from '../hospital-map-view/hospital-map-view.page';
import { MapViewPage } from '../map-view/map-view.page';
import { DirectoryMap, MapEntry } from './directory-map';
import { FakeOverlayView, setUpPageBed } from '../../../shared/page-helpers/page-testing';

/** Just enough of the maps API for markers: points, bounds that record what they hold, overlays. */
function fakeMapsApi() {
  // One list for all the bounds of this fake: plotMarkers extends the bounds once per entry with a
  // position, so its length is the number of markers placed.
  const extended: unknown[] = [];
  class LatLng {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  }
  class LatLngBounds {
    extend(point: unknown) {
      extended.push(point);
    }
  }
  // Has to be set before start() runs: plotMarkers throws when it gets no maps API, and start()
  // turns that into false.
  (globalThis as { google?: unknown }).google = { maps: { LatLng, LatLngBounds, OverlayView: FakeOverlayView, event: { addListener: vi.fn(), trigger: vi.fn() } } };
  return { extended };
}

const fakeMaps = () => ({ init: vi.fn(async () => {}), map: { fitBounds: vi.fn() } });
const at = (latitude: unknown, longitude: unknown): MapEntry => ({ place: { latitude, longitude }, picture: undefined });

describe('DirectoryMap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The fake sits on the global object, so it would otherwise stay there for the tests that
    // follow.
    delete (globalThis as { google?: unknown }).google;
  });

  it.each([
    ['every entry placed', [at('28.6', '77.2'), at(28.7, 77.3)], 2],
    ['one without coordinates skipped', [at('28.6', '77.2'), at('', 'n/a')], 1],
    ['none with coordinates', [at('', ''), at(null, null)], 0],
  ])('%s: fits the map to the placed markers only when there is one', async (_, entries, placed) => {
    const { extended } = fakeMapsApi();
    const maps = fakeMaps();
    const started = await new DirectoryMap(maps as unknown as GoogleMapsService).start(document.createElement('div'), null, entries, () => {});
    // start() settles without waiting for the fit, which is put off by a one-second timer;
    // fitBounds can be checked only after the timers have run.
    vi.runAllTimers();
    expect(started).toBe(true);
    expect(extended).toHaveLength(placed);
    // With 2 or 1 markers placed there is a single fit for all of them; with 0 the timer is not
    // even set.
    expect(maps.map.fitBounds).toHaveBeenCalledTimes(placed ? 1 : 0);
  });
});

describe('DirectoryMapView', () => {
  it.each<[string, Type<{ ionViewDidEnter(): Promise<void> }>, Record<string, unknown>]>([
    ['doctors map without a list', MapViewPage, {}],
    ['doctors map with an empty list', MapViewPage, { doctors: [] }],
    ['hospitals map without a list', HospitalMapViewPage, {}],
    ['hospitals map with an empty list', HospitalMapViewPage, { hospitals: [] }],
  ])('%s goes back without setting up a map', async (_, pageType, state) => {
    const maps = fakeMaps();
    const { create, navCtrl } = setUpPageBed({ state, providers: [{ provide: GoogleMapsService, useValue: maps }] });
    await create(pageType).ionViewDidEnter();
    expect(navCtrl.back).toHaveBeenCalledTimes(1);
    expect(maps.init).not.toHaveBeenCalled();
  });
});
