/**
 * The drawing half of the maps stand-in: events, coordinates, the map as a plain grey box, and
 * the overlays and markers drawn over it. It runs in the page, sent as the source text of this
 * function, so it uses nothing from outside its own body.
 */
export function defineMapsCanvas(window) {
  const { document } = window;
  const TILE = 256;
  // Handlers live outside the objects they belong to, keyed weakly, so a target that nothing else
  // holds can be collected together with them.
  const listeners = new WeakMap();

  // The record is made on first use, even by a trigger with no listeners. A target must be an
  // object, since a WeakMap refuses strings and numbers as keys.
  const listenersOf = (target) => listeners.get(target) ?? listeners.set(target, {}).get(target);

  const event = {
    addListener(target, name, handler) {
      const all = listenersOf(target);
      (all[name] ??= []).push(handler);
      return {
        remove() {
          // A new array is built, so a trigger already running keeps its own list. A function
          // added twice under one name loses both entries through either handle.
          all[name] = (all[name] ?? []).filter((candidate) => candidate !== handler);
        },
      };
    },
    addListenerOnce(target, name, handler) {
      const handle = event.addListener(target, name, function (...args) {
        // Removed before the call, so a handler that triggers the same event again is not run a
        // second time.
        handle.remove();
        handler.apply(this, args);
      });
      return handle;
    },
    addDomListener(element, name, handler) {
      element.addEventListener(name, handler);
      return { remove: () => element.removeEventListener(name, handler) };
    },
    trigger(target, name, ...args) {
      // Works on a copy: a handler added during the round waits for the next trigger, and one
      // removed during it still runs this time. An exception from a handler stops the ones after
      // it.
      (listenersOf(target)[name] ?? []).slice().forEach((handler) => handler.apply(target, args));
    },
    removeListener(handle) {
      handle?.remove();
    },
    // Drops the whole record for every event name. Listeners added with addDomListener sit on the
    // element itself and stay.
    clearInstanceListeners(target) {
      listeners.delete(target);
    },
  };

  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  class LatLng {
    constructor(lat, lng) {
      // The object form reads plain `lat` and `lng` values. A LatLng has methods under those
      // names, which would become NaN, so toLatLng passes instances through without coming here.
      if (lat && typeof lat === 'object') ({ lat, lng } = lat);
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat() {
      return this._lat;
    }
    lng() {
      return this._lng;
    }
    toJSON() {
      return { lat: this._lat, lng: this._lng };
    }
    toString() {
      return `(${this._lat}, ${this._lng})`;
    }
    equals(other) {
      return !!other && other.lat() === this._lat && other.lng() === this._lng;
    }
  }

  // An instance is shared, not copied, which works because no LatLng method changes its fields.
  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    constructor(sw, ne) {
      // Empty bounds have no corners. The other methods test only `sw` and then read `ne`, so the
      // two must be given together or not at all.
      this.sw = sw ? toLatLng(sw) : null;
      this.ne = ne ? toLatLng(ne) : null;
    }
    extend(point) {
      point = toLatLng(point);
      if (!this.sw) {
        this.sw = new LatLng(point.lat(), point.lng());
        this.ne = new LatLng(point.lat(), point.lng());
      } else {
        // Corners are replaced, not changed, so one handed out earlier keeps its value. Points
        // (28.6, 77.2) and (28.5, 77.3) give sw (28.5, 77.2) and ne (28.6, 77.3). Longitudes do
        // not wrap: 179 and -179 span 358 degrees.
        this.sw = new LatLng(Math.min(this.sw.lat(), point.lat()), Math.min(this.sw.lng(), point.lng()));
        this.ne = new LatLng(Math.max(this.ne.lat(), point.lat()), Math.max(this.ne.lng(), point.lng()));
      }
      return this;
    }
    getCenter() {
      if (!this.sw) return new LatLng(0, 0);
      return new LatLng((this.sw.lat() + this.ne.lat()) / 2, (this.sw.lng() + this.ne.lng()) / 2);
    }
    getSouthWest() {
      return this.sw;
    }
    getNorthEast() {
      return this.ne;
    }
    contains(point) {
      point = toLatLng(point);
      return !!this.sw && point.lat() >= this.sw.lat() && point.lat() <= this.ne.lat() && point.lng() >= this.sw.lng() && point.lng() <= this.ne.lng();
    }
    isEmpty() {
      return !this.sw;
    }
  }

  // Web Mercator pixels, with x growing east and y growing south. Latitude 0, longitude 0 at zoom
  // 0 is (128, 128), and each zoom step doubles both. Latitude is not clamped, so y runs to
  // infinity at the poles.
  const worldPoint = (latlng, zoom) => {
    const scale = TILE * 2 ** zoom;
    const sin = Math.sin((latlng.lat() * Math.PI) / 180);
    return {
      x: ((latlng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  };

  /** The point of a world (Mercator) coordinate at `zoom`. */
  const fromWorldPoint = ({ x, y }, zoom) => {
    const scale = TILE * 2 ** zoom;
    // The inverse of worldPoint, valid only with the zoom the point was made for: (128, 128) is 0,
    // 0 at zoom 0 but lies in the north-west at zoom 1.
    return new LatLng((Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI, (x / scale) * 360 - 180);
  };
  /** The deepest zoom a map offers, where a single point is fitted. */
  const MAX_ZOOM = 21;
  // A number applies to all four sides; an object may name just some, so { top: 50 } leaves the
  // other three at 0.
  const paddingOf = (padding) =>
    typeof padding === 'number' ? { top: padding, right: padding, bottom: padding, left: padding } : { top: 0, right: 0, bottom: 0, left: 0, ...(padding || {}) };

  class StandInMap extends MVCObject {
    constructor(element, options = {}) {
      super();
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
      // Deferred so that code which adds its listeners right after constructing the map still
      // hears these first events.
      setTimeout(() => {
        event.trigger(this, 'tilesloaded');
        event.trigger(this, 'idle');
      }, 0);
    }
    getDiv() {
      return this.element;
    }
    getCenter() {
      return this.center;
    }
    setCenter(center) {
      this.center = toLatLng(center);
      this.redraw('center_changed');
    }
    panTo(center) {
      this.setCenter(center);
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom) {
      this.zoom = zoom;
      this.redraw('zoom_changed');
    }
    /**
     * Merges into the very object given to the constructor and redraws nothing; the view moves
     * through setCenter, setZoom and fitBounds.
     */
    setOptions(options) {
      Object.assign(this.options, options || {});
    }
    /** As the real map: the deepest whole zoom at which the bounds fit inside the padding, centred on them. */
    fitBounds(bounds, padding) {
      if (!bounds || bounds.isEmpty()) return;
      const pad = paddingOf(padding);
      // At least one pixel of room remains even when the padding is larger than the map.
      const room = { x: Math.max(1, this.width() - pad.left - pad.right), y: Math.max(1, this.height() - pad.top - pad.bottom) };
      const sw = worldPoint(bounds.getSouthWest(), 0);
      const ne = worldPoint(bounds.getNorthEast(), 0);
      let zoom = MAX_ZOOM;
      // Both corners were projected at zoom 0, so scaling by 2 ** zoom gives their span at any
      // zoom. A span of 1 pixel there, in 400 pixels of room, is too wide at zoom 9 (512) and fits
      // at 8 (256). A single point spans 0 and stays at MAX_ZOOM; zoom 0 is taken even if the
      // bounds do not fit.
      while (zoom > 0 && (Math.abs(ne.x - sw.x) * 2 ** zoom > room.x || Math.abs(sw.y - ne.y) * 2 ** zoom > room.y)) zoom--;
      const middle = { x: ((sw.x + ne.x) / 2) * 2 ** zoom, y: ((sw.y + ne.y) / 2) * 2 ** zoom };
      // Uneven padding moves the bounds' middle off the map's middle.
      this.zoom = zoom;
      // With 100 pixels of padding on the left only, the centre moves 50 pixels west, so the
      // bounds appear 50 pixels right of the middle.
      this.center = fromWorldPoint({ x: middle.x - (pad.left - pad.right) / 2, y: middle.y - (pad.top - pad.bottom) / 2 }, zoom);
      // Zoom and centre are both set by now, so a handler reads the final view, though overlays
      // move only in the redraw that follows.
      event.trigger(this, 'zoom_changed');
      this.redraw('center_changed');
    }
    getBounds() {
      const middle = worldPoint(this.center, this.zoom);
      const corner = (dx, dy) => fromWorldPoint({ x: middle.x + dx, y: middle.y + dy }, this.zoom);
      // World y grows southwards, so the south-west corner takes plus half the height.
      return new LatLngBounds(corner(-this.width() / 2, this.height() / 2), corner(this.width() / 2, -this.height() / 2));
    }
    width() {
      // An element without layout reports 0, and the fallback keeps the projection usable there.
      return this.container.clientWidth || 400;
    }
    height() {
      return this.container.clientHeight || 400;
    }
    redraw(name) {
      // Overlays move before the events fire, so handlers find them in place. Anything in this
      // list needs only a draw method.
      this.overlays.forEach((overlay) => overlay.draw());
      if (name) event.trigger(this, name);
      event.trigger(this, 'idle');
    }
    /**
     * Measured from the pane's top left corner, with the map's centre at half the width and
     * height. The result holds only until the centre or zoom changes.
     */
    toPixel(latlng) {
      const point = worldPoint(toLatLng(latlng), this.zoom);
      const middle = worldPoint(this.center, this.zoom);
      return {
        x: point.x - middle.x + this.width() / 2,
        y: point.y - middle.y + this.height() / 2,
      };
    }
  }

  class OverlayView extends MVCObject {
    setMap(map) {
      if (this.map) {
        this.map.overlays = this.map.overlays.filter((overlay) => overlay !== this);
        // Called while `this.map` is still the old map, so onRemove can use its panes and
        // projection. It can also run before onAdd ever did.
        this.onRemove?.();
      }
      this.map = map || null;
      if (!map) return;
      // Listed at once, so a redraw may call draw before onAdd has run; a draw method must cope
      // with that.
      map.overlays.push(this);
      // Deferred so a subclass constructor that calls setMap can finish before onAdd runs. The
      // check inside skips an overlay since removed or moved to another map.
      setTimeout(() => {
        if (this.map !== map) return;
        this.onAdd?.();
        this.draw();
      }, 0);
    }
    getMap() {
      return this.map;
    }
    getPanes() {
      if (!this.map) return null;
      const pane = this.map.pane;
      // All five names lead to one element, so stacking follows the order of insertion.
      return { overlayImage: pane, overlayLayer: pane, overlayMouseTarget: pane, floatPane: pane, markerLayer: pane };
    }
    getProjection() {
      const map = this.map;
      if (!map) return null;
      return {
        // The pane never shifts inside its container, so div and container pixels are the same.
        fromLatLngToDivPixel: (latlng) => (latlng ? map.toPixel(latlng) : null),
        fromLatLngToContainerPixel: (latlng) => (latlng ? map.toPixel(latlng) : null),
      };
    }
    draw() {}
  }

  class Marker extends OverlayView {
    constructor(options = {}) {
      super();
      this.position = options.position ? toLatLng(options.position) : null;
      this.title = options.title || '';
      this.icon = options.icon;
      this.element = null;
      if (options.map) this.setMap(options.map);
    }
    onAdd() {
      this.element = document.createElement('div');
      this.element.className = 'local-map-marker';
      this.element.title = this.title;
      this.element.style.cssText = 'position:absolute;width:16px;height:16px;border-radius:50%;background:#d33';
      // Passes the DOM click on to listeners added through the maps event API, without the DOM
      // event as an argument.
      this.element.addEventListener('click', () => event.trigger(this, 'click'));
      this.getPanes().overlayImage.appendChild(this.element);
    }
    onRemove() {
      this.element?.remove();
      // With no element, draw does nothing until onAdd builds a new one.
      this.element = null;
    }
    draw() {
      if (!this.element || !this.position) return;
      const point = this.getProjection().fromLatLngToDivPixel(this.position);
      // Half of the 16 pixel dot, so its middle sits on the position: x 200 gives a left of 192px.
      this.element.style.left = `${point.x - 8}px`;
      this.element.style.top = `${point.y - 8}px`;
    }
    setPosition(position) {
      this.position = toLatLng(position);
      this.draw();
    }
    getPosition() {
      return this.position;
    }
    setIcon(icon) {
      this.icon = icon;
    }
  }

  window.google ??= {};
  window.google.maps = {
    MVCObject,
    Map: StandInMap,
    LatLng,
    LatLngBounds,
    OverlayView,
    Marker,
    event,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { DROP: 1, BOUNCE: 2 },
  };
}
