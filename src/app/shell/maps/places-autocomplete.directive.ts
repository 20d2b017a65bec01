/// <reference types="google.maps" />
import { DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { GeoService } from './geo.service';

/** The finder's Places options: the address parts the search reads, no bounds. */
export const FINDER_AUTOCOMPLETE_OPTIONS: google.maps.places.AutocompleteOptions = {
  fields: ['address_components', 'formatted_address', 'geometry'],
  types: ['street_number', 'street_address', 'postal_code', 'locality', 'political'],
  strictBounds: false,
};

/** Google Places suggestions on a text field; reports the chosen place. */
@Directive({ selector: 'input[appPlacesAutocomplete]' })
export class PlacesAutocompleteDirective implements OnInit {
  private readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  /**
   * Injecting the service is also what requests the Maps script, since its constructor does so.
   */
  private readonly geo = inject(GeoService);
  private readonly destroyRef = inject(DestroyRef);

  readonly options = input<google.maps.places.AutocompleteOptions>(FINDER_AUTOCOMPLETE_OPTIONS);
  readonly placeChanged = output<google.maps.places.PlaceResult>();

  /**
   * Waits for init because `options` does not yet hold a bound value in the constructor.
   */
  ngOnInit(): void {
    // Skips the null sent before the library loads and attaches only once. If the field is
    // destroyed while still waiting, no autocomplete is created; `destroyRef` is passed in because
    // this hook runs outside an injection context.
    this.geo.google$
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((maps) => {
        // The options are read once here, so a later change of the input does not reach the
        // widget.
        const autocomplete = new maps.places.Autocomplete(this.input, this.options());
        const listener = autocomplete.addListener('place_changed', () =>
          this.placeChanged.emit(autocomplete.getPlace()),
        );
        this.destroyRef.onDestroy(() => listener.remove());
      });
  }
}
