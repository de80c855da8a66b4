/**
 * The drawing half of the maps stand-in: events, coordinates, the map as a plain grey box, and
 * the overlays and markers drawn over it. It runs in the page, sent as the source text of this
 * function, so it uses nothing from outside its own body.
 */
export function defineMapsCanvas(window) {
  const { document } = window;
  const TILE = 256;
  const listeners = new WeakMap();

  const listenersOf = (target) => {
    let all = listeners.get(target);
    if (!all) {
      all = {};
      listeners.set(target, all);
    }
    return all;
  };

  const event = {
    addListener(target, name, handler) {
      const all = listenersOf(target);
      (all[name] ??= []).push(handler);
      return {
        remove() {
          all[name] = (all[name] ?? []).filter((candidate) => candidate !== handler);
        },
      };
    },
    addListenerOnce(target, name, handler) {
      const handle = event.addListener(target, name, function (...args) {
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
      (listenersOf(target)[name] ?? []).slice().forEach((handler) => handler.apply(target, args));
    },
    removeListener(handle) {
      handle?.remove();
    },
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

  const toLatLng = (value) => (value instanceof LatLng ? value : new LatLng(value));

  class LatLngBounds {
    constructor(sw, ne) {
      this.sw = sw ? toLatLng(sw) : null;
      this.ne = ne ? toLatLng(ne) : null;
    }
    extend(point) {
      point = toLatLng(point);
      if (!this.sw) {
        this.sw = new LatLng(point.lat(), point.lng());
        this.ne = new LatLng(point.lat(), point.lng());
      } else {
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

  const worldPoint = (latlng, zoom) => {
    const scale = TILE * 2 ** zoom;
    const sin = Math.sin((latlng.lat() * Math.PI) / 180);
    return {
      x: ((latlng.lng() + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  };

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
    setOptions(options) {
      Object.assign(this.options, options || {});
    }
    fitBounds(bounds) {
      if (bounds && !bounds.isEmpty()) this.setCenter(bounds.getCenter());
    }
    getBounds() {
      const span = 360 / 2 ** this.zoom;
      return new LatLngBounds(new LatLng(this.center.lat() - span / 2, this.center.lng() - span), new LatLng(this.center.lat() + span / 2, this.center.lng() + span));
    }
    redraw(name) {
      this.overlays.forEach((overlay) => overlay.draw());
      if (name) event.trigger(this, name);
      event.trigger(this, 'idle');
    }
    toPixel(latlng) {
      const point = worldPoint(toLatLng(latlng), this.zoom);
      const middle = worldPoint(this.center, this.zoom);
      return {
        x: point.x - middle.x + (this.container.clientWidth || 400) / 2,
        y: point.y - middle.y + (this.container.clientHeight || 400) / 2,
      };
    }
  }

  class OverlayView extends MVCObject {
    setMap(map) {
      if (this.map) {
        this.map.overlays = this.map.overlays.filter((overlay) => overlay !== this);
        this.onRemove?.();
      }
      this.map = map || null;
      if (!map) return;
      map.overlays.push(this);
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
      return { overlayImage: pane, overlayLayer: pane, overlayMouseTarget: pane, floatPane: pane, markerLayer: pane };
    }
    getProjection() {
      const map = this.map;
      if (!map) return null;
      return {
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
      this.element.addEventListener('click', () => event.trigger(this, 'click'));
      this.getPanes().overlayImage.appendChild(this.element);
    }
    onRemove() {
      this.element?.remove();
      this.element = null;
    }
    draw() {
      if (!this.element || !this.position) return;
      const point = this.getProjection().fromLatLngToDivPixel(this.position);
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
