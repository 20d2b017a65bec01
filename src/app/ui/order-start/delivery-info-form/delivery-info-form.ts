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
  model,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store, select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { firstValueFrom, map, startWith } from 'rxjs';
import { OrderService } from '../../../stores/locators/order.locator';
import {
  deliveringLocations,
  deliveryCheckProblem,
} from '../../../app-services/order-start/delivery-address-check';
import {
  DELIVERY_LIST_RADIUS_MILES,
  NONE_DELIVERS_TEXT,
} from '../../../app-services/order-start/order-start.models';
import { failureMessage } from '../../../shell/common/failure-message';
import { AppSelectors } from '../../../stores/app/app.state';
import { SetDeliveryLocations } from '../../../stores/location/location.actions';
import { LocationSelectors } from '../../../stores/location/location.queries';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { isDeliveryHandoff } from '../../../domain/handoff-choice';
import type { Location } from '../../../domain/location.models';
import {
  PlacesAutocompleteDirective,
  FINDER_AUTOCOMPLETE_OPTIONS,
} from '../../../shell/maps/places-autocomplete.directive';
import { InfoFormButtonsComponent } from '../info-form-buttons';
import type {
  DeliveryLocationRequest,
  DeliveryStartRequest,
} from '../../../app-services/order-start/locations-order-start';
import {
  AddressSearchResult,
  googlePlaceToAddressSearch,
  validateAddress,
} from '../../../shell/sdk/address-search/address-search-mapping';
import { cityLine, deliveryHoursText, instructionsLimit } from './delivery-rules';

export const PICK_A_SUGGESTION_TEXT = 'Please choose your address from the suggestions.';

/** Delivery addresses only: street addresses the driver can find. */
export const DELIVERY_AUTOCOMPLETE_OPTIONS: google.maps.places.AutocompleteOptions = {
  ...FINDER_AUTOCOMPLETE_OPTIONS,
  types: ['address'],
};

/**
 * Where the form stands: on the order-info page (Back and Continue) or in the
 * order-type modal (one button named for what it runs, its own headings).
 */
export type DeliveryFormVariant = 'page' | 'modal';

interface VariantLook {
  heading: string;
  listHeading: string;
  /** Field ids; the modal's differ so it can open over the page without clashing. */
  ids: { address: string; secondAddress: string; instructions: string };
}

const LOOKS: Record<DeliveryFormVariant, VariantLook> = {
  page: {
    heading: 'Delivery Information',
    listHeading: 'Delivery Information',
    ids: {
      address: 'autocompletemodal',
      secondAddress: 'secondDeliveryAddress',
      instructions: 'deliveryInstructions',
    },
  },
  modal: {
    heading: 'Delivery Info',
    listHeading: 'Choose Delivery From',
    ids: {
      address: 'delivery-address',
      secondAddress: 'delivery-address-2',
      instructions: 'delivery-instructions',
    },
  },
};

/**
 * The delivery address, its second line and the driver's instructions, then the
 * delivering locations to choose from. It starts no order: the host answers its
 * outputs and may set its loading, error and list state.
 */
@Component({
  selector: 'app-delivery-info-form',
  imports: [
    ReactiveFormsModule,
    PlacesAutocompleteDirective,
    InfoFormButtonsComponent,
    IonIcon,
    IonSpinner,
  ],
  templateUrl: './delivery-info-form.html',
  styleUrls: ['../order-info-forms.scss', '../order-start-modal.scss', './delivery-info-form.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.delivery-form--modal]': "variant() === 'modal'" },
})
export class DeliveryInfoFormComponent {
  private readonly store = inject(Store);
  private readonly addressInput = viewChild<ElementRef<HTMLInputElement>>('addressInput');

  /** "google" offers Places suggestions; any other value a plain text field. */
  readonly provider = input('google');
  readonly variant = input<DeliveryFormVariant>('page');

  readonly startDeliveryOrderEmit = output<DeliveryStartRequest>();
  readonly startDeliveryWithLocation = output<DeliveryLocationRequest>();
  readonly startPickupOrderEmit = output<void>();
  readonly backButtonClick = output<void>();

  readonly deliveryForm = new FormGroup({
    deliveryAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
    secondDeliveryAddress: new FormControl('', { nonNullable: true }),
    deliveryInstructions: new FormControl<string | null>(null),
  });
  // Models, so a host that keeps these itself (the order-type modal) can bind them two-way.
  /** The address of the suggestion picked last; cleared once the text no longer shows it. */
  readonly fullAddress = model<AddressSearchResult | null>(null);
  readonly chooseDelivery = model(false);
  readonly isLoading = model(false);
  /** The error line; empty hides it. */
  readonly displayError = model('');
  readonly selectedLocation = model<Location | null>(null);
  /** Characters the instructions may hold; null for no limit. */
  readonly deliveryInstructionsLength = computed(() =>
    instructionsLimit(this.orderingTraits(), this.order()),
  );
  private readonly orderingTraits = toSignal(
    inject(OrderService)
      .getService()
      .pipe(map((provider) => provider?.orderingTraits ?? null)),
    { initialValue: null },
  );

  protected readonly vendorSetup = select(AppSelectors.vendorSetup);
  protected readonly mainSettings = select(AppSelectors.mainSettings);
  private readonly order = select(OrderSelectors.order);
  private readonly deliveryLocations = select(LocationSelectors.deliveryLocations);

  protected readonly look = computed(() => LOOKS[this.variant()]);
  protected readonly autocompleteOptions = DELIVERY_AUTOCOMPLETE_OPTIONS;
  protected readonly deliveringLocations = computed(() =>
    deliveringLocations(this.deliveryLocations()),
  );
  protected readonly showsAddressChangeNotice = computed(() => {
    const order = this.order();
    return !!order && isDeliveryHandoff(order.handoffType);
  });
  /** Whether Continue (or the modal's button) looks for locations to choose from. */
  protected readonly choosesLocation = computed(
    () => !!this.mainSettings()?.['allow_users_to_pick_delivery_location'],
  );
  private readonly isFormValid = toSignal(
    this.deliveryForm.statusChanges.pipe(
      startWith(this.deliveryForm.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: false },
  );
  protected readonly canContinue = computed(
    () => this.isFormValid() && this.fullAddress() !== null,
  );
  protected readonly hoursText = deliveryHoursText;
  protected readonly cityLine = cityLine;

  /** The field's text when the last suggestion was picked. */
  private pickedText: string | null = null;

  constructor() {
    addIcons({ chevronForwardOutline });
    effect(() => {
      const limit = this.deliveryInstructionsLength();
      const instructions = this.deliveryForm.controls.deliveryInstructions;
      instructions.setValidators(limit === null ? null : Validators.maxLength(limit));
      instructions.updateValueAndValidity();
    });
    // The address sent must be the one shown: an edit after the pick undoes the pick.
    this.deliveryForm.controls.deliveryAddress.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => {
        if (text !== this.pickedText) {
          this.pickedText = null;
          this.fullAddress.set(null);
        }
      });
  }

  /** The guest picked a Places suggestion. */
  placeChanged(place: google.maps.places.PlaceResult): void {
    this.displayError.set('');
    const control = this.deliveryForm.controls.deliveryAddress;
    // Places writes the suggestion into the field without an input event.
    const shown = this.addressInput()?.nativeElement.value ?? control.value;
    const result = googlePlaceToAddressSearch(place, shown);
    if (!validateAddress(result)) {
      this.fullAddress.set(null);
      this.displayError.set(PICK_A_SUGGESTION_TEXT);
      return;
    }
    this.pickedText = shown;
    control.setValue(shown);
    this.fullAddress.set(result);
  }

  protected continueClicked(): void {
    if (this.choosesLocation()) {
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
    this.displayError.set('');
    this.isLoading.set(true);
    this.startDeliveryOrderEmit.emit(request);
  }

  /** Looks for locations that deliver to the picked address and lists them. */
  async checkAddress(): Promise<void> {
    const request = this.request();
    if (!request) {
      return;
    }
    this.displayError.set('');
    this.isLoading.set(true);
    const address = request.address.addressComponents;
    const before = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    try {
      await firstValueFrom(
        this.store.dispatch(
          new SetDeliveryLocations(
            { latitude: address.latitude ?? 0, longitude: address.longitude ?? 0 },
            DELIVERY_LIST_RADIUS_MILES,
            address,
          ),
        ),
        { defaultValue: undefined },
      );
      const after = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
      const problem = deliveryCheckProblem(before, after);
      if (problem) {
        this.displayError.set(problem);
      } else {
        this.chooseDelivery.set(true);
      }
    } catch (failure: unknown) {
      this.displayError.set(failureMessage(failure, NONE_DELIVERS_TEXT));
    } finally {
      this.isLoading.set(false);
    }
  }

  /** A delivering location chosen from the list. */
  deliveryLocationSelect(location: Location): void {
    const request = this.request();
    if (request) {
      this.startDeliveryWithLocation.emit({ ...request, location });
    }
  }

  protected changeAddress(): void {
    this.chooseDelivery.set(false);
  }

  private request(): DeliveryStartRequest | null {
    const address = this.fullAddress();
    if (!address) {
      return null;
    }
    const { secondDeliveryAddress, deliveryInstructions } = this.deliveryForm.getRawValue();
    return { address, secondAddress: secondDeliveryAddress, instructions: deliveryInstructions };
  }
}
