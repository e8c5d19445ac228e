// A stand-in for Google's Maps JavaScript API, served in place of its script to the browser
// journeys (see maps.mjs). It has only what the app's web map uses: the loader's importLibrary,
// Map (options, camera, "idle"), legacy Marker (position, icon, title, clicks), Size, Point, event
// and Settings.
// The map is a plain grey box; each marker is an <img> placed by Web Mercator from the camera.
(() => {
  // An existing google.maps object is extended and not replaced, so references already held to it
  // see the members added below.
  const maps = ((window.google ??= {}).maps ??= {});
  // Maps each target to its event names, and each name to a set of handlers. The weak keys let a
  // discarded map or marker be collected along with its handlers.
  const listeners = new WeakMap();

  // Creates the missing levels on demand, so callers always get a set, even for an event nobody
  // listens to. Adding the same handler twice to one event keeps a single entry.
  const listenersOf = (target, name) => {
    const byName = listeners.get(target) ?? new Map();
    listeners.set(target, byName);
    if (!byName.has(name)) byName.set(name, new Set());
    return byName.get(name);
  };

  const event = {
    addListener(target, name, handler) {
      listenersOf(target, name).add(handler);
      return { remove: () => listenersOf(target, name).delete(handler) };
    },
    clearInstanceListeners(target) {
      listeners.delete(target);
    },
    trigger(target, name, ...args) {
      // Iterates over a copy, so a handler that adds or removes listeners changes the next trigger
      // and not this one.
      for (const handler of [...listenersOf(target, name)]) handler(...args);
    },
  };

  class LatLng {
    constructor(lat, lng) {
      this._lat = lat;
      this._lng = lng;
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
  }

  // A LatLng has lat as a method, a literal has it as a number. Everything stored goes through
  // here, because project and the data attributes need plain numbers; null and undefined pass
  // through unchanged.
  const literalOf = (position) =>
    typeof position?.lat === 'function' ? position.toJSON() : position;

  // World pixels at `zoom`, as Google's tiles lay them out.
  function project({ lat, lng }, zoom) {
    // The world is 256 pixels wide at zoom 0 and doubles with each level: at zoom 1 it is 512, so
    // latitude 0, longitude 0 lands at x 256, y 256. y grows southwards and becomes infinite at
    // the poles.
    const scale = 256 * 2 ** zoom;
    const sin = Math.sin((lat * Math.PI) / 180);
    return {
      x: ((lng + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  class MVCObject {
    addListener(name, handler) {
      return event.addListener(this, name, handler);
    }
  }

  // Not named Map: the stand-in's own code uses the built-in one.
  class GoogleMap extends MVCObject {
    constructor(div, options = {}) {
      super();
      this._div = div;
      // The marker set and the camera must exist before setOptions runs at the end, since
      // moveCamera reads both.
      this._markers = new Set();
      this._options = {};
      this._camera = { center: { lat: 0, lng: 0 }, zoom: 0, heading: 0, tilt: 0 };
      // The relative position makes this box the origin for the absolutely placed markers, and the
      // hidden overflow clips those outside the view.
      Object.assign(div.style, { position: 'relative', overflow: 'hidden', background: '#E5E3DF' });
      div.dataset.standInMap = '';
      this.setOptions(options);
    }
    setOptions(options) {
      // Camera values go to moveCamera and the rest is merged into the stored options. Keys left
      // out arrive there as undefined and keep their current value.
      const { center, zoom, heading, tilt, ...rest } = options;
      Object.assign(this._options, rest);
      this.moveCamera({ center, zoom, heading, tilt });
    }
    moveCamera(camera) {
      for (const key of ['center', 'zoom', 'heading', 'tilt']) {
        if (camera[key] !== undefined) {
          this._camera[key] = key === 'center' ? literalOf(camera[key]) : camera[key];
        }
      }
      const { lat, lng } = this._camera.center;
      this._div.dataset.center = `${lat},${lng}`;
      this._div.dataset.zoom = String(this._camera.zoom);
      for (const marker of this._markers) marker._place();
      // Like Google's map, it says when the camera has come to rest.
      clearTimeout(this._idle);
      // The timer is restarted at each move, so several moves in a row give one "idle". Because it
      // fires after the running code, a listener added just after construction still hears the
      // first one.
      this._idle = setTimeout(() => event.trigger(this, 'idle'), 0);
    }
    fitBounds() {}
    getDiv() {
      return this._div;
    }
    getCenter() {
      const { lat, lng } = this._camera.center;
      // Builds a new object each time, so callers never hold the camera's own centre.
      return new LatLng(lat, lng);
    }
    getZoom() {
      return this._camera.zoom;
    }
    getHeading() {
      return this._camera.heading;
    }
    getTilt() {
      return this._camera.tilt;
    }
    getBounds() {
      return undefined;
    }
    /**
     * The camera's centre sits in the middle of the box: in a box 400 wide, a place 10 world
     * pixels east of it gets x 210. Heading and tilt play no part.
     */
    _pixelOf(position) {
      const { zoom, center } = this._camera;
      const at = project(position, zoom);
      const middle = project(center, zoom);
      const { width, height } = this._div.getBoundingClientRect();
      return { x: width / 2 + at.x - middle.x, y: height / 2 + at.y - middle.y };
    }
  }

  class Marker extends MVCObject {
    constructor(options = {}) {
      super();
      this._map = null;
      this._options = {};
      this._element = document.createElement('img');
      this._element.dataset.standInMarker = '';
      this._element.setAttribute('role', 'button');
      Object.assign(this._element.style, { position: 'absolute', cursor: 'pointer' });
      this._element.addEventListener('click', (domEvent) => {
        // The position is read at the click, so a marker moved since its creation reports where it
        // is now.
        const latLng = new LatLng(this._options.position.lat, this._options.position.lng);
        event.trigger(this, 'click', { latLng, domEvent, stop: () => {} });
      });
      this.setOptions(options);
    }
    setOptions(options) {
      Object.assign(this._options, options);
      if (options.position) this._options.position = literalOf(options.position);
      // Null takes the marker off its map, while undefined means the option was left out and the
      // marker stays where it is.
      if (options.map !== undefined) this.setMap(options.map);
      this._place();
    }
    setPosition(position) {
      this.setOptions({ position });
    }
    setDraggable() {}
    setMap(map) {
      // Leaving the old map first keeps a marker in at most one map's set, so only that map's
      // camera moves it.
      this._map?._markers.delete(this);
      this._element.remove();
      this._map = map;
      if (map) {
        map._markers.add(this);
        map._div.append(this._element);
      }
      this._place();
    }
    _place() {
      const { position, icon, title } = this._options;
      // Nothing can be drawn until both map and position are known; setMap and setOptions call
      // this again when either arrives.
      if (!this._map || !position) return;
      const element = this._element;
      const url = typeof icon === 'string' ? icon : icon?.url;
      // Compares the attribute because the src property returns the resolved address, which would
      // differ from a relative one and set the image again at each camera move.
      if (url && element.getAttribute('src') !== url) element.src = url;
      const size = icon?.scaledSize ?? { width: 24, height: 40 };
      // Without an anchor, the bottom middle of the image marks the place: a 24 by 40 marker for
      // pixel 200, 150 gets left 188 and top 110.
      const anchor = icon?.anchor ?? { x: size.width / 2, y: size.height };
      const { x, y } = this._map._pixelOf(position);
      Object.assign(element.style, {
        left: `${x - anchor.x}px`,
        top: `${y - anchor.y}px`,
        width: `${size.width}px`,
        height: `${size.height}px`,
      });
      element.dataset.position = `${position.lat},${position.lng}`;
      element.alt = title ?? 'Marker';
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

  const settings = {};
  const libraries = {
    core: { event, LatLng, MVCObject, Point, Size, Settings: { getInstance: () => settings } },
    maps: { Map: GoogleMap },
    marker: { Marker },
  };

  // The members of each library are also put directly on google.maps, so both ways of reaching a
  // class give the same one and instanceof agrees.
  Object.assign(maps, ...Object.values(libraries), {
    version: '3.stand-in',
    importLibrary: async (name) => {
      // As the function is async, an unknown name rejects the promise and does not throw at the
      // call.
      if (!(name in libraries)) throw new Error(`The stand-in has no "${name}" library`);
      return libraries[name];
    },
  });

  // Google's loader names the function to call once the script has run.
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  // Follows a dotted name down from window, so "a.b" finds window.a.b; a missing step gives
  // undefined and no call. It runs last because the callback may use importLibrary at once.
  const done = callback?.split('.').reduce((object, key) => object?.[key], window);
  if (typeof done === 'function') done();
})();
