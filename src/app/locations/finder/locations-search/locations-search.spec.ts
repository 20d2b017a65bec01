/// <reference types="google.maps" />
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { Address } from '../../../domain/location.models';
import {
  AddressSearchResult,
  ProviderHit,
  addressResultToAddressSearch,
  googlePlaceToAddressSearch,
} from '../../../shell/sdk/address-search/address-search-mapping';
import { GeoService } from '../../../shell/maps/geo.service';
import { LocationsSearchService } from '../../services/locations-search.service';
import type { AddressSearchProvider } from '../../../shell/sdk/address-search/search-providers';
import {
  FakeAutocomplete,
  geocoderResult,
  installFakeMaps,
  removeFakeMaps,
} from '../../testing/fake-maps';
import { LIVE_SEARCH_PAUSE_MS, LocationsSearchComponent } from './locations-search';

/**
 * The provider's x is the longitude and y the latitude. The latitude is a parameter so that a test
 * can pass 0, a coordinate the finder does not accept, and see that hit left out of the list.
 */
function hit(label: string, latitude = 40.05): ProviderHit {
  return { x: -82.9, y: latitude, label, raw: { address: { city: 'Columbus' } } };
}

/** A provider whose answers the test settles, one per search. */
class ScriptedProvider implements AddressSearchProvider {
  /**
   * Filled at the moment of the call, before any answer, so a test can tell which searches went
   * out even when they are never settled.
   */
  readonly queries: string[] = [];
  /**
   * Kept in the order the searches arrived at this provider, so index 1 can be settled before
   * index 0 to play out answers that overtake each other.
   */
  private readonly pending: {
    resolve: (hits: ProviderHit[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  search({ query }: { query: string }): Promise<ProviderHit[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /**
   * An index with no search behind it is skipped silently, so a test that needs proof that a
   * search went out has to check the queries.
   */
  answer(index: number, hits: ProviderHit[]): void {
    this.pending[index]?.resolve(hits);
  }
  /**
   * The rejection ends in the component's catchError, which moves the bar on to the next provider.
   */
  fail(index: number): void {
    this.pending[index]?.reject(new Error('server down'));
  }
}

/**
 * Builds the component with scripted providers and returns the handles a test drives it by. The
 * fake timers must already be in place, because the pause in typing is measured on them.
 */
async function setUp(provider: string | null, options: { mapsLoaded?: boolean } = {}) {
  const providers: Record<string, ScriptedProvider> = {
    velmora: new ScriptedProvider(),
    osm: new ScriptedProvider(),
    'google-geo': new ScriptedProvider(),
  };
  // Holds null until the maps library counts as loaded. A test that starts without maps can push
  // the library later and watch the component react.
  const library = new BehaviorSubject<typeof google.maps | null>(
    options.mapsLoaded ? installFakeMaps() : null,
  );
  // The geocoder mock has no answer of its own and returns undefined, on which the component's
  // then call would throw. A test that presses Enter on a non-empty text must give it an
  // implementation first.
  const geo = {
    google$: library.asObservable(),
    geocode: vi.fn<(text: string) => Promise<{ lat: number; lng: number }>>(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LocationsSearchService,
        useValue: {
          // A key outside the record, null included, gives no provider, which the component treats
          // like a failed search. The two mapping functions are the real ones, so the reported
          // records are checked through the actual mapping.
          getProvider: (key: string) => providers[key] ?? null,
          addressResultToAddressSearch,
          googlePlaceToAddressSearch,
        },
      },
      { provide: GeoService, useValue: geo },
    ],
  });
  const fixture = TestBed.createComponent(LocationsSearchComponent);
  fixture.componentRef.setInput('provider', provider);
  // Subscribed before the first wait, so a report made during the first render would be caught as
  // well.
  const reported: AddressSearchResult[] = [];
  fixture.componentInstance.searchTextChange.subscribe((result) => reported.push(result));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Looked up on each call, because the component can replace the input when the provider changes
  // or the maps load.
  const field = () => element.querySelector<HTMLInputElement>('input');
  // Types a text and lets the whole pause go by, so a live search has been sent by the time it
  // resolves. Its answer is still open until the test settles it.
  const type = async (text: string) => {
    const input = field();
    if (!input) {
      throw new Error('no search field');
    }
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(LIVE_SEARCH_PAUSE_MS);
    await fixture.whenStable();
  };
  // Lets settled promises reach the component without moving the clock, so a pause that is still
  // running does not end here.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  };
  const listed = () =>
    [...element.querySelectorAll('.search__result')].map((entry) => entry.textContent?.trim());
  return { fixture, element, providers, geo, library, reported, field, type, settle, listed };
}

describe('LocationsSearchComponent', () => {
  // The pause runs on RxJS intervals and clock; Angular's own scheduling keeps real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  // Faked timers outlive a test unless they are undone, and the next test would then start on a
  // stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    removeFakeMaps();
  });

  describe('live search', () => {
    it('searches once per pause in typing and lists the hits with coordinates', async () => {
      const { providers, type, settle, listed, element } = await setUp('osm');
      const osm = providers['osm'];

      await type('Eas');
      await type('Easton');
      // Answer 0 belongs to "Eas", whose search switchMap dropped when "Easton" went out. Of the
      // two hits in answer 1, the one at latitude 0 fails validateAddress, which leaves a single
      // entry.
      osm?.answer(0, [hit('Easton Town Center')]);
      osm?.answer(1, [hit('Easton Town Center'), hit('Null Island', 0)]);
      await settle();

      expect(osm?.queries).toEqual(['Eas', 'Easton']);
      expect(listed()).toEqual(['Easton Town Center']);
      expect(element.querySelector('.search__attribution')?.textContent).toContain('OpenStreetMap');
    });

    it('searches nothing for an empty field and clears the list', async () => {
      const { providers, type, settle, listed } = await setUp('osm');
      await type('Easton');
      providers['osm']?.answer(0, [hit('Easton Town Center')]);
      await settle();

      // Both texts are empty once trimmed. The live search then yields an empty list instead of
      // nothing at all, and that is what clears the earlier hit; the query list stays at one
      // entry.
      await type('');
      await type('   ');

      expect(providers['osm']?.queries).toEqual(['Easton']);
      expect(listed()).toEqual([]);
    });

    it('searches an input method’s text once it is composed, not its parts', async () => {
      const { providers, field, settle } = await setUp('osm');
      const input = field();
      if (!input) {
        throw new Error('no search field');
      }
      // This path needs a user agent without an Android version, since on Android each keystroke
      // counts even while composing.
      input.dispatchEvent(new CompositionEvent('compositionstart'));
      input.value = 'とう';
      input.dispatchEvent(new Event('input'));
      // A full pause goes by in the middle of composing. If the partial text counted as a change,
      // it would be searched here and show up in the queries.
      await vi.advanceTimersByTimeAsync(LIVE_SEARCH_PAUSE_MS);
      input.value = '東京';
      input.dispatchEvent(new Event('input'));
      // The input event before this one is still ignored, as composing has not ended. This event
      // takes the field's value, so one search goes out with the finished text.
      input.dispatchEvent(new CompositionEvent('compositionend'));
      await vi.advanceTimersByTimeAsync(LIVE_SEARCH_PAUSE_MS);
      await settle();

      expect(providers['osm']?.queries).toEqual(['東京']);
    });

    it('keeps the newest answer when an older one arrives after it', async () => {
      const { providers, type, settle, listed } = await setUp('osm');
      const osm = providers['osm'];
      await type('Clinton');
      await type('Easton');

      // Index 1 is the search for "Easton" and index 0 the one for "Clinton". The older search was
      // dropped when the newer one started, so its late answer never reaches the list.
      osm?.answer(1, [hit('Easton Town Center')]);
      await settle();
      osm?.answer(0, [hit('Clintonville')]);
      await settle();

      expect(listed()).toEqual(['Easton Town Center']);
    });

    it('moves down the provider chain, ending with the Places field', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { providers, type, settle, listed, element } = await setUp('velmora', {
        mapsLoaded: true,
      });
      // A failure only changes the provider and does not repeat the search, so each round needs a
      // new text. Round 0 fails velmora, round 1 osm and round 2 google-geo, each on its first
      // search, hence index 0 every time.
      for (const [index, key] of ['velmora', 'osm', 'google-geo'].entries()) {
        await type(`query ${index}`);
        providers[key]?.fail(0);
        await settle();
      }

      expect(providers['velmora']?.queries).toEqual(['query 0']);
      expect(providers['osm']?.queries).toEqual(['query 1']);
      expect(providers['google-geo']?.queries).toEqual(['query 2']);
      expect(listed()).toEqual([]);
      // The Places field is named by the text it shows, as the plain field is.
      expect(element.querySelector('input')?.getAttribute('aria-label')).toBe(
        'Search by City or ZIP',
      );
      // The address components have to be among the requested fields, because placeChanged ignores
      // a place that comes without them.
      expect(FakeAutocomplete.last?.options.fields).toEqual([
        'address_components',
        'formatted_address',
        'geometry',
      ]);
    });

    it('switches a brand without a search provider to the Places field once maps load', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // With a null provider the switch happens only when a search is tried: the first text finds
      // no provider, fails and moves the bar on to Places.
      const { type, settle, element, library } = await setUp(null);
      await type('Easton');
      await settle();
      // Until then a disabled stand-in holds the field's place.
      expect(element.querySelector('input')?.disabled).toBe(true);

      library.next(installFakeMaps());
      await settle();
      const field = element.querySelector('input');
      expect(field?.disabled).toBe(false);
      expect(field?.placeholder).toBe('Search by City or ZIP');
    });
  });

  describe('reporting an address', () => {
    it('reports a chosen result with the pre-filled second line and hides the list', async () => {
      const { fixture, providers, type, settle, listed, element, reported, field } =
        await setUp('osm');
      const guestAddress: Address = {
        address1: '3900 Morse Crossing',
        address2: 'Suite 4',
        city: 'Columbus',
        state: 'OH',
        zipCode: '43219',
        latitude: 40.05,
        longitude: -82.92,
      };
      // Pre-filling counts as a change of text and starts a pause. The settle that follows moves
      // no time, so typing restarts that pause and the first search sent is the one for "3900
      // Morse".
      fixture.componentRef.setInput('guestDeliveryAddress', guestAddress);
      await settle();
      expect(field()?.value).toBe('3900 Morse Crossing, Columbus, OH');

      await type('3900 Morse');
      providers['osm']?.answer(0, [hit('3900 Morse Crossing, Columbus')]);
      await settle();
      element.querySelector<HTMLButtonElement>('.search__result')?.click();
      // Choosing a result writes its address into the field, which starts another pause. Letting
      // it end shows that the list stays hidden, since the text still equals the chosen address.
      await vi.advanceTimersByTimeAsync(LIVE_SEARCH_PAUSE_MS);
      await settle();

      expect(reported).toHaveLength(1);
      // The second line comes from the pre-filled address and not from the hit. It is merged in on
      // selection, though the field never showed it.
      expect(reported[0]).toMatchObject({
        formattedAddress: '3900 Morse Crossing, Columbus',
        searchString: '3900 Morse Crossing, Columbus',
        addressComponents: { address2: 'Suite 4', latitude: 40.05 },
      });
      expect(field()?.value).toBe('3900 Morse Crossing, Columbus');
      expect(listed()).toEqual([]);
    });

    it('geocodes the text on Enter, and reports nothing the geocoder cannot place', async () => {
      const { geo, field, reported, settle } = await setUp('osm');
      geo.geocode.mockImplementation(async (text) => {
        if (text === 'Easton') {
          return { lat: 40.05, lng: -82.92 };
        }
        throw new Error('no place');
      });
      // The input event has to come before the key, because Enter geocodes the text the component
      // has already taken over. No pause is needed, as this search does not go through the live
      // one.
      const pressEnter = async (text: string) => {
        const input = field();
        if (input) {
          input.value = text;
          input.dispatchEvent(new Event('input'));
          input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
        }
        await settle();
      };

      await pressEnter('Nowhere');
      await pressEnter('');
      await pressEnter('Easton');

      // Three presses make two calls: the empty text returns before the geocoder is asked, while
      // "Nowhere" is asked and its rejection swallowed.
      expect(geo.geocode).toHaveBeenCalledTimes(2);
      // The whole record is compared, so a text search may fill in only the position and the typed
      // text; every address part has to stay empty.
      expect(reported).toEqual([
        {
          formattedAddress: '',
          searchString: 'Easton',
          addressComponents: {
            address1: '',
            address2: '',
            city: '',
            state: '',
            zipCode: '',
            latitude: 40.05,
            longitude: -82.92,
          },
        },
      ]);
    });

    it('reports a Places choice with its parts, and ignores a place without them', async () => {
      const { reported, field, settle } = await setUp('google', { mapsLoaded: true });
      const input = field();
      if (input) {
        input.value = 'Easton';
        input.dispatchEvent(new Event('input'));
      }
      // A place without address components is dropped before anything is reported, so the single
      // report expected below comes from the second choice.
      FakeAutocomplete.last?.choose({});
      FakeAutocomplete.last?.choose(
        geocoderResult(
          [['Columbus', ['locality']]],
          { lat: 40.05, lng: -82.92 },
          'Easton, Columbus, OH',
        ),
      );
      await settle();

      expect(reported).toHaveLength(1);
      expect(reported[0]).toMatchObject({
        formattedAddress: 'Easton, Columbus, OH',
        searchString: 'Easton, Columbus, OH',
        addressComponents: { address1: 'Easton', city: 'Columbus', latitude: 40.05 },
      });
      expect(field()?.value).toBe('Easton, Columbus, OH');
    });
  });
});
