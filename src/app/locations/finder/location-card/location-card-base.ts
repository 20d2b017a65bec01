import {
  DestroyRef,
  Directive,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, filter } from 'rxjs';
import { DialogService } from '../../../shell/dialog/dialog.service';
import { SESSION_STORAGE } from '../../../shell/storage/browser-storage';
import type { Location } from '../../../domain/location.models';
import { StoredDistances, wholeMilesOf } from '../../services/distance-store';
import { GeoService } from '../../../shell/maps/geo.service';
import { DEVICE_GEOLOCATION } from '../../../app-services/locations/geolocation.service';
import type { DistanceConfirmationRole } from '../distance-confirmation/distance-confirmation';
import {
  locationStatus,
  offersPickupOrCurbside,
  orderLinkText,
  openingWindowText,
  todaysPickupWindow,
} from '../../../ui/locations/location-display';
import { storePhone } from '../../../ui/locations/store-phone';

/** Orders from farther than this many miles are confirmed first. */
export const CONFIRM_ABOVE_MILES = 25;
/** The details page's card measures from the device, and gives up quickly. */
export const DETAILS_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 500 } as const;

/** Where a card is shown: the finder's lists or a location's own page. */
export type CardPage = 'locations' | 'details';

/** What the desktop and the phone cards share: inputs, what they show and the order tap. */
@Directive()
export abstract class LocationCardBase {
  private readonly session = inject(SESSION_STORAGE);
  private readonly storedDistances = inject(StoredDistances);
  private readonly geo = inject(GeoService);
  private readonly deviceGeolocation = inject(DEVICE_GEOLOCATION);
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;

  readonly location = input<Location | null>(null);
  readonly pageFrom = input<CardPage | null>(null);
  /** Whether this is the location of the current order. */
  readonly isCurrentLocation = input(false);
  /** Whether the order button may show. */
  readonly displayOrderButton = input(true);
  /** Whether "Location Info" may show; also marks a framed list card. */
  readonly displayInfoButton = input(true);
  /** Id of the location whose order is being started. */
  readonly locationLoading = input<string | null>(null);
  /** Whether the address is the title and the name comes second. */
  readonly cardEmphasis = input(false);

  readonly orderNowButtonClick = output<void>();
  readonly locationInfoButtonClick = output<void>();

  /** Miles to the location, as stored by the finder or measured on the details page. */
  readonly distance = signal<number | null>(null);

  protected readonly status = computed(() => {
    const location = this.location();
    return location ? locationStatus(location) : null;
  });
  protected readonly orderLabel = computed(() => {
    const location = this.location();
    return location ? orderLinkText(location) : '';
  });
  protected readonly offersPickupOrCurbside = computed(() => {
    const location = this.location();
    return !!location && offersPickupOrCurbside(location);
  });
  protected readonly isOrderButtonEnabled = computed(
    () => this.offersPickupOrCurbside() || this.pageFrom() === 'details',
  );
  protected readonly isLoading = computed(() => {
    const location = this.location();
    return !!location && !!this.locationLoading() && this.locationLoading() === location.locationID;
  });
  protected readonly phone = computed(() => {
    const location = this.location();
    return location ? storePhone(location.phoneNumber, location.address.country) : null;
  });
  /** Chosen when the location is set; it does not follow the clock afterwards. */
  protected readonly pickupHoursText = computed(() => {
    const window = todaysPickupWindow(this.location()?.pickupHours, new Date());
    return window ? openingWindowText(window) : '';
  });
  protected abstract readonly handoffMethods: () => string;
  /** Whether "Catering" opens in a new window. */
  protected abstract readonly opensCateringInNewWindow: boolean;

  constructor() {
    this.destroyRef.onDestroy(() => (this.isDestroyed = true));
    effect(() => {
      const location = this.location();
      if (location && untracked(this.pageFrom) === 'details') {
        void this.measureFromDevice();
      }
    });
    // The finder's list is measured when the maps library is there, which can be after the
    // cards are drawn.
    effect(() => {
      const location = this.location();
      this.storedDistances.written();
      if (location && untracked(this.pageFrom) === 'locations') {
        this.distance.set(wholeMilesOf(this.session.getItem(location.locationID)));
      }
    });
  }

  /** Whether an order tap goes through the distance confirmation first. */
  protected abstract needsConfirmation(location: Location): boolean;

  /** Whether an order tap is passed on at all. */
  protected abstract takesOrderTap(location: Location): boolean;

  protected async orderNowButtonClicked(): Promise<void> {
    const location = this.location();
    if (!location || !this.takesOrderTap(location)) {
      return;
    }
    if (this.needsConfirmation(location)) {
      await this.confirmDistance();
      return;
    }
    this.orderNowButtonClick.emit();
  }

  /** Enter on the card itself; Enter on a control inside is that control's own click. */
  protected orderFromKeyboard(event: Event): void {
    if (event.target === event.currentTarget) {
      void this.orderNowButtonClicked();
    }
  }

  protected locationInfoButtonClicked(event: Event): void {
    event.stopPropagation();
    if (this.offersPickupOrCurbside()) {
      this.locationInfoButtonClick.emit();
    }
  }

  /** Links keep their taps: they must never start an order. */
  protected keepTap(event: Event): void {
    event.stopPropagation();
  }

  protected isFar(): boolean {
    const distance = this.distance();
    return distance !== null && distance > CONFIRM_ABOVE_MILES;
  }

  private async confirmDistance(): Promise<void> {
    // Only a far order start asks: the dialog's code loads with the first one.
    const { DistanceConfirmationComponent } =
      await import('../distance-confirmation/distance-confirmation');
    const modal = await this.modals.create({
      component: DistanceConfirmationComponent,
      componentProps: { distance: this.distance() },
      cssClass: 'distance-confirmation-modal',
    });
    // A small centred dialog in every width, not a full-screen sheet.
    modal.style.setProperty('--width', 'min(92vw, 26rem)');
    modal.style.setProperty('--height', 'auto');
    modal.style.setProperty('--border-radius', '12px');
    await modal.present();
    const { role } = await modal.onWillDismiss();
    if ((role as DistanceConfirmationRole | undefined) === 'continue' && !this.isDestroyed) {
      this.orderNowButtonClick.emit();
      await this.dialogs.closeAll();
    }
  }

  private async measureFromDevice(): Promise<void> {
    try {
      const position = await this.deviceGeolocation.getCurrentPosition(DETAILS_POSITION_OPTIONS);
      await firstValueFrom(this.geo.google$.pipe(filter(Boolean)));
      // Measured against the location the card holds when the answer comes.
      const location = this.location();
      const latitude = location?.address.latitude;
      const longitude = location?.address.longitude;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return;
      }
      const miles = this.geo.findDistance(
        latitude,
        longitude,
        position.coords.latitude,
        position.coords.longitude,
      );
      this.distance.set(this.geo.precisionRound(miles, 1));
    } catch {
      // A guest who keeps their position to themselves (or whose device is slow to tell)
      // is a normal visit: the card just shows no distance.
    }
  }
}
