/*
 * Sandbox stand-in for the Google Maps JavaScript API (maps, marker, geometry,
 * places, geocoding). It draws a plain placeholder, keeps state so the app's
 * code paths run, and never touches the network. The server fills in the
 * argument on the last line with the demo area's centre and address and the
 * demo places that the geocoder and place search answer with.
 */
(function (config) {
  'use strict';

  // Reuses an existing window.google, so other members already on it survive.
  var google = (window.google = window.google || {});
  // A second load of the script stops here. Replacing the classes would break instanceof checks on
  // objects made by the first load.
  if (google.maps && google.maps.version === 'sandbox') {
    return;
  }

  // The equatorial radius in metres, used when a caller of computeDistanceBetween passes no
  // radius.
  var EARTH_RADIUS_M = 6378137;
  // Maps an instance to its lists of listener entries by event name. The keys are weak, so having
  // listeners does not keep a discarded map or marker in memory.
  var listenerRegistry = new WeakMap();

  function isMissing(value) {
    return value === null || value === undefined;
  }

  // Call this before adding methods to Child.prototype, because it replaces the whole prototype
  // object. The parent constructor is not run here; each child calls it itself.
  function inherit(Child, Parent) {
    Child.prototype = Object.create(Parent.prototype);
    Child.prototype.constructor = Child;
  }

  // --- events ---------------------------------------------------------------

  function listenersOf(instance, name) {
    var all = listenerRegistry.get(instance);
    if (!all) {
      all = {};
      listenerRegistry.set(instance, all);
    }
    // The list is created on first use and then handed out by reference, so the handles from
    // addListener edit the same array that trigger reads.
    if (!all[name]) {
      all[name] = [];
    }
    return all[name];
  }

  var event = {
    addListener: function (instance, name, handler) {
      var list = listenersOf(instance, name);
      // The wrapper object gives each registration its own identity: the same handler added twice
      // makes two entries, and each handle removes only its own.
      var entry = { handler: handler };
      list.push(entry);
      return {
        remove: function () {
          var index = list.indexOf(entry);
          // A second remove, or one after the list was cleared, finds no entry and does nothing.
          if (index >= 0) {
            list.splice(index, 1);
          }
        },
      };
    },
    addListenerOnce: function (instance, name, handler) {
      var handle = event.addListener(instance, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        handle.remove();
        handler.apply(this, arguments);
      });
      return handle;
    },
    addDomListener: function (element, name, handler) {
      element.addEventListener(name, handler);
      return {
        remove: function () {
          element.removeEventListener(name, handler);
        },
      };
    },
    removeListener: function (handle) {
      if (handle && typeof handle.remove === 'function') {
        handle.remove();
      }
    },
    clearListeners: function (instance, name) {
      // Empties the array in place rather than replacing it, because existing handles still point
      // at this very list.
      listenersOf(instance, name).length = 0;
    },
    clearInstanceListeners: function (instance) {
      listenerRegistry.delete(instance);
    },
    trigger: function (instance, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      // Works on a copy, since a handler may remove itself while running, as addListenerOnce does;
      // on the live list the next handler would then be skipped. Arguments after the event name
      // are passed on, with the instance as `this`.
      listenersOf(instance, name)
        .slice()
        .forEach(function (entry) {
          entry.handler.apply(instance, args);
        });
    },
  };

  // Base of the stateful classes below. Values live in underscore-prefixed fields, so set('zoom',
  // 12) on a map writes the same _zoom that getZoom reads, then fires "zoom_changed".
  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return event.addListener(this, name, handler);
  };
  MVCObject.prototype.get = function (key) {
    return this['_' + key];
  };
  MVCObject.prototype.set = function (key, value) {
    this['_' + key] = value;
    event.trigger(this, key + '_changed');
  };
  MVCObject.prototype.setValues = function (values) {
    var self = this;
    Object.keys(values || {}).forEach(function (key) {
      self.set(key, values[key]);
    });
  };
  // Fires the change event without touching the value.
  MVCObject.prototype.notify = function (key) {
    event.trigger(this, key + '_changed');
  };
  // The binding methods accept calls but link nothing: a change on one object does not carry over
  // to another.
  MVCObject.prototype.bindTo = function () {};
  MVCObject.prototype.unbind = function () {};
  MVCObject.prototype.unbindAll = function () {};
  MVCObject.prototype.changed = function () {};

  function MVCArray(items) {
    MVCObject.call(this);
    // Copies the input, so later changes to the caller's array do not show up here.
    this._items = (items || []).slice();
  }
  inherit(MVCArray, MVCObject);
  // The methods that change the array fire no events, so code listening for insertions or removals
  // hears nothing.
  MVCArray.prototype.push = function (item) {
    this._items.push(item);
    return this._items.length;
  };
  MVCArray.prototype.pop = function () {
    return this._items.pop();
  };
  MVCArray.prototype.clear = function () {
    this._items.length = 0;
  };
  // Returns the live array, not a copy; writing to it changes this object.
  MVCArray.prototype.getArray = function () {
    return this._items;
  };
  MVCArray.prototype.getAt = function (i) {
    return this._items[i];
  };
  MVCArray.prototype.getLength = function () {
    return this._items.length;
  };
  MVCArray.prototype.forEach = function (fn) {
    this._items.forEach(fn);
  };

  // --- coordinates ----------------------------------------------------------

  function readCoordinate(value) {
    return typeof value === 'function' ? value() : Number(value);
  }

  function LatLng(lat, lng) {
    // With an object as first argument both coordinates come from it and the second argument is
    // overwritten: LatLng({ lat: 1, lng: 2 }) equals LatLng(1, 2).
    if (lat && typeof lat === 'object') {
      lng = lat.lng;
      lat = lat.lat;
    }
    this._lat = readCoordinate(lat);
    this._lng = readCoordinate(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.equals = function (other) {
    // Compares exactly, with no rounding tolerance.
    return !!other && other.lat() === this._lat && other.lng() === this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toUrlValue = function (precision) {
    // Tests for a missing value rather than a falsy one, so a precision of 0 is honoured.
    var digits = isMissing(precision) ? 6 : precision;
    return this._lat.toFixed(digits) + ',' + this._lng.toFixed(digits);
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  // Lets methods take either a LatLng or a plain literal. An existing LatLng is returned as the
  // same object, and null or undefined becomes undefined.
  function toLatLng(value) {
    if (isMissing(value)) {
      return undefined;
    }
    return value instanceof LatLng ? value : new LatLng(value);
  }

  // Both corners go through extend, so their order does not matter: (5, 5) then (1, 1) still gives
  // (1, 1) as south-west. An undefined _sw is what marks the bounds as empty, and _sw and _ne are
  // set together.
  function LatLngBounds(southWest, northEast) {
    this._sw = undefined;
    this._ne = undefined;
    if (southWest) {
      this.extend(southWest);
    }
    if (northEast) {
      this.extend(northEast);
    }
  }
  LatLngBounds.prototype.extend = function (point) {
    var p = toLatLng(point);
    if (!this._sw) {
      // The first point becomes both corners, which makes a box of zero size that no longer counts
      // as empty.
      this._sw = new LatLng(p.lat(), p.lng());
      this._ne = new LatLng(p.lat(), p.lng());
      return this;
    }
    // Puts new LatLng objects in place instead of changing the old ones, so a corner handed out
    // earlier keeps its values.
    this._sw = new LatLng(Math.min(this._sw.lat(), p.lat()), Math.min(this._sw.lng(), p.lng()));
    this._ne = new LatLng(Math.max(this._ne.lat(), p.lat()), Math.max(this._ne.lng(), p.lng()));
    return this;
  };
  LatLngBounds.prototype.union = function (other) {
    // An empty box has undefined corners, which extend could not read.
    if (other && !other.isEmpty()) {
      this.extend(other.getSouthWest());
      this.extend(other.getNorthEast());
    }
    return this;
  };
  LatLngBounds.prototype.isEmpty = function () {
    return !this._sw;
  };
  LatLngBounds.prototype.getSouthWest = function () {
    return this._sw;
  };
  LatLngBounds.prototype.getNorthEast = function () {
    return this._ne;
  };
  LatLngBounds.prototype.getCenter = function () {
    // The midpoint of the corners, so (10, 20) and (30, 60) give (20, 40). Empty bounds answer (0,
    // 0); callers that must not jump there check isEmpty first, as fitBounds does.
    if (!this._sw) {
      return new LatLng(0, 0);
    }
    return new LatLng((this._sw.lat() + this._ne.lat()) / 2, (this._sw.lng() + this._ne.lng()) / 2);
  };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    // Points on the edge count as inside. The corner check comes first so that empty bounds answer
    // false without reading a missing corner.
    return (
      !!this._sw &&
      p.lat() >= this._sw.lat() &&
      p.lat() <= this._ne.lat() &&
      p.lng() >= this._sw.lng() &&
      p.lng() <= this._ne.lng()
    );
  };
  LatLngBounds.prototype.toJSON = function () {
    if (!this._sw) {
      // Empty bounds are written with south above north, a range that no point satisfies.
      return { south: 1, west: 180, north: -1, east: -180 };
    }
    return {
      south: this._sw.lat(),
      west: this._sw.lng(),
      north: this._ne.lat(),
      east: this._ne.lng(),
    };
  };

  function Size(width, height) {
    this.width = width;
    this.height = height;
  }
  function Point(x, y) {
    this.x = x;
    this.y = y;
  }

  function toRadians(degrees) {
    return (degrees * Math.PI) / 180;
  }

  // Great-circle distance in metres (haversine), like the real geometry library.
  function computeDistanceBetween(from, to, radius) {
    var a = toLatLng(from);
    var b = toLatLng(to);
    // With the default radius, one degree of latitude comes to about 111,319 metres.
    var r = isMissing(radius) ? EARTH_RADIUS_M : radius;
    var dLat = toRadians(b.lat() - a.lat());
    var dLng = toRadians(b.lng() - a.lng());
    var h =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(toRadians(a.lat())) *
        Math.cos(toRadians(b.lat())) *
        Math.sin(dLng / 2) *
        Math.sin(dLng / 2);
    // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
    // asin would then return NaN.
    return 2 * r * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  // --- map, markers, info windows -------------------------------------------

  var ControlPosition = {};
  // Constants are numbered by place in this list, from TOP_LEFT = 1 to BOTTOM_RIGHT = 12, so
  // reordering it changes their values.
  [
    'TOP_LEFT',
    'TOP_CENTER',
    'TOP_RIGHT',
    'LEFT_TOP',
    'LEFT_CENTER',
    'LEFT_BOTTOM',
    'RIGHT_TOP',
    'RIGHT_CENTER',
    'RIGHT_BOTTOM',
    'BOTTOM_LEFT',
    'BOTTOM_CENTER',
    'BOTTOM_RIGHT',
  ].forEach(function (name, index) {
    ControlPosition[name] = index + 1;
  });

  // Keeps centre, zoom and attached markers, and shows them as a text label and a row of buttons.
  // Changes made through setOptions, setCenter, setZoom and _track each end in _render, which
  // brings the div up to date.
  function SandboxMap(div, options) {
    MVCObject.call(this);
    this._div = div;
    this._options = {};
    this._markers = [];
    this.controls = {};
    // One array per position, so the app can push controls anywhere without a check. They are
    // stored but not drawn.
    for (var key in ControlPosition) {
      this.controls[ControlPosition[key]] = new MVCArray();
    }
    // The data layer accepts calls and holds no features: addGeoJson returns an empty list and
    // forEach visits nothing.
    this.data = {
      addGeoJson: function () {
        return [];
      },
      setStyle: function () {},
      forEach: function () {},
    };
    this._label = null;
    // Without a real element the map still keeps its state and fires events; only the drawing is
    // skipped.
    if (div && div.ownerDocument) {
      div.setAttribute('data-sandbox-map', '');
      div.style.background = div.style.background || '#e8ece6';
      this._label = div.ownerDocument.createElement('div');
      this._label.className = 'sandbox-map-label';
      this._label.style.cssText =
        'font:12px sans-serif;color:#555;padding:6px;pointer-events:none;';
      div.appendChild(this._label);
    }
    // Runs after the label and the marker list exist, because it ends in _render, which uses both.
    this.setOptions(options || {});
    var self = this;
    // Deferred by a timer so that the code creating the map can add its listeners first; fired
    // inside the constructor, these events would reach nobody.
    setTimeout(function () {
      event.trigger(self, 'bounds_changed');
      event.trigger(self, 'tilesloaded');
      event.trigger(self, 'idle');
    }, 0);
  }
  inherit(SandboxMap, MVCObject);
  SandboxMap.prototype.setOptions = function (options) {
    for (var key in options) {
      this._options[key] = options[key];
    }
    // Centre and zoom are also copied into their own fields, which the getters and _render read. A
    // call that leaves them out keeps the earlier values.
    if (options.center) {
      this._center = toLatLng(options.center);
    }
    // Zoom 0 is a valid level, so the test is for a missing value and not a falsy one.
    if (!isMissing(options.zoom)) {
      this._zoom = options.zoom;
    }
    this._render();
  };
  SandboxMap.prototype._render = function () {
    this._renderPins();
    if (this._label) {
      var center = this._center ? this._center.toUrlValue(4) : 'no centre';
      this._label.textContent =
        'Sandbox map · ' +
        center +
        ' · zoom ' +
        (isMissing(this._zoom) ? '?' : this._zoom) +
        ' · ' +
        this._markers.length +
        ' marker(s)';
    }
  };
  // One button per visible marker, so a test (or a person) can click a pin.
  SandboxMap.prototype._renderPins = function () {
    var div = this._div;
    if (!div || !div.ownerDocument) {
      return;
    }
    // The container is made on the first draw and reused; later draws only replace the buttons in
    // it.
    if (!this._pins) {
      this._pins = div.ownerDocument.createElement('div');
      this._pins.className = 'sandbox-map-pins';
      this._pins.style.cssText =
        'position:absolute;left:6px;bottom:6px;display:flex;flex-wrap:wrap;gap:4px;z-index:5;';
      // The container is positioned absolutely and needs a positioned parent. An inline position
      // set by the page is kept.
      div.style.position = div.style.position || 'relative';
      div.appendChild(this._pins);
    }
    var pins = this._pins;
    // Drops the old buttons along with their click listeners before the current markers are drawn
    // again.
    pins.textContent = '';
    this._markers.forEach(function (marker, index) {
      // Hidden markers are skipped but still use up their index: with the second of three hidden,
      // the pins read 1 and 3.
      if (!marker.getVisible()) {
        return;
      }
      var position = marker.getPosition();
      var button = div.ownerDocument.createElement('button');
      button.type = 'button';
      button.className = 'sandbox-map-pin';
      button.textContent = String(index + 1);
      // The name ends with the number the pin shows, so speech and sight agree.
      button.setAttribute(
        'aria-label',
        'Map pin ' + (marker.getTitle() ? marker.getTitle() + ', ' : '') + String(index + 1),
      );
      button.style.cssText = 'min-width:24px;height:24px;border-radius:12px;cursor:pointer;';
      button.addEventListener('click', function () {
        // Hands the click to the marker's own listeners, with the position it had when this button
        // was drawn.
        event.trigger(marker, 'click', { latLng: position, domEvent: undefined });
      });
      pins.appendChild(button);
    });
  };
  SandboxMap.prototype.getDiv = function () {
    return this._div;
  };
  // The new centre is stored and drawn before the events fire, so a listener that calls getCenter
  // sees the new value.
  SandboxMap.prototype.setCenter = function (center) {
    this._center = toLatLng(center);
    this._render();
    event.trigger(this, 'center_changed');
    event.trigger(this, 'idle');
  };
  SandboxMap.prototype.getCenter = function () {
    return this._center;
  };
  // Panning jumps straight to the target with no animation, and fires the same events as
  // setCenter.
  SandboxMap.prototype.panTo = SandboxMap.prototype.setCenter;
  SandboxMap.prototype.panBy = function () {};
  SandboxMap.prototype.panToBounds = function (bounds) {
    this.setCenter(bounds.getCenter());
  };
  SandboxMap.prototype.setZoom = function (zoom) {
    this._zoom = zoom;
    this._render();
    event.trigger(this, 'zoom_changed');
  };
  SandboxMap.prototype.getZoom = function () {
    return this._zoom;
  };
  // Takes a LatLngBounds or a south/west/north/east literal and moves only the centre; the zoom
  // stays as it was. Empty bounds leave the map alone.
  SandboxMap.prototype.fitBounds = function (bounds) {
    var b =
      bounds instanceof LatLngBounds
        ? bounds
        : new LatLngBounds(
            { lat: bounds.south, lng: bounds.west },
            { lat: bounds.north, lng: bounds.east },
          );
    if (!b.isEmpty()) {
      this.setCenter(b.getCenter());
    }
  };
  SandboxMap.prototype.getBounds = function () {
    // The visible area is a fixed 0.1 degrees to each side whatever the zoom: a centre of (40,
    // -75) gives 39.9 to 40.1 and -75.1 to -74.9. Before a centre is set, the configured one is
    // used.
    var c = this._center || new LatLng(config.center.lat, config.center.lng);
    return new LatLngBounds(
      { lat: c.lat() - 0.1, lng: c.lng() - 0.1 },
      { lat: c.lat() + 0.1, lng: c.lng() + 0.1 },
    );
  };
  SandboxMap.prototype.setMapTypeId = function (id) {
    this._options.mapTypeId = id;
  };
  SandboxMap.prototype.getMapTypeId = function () {
    return this._options.mapTypeId || 'roadmap';
  };
  SandboxMap.prototype.getHeading = function () {
    return 0;
  };
  SandboxMap.prototype.getTilt = function () {
    return 0;
  };
  SandboxMap.prototype.getProjection = function () {
    return undefined;
  };
  // Called by Marker.setMap to join or leave this map's list. Adding a marker twice or removing an
  // absent one leaves the list unchanged, but the map is redrawn either way.
  SandboxMap.prototype._track = function (marker, attached) {
    var index = this._markers.indexOf(marker);
    if (attached && index < 0) {
      this._markers.push(marker);
    } else if (!attached && index >= 0) {
      this._markers.splice(index, 1);
    }
    this._render();
  };

  function Marker(options) {
    MVCObject.call(this);
    // These fields have to exist before setOptions runs, because it writes to one and reads the
    // other.
    this._options = {};
    this._map = null;
    this.setOptions(options || {});
  }
  inherit(Marker, MVCObject);
  Marker.prototype.setOptions = function (options) {
    for (var key in options) {
      // The map is held back until the loop is done, so position and title are already stored when
      // attaching draws the pin.
      if (key !== 'map') {
        this._options[key] = key === 'position' ? toLatLng(options[key]) : options[key];
      }
    }
    // Tests for the key, not the value: { map: null } detaches the marker, while leaving the key
    // out keeps it where it is and redraws.
    if ('map' in options) {
      this.setMap(options.map);
    } else if (this._map && this._map._render) {
      this._map._render();
    }
  };
  // Leaves the old map before joining the new one, so a marker is listed on one map at a time;
  // null only detaches it. Objects without _track are remembered but not notified.
  Marker.prototype.setMap = function (map) {
    if (this._map && this._map._track) {
      this._map._track(this, false);
    }
    this._map = map || null;
    if (this._map && this._map._track) {
      this._map._track(this, true);
    }
  };
  Marker.prototype.getMap = function () {
    return this._map;
  };
  // Builds a setter and getter for each pair: ['ZIndex', 'zIndex'] makes setZIndex and getZIndex
  // over _options.zIndex, and the setter fires "zIndex_changed". The first name forms the method,
  // the second the option key and event.
  [
    ['Position', 'position'],
    ['Icon', 'icon'],
    ['Title', 'title'],
    ['Label', 'label'],
    ['ZIndex', 'zIndex'],
    ['Animation', 'animation'],
    ['Draggable', 'draggable'],
    ['Clickable', 'clickable'],
    ['Opacity', 'opacity'],
  ].forEach(function (pair) {
    Marker.prototype['set' + pair[0]] = function (value) {
      this._options[pair[1]] = pair[1] === 'position' ? toLatLng(value) : value;
      event.trigger(this, pair[1] + '_changed');
    };
    Marker.prototype['get' + pair[0]] = function () {
      return this._options[pair[1]];
    };
  });
  Marker.prototype.setVisible = function (visible) {
    this._options.visible = visible;
  };
  Marker.prototype.getVisible = function () {
    // A marker counts as visible unless the option is exactly false, so one that never set it gets
    // a pin.
    return this._options.visible !== false;
  };

  // Shows the content inside the map's div, so a test can see and click it.
  function InfoWindow(options) {
    MVCObject.call(this);
    this._options = {};
    // Null while the window is closed; setContent and close use this to tell whether anything is
    // on screen.
    this._box = null;
    this.setOptions(options || {});
  }
  inherit(InfoWindow, MVCObject);
  InfoWindow.prototype.setOptions = function (options) {
    for (var key in options) {
      this._options[key] = options[key];
    }
  };
  InfoWindow.prototype.setContent = function (content) {
    this._options.content = content;
    // An open window is refilled at once. For a closed one the content waits until open.
    if (this._box) {
      this._fill();
    }
  };
  InfoWindow.prototype.getContent = function () {
    return this._options.content;
  };
  InfoWindow.prototype.setPosition = function (position) {
    this._options.position = toLatLng(position);
  };
  InfoWindow.prototype.getPosition = function () {
    return this._options.position;
  };
  InfoWindow.prototype.setZIndex = function (zIndex) {
    this._options.zIndex = zIndex;
  };
  InfoWindow.prototype.getZIndex = function () {
    return this._options.zIndex;
  };
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions;
    // Accepts both open(map, anchor) and open({ map, anchor }). Only an object that is not a
    // SandboxMap and has one of the two keys is unpacked.
    if (
      mapOrOptions &&
      !(mapOrOptions instanceof SandboxMap) &&
      (mapOrOptions.map || mapOrOptions.anchor)
    ) {
      anchor = mapOrOptions.anchor;
      map = mapOrOptions.map || (anchor && anchor.getMap && anchor.getMap());
    }
    // In the two-argument form the map may be left out, and the anchor's own map is used.
    if (!map && anchor && anchor.getMap) {
      map = anchor.getMap();
    }
    // Takes down the box of an earlier open, so one window never has two on screen. If it was
    // open, its "close" event fires first.
    this.close();
    this._anchor = anchor;
    var div = map && map.getDiv && map.getDiv();
    if (!div || !div.ownerDocument) {
      return;
    }
    this._box = div.ownerDocument.createElement('div');
    this._box.className = 'sandbox-info-window';
    this._box.setAttribute('role', 'dialog');
    this._box.style.cssText =
      'position:absolute;left:12px;top:32px;max-width:280px;background:#fff;padding:8px;box-shadow:0 2px 6px rgba(0,0,0,.3);z-index:10;';
    div.style.position = div.style.position || 'relative';
    this._fill();
    div.appendChild(this._box);
    var self = this;
    // Fires on a later turn, when the box is already in the page, so listeners can look up
    // elements inside it.
    setTimeout(function () {
      event.trigger(self, 'domready');
    }, 0);
  };
  InfoWindow.prototype._fill = function () {
    var content = this._options.content;
    this._box.textContent = '';
    // A DOM node is moved in as it is and keeps its listeners. Anything else that is not missing
    // is turned into a string and parsed as HTML.
    if (content && typeof content === 'object' && content.nodeType) {
      this._box.appendChild(content);
    } else if (!isMissing(content)) {
      this._box.innerHTML = String(content);
    }
  };
  InfoWindow.prototype.close = function () {
    if (this._box) {
      if (this._box.parentNode) {
        this._box.parentNode.removeChild(this._box);
      }
      // Cleared before the event fires, so a listener that calls close again finds nothing open
      // and does not loop. Closing a closed window fires no event.
      this._box = null;
      this._anchor = undefined;
      event.trigger(this, 'close');
    }
  };

  // --- geocoding and places ---------------------------------------------------

  // Same text, same point: a small deterministic offset from the demo centre.
  function pointForText(text) {
    var hash = 0;
    var s = String(text || '');
    for (var i = 0; i < s.length; i++) {
      // The remainder keeps the hash between 0 and 99999, which makes the same text give the same
      // point on every run.
      hash = (hash * 31 + s.charCodeAt(i)) % 100000;
    }
    var angle = (hash % 360) * (Math.PI / 180);
    // The distance runs from 0.01 to 0.049 degrees. For "ab" the hash is 97 * 31 + 98 = 3105,
    // giving an angle of 225 and a distance of 0.035, so the point lies about 0.025 degrees south
    // and west of the centre.
    var distance = 0.01 + (hash % 40) / 1000;
    return new LatLng(
      config.center.lat + distance * Math.sin(angle),
      config.center.lng + distance * Math.cos(angle),
    );
  }

  // Splits on anything but ASCII letters and digits: "12 Main St., Apt-4" gives 12, main, st, apt
  // and 4. The filter drops the empty strings that separators at either end leave behind.
  function words(text) {
    return String(text || '')
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(function (word) {
        return word !== '';
      });
  }

  // A geocoder result of the demo places, with its geometry as the API's objects.
  function demoResult(result) {
    var location = new LatLng(result.geometry.location.lat, result.geometry.location.lng);
    var viewport = result.geometry.viewport;
    // Copies into a new object, so the configured place keeps its plain geometry and can be
    // converted again on the next lookup. The name is the address up to its first comma.
    return Object.assign({}, result, {
      name: result.formatted_address.split(',')[0],
      geometry: {
        location: location,
        location_type: result.geometry.location_type,
        viewport: new LatLngBounds(viewport.southwest, viewport.northeast),
      },
    });
  }

  // The first demo place that every word of the text names.
  function demoPlaceFor(text) {
    var wanted = words(text);
    // Needed because `every` is true for an empty list, which would make blank text match the
    // first place.
    if (wanted.length === 0) {
      return undefined;
    }
    var found = (config.places || []).filter(function (place) {
      // Compares whole words, not prefixes, in any order. The text's words are lower-case here, so
      // the configured ones must be too.
      return wanted.every(function (word) {
        return place.words.indexOf(word) >= 0;
      });
    })[0];
    return found ? demoResult(found.result) : undefined;
  }

  function nearestDemoPlace(location) {
    var best;
    // The search limit in metres, which then shrinks to each closer place found. A place exactly
    // 2500 metres away still counts, and on a tie the later one wins.
    var bestMetres = 2500;
    (config.places || []).forEach(function (place) {
      var metres = computeDistanceBetween(location, place.result.geometry.location);
      if (metres <= bestMetres) {
        best = place;
        bestMetres = metres;
      }
    });
    return best ? demoResult(best.result) : undefined;
  }

  function component(longName, shortName, types) {
    return { long_name: longName, short_name: shortName, types: types };
  }

  // Builds a result from the text before the first comma plus the configured city, state and zip.
  // "12 Main St, Elsewhere" yields number 12 and route "Main St" in the configured city;
  // "Elsewhere" is ignored.
  function placeFor(text, location) {
    var first = String(text || '')
      .split(',')[0]
      .trim();
    // Only text that starts with a number and a space counts as a street address; anything else
    // yields a result for the city, with no street components.
    var street = /^(\d+)\s+(.+)$/.exec(first);
    var components = [];
    if (street) {
      components.push(component(street[1], street[1], ['street_number']));
      components.push(component(street[2], street[2], ['route']));
    }
    components.push(component(config.city, config.city, ['locality', 'political']));
    components.push(
      component(config.state, config.stateCode, ['administrative_area_level_1', 'political']),
    );
    components.push(component('United States', 'US', ['country', 'political']));
    components.push(component(config.zip, config.zip, ['postal_code']));
    // The place_id below is derived from this string, so the same address gets the same id, and
    // texts without a house number share the city's.
    var formatted =
      (street ? first + ', ' : '') +
      config.city +
      ', ' +
      config.stateCode +
      ' ' +
      config.zip +
      ', USA';
    return {
      address_components: components,
      formatted_address: formatted,
      name: first || config.city,
      place_id: 'sandbox-' + formatted.replace(/\W+/g, '-').toLowerCase(),
      types: street ? ['street_address'] : ['locality', 'political'],
      geometry: {
        location: location,
        location_type: 'APPROXIMATE',
        viewport: new LatLngBounds(
          { lat: location.lat() - 0.005, lng: location.lng() - 0.005 },
          { lat: location.lat() + 0.005, lng: location.lng() + 0.005 },
        ),
      },
    };
  }

  var GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    ERROR: 'ERROR',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  };

  function Geocoder() {}
  // Answers with exactly one result and status OK, whatever is asked, so ZERO_RESULTS and the
  // error states do not arise here.
  Geocoder.prototype.geocode = function (request, callback) {
    var req = request || {};
    var result;
    // A location takes precedence over an address. Beyond the reach of the demo places, the result
    // is the configured city placed at the given point.
    if (req.location) {
      var at = toLatLng(req.location);
      result = nearestDemoPlace(at) || placeFor('', at);
    } else {
      // A place id is treated as ordinary text, so it finds a demo place only if its words match.
      var text = req.address || (req.placeId ? String(req.placeId) : '');
      result = demoPlaceFor(text) || placeFor(text, pointForText(text));
    }
    var results = [result];
    // Serves both calling styles on a later turn: the callback gets the bare array and the status,
    // and the promise resolves with the array wrapped in an object.
    return new Promise(function (resolve) {
      setTimeout(function () {
        if (typeof callback === 'function') {
          callback(results, GeocoderStatus.OK);
        }
        resolve({ results: results });
      }, 0);
    });
  };

  // Fires "place_changed" when the customer presses Enter or leaves the field,
  // with a place made up from the typed text inside the demo area.
  function Autocomplete(input, options) {
    MVCObject.call(this);
    this._input = input;
    this._options = options || {};
    this._place = undefined;
    var self = this;
    function choose() {
      var text = input && input.value ? String(input.value).trim() : '';
      // Blank input fires nothing and leaves the previously chosen place as it was.
      if (!text) {
        return;
      }
      // Stored before the event fires, because listeners call getPlace to read the choice.
      self._place = demoPlaceFor(text) || placeFor(text, pointForText(text));
      event.trigger(self, 'place_changed');
    }
    if (input && input.addEventListener) {
      input.setAttribute('data-sandbox-autocomplete', '');
      input.addEventListener('change', choose);
      input.addEventListener('keydown', function (e) {
        if (e.key === 'Enter') {
          choose();
        }
      });
    }
  }
  inherit(Autocomplete, MVCObject);
  // Undefined until the first choice is made.
  Autocomplete.prototype.getPlace = function () {
    return this._place;
  };
  // This and the setters below only store their values; choose does not read them, so they neither
  // narrow nor reorder what it returns.
  Autocomplete.prototype.setFields = function (fields) {
    this._options.fields = fields;
  };
  Autocomplete.prototype.setTypes = function (types) {
    this._options.types = types;
  };
  Autocomplete.prototype.setComponentRestrictions = function (restrictions) {
    this._options.componentRestrictions = restrictions;
  };
  Autocomplete.prototype.setBounds = function (bounds) {
    this._options.bounds = bounds;
  };
  Autocomplete.prototype.getBounds = function () {
    return this._options.bounds;
  };
  Autocomplete.prototype.setOptions = function (options) {
    for (var key in options) {
      this._options[key] = options[key];
    }
  };

  // The public surface. Its version string is what the check at the top looks for when the script
  // loads again.
  var maps = {
    version: 'sandbox',
    event: event,
    MVCObject: MVCObject,
    MVCArray: MVCArray,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    Size: Size,
    Point: Point,
    Map: SandboxMap,
    Marker: Marker,
    InfoWindow: InfoWindow,
    Geocoder: Geocoder,
    GeocoderStatus: GeocoderStatus,
    ControlPosition: ControlPosition,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    Animation: { BOUNCE: 1, DROP: 2 },
    SymbolPath: {
      CIRCLE: 0,
      FORWARD_CLOSED_ARROW: 1,
      FORWARD_OPEN_ARROW: 2,
      BACKWARD_CLOSED_ARROW: 3,
      BACKWARD_OPEN_ARROW: 4,
    },
    geometry: {
      spherical: { computeDistanceBetween: computeDistanceBetween },
    },
    places: {
      Autocomplete: Autocomplete,
      PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    },
  };
  // Newer loaders ask for libraries by name; every name gets one flat superset.
  var library = Object.assign({}, maps, maps.places, maps.geometry);
  // Ignores the requested name and resolves with the same object for each call, so classes from
  // different libraries stay compatible.
  maps.importLibrary = function () {
    return Promise.resolve(library);
  };
  // Published last, when the whole API is in place.
  google.maps = maps;
})(__SANDBOX_MAPS_CONFIG__);
