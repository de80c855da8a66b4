import { EMPTY_DP } from '../../models/media';
import { loadedMapsApi } from './maps-script';
import { safePicture } from '../../models/link';

/** The part of the maps API's overlay base that a marker uses. */
export interface OverlayViewLike {
  setMap(map: unknown): void;
  getPanes(): { overlayImage: HTMLElement } | null | undefined;
  getProjection(): { fromLatLngToDivPixel(latlng: unknown): { x: number; y: number } | null } | null | undefined;
}

export type OverlayViewClass = new () => OverlayViewLike;

export interface HTMLMapMarker extends OverlayViewLike {
  latlng: unknown;
  html?: HTMLElement;
  div?: HTMLElement;
  draw(): void;
  setPosition(latlng: unknown): void;
  getPosition(): unknown;
  getDraggable(): boolean;
}

export interface HTMLMapMarkerOptions {
  latlng: unknown;
  /** The marker's content, built with `createMarkerBadge` or other DOM calls. */
  html?: HTMLElement;
  map: unknown;
  OverlayView?: OverlayViewClass;
}

/** Half the badge's 50 px: puts the badge's centre on the position. */
const MARKER_OFFSET_PX = 25;

interface MarkerMapsApi {
  OverlayView?: OverlayViewClass;
  event?: { trigger(target: unknown, name: string): void };
}

const mapsApi = () => loadedMapsApi<MarkerMapsApi>();

/** The circular picture badge of the map pages: the link enters only as the image's source. */
export function createMarkerBadge(pictureLink: string | null | undefined): HTMLElement {
  const badge = document.createElement('div');
  badge.id = 'doctor_map';
  const picture = document.createElement('img');
  picture.src = safePicture(pictureLink, EMPTY_DP);
  // The card beside the map names the place; the badge only repeats its picture.
  picture.alt = '';
  badge.appendChild(picture);
  return badge;
}

/** A marker drawn from an element instead of a pin, already set on `map`; taps trigger "click" on it. */
export function createHTMLMapMarker({ latlng, html, map, OverlayView = mapsApi()?.OverlayView }: HTMLMapMarkerOptions): HTMLMapMarker {
  if (!OverlayView) throw new Error('createHTMLMapMarker: the maps API is not loaded');

  class Marker extends OverlayView implements HTMLMapMarker {
    div?: HTMLElement;

    constructor(
      public latlng: unknown,
      public html?: HTMLElement,
    ) {
      super();
    }

    draw(): void {
      if (!this.div) this.createElement();
      this.positionElement();
    }

    setPosition(position: unknown): void {
      this.latlng = position;
      this.positionElement();
    }

    getPosition(): unknown {
      return this.latlng;
    }

    getDraggable(): boolean {
      return false;
    }

    private createElement(): void {
      const div = document.createElement('div');
      div.style.position = 'absolute';
      if (this.html) div.appendChild(this.html);
      div.addEventListener('click', () => mapsApi()?.event?.trigger(this, 'click'));
      this.getPanes()?.overlayImage.appendChild(div);
      this.div = div;
    }

    private positionElement(): void {
      if (!this.div) return;
      const point = this.getProjection()?.fromLatLngToDivPixel(this.latlng);
      if (!point) return;
      this.div.style.left = `${point.x - MARKER_OFFSET_PX}px`;
      this.div.style.top = `${point.y - MARKER_OFFSET_PX}px`;
    }
  }

  const marker = new Marker(latlng, html);
  marker.setMap(map);
  return marker;
}
