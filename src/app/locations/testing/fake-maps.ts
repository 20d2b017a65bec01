/// <reference types="google.maps" />
import { Provider } from '@angular/core';
import { GoogleMapsScriptService } from '../../shell/maps/google-maps-script.service';

/**
 * Stands in for the Google Maps library in tests: small classes record what they are given and let
 * a test fire the events a user would cause. `installFakeMaps` puts them on `window.google` and
 * resets the state they share, namely the latest instances, the marker list, the geocoder's answer
 * and the distance measure. It has to run before the code under test reaches for the maps. Tests
 * then find the created objects through the static fields and drive them with calls such as
 * `click` or `choose`.
 */
type Listener = (...args: unknown[]) => void;

/** Listeners by name, the way the Maps objects hold them. */
class FakeEvented {
  /**
   * Listeners are kept per event name, in the order they were added.
   */
  private readonly listeners = new Map<string, Listener[]>();
  /**
   * Separate from the listeners: setting a value here fires no event.
   */
  private readonly values = new Map<string, unknown>();

  addListener(name: string, listener: Listener): { remove(): void } {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    // Removes from the same array that the map holds, so the listener is gone from the next
    // trigger on.
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  }

  trigger(name: string, ...args: unknown[]): void {
    // Walks a copy, so a listener that removes itself while running does not make the loop skip
    // the one after it.
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      listener(...args);
    }
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export class FakeLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

export class FakeMap extends FakeEvented {
  /**
   * The map created last, for tests that never get hold of the instance the code under test made.
   */
  static last: FakeMap | null = null;
  options: google.maps.MapOptions;
  constructor(
    readonly div: HTMLElement,
    options: google.maps.MapOptions,
  ) {
    super();
    this.options = options;
    FakeMap.last = this;
  }
  setOptions(options: google.maps.MapOptions): void {
    // Merges one level deep: options not named in the call survive, while a nested object is
    // replaced whole.
    this.options = { ...this.options, ...options };
  }
  setCenter(center: google.maps.LatLngLiteral): void {
    // Centre and zoom end up in `options` too, so tests have one place to read the current state
    // from.
    this.options = { ...this.options, center };
  }
  setZoom(zoom: number): void {
    this.options = { ...this.options, zoom };
  }
}

export class FakeMarker extends FakeEvented {
  /**
   * Markers in order of creation. Taking one off the map does not remove it from this list.
   */
  static all: FakeMarker[] = [];
  /**
   * Follows `setMap` alone; a map passed in the constructor options shows up in `options` but not
   * here.
   */
  map: FakeMap | null = null;
  constructor(public options: google.maps.MarkerOptions) {
    super();
    FakeMarker.all.push(this);
  }
  setMap(map: FakeMap | null): void {
    this.map = map;
  }
  setOptions(options: google.maps.MarkerOptions): void {
    this.options = { ...this.options, ...options };
  }
  setTitle(title: string): void {
    this.options = { ...this.options, title };
  }
  setPosition(position: google.maps.LatLngLiteral): void {
    this.options = { ...this.options, position };
  }
  /** What a click on the pin does. */
  click(): void {
    // Listeners receive an empty event object, so a handler that reads its fields finds them
    // undefined.
    this.trigger('click', {});
  }
}

export class FakeInfoWindow extends FakeEvented {
  static last: FakeInfoWindow | null = null;
  content: Node | null = null;
  isOpen = false;
  constructor(options: google.maps.InfoWindowOptions) {
    super();
    // A window created without content holds null, never undefined.
    this.content = (options.content as Node | undefined) ?? null;
    FakeInfoWindow.last = this;
  }
  setOptions(): void {
    // Options other than the content play no part in the tests.
  }
  setPosition(): void {
    // The position follows the anchor.
  }
  open(options: { anchor?: unknown }): void {
    // Stored as a keyed value, so code can ask for it with `get('anchor')`; closing sets it back
    // to undefined.
    this.set('anchor', options.anchor);
    this.isOpen = true;
  }
  close(): void {
    this.set('anchor', undefined);
    this.isOpen = false;
  }
}

/** What the fake geocoder answers: results for a request, or a failure status. */
export type GeocoderAnswer = (request: google.maps.GeocoderRequest) => {
  /**
   * Null is allowed, to play a failure that carries no results.
   */
  results: google.maps.GeocoderResult[] | null;
  status: string;
};

export class FakeGeocoder {
  /**
   * Shared by all geocoders, so a test can set the answer before the code under test creates one.
   * The requests are recorded per instance.
   */
  static answer: GeocoderAnswer = () => ({ results: [], status: 'ZERO_RESULTS' });
  readonly requests: google.maps.GeocoderRequest[] = [];
  geocode(
    request: google.maps.GeocoderRequest,
    callback: (results: google.maps.GeocoderResult[] | null, status: string) => void,
  ): Promise<unknown> {
    this.requests.push(request);
    // The answer is fixed at the time of the call; replacing it afterwards does not alter a
    // callback still waiting.
    const { results, status } = FakeGeocoder.answer(request);
    // Calls back in a later task, so callers cannot come to rely on an immediate answer.
    setTimeout(() => callback(results, status));
    // The promise resolves even for a failure status, with null results turned into an empty list.
    // The status reaches the callback only.
    return Promise.resolve({ results: results ?? [] });
  }
}

export class FakeAutocomplete extends FakeEvented {
  static last: FakeAutocomplete | null = null;
  place: google.maps.places.PlaceResult = {};
  constructor(
    readonly input: HTMLInputElement,
    readonly options: google.maps.places.AutocompleteOptions,
  ) {
    super();
    FakeAutocomplete.last = this;
  }
  getPlace(): google.maps.places.PlaceResult {
    return this.place;
  }
  /** The customer picks a suggestion. */
  choose(place: google.maps.places.PlaceResult): void {
    // Set before the event fires, because a listener typically calls `getPlace` in response.
    this.place = place;
    this.trigger('place_changed');
  }
}

/** Great-circle metres on the Maps sphere, as the geometry library measures them. */
function sphereMetres(from: FakeLatLng, to: FakeLatLng): number {
  const rad = Math.PI / 180;
  // The haversine formula on degrees converted to radians. With equal longitudes the second term
  // is 0: 0.1 degree of latitude gives about 11,132 metres.
  const h =
    Math.sin(((to.lat() - from.lat()) * rad) / 2) ** 2 +
    Math.cos(from.lat() * rad) *
      Math.cos(to.lat() * rad) *
      Math.sin(((to.lng() - from.lng()) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

let measureMetres = sphereMetres;

/** Replaces the fake geometry library's measure until the next `installFakeMaps`. */
export function setMeasure(measure: (from: FakeLatLng, to: FakeLatLng) => number): void {
  measureMetres = measure;
}

/** A Maps namespace with what the finder calls, installed on `window.google`. */
export function installFakeMaps(): typeof google.maps {
  // Static fields outlive a single test, so objects and answers of the one before are cleared
  // here.
  FakeMarker.all = [];
  FakeMap.last = null;
  FakeInfoWindow.last = null;
  FakeAutocomplete.last = null;
  FakeGeocoder.answer = () => ({ results: [], status: 'ZERO_RESULTS' });
  measureMetres = sphereMetres;
  const maps = {
    LatLng: FakeLatLng,
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Map: FakeMap,
    Marker: FakeMarker,
    InfoWindow: FakeInfoWindow,
    Geocoder: FakeGeocoder,
    geometry: {
      spherical: {
        // Looks the measure up at each call. Handing over the function itself would pin the sphere
        // measure and make a later `setMeasure` useless.
        computeDistanceBetween: (from: FakeLatLng, to: FakeLatLng) => measureMetres(from, to),
      },
    },
    places: { Autocomplete: FakeAutocomplete },
  };
  (window as unknown as { google: { maps: unknown } }).google = { maps };
  return maps as unknown as typeof google.maps;
}

export function removeFakeMaps(): void {
  // Deletes the property instead of setting it to undefined, so a check for its presence also
  // finds no maps.
  delete (window as unknown as { google?: unknown }).google;
}

/** The loader's readiness, already settled (or never, to play a page without maps). */
export function provideMapsLoaded(isLoaded = true): Provider {
  return {
    provide: GoogleMapsScriptService,
    // A factory gives each injector its own promise.
    useFactory: () => {
      // The second promise never settles, so code waiting for the maps stays waiting without
      // seeing an error.
      const ready = isLoaded ? Promise.resolve() : new Promise<void>(() => undefined);
      return { ready, request: () => ready };
    },
  };
}

/** A geocoder result with the given components and point. */
export function geocoderResult(
  components: [string, string[]][],
  point: { lat: number; lng: number } | null = null,
  formatted = '',
): google.maps.GeocoderResult {
  // Long and short names are the same here, so a test cannot tell which one was read. Without a
  // point the geometry is undefined, which the real type does not allow, hence the cast.
  return {
    address_components: components.map(([longName, types]) => ({
      long_name: longName,
      short_name: longName,
      types,
    })),
    formatted_address: formatted,
    geometry: point ? { location: new FakeLatLng(point.lat, point.lng) } : undefined,
  } as unknown as google.maps.GeocoderResult;
}
