import { inject } from '@angular/core';
import { loadedMapsApi } from '../../../platform/maps/maps-script';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { createHTMLMapMarker, createMarkerBadge } from '../../../platform/maps/html-map-marker';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { positionOf } from '../../../models/geo';
import { MapCanvasComponent } from '../../../shared/components/map-canvas.component';

/** One marker of a map view: where it stands and the picture of its badge. */
export interface MapEntry {
  place: { latitude?: unknown; longitude?: unknown } | null | undefined;
  picture: string | undefined;
}

interface MapsApi {
  LatLng: new (lat: number, lng: number) => unknown;
  LatLngBounds: new () => { extend(point: unknown): void };
  event: { addListener(target: unknown, name: string, handler: () => void): unknown };
}

const FIT_AFTER_MS = 1000;

const mapsApi = () => loadedMapsApi<MapsApi>();

/**
 * The map of a map view: made once per page, one photo marker per entry with a usable
 * position (an entry without one gets no marker and does not stop the others), then fitted.
 */
export class DirectoryMap {
  initialized = false;

  constructor(private readonly maps: GoogleMapsService) {}

  /** Settles true once the markers are placed; false when the map could not be set up. */
  async start(mapElement: HTMLElement, pleaseConnect: HTMLElement | null, entries: MapEntry[], onTap: (index: number) => void): Promise<boolean> {
    if (this.initialized) return true;
    try {
      await this.maps.init(mapElement, pleaseConnect, null);
      this.initialized = true;
      this.plotMarkers(entries, onTap);
      return true;
    } catch (error) {
      console.error('maps.init failed', error);
      return false;
    }
  }

  private plotMarkers(entries: MapEntry[], onTap: (index: number) => void): void {
    const api = mapsApi();
    if (!api) throw new Error('the maps API is not loaded');
    const bounds = new api.LatLngBounds();
    let placed = 0;
    entries.forEach((entry, index) => {
      const position = positionOf(entry.place);
      if (!position) return;
      const latlng = new api.LatLng(position.lat, position.lng);
      const marker = createHTMLMapMarker({ latlng, html: createMarkerBadge(entry.picture), map: this.maps.map });
      bounds.extend(latlng);
      placed++;
      api.event.addListener(marker, 'click', () => onTap(index));
    });
    // Empty bounds would send the map to a meaningless place; it keeps its centre instead.
    if (placed) setTimeout(() => this.maps.map.fitBounds(bounds), FIT_AFTER_MS);
  }
}

/** Slides a card strip so that card `index` stands in its centre. */
export function slideTo(strip: HTMLElement | undefined, index: number): void {
  const card = strip?.children.item(index) as HTMLElement | null;
  card?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
}

/**
 * The map of a map view page over its map canvas, started on entry with one marker a card; the
 * page goes back when it came without records or no map can be had. Made in a page's field
 * initialisers, from the markers in the order of the cards; each page provides its own GoogleMapsService.
 */
export class DirectoryMapView {
  private readonly nav = inject(PageNav);
  private readonly map = new DirectoryMap(inject(GoogleMapsService));

  constructor(private readonly entries: () => MapEntry[]) {}

  async show(canvas: () => MapCanvasComponent): Promise<void> {
    const entries = this.entries();
    if (!entries.length) {
      this.nav.back();
      return;
    }
    const { mapElement, pleaseConnect, carousel } = canvas();
    const started = await this.map.start(mapElement.nativeElement, pleaseConnect.nativeElement, entries, (index) =>
      slideTo(carousel.nativeElement, index),
    );
    if (!started) this.nav.back();
  }
}
