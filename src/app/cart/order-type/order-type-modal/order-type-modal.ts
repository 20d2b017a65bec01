/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { Store, select } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward, closeCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PlacesAutocompleteDirective } from '../../../locations/finder/locations-search/places-autocomplete.directive';
import {
  type AddressSearchResult,
  googlePlaceToAddressSearch,
  validateAddress,
} from '../../../locations/services/address-search-mapping';
import { GeoService } from '../../../locations/services/geo.service';
import { AppSelectors } from '../../../stores/app/app.state';
import { SetDeliveryLocations } from '../../../stores/location/location.actions';
import { LocationSelectors } from '../../../stores/location/location.queries';
import { OrderSelectors } from '../../../stores/order/order.queries';
import { VendorName } from '../../../stores/shared/enums';
import { isDeliveryHandoff } from '../../../stores/shared/handoff-choice';
import type { Location } from '../../../stores/shared/location.models';
import { deliveringLocations, deliveryCheckProblem } from '../delivery-address-check';
import {
  DELIVERY_LIST_RADIUS_MILES,
  type DeliveryLocationRequest,
  type DeliveryStartRequest,
  type OrderTypeChoice,
} from '../order-start.models';
import type { ConnectableModal } from '../order-start-modals.service';
import { startFailureText } from '../start-failure-text';
import { cityLine, deliveryHoursLine } from './delivery-hours-line';

/** Instructions length when the order's vendor sets none. */
export const DEFAULT_INSTRUCTIONS_LENGTH = 128;
/**
 * Last resort for a failed search, shown only when the failure carries no text of its own.
 */
export const LOCATION_SEARCH_FAILED_TEXT = 'We could not search for locations. Please try again.';

/** Place suggestions for street addresses only, with the parts a delivery needs. */
export const DELIVERY_AUTOCOMPLETE_OPTIONS: google.maps.places.AutocompleteOptions = {
  types: ['address'],
  fields: ['address_components', 'formatted_address', 'geometry'],
};

/**
 * The order-type modal: pickup or delivery, the delivery address with place
 * suggestions, and the delivering locations. It decides nothing about the basket;
 * the order start answers its outputs by writing into its signals.
 */
@Component({
  selector: 'app-order-type-modal',
  imports: [ReactiveFormsModule, IonIcon, IonSpinner, PlacesAutocompleteDirective],
  templateUrl: './order-type-modal.html',
  styleUrl: './order-type-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTypeModalComponent implements OnInit, ConnectableModal {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly geo = inject(GeoService);

  /** Set by the opener before the first render (the modal controller assigns props). */
  startingOrderType: OrderTypeChoice = null;
  /**
   * Called once at the end of ngOnInit with this instance, so the opener can subscribe to the
   * outputs and keep hold of the signals it writes.
   */
  connect?: (view: this) => void;
  /** The modal element around this component, assigned by the modal controller. */
  modal?: HTMLIonModalElement;

  readonly startPickupOrderEmit = output<void>();
  readonly startDeliveryOrderEmit = output<DeliveryStartRequest>();
  readonly startDeliveryWithLocation = output<DeliveryLocationRequest>();

  readonly orderType = signal<OrderTypeChoice>(null);
  /**
   * The picked and validated address; null whenever the field's text no longer stands for a pick.
   * Every start and the address check need it.
   */
  readonly fullAddress = signal<AddressSearchResult | null>(null);
  readonly displayError = signal('');
  readonly isLoading = signal(false);
  /**
   * True switches from entering the address to choosing among the delivering locations; only a
   * check without a problem sets it.
   */
  readonly chooseDelivery = signal(false);
  readonly selectedLocation = signal<Location | null>(null);

  protected readonly vendorSetup = select(AppSelectors.vendorSetup);
  protected readonly mainSettings = select(AppSelectors.mainSettings);
  protected readonly displayOrder = select(OrderSelectors.order);
  private readonly deliveryLocations = select(LocationSelectors.deliveryLocations);
  protected readonly isMapsReady = signal(false);

  /**
   * Only the address is required. The second line is never null, while the instructions stay null
   * until something is entered.
   */
  protected readonly deliveryForm = new FormGroup({
    deliveryAddress: new FormControl('', { nonNullable: true, validators: Validators.required }),
    secondDeliveryAddress: new FormControl('', { nonNullable: true }),
    deliveryInstructions: new FormControl<string | null>(null),
  });
  protected readonly autocompleteOptions = DELIVERY_AUTOCOMPLETE_OPTIONS;

  /** Other vendors limit the instructions per location; Olo takes 128 characters. */
  readonly deliveryInstructionsLength = computed(() => {
    const provider = this.vendorSetup()?.order_provider;
    const order = this.displayOrder();
    const isOlo = provider === VendorName.olo || provider === VendorName.punchhOlo;
    // With another provider and a current order, the location's own limit applies, say 50; without
    // an order, or with either provider tested above, it is 128. A provider not yet loaded counts
    // as another one.
    return !isOlo && order
      ? order.location.specialInstructionsMaxLength
      : DEFAULT_INSTRUCTIONS_LENGTH;
  });
  protected readonly isDeliveryOrder = computed(() => {
    const order = this.displayOrder();
    return !!order && isDeliveryHandoff(order.handoffType);
  });
  protected readonly choosesLocation = computed(
    () => !!this.mainSettings()?.['allow_users_to_pick_delivery_location'],
  );
  protected readonly listedLocations = computed(() =>
    deliveringLocations(this.deliveryLocations()),
  );
  protected readonly hoursLine = deliveryHoursLine;
  protected readonly cityLine = cityLine;
  /**
   * A signal copy of the form's validity: a computed cannot track a reactive form, so canStart
   * would go stale if it read deliveryForm.valid directly.
   */
  private readonly isFormValid = signal(false);
  /**
   * Typed text alone makes the form valid, so the picked address is required as well.
   */
  protected readonly canStart = computed(() => this.isFormValid() && !!this.fullAddress());
  /** The field's text when the shown suggestion was picked; typing past it drops the pick. */
  private pickedText: string | null = null;

  constructor() {
    addIcons({ closeCircleOutline, chevronForward });
  }

  ngOnInit(): void {
    // Read once here; changing startingOrderType later has no effect on the modal.
    this.orderType.set(this.startingOrderType);
    const address = this.deliveryForm.controls.deliveryAddress;
    address.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      // After picking "12 Oak St", typing "12 Oak St 5" differs from the remembered text, so the
      // address is dropped and canStart turns false. With no pick standing, typing changes nothing
      // here.
      if (this.pickedText !== null && text !== this.pickedText) {
        this.pickedText = null;
        this.fullAddress.set(null);
      }
    });
    this.deliveryForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isFormValid.set(this.deliveryForm.valid));
    this.geo.google$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((maps) => {
      this.isMapsReady.set(!!maps);
    });
    // Comes last so that the opener receives a view whose order type and subscriptions are already
    // in place.
    this.connect?.(this);
  }

  /**
   * 0 is pickup, which is emitted at once and leaves orderType as it was; 1 is delivery, which
   * only switches the modal, since an address is still needed.
   */
  typeSelected(type: 0 | 1): void {
    if (type === 0) {
      this.startPickupOrderEmit.emit();
    } else {
      this.orderType.set('delivery');
    }
  }

  /** A picked suggestion, read with the text the field shows now. */
  placeChanged(place: google.maps.places.PlaceResult, shownText: string): void {
    this.displayError.set('');
    const picked = googlePlaceToAddressSearch(place, shownText);
    const control = this.deliveryForm.controls.deliveryAddress;
    // The field shows the suggestion's text, which the control has not seen typed.
    control.setValue(shownText, { emitEvent: false });
    // The silent setValue also suppresses statusChanges, so the validity has to be copied by hand;
    // otherwise a pick could leave canStart false.
    this.isFormValid.set(this.deliveryForm.valid);
    // A place that fails validation clears any earlier pick too, so the old address cannot be sent
    // under the new text. The field keeps its text.
    if (!validateAddress(picked)) {
      this.pickedText = null;
      this.fullAddress.set(null);
      return;
    }
    this.pickedText = shownText;
    this.fullAddress.set(picked);
  }

  startDeliveryOrder(): void {
    const request = this.request();
    if (!request) {
      return;
    }
    this.displayError.set('');
    // Nothing in this class ends the loading state on this path; whoever answers the output must
    // reset isLoading and may fill displayError.
    this.isLoading.set(true);
    this.startDeliveryOrderEmit.emit(request);
  }

  /**
   * Searches for locations around the picked address, then either shows the problem found or opens
   * the location choice. Without a pick it does nothing.
   */
  async checkAddress(): Promise<void> {
    const address = this.fullAddress();
    if (!address) {
      return;
    }
    this.displayError.set('');
    this.isLoading.set(true);
    const { latitude, longitude } = address.addressComponents;
    try {
      // Waits until the action has finished, so the list read below is the new one. The default
      // value keeps a dispatch that completes without emitting from rejecting.
      await firstValueFrom(
        this.store.dispatch(
          new SetDeliveryLocations(
            { latitude: latitude ?? 0, longitude: longitude ?? 0 },
            DELIVERY_LIST_RADIUS_MILES,
            address.addressComponents,
          ),
        ),
        { defaultValue: undefined },
      );
      const problem = deliveryCheckProblem(this.deliveryLocations());
      if (problem) {
        this.displayError.set(problem);
      } else {
        this.chooseDelivery.set(true);
      }
    } catch (failure: unknown) {
      this.displayError.set(startFailureText(failure, LOCATION_SEARCH_FAILED_TEXT));
    } finally {
      // Runs after success, a reported problem and a thrown failure alike, so the spinner cannot
      // stay on.
      this.isLoading.set(false);
    }
  }

  /**
   * Sends the same request as a plain delivery start, plus the chosen location; without a picked
   * address the tap is ignored.
   */
  deliveryLocationSelect(location: Location): void {
    const request = this.request();
    if (request) {
      this.startDeliveryWithLocation.emit({ ...request, location });
    }
  }

  protected changeAddress(): void {
    // Only the view goes back; the form and the picked address remain, so the customer can edit or
    // resubmit them.
    this.chooseDelivery.set(false);
  }

  protected close(): void {
    void this.modal?.dismiss();
  }

  /**
   * Shared by both delivery starts, so they send the same fields. Null means no valid pick stands,
   * and callers then emit nothing.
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
