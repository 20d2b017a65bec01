/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  defer,
  map,
  of,
  switchMap,
} from 'rxjs';
import { MobileService } from '../../../shell/display/mobile.service';
import { BROWSER_WINDOW } from '../../../shell/utility/platform';
import type { Address } from '../../../domain/location.models';
import {
  AddressSearchResult,
  nextSearchProvider,
  validateAddress,
} from '../../../shell/sdk/address-search/address-search-mapping';
import { GeoService } from '../../../shell/maps/geo.service';
import { LocationsSearchService } from '../../services/locations-search.service';
import { PlacesAutocompleteDirective } from '../../../shell/maps/places-autocomplete.directive';
import { FinderIconComponent } from '../finder-icon';

/** The pause in typing after which the field is searched. */
export const LIVE_SEARCH_PAUSE_MS = 500;

export const NO_SEARCH_PROVIDER_TEXT = 'This brand has no address search provider.';

/** A record with the position alone, as a search by text reports it. */
function positionOnly(lat: number, lng: number): AddressSearchResult {
  return {
    formattedAddress: '',
    addressComponents: {
      address1: '',
      address2: '',
      city: '',
      state: '',
      zipCode: '',
      latitude: lat,
      longitude: lng,
    },
  };
}

/** The finder's address search: live results as the customer types, or the device position. */
@Component({
  selector: 'app-locations-search',
  imports: [FinderIconComponent, PlacesAutocompleteDirective],
  templateUrl: './locations-search.html',
  styleUrl: './locations-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationsSearchComponent implements OnInit {
  private readonly searchService = inject(LocationsSearchService);
  private readonly geo = inject(GeoService);
  private readonly destroyRef = inject(DestroyRef);

  /** The search provider key; the bar moves down the chain itself when one fails. */
  readonly provider = input<string | null | undefined>('google-geo');
  /** Whether the page knows the visitor's point (the location icon is filled). */
  readonly hasUserLocation = input(false);
  /** An address to pre-fill the field with. */
  readonly guestDeliveryAddress = input<Address | null | undefined>(null);

  readonly searchTextChange = output<AddressSearchResult>();
  readonly geolocationRequest = output<void>();

  /** The field's text as last typed or written; the field itself is a plain input. */
  protected readonly searchText = signal('');
  /** The second address line of a pre-filled address; the field never shows it. */
  private address2 = '';
  /** Each change of the text, typed or written: the live search waits for a pause in them. */
  private readonly textChanges = new Subject<void>();
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  /**
   * Whether a text being composed (an input method's) counts only once composed. Android's
   * keyboards compose every word, so there each keystroke counts, as on Angular's own fields.
   */
  private readonly waitsForComposition = !/android (\d+)/.test(
    inject(BROWSER_WINDOW).navigator.userAgent.toLowerCase(),
  );
  private isComposing = false;
  protected readonly currentProvider = linkedSignal(() => this.provider());
  protected readonly results = signal<AddressSearchResult[]>([]);
  protected readonly hasSelected = signal(false);
  protected readonly showGeoDropdown = signal(false);
  protected readonly searchBarClicked = signal(false);
  protected readonly isMobile = inject(MobileService).isMobileSignal;
  protected readonly isMapsReady = toSignal(this.geo.google$.pipe(map(Boolean)), {
    initialValue: false,
  });
  private readonly overDropdown = signal(false);
  private fullAddress: AddressSearchResult | null = null;
  /** Only the newest search by text may report; older geocoder answers are dropped. */
  private textSearchCount = 0;

  constructor() {
    effect(() => {
      const address = this.guestDeliveryAddress();
      if (address) {
        this.address2 = address.address2 ?? '';
        this.writeText(`${address.address1}, ${address.city}, ${address.state ?? ''}`);
      }
    });
  }

  ngOnInit(): void {
    // switchMap drops the answer of a search that a newer one has overtaken.
    this.textChanges
      .pipe(
        debounceTime(LIVE_SEARCH_PAUSE_MS),
        switchMap(() => this.liveSearch()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((results) => this.results.set(results));
  }

  protected textTyped(event: Event): void {
    if (!this.waitsForComposition || !this.isComposing) {
      this.takeText(event);
    }
  }

  protected compositionStarted(): void {
    this.isComposing = true;
  }

  protected compositionEnded(event: Event): void {
    this.isComposing = false;
    if (this.waitsForComposition) {
      this.takeText(event);
    }
  }

  /** Enter or the search button: the geocoder's point for the text. */
  protected searchTextChanged(): void {
    const text = this.searchText();
    if (!text.trim()) {
      return;
    }
    const count = ++this.textSearchCount;
    this.geo.geocode(text).then(
      ({ lat, lng }) => {
        if (count !== this.textSearchCount) {
          return;
        }
        this.fullAddress = positionOnly(lat, lng);
        this.searchTextChange.emit({ ...this.fullAddress, searchString: text });
      },
      // A text the geocoder cannot place reports nothing.
      () => undefined,
    );
  }

  protected resultSelected(result: AddressSearchResult): void {
    const address2 = this.address2;
    const chosen: AddressSearchResult = address2
      ? { ...result, addressComponents: { ...result.addressComponents, address2 } }
      : result;
    this.report(chosen);
  }

  protected placeChanged(place: google.maps.places.PlaceResult): void {
    if (!place.address_components?.length) {
      return;
    }
    const typed = this.searchText();
    this.report(this.searchService.googlePlaceToAddressSearch(place, typed));
  }

  protected showGeoLocation(): void {
    this.showGeoDropdown.set(this.searchText() === '');
  }

  protected hideGeoLocation(): void {
    if (!this.overDropdown()) {
      this.showGeoDropdown.set(false);
    }
  }

  protected setOverDropdown(isOver: boolean): void {
    this.overDropdown.set(isOver);
  }

  protected geolocationDropdownEmit(event: Event): void {
    event.stopPropagation();
    this.geolocationRequest.emit();
    this.showGeoDropdown.set(false);
    this.overDropdown.set(false);
  }

  /** A chosen address: the list hides, the field shows it and the host hears of it. */
  private report(record: AddressSearchResult): void {
    this.textSearchCount++;
    this.fullAddress = record;
    this.hasSelected.set(true);
    this.writeText(record.formattedAddress);
    this.searchTextChange.emit({ ...record, searchString: record.formattedAddress });
  }

  private takeText(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
    this.textChanges.next();
  }

  /** Sets the field's text; written to the element too, which may hold a Places suggestion. */
  private writeText(text: string): void {
    this.searchText.set(text);
    const element = this.field()?.nativeElement;
    if (element) {
      element.value = text;
    }
    this.textChanges.next();
  }

  private liveSearch(): Observable<AddressSearchResult[]> {
    const key = this.currentProvider();
    if (key === 'google') {
      return EMPTY;
    }
    const text = this.searchText();
    this.hasSelected.set(text === this.fullAddress?.formattedAddress);
    // An empty field lists nothing, and asks no server.
    if (!text.trim()) {
      return of([]);
    }
    return defer(async () => {
      const provider = this.searchService.getProvider(key);
      if (!provider) {
        throw new Error(NO_SEARCH_PROVIDER_TEXT);
      }
      const hits = await provider.search({ query: text });
      return hits
        .map((hit) => {
          const result = this.searchService.addressResultToAddressSearch(key, hit);
          if (!result) {
            throw new Error(NO_SEARCH_PROVIDER_TEXT);
          }
          return result;
        })
        .filter(validateAddress);
    }).pipe(
      catchError((failure: unknown) => {
        // The customer sees nothing of it; the next change searches with the next provider.
        console.warn('Address search failed', failure);
        this.currentProvider.set(nextSearchProvider(key));
        return EMPTY;
      }),
    );
  }
}
