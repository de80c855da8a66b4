/**
 * The services half of the maps stand-in: info windows, sizes and points, and geocoding, place
 * search and directions around the fixture location, central New Delhi. It runs in the page after the drawing half, sent as
 * the source text of this function, so it uses nothing from outside its own body. Without `places`
 * it leaves the places library out, as the API serves a script asked for without it.
 */
export function defineMapsServices(window, { places = true } = {}) {
  const { document } = window;
  const maps = window.google.maps;
  // Sharing the drawing half's LatLng class lets the instanceof checks in both halves recognise
  // each other's points.
  const { LatLng, MVCObject } = maps;
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));
  // Callbacks run in a later task, never inside the call that asked, so the caller's remaining
  // code runs first.
  const later = (call) => setTimeout(call, 0);

  // Keeps its content but draws nothing, as open and close are empty.
  class InfoWindow {
    constructor(options) {
      this.content = options?.content || '';
    }
    open() {}
    close() {}
    setContent(content) {
      this.content = content;
    }
  }

  class Size {
    constructor(width, height) {
      this.width = width;
      this.height = height;
    }
  }

  class Point {
    constructor(x, y) {
      this.x = x;
      this.y = y;
    }
  }

  // A realistic reverse geocode of the fixture location.
  const geocodeResult = (latlng) => ({
    formatted_address: 'Janpath Road, Connaught Place, New Delhi, Delhi 110001, India',
    address_components: [
      { long_name: 'Janpath Road', short_name: 'Janpath Rd', types: ['route'] },
      { long_name: 'Connaught Place', short_name: 'Connaught Place', types: ['sublocality_level_1', 'sublocality', 'political'] },
      { long_name: 'New Delhi', short_name: 'New Delhi', types: ['locality', 'political'] },
      { long_name: 'Delhi', short_name: 'DL', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
      { long_name: '110001', short_name: '110001', types: ['postal_code'] },
    ],
    geometry: { location: latlng, location_type: 'ROOFTOP' },
    place_id: 'local-place-connaught-place',
    types: ['street_address'],
  });

  class Geocoder {
    geocode(request, callback) {
      // Only the location is read from a request. One that holds just an address gets this default
      // point, and the address text in the answer is the same for every point.
      const location = request.location ? toLatLng(request.location) : new LatLng(28.6139, 77.209);
      const results = [geocodeResult(location)];
      // The callback gets the bare array and a status, the promise an object holding the array.
      // The promise's handlers run first, since microtasks go before timers.
      later(() => callback?.(results, 'OK'));
      return Promise.resolve({ results });
    }
  }

  const SUGGESTIONS = [
    { description: 'Connaught Place, New Delhi, Delhi, India', place_id: 'local-place-connaught-place', latlng: [28.6315, 77.2167] },
    { description: 'India Gate, Rajpath, New Delhi, Delhi, India', place_id: 'local-place-india-gate', latlng: [28.6129, 77.2295] },
  ];

  class AutocompleteService {
    getPlacePredictions(request, callback) {
      const input = String(request?.input || '').toLowerCase();
      // Case is ignored on both sides: "india gate" finds one entry, "new delhi" both, and empty
      // input returns them all. Coordinates are left out; getDetails finds them again by place_id.
      const predictions = SUGGESTIONS.filter((suggestion) => !input || suggestion.description.toLowerCase().includes(input)).map(
        ({ description, place_id }) => ({ description, place_id }),
      );
      later(() => callback(predictions, predictions.length ? 'OK' : 'ZERO_RESULTS'));
    }
  }

  const placeDetails = (placeId) => {
    const match = SUGGESTIONS.find((suggestion) => suggestion.place_id === placeId);
    // getDetails turns this null into the NOT_FOUND status.
    if (!match) return null;
    // A fresh result for each call, so the fields overwritten below affect no other answer. The
    // address components stay those of geocodeResult for either suggestion.
    const result = geocodeResult(new LatLng(match.latlng[0], match.latlng[1]));
    // The text before the first comma, such as "India Gate".
    result.name = match.description.split(',')[0];
    result.formatted_address = match.description;
    result.place_id = match.place_id;
    return result;
  };

  class PlacesService {
    getDetails(request, callback) {
      const place = placeDetails(request?.placeId);
      later(() => callback(place, place ? 'OK' : 'NOT_FOUND'));
    }
    nearbySearch(request, callback) {
      later(() => callback([], 'ZERO_RESULTS'));
    }
  }

  class Autocomplete extends MVCObject {
    constructor(input) {
      super();
      this.input = input;
      this.place = null;
    }
    getPlace() {
      // Nothing in this class listens to the input or fills `place`, so the first suggestion is
      // the answer until outside code assigns one.
      return this.place || placeDetails(SUGGESTIONS[0].place_id);
    }
    setFields() {}
    setComponentRestrictions() {}
    bindTo() {}
  }

  class DirectionsService {
    route(request, callback) {
      // Both ends must be coordinates, a LatLng or an object with lat and lng; address text would
      // become NaN.
      const origin = toLatLng(request.origin);
      const destination = toLatLng(request.destination);
      // The route is a straight line of two points, with zero distance and duration. The callback
      // and the promise share this one object.
      const result = {
        routes: [
          {
            overview_path: [origin, destination],
            legs: [{ start_location: origin, end_location: destination, distance: { text: '', value: 0 }, duration: { text: '', value: 0 } }],
          },
        ],
        request,
      };
      later(() => callback?.(result, 'OK'));
      return Promise.resolve(result);
    }
  }

  class DirectionsRenderer {
    constructor(options) {
      this.options = options || {};
      this.directions = null;
    }
    setMap(map) {
      // Leaving the old list before joining the new one keeps a repeated setMap with the same map
      // from listing the renderer twice.
      if (this.map) this.map.overlays = this.map.overlays.filter((overlay) => overlay !== this);
      this.map = map || null;
      // Being in the overlays list is what makes the map's redraw call draw here, so the line
      // follows each pan and zoom.
      if (map) map.overlays.push(this);
      this.draw();
    }
    setDirections(directions) {
      this.directions = directions;
      this.draw();
    }
    // The route's path as a line over the map, in the colour and weight asked for.
    draw() {
      // The old line goes before the checks below, so clearing the map or the directions erases
      // it. Every draw builds the line anew.
      this.element?.remove();
      this.element = null;
      const route = this.directions?.routes?.[0];
      if (!this.map || !route) return;
      const map = this.map;
      const line = this.options?.polylineOptions || {};
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('class', 'local-map-route');
      svg.setAttribute('aria-hidden', 'true');
      // Visible overflow keeps parts of the line beyond the pane's box, and ignoring pointer
      // events lets clicks reach what lies beneath.
      svg.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;overflow:visible;pointer-events:none';
      const polyline = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
      polyline.setAttribute(
        'points',
        route.overview_path
          .map((point) => {
            // Uses the centre and zoom of this moment; a point at the middle of a 400 by 400 map
            // becomes "200,200".
            const pixel = map.toPixel(point);
            return `${pixel.x},${pixel.y}`;
          })
          .join(' '),
      );
      polyline.setAttribute('fill', 'none');
      polyline.setAttribute('stroke', line.strokeColor || '#4285f4');
      // An opacity of 0 is kept, while a weight of 0 falls back to 4.
      polyline.setAttribute('stroke-opacity', String(line.strokeOpacity ?? 1));
      polyline.setAttribute('stroke-width', String(line.strokeWeight || 4));
      svg.appendChild(polyline);
      // Inserted first, so markers in the same pane paint above the line. On an empty pane
      // firstChild is null and this simply appends.
      map.pane.insertBefore(svg, map.pane.firstChild);
      this.element = svg;
    }
    setOptions(options) {
      // Takes effect at the next draw. The merge is shallow, so a new polylineOptions replaces the
      // old one whole.
      Object.assign(this.options, options || {});
    }
  }

  Object.assign(maps, {
    InfoWindow,
    Size,
    Point,
    Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    DirectionsService,
    DirectionsRenderer,
    DirectionsStatus: { OK: 'OK' },
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING' },
  });
  // Otherwise this function does not set `maps.places`, so a page can test for the library.
  if (places) {
    maps.places = {
      Autocomplete,
      AutocompleteService,
      PlacesService,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND' },
    };
  }
}
