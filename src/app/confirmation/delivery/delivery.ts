/// <reference types="google.maps" />
import type { OrderingTraits } from '../../domain/providers/ordering-provider';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { GoogleMap, MapMarker } from '@angular/google-maps';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PromotionalContentComponent } from '../../ui/components/promotional-content/promotional-content';
import type { Order } from '../../domain/order.models';
import { GeoService } from '../../shell/maps/geo.service';
import { PostalRegionService } from '../../app-services/locations/postal-region.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { CheckDeliveryStatus } from '../../stores/order/order.actions';
import type { MapPosition } from '../confirmation-rules';
import { DeliveryTrackerBlockComponent } from './delivery-tracker-block';
import {
  type DeliveryFlags,
  NO_DELIVERY_FLAGS,
  type TrackedDelivery,
  dropOffQuery,
  flagsForStatus,
  showsTracker,
} from './delivery-steps';

/**
 * The delivery card of the wide confirmation page: where the order goes and either the
 * courier's progress (dispatch orders of Olo brands) or a still map of the drop-off.
 */
@Component({
  selector: 'app-delivery',
  imports: [
    NgTemplateOutlet,
    GoogleMap,
    MapMarker,
    IonIcon,
    RouterLink,
    PromotionalContentComponent,
    DeliveryTrackerBlockComponent,
  ],
  templateUrl: './delivery.html',
  styleUrl: './delivery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeliveryComponent {
  private readonly store = inject(Store);
  protected readonly address = inject(PostalRegionService);
  protected readonly geo = inject(GeoService);
  protected readonly navigation = inject(NavigationService);

  readonly order = input.required<Order>();
  readonly trackedDelivery = input<TrackedDelivery | null>(null);
  /** How the order's vendor differs; null until it is known. */
  readonly orderingTraits = input<OrderingTraits | null>(null);

  readonly clickedNewOrder = output<void>();
  readonly openNav = output<void>();

  /** The steps follow each delivery record with a known status; others keep the last ones. */
  readonly flags = linkedSignal<TrackedDelivery | null, DeliveryFlags>({
    source: this.trackedDelivery,
    // On the first run there is no previous value, so the flags start all false. Later runs
    // receive the last flags held, including any written by setTrackingStatus. After
    // 'PickupInProgress', a record with 'pickupinprogress' therefore leaves two flags set.
    computation: (delivery, previous) =>
      flagsForStatus(delivery?.status, previous?.value ?? NO_DELIVERY_FLAGS),
  });
  /**
   * Starts at the card's creation time and moves only when a refresh succeeds.
   */
  readonly lastRefresh = signal(new Date());
  readonly isRefreshing = signal(false);
  /**
   * Stays null until the geocoder answers; the phone template then centres on 0, 0 and draws no
   * marker.
   */
  readonly destination = signal<MapPosition | null>(null);
  readonly mapOptions: google.maps.MapOptions = {
    clickableIcons: false,
    gestureHandling: 'none',
    disableDefaultUI: true,
  };
  /**
   * Field initialisers run in order, so this must stay below the navigation injection.
   */
  readonly previousOrdersRoute = this.navigation.getPreviousOrdersPageSlug();
  protected readonly isTrackerShown = computed(() =>
    showsTracker(this.order(), this.orderingTraits()),
  );
  protected readonly heading = computed(() =>
    this.flags().hasDelivered ? 'Delivered To' : 'Delivering To',
  );

  constructor() {
    addIcons({ call });
    // The required order input cannot be read during construction, so the lookup waits for the
    // first render. The hook runs once per card.
    afterNextRender(() => this.updateMap());
  }

  setTrackingStatus(status: string): void {
    // The written flags last until trackedDelivery next changes, and then serve as the earlier
    // flags for that record.
    this.flags.set(flagsForStatus(status, this.flags()));
  }

  /** Asks the vendor again; the new status reaches the card through the page. */
  refreshTracking(): void {
    this.isRefreshing.set(true);
    // The time is stamped only after the dispatched action completes. On an error the old time
    // stays, so the card keeps showing the last successful check, and the spinner stops either
    // way.
    this.store.dispatch(new CheckDeliveryStatus(this.order().orderID)).subscribe({
      next: () => {
        this.lastRefresh.set(new Date());
        this.isRefreshing.set(false);
      },
      error: () => this.isRefreshing.set(false),
    });
  }

  updateMap(): void {
    const dropOff = this.order().deliveryAddress;
    // Without a delivery address there is nothing to geocode, and destination keeps its value.
    if (!dropOff) {
      return;
    }
    // The address's own state wins and the postal code is only the fallback, giving for example
    // '20 E Broad St, Columbus, OH 43215'. A rejected lookup is swallowed, leaving the map without
    // a new position.
    this.geo
      .geocode(dropOffQuery(dropOff, (zip) => this.address.getStateCodeFromZip(zip)))
      .then((position) => this.destination.set(position))
      .catch(() => undefined);
  }

  /**
   * Unlike the geocoder's text, this ignores the address's own state and goes by the postal code
   * alone. The phone template passes an empty string when the order has no address.
   */
  getState(zipCode: string): string {
    return this.address.getStateCodeFromZip(zipCode);
  }

  newOrderClicked(): void {
    this.clickedNewOrder.emit();
  }

  openNavigation(): void {
    this.openNav.emit();
  }
}
