/*
 * Describes the maps script's objects as plain interfaces and hands out the loaded API under those
 * types. Callers fetch it through mapsApi at the moment of use, because the script arrives at run
 * time.
 */
import { loadedMapsApi } from '../../../platform/maps/maps-script';

/** The part of the maps API the address editor uses. */
export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

/**
 * Each field may be missing, so a reader needs a fallback for the text and must check the
 * position.
 */
export interface PlaceResult {
  formatted_address?: string;
  name?: string;
  geometry?: { location?: LatLng };
}

export interface GeocoderResult {
  formatted_address: string;
}

export interface MapsMarker {
  setPosition(position: LatLng): void;
}

export interface MapsApi {
  LatLng: new (latitude: number, longitude: number) => LatLng;
  Marker: new (options: { position: LatLng; map: unknown; clickable?: boolean }) => MapsMarker;
  Geocoder: new () => { geocode(request: { location: LatLng }, callback: (results: GeocoderResult[] | null, status: string) => void): void };
  event: { addListener(target: unknown, name: string, handler: (event?: { latLng?: LatLng }) => void): unknown };
  /** Absent from a script loaded without the places library. */
  places?: {
    AutocompleteService: new () => {
      getPlacePredictions(request: { input: string }, callback: (predictions: PlacePrediction[] | null, status: string) => void): void;
    };
    PlacesService: new (map: unknown) => {
      getDetails(request: { placeId: string }, callback: (place: PlaceResult | null, status: string) => void): void;
    };
    PlacesServiceStatus: { OK: string };
  };
}

/**
 * Throws instead of returning undefined, so callers can use the result directly but must wait
 * until the script has loaded.
 */
export function mapsApi(): MapsApi {
  const maps = loadedMapsApi<MapsApi>();
  if (!maps) throw new Error('maps API not loaded');
  return maps;
}
