/*
 * Stand-in for the maps script in the local run and the tests: the part of `google.maps` the
 * pages use, drawn as a plain grey box. Served by the local backend, which appends the call
 * of the page's callback.
 */
(function () {
  'use strict';

  // Side in pixels of the whole world at zoom 0; each zoom level doubles it.
  var TILE = 256;
  // Handlers by target object, then by event name. The weak keys let a discarded map or marker be
  // collected along with its handlers.
  var listeners = new WeakMap();

  // Creates the target's table on first use, so callers can index it without a check. The target
  // must be an object, as WeakMap takes no plain values as keys.
  function listenersOf(target) {
    var map = listeners.get(target);
    if (!map) {
      map = {};
      listeners.set(target, map);
    }
    return map;
  }

  // The event hub behind the maps, markers and other objects here. Handlers run synchronously
  // inside trigger, in the order they were added.
  var event = {
    addListener: function (target, name, handler) {
      var all = listenersOf(target);
      (all[name] = all[name] || []).push(handler);
      return {
        remove: function () {
          // Builds a new array instead of splicing the old one. The handle keeps its own reference
          // to the table, so removing after clearInstanceListeners is harmless.
          all[name] = (all[name] || []).filter(function (h) {
            return h !== handler;
          });
        },
      };
    },
    addListenerOnce: function (target, name, handler) {
      var handle = event.addListener(target, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called twice.
        handle.remove();
        handler.apply(this, arguments);
      });
      return handle;
    },
    // Listens on a real DOM element, but returns the same kind of handle, so removeListener works
    // for both.
    addDomListener: function (element, name, handler) {
      element.addEventListener(name, handler);
      return {
        remove: function () {
          element.removeEventListener(name, handler);
        },
      };
    },
    trigger: function (target, name) {
      // Whatever follows the name is passed on: trigger(map, 'click', e) calls each handler with
      // e, and with the map as this.
      var args = Array.prototype.slice.call(arguments, 2);
      // The copy keeps this round fixed when a handler adds another listener to the same event;
      // the new one first runs at the next trigger.
      (listenersOf(target)[name] || []).slice().forEach(function (handler) {
        handler.apply(target, args);
      });
    },
    removeListener: function (handle) {
      if (handle) handle.remove();
    },
    clearInstanceListeners: function (target) {
      // Drops the table for every event name at once; the next addListener starts a fresh one.
      // Listeners from addDomListener are not kept here and stay attached.
      listeners.delete(target);
    },
  };

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return event.addListener(this, name, handler);
  };

  function LatLng(lat, lng) {
    // Accepts a literal such as { lat: 28.6, lng: 77.2 } in place of two numbers. An existing
    // LatLng must not come this way: its lat is a method, and Number would turn it into NaN.
    if (lat && typeof lat === 'object') {
      lng = lat.lng;
      lat = lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };
  LatLng.prototype.equals = function (other) {
    return !!other && other.lat() === this._lat && other.lng() === this._lng;
  };

  // Lets the other functions take either a LatLng or a literal. An instance is returned as it is,
  // not copied.
  function toLatLng(value) {
    return value instanceof LatLng ? value : new LatLng(value);
  }

  // A box held by its south-west and north-east corners. Both are set or both are null; the other
  // methods test only sw to tell whether the box is empty.
  function LatLngBounds(sw, ne) {
    this.sw = sw ? toLatLng(sw) : null;
    this.ne = ne ? toLatLng(ne) : null;
  }
  // Grows the box just enough to hold the point, and returns it for chaining. Extending an empty
  // box by (10, 20) makes both corners that point; adding (5, 30) then gives sw (5, 20) and ne
  // (10, 30). Corners are replaced rather than changed, so one handed out earlier keeps its
  // values.
  LatLngBounds.prototype.extend = function (point) {
    point = toLatLng(point);
    if (!this.sw) {
      this.sw = new LatLng(point.lat(), point.lng());
      this.ne = new LatLng(point.lat(), point.lng());
    } else {
      this.sw = new LatLng(Math.min(this.sw.lat(), point.lat()), Math.min(this.sw.lng(), point.lng()));
      this.ne = new LatLng(Math.max(this.ne.lat(), point.lat()), Math.max(this.ne.lng(), point.lng()));
    }
    return this;
  };
  // The plain average of the corners: (5, 20) and (10, 30) give (7.5, 25). An empty box answers
  // (0, 0).
  LatLngBounds.prototype.getCenter = function () {
    if (!this.sw) return new LatLng(0, 0);
    return new LatLng((this.sw.lat() + this.ne.lat()) / 2, (this.sw.lng() + this.ne.lng()) / 2);
  };
  LatLngBounds.prototype.getSouthWest = function () {
    return this.sw;
  };
  LatLngBounds.prototype.getNorthEast = function () {
    return this.ne;
  };
  LatLngBounds.prototype.contains = function (point) {
    point = toLatLng(point);
    // Points on the edge count as inside, and an empty box contains nothing.
    return !!this.sw && point.lat() >= this.sw.lat() && point.lat() <= this.ne.lat() && point.lng() >= this.sw.lng() && point.lng() <= this.ne.lng();
  };
  LatLngBounds.prototype.isEmpty = function () {
    return !this.sw;
  };

  // Web Mercator projection to pixels from the world's top-left corner. At zoom 0, latitude 0 and
  // longitude 0 give (128, 128), the middle of a 256 px world; at zoom 1 they give (256, 256).
  // Northern latitudes get a smaller y, which grows without bound towards the poles.
  function worldPoint(latlng, zoom) {
    var scale = TILE * Math.pow(2, zoom);
    var sin = Math.sin((latlng.lat() * Math.PI) / 180);
    return {
      x: ((latlng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  // Draws the grey box into the given element, with a pane on top that holds markers and routes.
  // Inside this closure the name hides the built-in Map.
  function Map(element, options) {
    options = options || {};
    this.element = element;
    this.center = options.center ? toLatLng(options.center) : new LatLng(0, 0);
    this.zoom = options.zoom || 15;
    this.options = options;
    this.overlays = [];
    this.container = document.createElement('div');
    this.container.className = 'local-map';
    this.container.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#e5e5e5';
    this.pane = document.createElement('div');
    this.pane.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%';
    this.container.appendChild(this.pane);
    element.appendChild(this.container);
    var self = this;
    // Delayed until the calling code has finished, so listeners added right after the constructor
    // still hear these first events.
    setTimeout(function () {
      event.trigger(self, 'tilesloaded');
      event.trigger(self, 'idle');
    }, 0);
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.getDiv = function () {
    return this.element;
  };
  Map.prototype.getCenter = function () {
    return this.center;
  };
  // Redraws the overlays and fires center_changed, then idle, all before it returns.
  Map.prototype.setCenter = function (center) {
    this.center = toLatLng(center);
    this.redraw('center_changed');
  };
  // Moves at once, without an animation.
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getZoom = function () {
    return this.zoom;
  };
  Map.prototype.setZoom = function (zoom) {
    this.zoom = zoom;
    this.redraw('zoom_changed');
  };
  // Merges into the stored options only; centre and zoom are kept in their own fields and change
  // through their setters.
  Map.prototype.setOptions = function (options) {
    Object.assign(this.options, options || {});
  };
  // Centres on the box and leaves the zoom as it is. An empty box is ignored, since its centre
  // would be (0, 0).
  Map.prototype.fitBounds = function (bounds) {
    if (bounds && !bounds.isEmpty()) this.setCenter(bounds.getCenter());
  };
  Map.prototype.getBounds = function () {
    // An approximation from the zoom alone, whatever the size of the container. At zoom 3 the span
    // is 360 / 8 = 45 degrees, so the box reaches 22.5 degrees north and south of the centre and
    // 45 east and west.
    var span = 360 / Math.pow(2, this.zoom);
    return new LatLngBounds(new LatLng(this.center.lat() - span / 2, this.center.lng() - span), new LatLng(this.center.lat() + span / 2, this.center.lng() + span));
  };
  // Places the overlays again before telling listeners, so a handler sees them at their new
  // positions. Anything in the overlays list must therefore have a draw method.
  Map.prototype.redraw = function (name) {
    this.overlays.forEach(function (overlay) {
      overlay.draw();
    });
    if (name) event.trigger(this, name);
    event.trigger(this, 'idle');
  };
  // Position inside the container, taken as the distance from the map's centre. The centre itself
  // lands in the middle: at 150 px across in a container 300 px wide. A container without a size
  // yet counts as 400 px.
  Map.prototype.toPixel = function (latlng) {
    var point = worldPoint(toLatLng(latlng), this.zoom);
    var middle = worldPoint(this.center, this.zoom);
    return {
      x: point.x - middle.x + (this.container.clientWidth || 400) / 2,
      y: point.y - middle.y + (this.container.clientHeight || 400) / 2,
    };
  };

  // Base for things drawn on a map. Subclasses, the page's own included, supply onAdd, draw and
  // onRemove.
  function OverlayView() {}
  OverlayView.prototype = Object.create(MVCObject.prototype);
  OverlayView.prototype.setMap = function (map) {
    var self = this;
    // Leaves the old map first. The map field still points to it while onRemove runs, so panes and
    // projection are available there.
    if (this.map) {
      this.map.overlays = this.map.overlays.filter(function (o) {
        return o !== self;
      });
      if (this.onRemove) this.onRemove();
    }
    this.map = map || null;
    if (!map) return;
    map.overlays.push(this);
    // onAdd and the first draw come later, as a page may still be setting up the overlay when it
    // calls setMap.
    setTimeout(function () {
      // The overlay may have been taken off or moved to another map before the timer ran; then
      // this call must not add it.
      if (self.map !== map) return;
      if (self.onAdd) self.onAdd();
      self.draw();
    }, 0);
  };
  OverlayView.prototype.getMap = function () {
    return this.map;
  };
  // All pane names lead to the same element, so what lies on top depends on the order in the DOM.
  // Without a map the answer is null.
  OverlayView.prototype.getPanes = function () {
    if (!this.map) return null;
    var pane = this.map.pane;
    return { overlayImage: pane, overlayLayer: pane, overlayMouseTarget: pane, floatPane: pane, markerLayer: pane };
  };
  // The pane fills the container from its top-left corner, so both conversions give the same
  // pixels.
  OverlayView.prototype.getProjection = function () {
    var map = this.map;
    if (!map) return null;
    return {
      fromLatLngToDivPixel: function (latlng) {
        return latlng ? map.toPixel(latlng) : null;
      },
      fromLatLngToContainerPixel: function (latlng) {
        return latlng ? map.toPixel(latlng) : null;
      },
    };
  };
  // Does nothing by default, so redraw can call it on an overlay that defines no drawing.
  OverlayView.prototype.draw = function () {};

  // A red dot that goes through the overlay's life cycle. Its element exists only between onAdd
  // and onRemove.
  function Marker(options) {
    options = options || {};
    this.position = options.position ? toLatLng(options.position) : null;
    this.title = options.title || '';
    this.icon = options.icon;
    this.element = null;
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(OverlayView.prototype);
  Marker.prototype.onAdd = function () {
    var self = this;
    this.element = document.createElement('div');
    this.element.className = 'local-map-marker';
    this.element.title = this.title;
    this.element.style.cssText = 'position:absolute;width:16px;height:16px;border-radius:50%;background:#d33';
    // Passes a real click on the dot to listeners added through the maps event functions.
    this.element.addEventListener('click', function () {
      event.trigger(self, 'click');
    });
    this.getPanes().overlayImage.appendChild(this.element);
  };
  Marker.prototype.onRemove = function () {
    if (this.element) this.element.remove();
    this.element = null;
  };
  Marker.prototype.draw = function () {
    // redraw and setPosition can come before onAdd has made the element; the draw that follows
    // onAdd then places the dot.
    if (!this.element || !this.position) return;
    var point = this.getProjection().fromLatLngToDivPixel(this.position);
    // The dot is 16 px wide, so 8 is taken off to centre it: a point at 200 gives a left of 192px.
    this.element.style.left = point.x - 8 + 'px';
    this.element.style.top = point.y - 8 + 'px';
  };
  Marker.prototype.setPosition = function (position) {
    this.position = toLatLng(position);
    this.draw();
  };
  Marker.prototype.getPosition = function () {
    return this.position;
  };
  // Only stored; the marker is drawn as the same dot whatever the icon.
  Marker.prototype.setIcon = function (icon) {
    this.icon = icon;
  };

  function InfoWindow(options) {
    this.content = (options && options.content) || '';
  }
  // Opening and closing show nothing; only the content is remembered.
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (content) {
    this.content = content;
  };

  // A realistic reverse geocode of the fixture location, central New Delhi.
  function geocodeResult(latlng) {
    return {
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
    };
  }

  function Geocoder() {}
  // Answers both through the callback and through the promise, so either style of call works. The
  // address is the same for any position, while the geometry repeats the location asked for. A
  // request without a location, such as one by address text, gets the fixed point here.
  Geocoder.prototype.geocode = function (request, callback) {
    var location = request.location ? toLatLng(request.location) : new LatLng(28.6139, 77.209);
    var results = [geocodeResult(location)];
    setTimeout(function () {
      if (callback) callback(results, 'OK');
    }, 0);
    return Promise.resolve({ results: results });
  };

  var SUGGESTIONS = [
    { description: 'Connaught Place, New Delhi, Delhi, India', place_id: 'local-place-connaught-place', latlng: [28.6315, 77.2167] },
    { description: 'India Gate, Rajpath, New Delhi, Delhi, India', place_id: 'local-place-india-gate', latlng: [28.6129, 77.2295] },
  ];

  function AutocompleteService() {}
  // Matches the input anywhere in a description, ignoring case. "gate" finds only India Gate,
  // "india" finds both, and empty input returns the full list. With no match the callback gets an
  // empty list and ZERO_RESULTS.
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var input = String((request && request.input) || '').toLowerCase();
    var predictions = SUGGESTIONS.filter(function (s) {
      return !input || s.description.toLowerCase().indexOf(input) >= 0;
    }).map(function (s) {
      // The coordinates are left out; a page gets them by asking for the details of the place_id.
      return { description: s.description, place_id: s.place_id };
    });
    setTimeout(function () {
      callback(predictions, predictions.length ? 'OK' : 'ZERO_RESULTS');
    }, 0);
  };

  // Looks up a suggestion by its id and answers null for an unknown one, which getDetails reports
  // as NOT_FOUND.
  function placeDetails(placeId) {
    var match = SUGGESTIONS.filter(function (s) {
      return s.place_id === placeId;
    })[0];
    if (!match) return null;
    var location = new LatLng(match.latlng[0], match.latlng[1]);
    var result = geocodeResult(location);
    // The name is the part before the first comma, such as "India Gate".
    result.name = match.description.split(',')[0];
    result.formatted_address = match.description;
    result.place_id = match.place_id;
    return result;
  }

  function PlacesService() {}
  PlacesService.prototype.getDetails = function (request, callback) {
    var place = placeDetails(request && request.placeId);
    setTimeout(function () {
      callback(place, place ? 'OK' : 'NOT_FOUND');
    }, 0);
  };
  PlacesService.prototype.nearbySearch = function (request, callback) {
    setTimeout(function () {
      callback([], 'ZERO_RESULTS');
    }, 0);
  };

  function Autocomplete(input) {
    this.input = input;
    this.place = null;
  }
  Autocomplete.prototype = Object.create(MVCObject.prototype);
  // A place set on the object wins; otherwise the first suggestion is returned, whatever was
  // typed.
  Autocomplete.prototype.getPlace = function () {
    return this.place || placeDetails(SUGGESTIONS[0].place_id);
  };
  Autocomplete.prototype.setFields = function () {};
  Autocomplete.prototype.setComponentRestrictions = function () {};
  Autocomplete.prototype.bindTo = function () {};

  function DirectionsService() {}
  // The route is a straight line of two points, with zero distance and duration. Origin and
  // destination must be a LatLng or a literal, as address text would turn into NaN coordinates.
  DirectionsService.prototype.route = function (request, callback) {
    var origin = toLatLng(request.origin);
    var destination = toLatLng(request.destination);
    var result = {
      routes: [
        {
          overview_path: [origin, destination],
          legs: [{ start_location: origin, end_location: destination, distance: { text: '', value: 0 }, duration: { text: '', value: 0 } }],
        },
      ],
      request: request,
    };
    setTimeout(function () {
      if (callback) callback(result, 'OK');
    }, 0);
    return Promise.resolve(result);
  };

  function DirectionsRenderer(options) {
    this.options = options || {};
    this.directions = null;
  }
  // Joins the map's overlays without being an OverlayView: having a draw method is enough for the
  // line to follow changes of centre and zoom. Unlike an overlay, it draws at once.
  DirectionsRenderer.prototype.setMap = function (map) {
    var self = this;
    if (this.map) {
      this.map.overlays = this.map.overlays.filter(function (o) {
        return o !== self;
      });
    }
    this.map = map || null;
    if (map) map.overlays.push(this);
    this.draw();
  };
  DirectionsRenderer.prototype.setDirections = function (directions) {
    this.directions = directions;
    this.draw();
  };
  // The route's path as a line over the map, in the colour and weight asked for.
  DirectionsRenderer.prototype.draw = function () {
    // The old line goes first, so repeated draws leave one line at most, and a renderer without a
    // map or a route ends up with none.
    if (this.element) this.element.remove();
    this.element = null;
    var route = this.directions && this.directions.routes && this.directions.routes[0];
    if (!this.map || !route) return;
    var map = this.map;
    var line = (this.options && this.options.polylineOptions) || {};
    var svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('class', 'local-map-route');
    svg.setAttribute('aria-hidden', 'true');
    // Without pointer events the full-size drawing does not catch taps meant for the map.
    svg.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;overflow:visible;pointer-events:none';
    var polyline = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
    polyline.setAttribute(
      'points',
      route.overview_path
        .map(function (point) {
          var pixel = map.toPixel(point);
          return pixel.x + ',' + pixel.y;
        })
        .join(' '),
    );
    polyline.setAttribute('fill', 'none');
    polyline.setAttribute('stroke', line.strokeColor || '#4285f4');
    // Tested against null so that an opacity of 0 is kept instead of becoming 1.
    polyline.setAttribute('stroke-opacity', String(line.strokeOpacity == null ? 1 : line.strokeOpacity));
    polyline.setAttribute('stroke-width', String(line.strokeWeight || 4));
    svg.appendChild(polyline);
    // Put in as the pane's first child, so markers stay above the line.
    map.pane.insertBefore(svg, map.pane.firstChild);
    this.element = svg;
  };
  DirectionsRenderer.prototype.setOptions = function (options) {
    // Nothing is redrawn here; new options show at the next draw. The merge is shallow, so a new
    // polylineOptions replaces the old one whole.
    Object.assign(this.options, options || {});
  };

  function Size(width, height) {
    this.width = width;
    this.height = height;
  }
  function Point(x, y) {
    this.x = x;
    this.y = y;
  }

  // Keeps anything else already under google and replaces only the maps part.
  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    OverlayView: OverlayView,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Size: Size,
    Point: Point,
    event: event,
    Geocoder: Geocoder,
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    DirectionsStatus: { OK: 'OK' },
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING' },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { DROP: 1, BOUNCE: 2 },
    places: {
      Autocomplete: Autocomplete,
      AutocompleteService: AutocompleteService,
      PlacesService: PlacesService,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND' },
    },
  };
})();
