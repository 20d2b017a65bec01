/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { Store, select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { firstValueFrom, map, startWith } from 'rxjs';
import { failureMessage } from '../../shell/common/failure-message';
import { AppSelectors } from '../../stores/app/app.state';
import { SetDeliveryLocations } from '../../stores/location/location.actions';
import { LocationSelectors } from '../../stores/location/location.queries';
import { OrderSelectors } from '../../stores/order/order.queries';
import { isDeliveryHandoff } from '../../stores/shared/handoff-choice';
import type { Location } from '../../stores/shared/location.models';
import { clockText } from '../finder/location-display';
import {
  PlacesAutocompleteDirective,
  FINDER_AUTOCOMPLETE_OPTIONS,
} from '../finder/locations-search/places-autocomplete.directive';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
} from '../order-start/locations-order-start';
import {
  AddressSearchResult,
  googlePlaceToAddressSearch,
  validateAddress,
} from '../services/address-search-mapping';
import { deliveryHoursText, instructionsLimit } from './delivery-rules';

export const DELIVERY_CHECK_MILES = 25;
export const NO_LOCATION_NEAR_TEXT = 'We could not find any location near you';
/**
 * Also the fallback text when the location search fails without a message of its own.
 */
export const NONE_CAN_DELIVER_TEXT = 'There are no locations that can currently deliver to you';
export const PICK_A_SUGGESTION_TEXT = 'Please choose your address from the suggestions.';

/** Delivery addresses only: street addresses the driver can find. */
export const DELIVERY_AUTOCOMPLETE_OPTIONS: google.maps.places.AutocompleteOptions = {
  ...FINDER_AUTOCOMPLETE_OPTIONS,
  types: ['address'],
};

/**
 * The delivery address, its second line and the driver's instructions. It starts no
 * order: the host answers its outputs and may set its loading, error and list state.
 */
@Component({
  selector: 'app-delivery-info-form',
  imports: [ReactiveFormsModule, PlacesAutocompleteDirective, IonIcon, IonSpinner],
  templateUrl: './delivery-info-form.html',
  styleUrls: ['../order-info/order-info-forms.scss', './delivery-info-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryInfoFormComponent {
  private readonly store = inject(Store);
  /**
   * Undefined while the template does not render the field, so placeChanged falls back to the
   * control's value.
   */
  private readonly addressInput = viewChild<ElementRef<HTMLInputElement>>('addressInput');

  /** "google" offers Places suggestions; any other value a plain text field. */
  readonly provider = input('google');

  readonly startDeliveryOrderEmit = output<DeliveryStartRequest>();
  readonly startDeliveryWithLocation = output<DeliveryLocationRequest>();
  readonly startPickupOrderEmit = output<void>();
  readonly backButtonClick = output<void>();

  /**
   * Only the address is required, and that validator accepts any typed text. Whether the text came
   * from a suggestion is tracked separately in fullAddress.
   */
  readonly deliveryForm = new FormGroup({
    deliveryAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
    secondDeliveryAddress: new FormControl('', { nonNullable: true }),
    deliveryInstructions: new FormControl<string | null>(null),
  });
  /** The address of the suggestion picked last; cleared once the text no longer shows it. */
  readonly fullAddress = signal<AddressSearchResult | null>(null);
  /** Characters the instructions may hold; null for no limit. */
  readonly deliveryInstructionsLength = signal<number | null>(128);
  /**
   * Switches from the address form to the list of delivering locations. checkAddress turns it on
   * when at least one location can deliver, and changeAddress turns it off.
   */
  readonly chooseDelivery = signal(false);
  readonly isLoading = signal(false);
  readonly displayError = signal<string | null>(null);
  readonly selectedLocation = signal<Location | null>(null);

  protected readonly vendorSetup = select(AppSelectors.vendorSetup);
  private readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly order = select(OrderSelectors.order);
  private readonly deliveryLocations = select(LocationSelectors.deliveryLocations);

  protected readonly autocompleteOptions = DELIVERY_AUTOCOMPLETE_OPTIONS;
  /**
   * Uses the same canDeliver test as checkAddress, so the list has an entry at the moment
   * chooseDelivery is turned on. A list not yet loaded counts as empty.
   */
  protected readonly deliveringLocations = computed(() =>
    (this.deliveryLocations() ?? []).filter((location) => location.canDeliver),
  );
  protected readonly showsAddressChangeNotice = computed(() => {
    const order = this.order();
    return !!order && isDeliveryHandoff(order.handoffType);
  });
  /**
   * statusChanges emits only on later changes, so startWith supplies the present status. Turning
   * it into a signal lets canContinue react to it; deliveryForm must be initialised above this
   * field.
   */
  private readonly isFormValid = toSignal(
    this.deliveryForm.statusChanges.pipe(
      startWith(this.deliveryForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  /**
   * Typed text alone makes the form valid but leaves fullAddress null, so the guest cannot
   * continue until a suggestion is accepted.
   */
  protected readonly canContinue = computed(
    () => this.isFormValid() && this.fullAddress() !== null,
  );
  protected readonly hoursText = deliveryHoursText;
  protected readonly clockText = clockText;

  /** The field's text when the last suggestion was picked. */
  private pickedText: string | null = null;

  constructor() {
    addIcons({ chevronForwardOutline });
    // Runs again when the vendor setup or the order changes, since both decide the limit. Until
    // the setup is loaded, the initial limit of 128 is shown but no length validator is attached.
    effect(() => {
      const setup = this.vendorSetup();
      if (!setup) {
        return;
      }
      const limit = instructionsLimit(setup.order_provider, this.order());
      this.deliveryInstructionsLength.set(limit);
      const instructions = this.deliveryForm.controls.deliveryInstructions;
      instructions.setValidators(limit === null ? null : Validators.maxLength(limit));
      // Setting validators does not recheck the present value. With a limit of 128, instructions
      // of 129 characters typed earlier become invalid here, and canContinue turns false through
      // the status change.
      instructions.updateValueAndValidity();
    });
    // The address sent must be the one shown: an edit after the pick undoes the pick.
    this.deliveryForm.controls.deliveryAddress.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => {
        // If 'abc' was picked, changing it to 'abcd' clears both the text and the address. Typing
        // back to 'abc' does not restore them, because pickedText is then null and equals no text.
        if (text !== this.pickedText) {
          this.pickedText = null;
          this.fullAddress.set(null);
        }
      });
  }

  /** The guest picked a Places suggestion. */
  placeChanged(place: google.maps.places.PlaceResult): void {
    this.displayError.set(null);
    const control = this.deliveryForm.controls.deliveryAddress;
    // Places writes the suggestion into the field without an input event.
    const shown = this.addressInput()?.nativeElement.value ?? control.value;
    // The suggestion is checked before it is accepted. A place that fails validation also drops
    // any address picked earlier, so an old address cannot be sent under the new text.
    const result = googlePlaceToAddressSearch(place, shown);
    if (!validateAddress(result)) {
      this.fullAddress.set(null);
      this.displayError.set(PICK_A_SUGGESTION_TEXT);
      return;
    }
    // Must be set before setValue, which notifies the valueChanges listener synchronously. In the
    // other order the listener would see an unknown text and treat the pick as an edit.
    this.pickedText = shown;
    control.setValue(shown);
    this.fullAddress.set(result);
  }

  protected continueClicked(): void {
    // With the setting on, the guest chooses among delivering locations first. When it is off, or
    // the settings are not loaded, the request goes straight to the host.
    if (this.mainSettings()?.['allow_users_to_pick_delivery_location']) {
      void this.checkAddress();
    } else {
      this.startDeliveryOrder();
    }
  }

  /** Hands the picked address to the host, which starts the order and ends the loading. */
  startDeliveryOrder(): void {
    const request = this.request();
    if (!request) {
      return;
    }
    this.displayError.set(null);
    this.isLoading.set(true);
    this.startDeliveryOrderEmit.emit(request);
  }

  /** Looks for locations that deliver to the picked address and lists them. */
  async checkAddress(): Promise<void> {
    const request = this.request();
    if (!request) {
      return;
    }
    this.displayError.set(null);
    this.isLoading.set(true);
    const address = request.address.addressComponents;
    // Kept so the result can be compared by reference: the same list afterwards means the search
    // stored nothing new, and its entries may belong to an earlier address.
    const before = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    try {
      // The default value makes a dispatch that completes without emitting resolve normally;
      // firstValueFrom would otherwise reject and the catch below would report a failure.
      await firstValueFrom(
        this.store.dispatch(
          new SetDeliveryLocations(
            { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 },
            DELIVERY_CHECK_MILES,
            address,
          ),
        ),
        { defaultValue: undefined },
      );
      const after = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
      // A new list with at least one delivering location opens the choice. A new empty list means
      // nothing is near; an unchanged list, or a new one in which none can deliver, gives the
      // other message.
      if (after !== before && after?.some((location) => location.canDeliver)) {
        this.chooseDelivery.set(true);
      } else if (after !== before && after?.length === 0) {
        this.displayError.set(NO_LOCATION_NEAR_TEXT);
      } else {
        // The store keeps its earlier list when no nearby location is live.
        this.displayError.set(NONE_CAN_DELIVER_TEXT);
      }
    } catch (failure: unknown) {
      this.displayError.set(failureMessage(failure, NONE_CAN_DELIVER_TEXT));
    } finally {
      // Runs on success and failure alike, so the loading state ends here, unlike in
      // startDeliveryOrder, where the host ends it.
      this.isLoading.set(false);
    }
  }

  protected locationChosen(location: Location): void {
    // Built again at the moment of choice, so it carries the second line and instructions as they
    // stand now. Without a picked address nothing is emitted.
    const request = this.request();
    if (request) {
      this.startDeliveryWithLocation.emit({ ...request, location });
    }
  }

  protected changeAddress(): void {
    // Only the view changes: the picked address, the typed text and the store's list are kept.
    this.chooseDelivery.set(false);
  }

  /**
   * Shared gate for every start path: null means no accepted suggestion, and the callers then do
   * nothing. An untouched second line is sent as an empty string, untouched instructions as null.
   */
  private request(): DeliveryStartRequest | null {
    const address = this.fullAddress();
    if (!address) {
      return null;
    }
    const { secondDeliveryAddress, deliveryInstructions } = this.deliveryForm.getRawValue();
    return { address, secondAddress: secondDeliveryAddress, instructions: deliveryInstructions };
  }
}
