/// <reference types="google.maps" />
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, map as mapIcon } from 'ionicons/icons';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import { GeoService } from '../../shell/maps/geo.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { pickupHeading, positionOf, storeAddressLine } from '../confirmation-rules';

/** The wide confirmation page's card for collected orders: the store, its map and links. */
@Component({
  selector: 'app-pickup',
  imports: [GoogleMap, MapMarker, IonIcon, RouterLink, PromotionalContentComponent],
  templateUrl: './pickup-card.html',
  styleUrl: './pickup-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickupComponent {
  /**
   * Null means no location yet: the address line then reads empty, and the destination waits for a
   * location that has an address.
   */
  readonly loc = input<Location | null>(null);
  readonly handoffType = input<HandoffType>(HandoffType.pickup);
  readonly orderCompleted = input(false);
  readonly pickupInstructions = input<string | null>('');

  readonly openNav = output<void>();
  readonly clickedNewOrder = output<void>();

  /**
   * Null until GeoService's stream first emits. The toSignal call subscribes as the card is
   * created and unsubscribes when it is destroyed.
   */
  private readonly maps = toSignal(inject(GeoService).google$, { initialValue: null });
  readonly previousOrdersRoute = inject(NavigationService).getPreviousOrdersPageSlug();
  readonly mapOptions: google.maps.MapOptions = {
    clickableIcons: false,
    gestureHandling: 'cooperative',
    disableDefaultUI: true,
    zoomControl: true,
    scaleControl: true,
    styles: [{ featureType: 'poi.business', stylers: [{ visibility: 'off' }] }],
  };
  /** Taken from the first location; the map does not move when the input changes. */
  readonly destination = computed(() => positionOf(this.loc()?.address), {
    // Returning true makes the computed keep its old value. From null to store A the test is
    // false, so A is taken; from A to store B, or back to null, it is true, so A stays.
    equal: (first, next) => first !== null || next === null,
  });
  protected readonly heading = computed(() =>
    pickupHeading(this.handoffType(), this.orderCompleted()),
  );
  protected readonly addressLine = computed(() => {
    const address = this.loc()?.address;
    return address ? storeAddressLine(address) : '';
  });

  constructor() {
    addIcons({ call, map: mapIcon });
  }

  /**
   * The card only reports the click; what follows is up to the parent that listens to the output.
   */
  openNavigation(): void {
    this.openNav.emit();
  }

  newOrderClicked(): void {
    this.clickedNewOrder.emit();
  }

  /**
   * Answers with the words a typeof test on the google global would give, so 'undefined' stands
   * until the maps signal holds a value.
   */
  getTypeOfGoogle(): string {
    return this.maps() ? 'object' : 'undefined';
  }
}
