/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, select } from '@ngxs/store';
import { map, take } from 'rxjs';
import { OrderService } from '../stores/locators/order.locator';
import { HandoffType } from '../domain/enums';
import type { Order } from '../domain/order.models';
import { DEVICE_GEOLOCATION } from '../app-services/locations/geolocation.service';
import { GeoService } from '../shell/maps/geo.service';
import { directionsUrl } from '../ui/locations/location-display';
import { PRERENDER_READY_DELAY_MS } from '../shell/common/page.service';
import { PageContentService } from '../shell/content/page-content.service';
import { DialogService } from '../shell/dialog/dialog.service';
import { MetaService } from '../shell/meta/meta.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import * as SESSION_FACTS from '../shell/display/session-facts';
import { SessionFactsService } from '../shell/display/session-facts.service';
import { BROWSER_WINDOW } from '../shell/utility/platform';
import { SetRouteBack, UpdateTitle } from '../stores/app/app.actions';
import { AppSelectors } from '../stores/app/app.state';
import {
  CancelOrder,
  CheckDeliveryStatus,
  CreateNewOrder,
  NotifyOfArrival,
  SetPreviousOrder,
  StageReward,
} from '../stores/order/order.actions';
import { isDeliveryLike } from '../stores/order/order-basket';
import { OrderSelectors } from '../stores/order/order.queries';
import {
  ARRIVED_STATUS,
  type MapPosition,
  arrivalFailureText,
  arrivalTextsFor,
  handoffInstructions,
  isCompletedStatus,
  offersArrivalNotice,
  orderNumberOf,
  paidBasketOf,
  positionOf,
  ratingRecord,
  readyLeadIn,
  readyTimeOf,
} from './confirmation-rules';
import { type TrackedDelivery, firstDelivery } from './delivery/delivery-steps';
import { OrderAnnouncementsService } from './order-announcements.service';

export const PLACED_WITHOUT_RECORD_TEXT =
  'Your order was placed. Its details are in the confirmation email we sent you.';

/**
 * The logic of the confirmation page, with no view of its own: it loads the placed
 * order named by the route, follows its delivery status, sends the arrival notice and
 * the tableside rating, and starts the next order. Every display mode's view extends it.
 */
@Component({
  selector: 'app-confirmation-component',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationBaseComponent implements OnInit {
  protected readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly directus = inject(PageContentService);
  private readonly meta = inject(MetaService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly deviceGeolocation = inject(DEVICE_GEOLOCATION);
  private readonly announcements = inject(OrderAnnouncementsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly facts = inject(SessionFactsService);
  private readonly window: Window & { prerenderReady?: boolean } = inject(BROWSER_WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'order confirmation';
  protected readonly handoffs = HandoffType;

  /** The placed order on show; null until the order named by the route is known. */
  readonly displayConfirmation = signal<Order | null>(null);
  /** Whether the shown order was ever reported completed; stays set. */
  readonly orderCompleted = signal(false);
  /** Whether the shown order is collected (anything but delivery and dispatch). */
  readonly isPickup = computed(() => {
    const order = this.displayConfirmation();
    return order ? !isDeliveryLike(order.handoffType) : true;
  });
  readonly orderNumber = computed(() => {
    const order = this.displayConfirmation();
    return order ? orderNumberOf(order) : '';
  });
  readonly readyTime = computed(() => {
    const order = this.displayConfirmation();
    return order ? readyTimeOf(order) : null;
  });
  /** The words above the ready time, by hand-off and view. */
  readonly readyLeadIn = computed(() => {
    const order = this.displayConfirmation();
    return {
      mobile: order ? readyLeadIn(order.handoffType, 'mobile') : '',
      desktop: order ? readyLeadIn(order.handoffType, 'desktop') : '',
    };
  });

  /** The maps namespace once its script has loaded. */
  readonly google = toSignal(inject(GeoService).google$, { initialValue: null });
  readonly destination = computed(() => positionOf(this.displayConfirmation()?.location.address));
  readonly mapOptions: google.maps.MapOptions = {
    clickableIcons: false,
    gestureHandling: 'none',
    disableDefaultUI: true,
  };
  /** The store's own pin, drawn 40 by 40; the default pin when the brand has none. */
  readonly iconSettings = computed<google.maps.MarkerOptions>(() => {
    const url = this.displayConfirmation()?.location.mapIconURL;
    const maps = this.google();
    return url && maps ? { icon: { url, scaledSize: new maps.Size(40, 40) } } : {};
  });

  /** The content back end's pickup instructions of the shown order's store. */
  readonly pickupInstructions = signal('');
  readonly trackedDelivery = signal<TrackedDelivery | null>(null);

  readonly currencyCode = select(OrderSelectors.currencyCode);
  readonly previousOrder = select(OrderSelectors.previousOrder);
  readonly vendorSetup = select(AppSelectors.vendorSetup);
  readonly orderingTraits = toSignal(
    inject(OrderService)
      .getService()
      .pipe(map((provider) => provider?.orderingTraits ?? null)),
    { initialValue: null },
  );
  readonly mainSettings = select(AppSelectors.mainSettings);
  readonly showFooter = select(AppSelectors.showFooter);
  readonly kioskContent = select(AppSelectors.kioskContent);
  readonly displayBranding = select(AppSelectors.branding);

  /** The hand-off instructions the phone shows; null when the brand hides them. */
  readonly mobileInstructions = computed(() => this.instructionsFor('mobile'));
  /** The hand-off instructions the wide screen's right column shows. */
  readonly desktopInstructions = computed(() => this.instructionsFor('desktop'));
  /**
   * What the pickup card adds under its map: the order's own hand-off instructions,
   * only when the column above it does not show them already.
   */
  readonly pickupCardInstructions = computed(() => {
    const order = this.displayConfirmation();
    if (!order || this.desktopInstructions()) {
      return '';
    }
    if (order.handoffType === HandoffType.pickup && this.pickupInstructions()) {
      return this.pickupInstructions();
    }
    return handoffInstructions(order, 'desktop')?.text ?? '';
  });

  /** The customer's words for the arrival notice. */
  readonly extraMessage = signal('');
  readonly arriveIsLoading = signal(false);
  /** A refused arrival notice's message; shown in place of the prompt. */
  readonly errorMessage = signal('');
  /** Whether the store took this page's arrival notice. */
  readonly hasArrived = signal(false);
  /** The arrival notice's state, or null when the order takes none. */
  readonly arrivalNotice = computed(() => {
    const order = this.displayConfirmation();
    const texts = order ? arrivalTextsFor(order.handoffType) : null;
    if (!order || !texts || !(offersArrivalNotice(order) || this.hasArrived())) {
      return null;
    }
    const isArrived = this.hasArrived() || order.arrivalstatus === ARRIVED_STATUS;
    return {
      ...texts,
      isArrived,
      showsPrompt: !isArrived && this.errorMessage() === '',
    };
  });

  /** The face chosen in the tableside rating, 0 (poor) to 4 (excellent). */
  readonly experienceSelected = signal<number | null>(null);
  /** Whether "Submit" was pressed since the last face was chosen. */
  readonly submitted = signal(false);
  readonly feedbackComplete = signal(false);
  private sentRating = false;

  readonly orderName = this.facts.read(SESSION_FACTS.tablesideGuest) ?? '';
  readonly kioskGuestName = signal('');
  /** Whether the kiosk order is paid at the counter. */
  readonly isPayInStore = signal(true);
  /** The device's position once known; kept for arrival tracking. */
  readonly origin = signal<MapPosition | null>(null);

  /**
   * Whether the checkout placed an order the vendor could not name: the page then says it
   * was placed instead of sending a paying customer to the not-found page.
   */
  readonly isPlacedWithoutRecord = signal(false);
  protected readonly placedWithoutRecordText = PLACED_WITHOUT_RECORD_TEXT;
  /** The receipt of such an order: the basket the checkout paid, as the vendor priced it. */
  readonly paidBasket = signal<Order | null>(null);

  /** The order the route names; orders the store held before it are not shown. */
  private requestedOrderID: string | null = null;
  private isRequestSettled = false;

  ngOnInit(): void {
    this.store.dispatch(new StageReward(null));
    this.isPayInStore.set(this.facts.read(SESSION_FACTS.kioskPayment) === 'cash');
    this.kioskGuestName.set(this.facts.read(SESSION_FACTS.kioskGuest) ?? '');
    this.meta.namePrivatePage('Order Confirmation');
    setTimeout(() => (this.window.prerenderReady = true), PRERENDER_READY_DELAY_MS);
    this.store.dispatch([new UpdateTitle(this.title), new SetRouteBack('')]);
    this.destroyRef.onDestroy(() => this.facts.clear(SESSION_FACTS.kioskPayment));

    this.route.paramMap
      .pipe(
        map((params) => params.get('guid')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((guid) => this.loadOrder(guid));
    this.store
      .select(OrderSelectors.deliveryStatus)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        const delivery = firstDelivery(status);
        if (delivery !== undefined) {
          this.trackedDelivery.set(delivery);
        }
      });
    this.store
      .select(OrderSelectors.previousOrder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => (order ? this.takeOrder(order) : this.dropShownOrder()));
    this.locateDevice();
  }

  /** Sends "I'm Here" for the order on show; presses while one is on its way are ignored. */
  customerArrivalClicked(): void {
    const order = this.displayConfirmation();
    if (!order || this.arriveIsLoading()) {
      return;
    }
    this.arriveIsLoading.set(true);
    this.store.dispatch(new NotifyOfArrival(order.orderID, this.extraMessage())).subscribe({
      next: () => {
        this.arriveIsLoading.set(false);
        this.hasArrived.set(true);
      },
      error: (failure: unknown) => {
        this.arriveIsLoading.set(false);
        const message = arrivalFailureText(failure);
        if (message) {
          this.errorMessage.set(message);
        }
      },
    });
  }

  updateDeliveryTracking(): void {
    const order = this.displayConfirmation();
    if (order) {
      this.store.dispatch(new CheckDeliveryStatus(order.orderID)).subscribe({
        // The tracker keeps its last status; the guest has nothing to act on.
        error: () => console.log('Delivery status unavailable'),
      });
    }
  }

  /** Driving directions from the customer's position to the store, in a new window. */
  openNavigation(): void {
    const order = this.displayConfirmation();
    if (order) {
      this.window.open(directionsUrl(order.location), '_blank', 'noopener=yes');
    }
  }

  /** A new order at the same store with the same hand-off, then that store's menu. */
  newOrderClicked(): void {
    const order = this.displayConfirmation();
    if (!order) {
      return;
    }
    const { location, handoffType } = order;
    const address = isDeliveryLike(handoffType) ? order.deliveryAddress : null;
    this.store.dispatch(new CreateNewOrder(location.locationID, handoffType, address)).subscribe({
      next: () =>
        void this.navigation.navigateToMenuPage({
          location: location.slugURL || location.locationID,
        }),
      error: (failure: unknown) => this.errorHandler.handleError(failure),
    });
  }

  selectedRating(face: number): void {
    this.experienceSelected.set(face);
    this.submitted.set(false);
  }

  /** Sends the tableside rating; one per page, whether the first one was stored or not. */
  reportRating(): void {
    this.submitted.set(true);
    const order = this.displayConfirmation();
    const face = this.experienceSelected();
    if (this.sentRating || !order || face === null) {
      return;
    }
    this.sentRating = true;
    this.directus.sendFeedback(ratingRecord(order, face)).subscribe({
      next: () => {
        console.log('Feedback sent!');
        this.feedbackComplete.set(true);
        this.experienceSelected.set(null);
      },
      error: () => console.log('Could not send feedback'),
    });
  }

  /** A fresh tableside visit at the same restaurant. */
  newTablesideOrderClicked(): void {
    const order = this.displayConfirmation();
    if (order) {
      void this.router.navigate(['/'], {
        queryParams: { mode: 'tableside', location: order.location.locationID },
      });
    }
  }

  startOverKiosk(): void {
    void this.navigation.navigateToKioskStartOrderPage(
      this.facts.read(SESSION_FACTS.kioskLocation) ?? '',
    );
  }

  /** Cancels a kiosk order and sends the kiosk back to its start. */
  cancelKioskOrder(order: Order): void {
    this.store.dispatch(new CancelOrder(order)).subscribe({
      next: () => {
        void this.closeModals();
        this.startOverKiosk();
      },
      error: () => console.error('there was an error canceling'),
    });
  }

  closeModals(): Promise<void> {
    return this.dialogs.closeAll();
  }

  /** Whether the maps script has put its namespace on the page. */
  getTypeOfGoogle(): boolean {
    return this.google() !== null;
  }

  private loadOrder(guid: string | null): void {
    if (!guid) {
      const paid = this.facts.read(SESSION_FACTS.paidBasket);
      if (paid) {
        this.isPlacedWithoutRecord.set(true);
        this.paidBasket.set(paidBasketOf(paid));
      } else {
        void this.navigation.navigateTo404Page();
      }
      return;
    }
    this.requestedOrderID = guid;
    this.isRequestSettled = false;
    this.store.dispatch(new SetPreviousOrder(guid)).subscribe({
      next: () => {
        if (this.requestedOrderID === guid) {
          this.isRequestSettled = true;
          this.takeOrder(this.store.selectSnapshot(OrderSelectors.previousOrder));
        }
      },
      error: () => void this.navigation.navigateTo404Page(),
    });
  }

  /**
   * The store let go of the placed order (its customer signed out): a page kept behind
   * the next ones shows none of it to whoever goes back.
   */
  private dropShownOrder(): void {
    this.displayConfirmation.set(null);
    this.trackedDelivery.set(null);
  }

  /**
   * Shows the order the route asked for. A later answer for the shown order (its status,
   * the arrival) updates what the vendor reports of it, and keeps the rest as first shown.
   */
  private takeOrder(order: Order | null): void {
    if (!order) {
      return;
    }
    const shown = this.displayConfirmation();
    if (shown?.orderID === order.orderID) {
      this.displayConfirmation.set({
        ...shown,
        orderStatus: order.orderStatus,
        arrivalstatus: order.arrivalstatus,
      });
      this.markCompleted(order);
      return;
    }
    if (order.orderID !== this.requestedOrderID && !this.isRequestSettled) {
      return;
    }
    this.arriveIsLoading.set(false);
    this.hasArrived.set(false);
    this.displayConfirmation.set(order);
    this.announcements.announceOnce(order);
    this.markCompleted(order);
    this.readPickupInstructions(order);
    if (order.handoffType === HandoffType.dispatch) {
      this.updateDeliveryTracking();
    }
  }

  private markCompleted(order: Order): void {
    if (isCompletedStatus(order.orderStatus)) {
      this.orderCompleted.set(true);
    }
  }

  private readPickupInstructions(order: Order): void {
    this.pickupInstructions.set('');
    this.directus
      .getSingleLocationByID(order.location.locationID)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          const text = record?.['pickup_instructions'];
          if (typeof text === 'string' && text.trim() !== '') {
            this.pickupInstructions.set(text);
          }
        },
        error: () => undefined,
      });
  }

  private instructionsFor(view: 'mobile' | 'desktop') {
    const order = this.displayConfirmation();
    if (!order || !this.mainSettings()?.['show_instructions']) {
      return null;
    }
    return handoffInstructions(order, view);
  }

  private locateDevice(): void {
    this.deviceGeolocation
      .getCurrentPosition({ enableHighAccuracy: true, timeout: 500 })
      .then((position) =>
        this.origin.set({
          lat: Number(position.coords.latitude),
          lng: Number(position.coords.longitude),
        }),
      )
      .catch((failure: unknown) => console.log('Geolocation Error:', failure));
  }
}
