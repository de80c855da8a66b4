import { GoogleMapsService, MapCenter } from '../../../platform/maps/google-maps';
import { LatLng, MapsApi, mapsApi, MapsMarker, PlacePrediction } from './maps-api';

type PlacesLibrary = NonNullable<MapsApi['places']>;
type PlacesServices = { predictions: InstanceType<PlacesLibrary['AutocompleteService']>; details: InstanceType<PlacesLibrary['PlacesService']>; ok: string };

/** A place the map found: its address text and where it is. */
export interface FoundPlace {
  address: string;
  position: LatLng;
}

/**
 * The address editor's map: made once per page, with one pin, taps on the map, place search
 * and reverse geocoding. Every answer comes through a maps callback, outside any template event.
 */
export class AddressMap {
  private marker?: MapsMarker;
  private places?: PlacesServices;

  constructor(private readonly maps: GoogleMapsService) {}

  /** Settles once the map is drawn (offline it waits for the network). */
  async draw(mapElement: HTMLElement, pleaseConnect: HTMLElement, center: MapCenter | null): Promise<void> {
    await this.maps.init(mapElement, pleaseConnect, center);
  }

  /** Takes the map's taps and readies the place search, where the script has the places library; throws when the maps API cannot be used. */
  listen(onTap: (position: LatLng) => void): void {
    const api = mapsApi();
    const library = api.places;
    if (library) this.places = { predictions: new library.AutocompleteService(), details: new library.PlacesService(this.maps.map), ok: library.PlacesServiceStatus.OK };
    api.event.addListener(this.maps.map, 'click', (event) => {
      const position = event?.latLng;
      if (position) onTap(position);
    });
  }

  /** False after `listen` on a script without the places library (a deployment without a key). */
  get searchesPlaces(): boolean {
    return !!this.places;
  }

  position(latitude: number, longitude: number): LatLng {
    return new (mapsApi().LatLng)(latitude, longitude);
  }

  /** The predictions for `query`, or null when the search found none. */
  predict(query: string, answer: (predictions: PlacePrediction[] | null) => void): void {
    const places = this.places;
    places?.predictions.getPlacePredictions({ input: query }, (predictions, status) => answer(status === places.ok && predictions?.length ? predictions : null));
  }

  /** The place of a prediction, or null when it has no position. */
  details(placeId: string, answer: (place: FoundPlace | null) => void): void {
    this.places?.details.getDetails({ placeId }, (details) => {
      const position = details?.geometry?.location;
      answer(details && position ? { address: details.formatted_address || details.name || '', position } : null);
    });
  }

  /** The address at `position`, or null when the geocoder has none. */
  geocode(position: LatLng, answer: (address: string | null) => void): void {
    new (mapsApi().Geocoder)().geocode({ location: position }, (results, status) => answer(status === 'OK' && results?.length ? results[0].formatted_address : null));
  }

  centerOn(position: LatLng): void {
    this.maps.map.setCenter(position);
  }

  /** Moves the one pin (made on the first call, `onTap` its tap) and pans to it. */
  pin(position: LatLng, onTap: () => void): void {
    if (this.marker) {
      this.marker.setPosition(position);
    } else {
      const api = mapsApi();
      this.marker = new api.Marker({ position, map: this.maps.map, clickable: true });
      api.event.addListener(this.marker, 'click', onTap);
    }
    this.maps.map.panTo(position);
  }
}
