import { inject, Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { APP_CONFIG } from '../../shell/app-config';
import { appendMapsScript, loadedMapsApi, MAPS_SCRIPT_ID } from './maps-script';
import { ConnectivityService } from '../network/connectivity';

export interface MapCenter {
  latitude: string | number;
  longitude: string | number;
}

export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string>[];
}

/** The part of the maps API the loader itself touches; pages use the API on `map` as they need. */
interface MapsNamespace {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown;
  LatLng: new (latitude: number, longitude: number) => unknown;
  MapTypeId: { ROADMAP: string };
}

type MapsWindow = Window & { mapInit?: () => void };

const MAP_CALLBACK = 'mapInit';
const RELOAD_AFTER_ONLINE_MS = 2000;
const FALLBACK_CENTER = { latitude: 39.9334, longitude: 32.8597 };
const DEFAULT_ZOOM = 15;

/** Every map page that waits for the one script request; its callback starts them all. */
const waitingForScript: (() => void)[] = [];

function whenScriptLoads(ready: () => void): void {
  waitingForScript.push(ready);
}

/** Adds the one script request unless one is on its way; a failed one is dropped so the next try can load it. */
function requestScript(scriptUrl: string, apiKey: string): void {
  (window as MapsWindow)[MAP_CALLBACK] = () => waitingForScript.splice(0).forEach((start) => start());
  if (document.getElementById(MAPS_SCRIPT_ID)) return;
  const script = appendMapsScript(scriptUrl, apiKey, MAP_CALLBACK);
  script.onerror = () => script.remove();
}

/** Light grey land, white roads, grey water and labels, and no label icons. */
export const SILVER_MAP_STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];

/**
 * The maps loader of one map page (each page provides its own): loads the maps script once the
 * network is there, makes the page's map and shows the page's please-connect element meanwhile.
 */
@Injectable()
export class GoogleMapsService implements OnDestroy {
  private readonly config = inject(APP_CONFIG);
  private readonly connectivity = inject(ConnectivityService);

  mapElement?: HTMLElement;
  pleaseConnect: HTMLElement | null = null;
  myCenter?: MapCenter | null;
  /** The maps API's map; pages draw on it with the API's own calls, which this app does not type. */
  map: any;
  mapInitialised = false;
  readonly silver = SILVER_MAP_STYLE;

  private settle?: (ready: boolean) => void;
  private readonly networkListeners: Subscription[] = [];
  private reload?: ReturnType<typeof setTimeout>;

  /** Starts fetching the maps script ahead of `init`, so that it loads while the page animates in. */
  preloadScript(): void {
    if (!this.mapsApi() && this.connectivity.isOnline()) requestScript(this.config.mapsScriptUrl, this.config.googleApiKey);
  }

  /** Settles with true once the page's map exists; offline it waits for the network. */
  init(mapElement: HTMLElement, pleaseConnect: HTMLElement | null, center?: MapCenter | null): Promise<boolean> {
    this.mapElement = mapElement;
    this.pleaseConnect = pleaseConnect;
    this.myCenter = center;
    const ready = new Promise<boolean>((resolve) => (this.settle = resolve));
    this.loadGoogleMaps();
    if (!this.networkListeners.length) this.addConnectivityListeners();
    return ready;
  }

  ngOnDestroy(): void {
    this.networkListeners.forEach((listener) => listener.unsubscribe());
    clearTimeout(this.reload);
  }

  private loadGoogleMaps(): void {
    if (this.mapsApi()) {
      if (this.connectivity.isOnline()) {
        this.initMap();
        this.disablePleaseConnect();
      } else {
        this.enablePleaseConnect();
      }
      return;
    }
    this.enablePleaseConnect();
    if (!this.connectivity.isOnline()) return;
    whenScriptLoads(() => {
      this.initMap();
      this.disablePleaseConnect();
    });
    // A request still on its way answers the callback above.
    requestScript(this.config.mapsScriptUrl, this.config.googleApiKey);
  }

  private initMap(): void {
    const maps = this.mapsApi();
    if (!maps || !this.mapElement) return;
    const center = this.myCenter ?? FALLBACK_CENTER;
    this.mapInitialised = true;
    this.map = new maps.Map(this.mapElement, {
      center: new maps.LatLng(Number(center.latitude), Number(center.longitude)),
      zoom: DEFAULT_ZOOM,
      mapTypeId: maps.MapTypeId.ROADMAP,
      styles: this.silver,
      disableDefaultUI: true,
    });
    this.settle?.(true);
  }

  private addConnectivityListeners(): void {
    this.networkListeners.push(
      this.connectivity.watchOnline().subscribe(() => {
        clearTimeout(this.reload);
        // A plain timer: an rxjs timer in any file brings rxjs's schedulers into the start's code.
        this.reload = setTimeout(() => this.onBackOnline(), RELOAD_AFTER_ONLINE_MS);
      }),
      this.connectivity.watchOffline().subscribe(() => this.enablePleaseConnect()),
    );
  }

  private onBackOnline(): void {
    if (!this.mapsApi()) {
      this.loadGoogleMaps();
      return;
    }
    if (!this.mapInitialised) this.initMap();
    this.disablePleaseConnect();
  }

  private mapsApi(): MapsNamespace | undefined {
    return loadedMapsApi<MapsNamespace>();
  }

  private enablePleaseConnect(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'block';
  }

  private disablePleaseConnect(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'none';
  }
}
