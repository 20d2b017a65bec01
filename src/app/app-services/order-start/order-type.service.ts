/*
 * Turns a customer's choice of location and hand-off into store actions, then into a page to show.
 * Most starts meet in startOrder, which compares the request with the current order and takes one
 * of four paths; those that change something set the menu before the order and end in routeToLink.
 * Delivery flows share the deliveryAddress field, which must be filled before a delivery start, or
 * the customer is asked for an address instead. A move that fails is handed to a modal whose
 * answer settles the waiting start. The pickup, curbside, drive-thru and dine-in switches are
 * shorter: they dispatch one action and leave menu and page alone.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, filter, firstValueFrom, take, throwError } from 'rxjs';
import { HostedOrderingLocator } from '../../stores/locators/hosted-ordering.locator';
import { DialogService } from '../../shell/dialog/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { SavedAddress } from '../../shell/saved-addresses/saved-address.service';
import { AppSelectors } from '../../stores/app/app.state';
import { SetDeliveryLocations } from '../../stores/location/location.actions';
import { LocationSelectors } from '../../stores/location/location.queries';
import { SetMenu } from '../../stores/menu/menu.actions';
import {
  CreateNewOrder,
  SetOrCreateOrder,
  StartOrderForDelivery,
  UpdateDelivery,
} from '../../stores/order/order.actions';
import { OrderSelectors } from '../../stores/order/order.queries';
import { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import { isDeliveryHandoff } from '../../domain/handoff-choice';
import type { DeliveryAddress, Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import { deliveringLocations, deliveryAddressOf, hasPosition } from './delivery-address-check';
import { HandoffTypeService } from './handoff-type.service';
import {
  CHOSEN_LOCATION_FAILED_TEXT,
  DELIVERING_START_FAILED_TEXT,
  DELIVERY_CHECK_RADIUS_MILES,
  NO_DELIVERING_LOCATION_TEXT,
  ORDER_START_FAILED_TEXT,
  type DeliveryStartRequest,
  type OrderTypeChoice,
} from './order-start.models';
import {
  OrderStartModals,
  type OpenModal,
  type OrderTypeModalView,
} from './order-start-modals.service';
import {
  NO_MENU_ROUTE,
  handoffForStart,
  isNoMenuRoute,
  isSwitchingHandoff,
  menuSegmentOf,
  startPathFor,
} from './order-start-rules';
import { startFailureText } from './start-failure-text';
import { TransferChoice } from './transfer-choice';

/** Time the locations page gets to appear before the modals above it close. */
const PICKUP_CLOSE_DELAY_MS = 300;
/**
 * The error text for a hand-off switch that has neither a location id nor a current order to take
 * one from.
 */
export const NO_LOCATION_FOR_HANDOFF_TEXT = 'Please choose a location to start your order.';

/**
 * Starts an order for a location and hand-off, or moves the current one to another
 * location, hand-off or delivery address, then routes to the menu. Decides whether
 * the basket stays, changes, moves or is replaced; the stores do the vendor work.
 */
@Injectable({ providedIn: 'root' })
export class OrderTypeService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly modals = inject(OrderStartModals);
  private readonly handoffs = inject(HandoffTypeService);
  private readonly hostedOrdering = inject(HostedOrderingLocator);

  /** The delivery address every delivery step sends; each delivery flow replaces it. */
  deliveryAddress: DeliveryAddress | null = null;
  readonly noMenuRoute = NO_MENU_ROUTE;

  /** The current order as the store holds it right now. */
  get displayOrder(): Order | null {
    // A snapshot is read on each access, so code that runs after a wait sees the order as it is by
    // then, not as it was when the flow began.
    return this.store.selectSnapshot(OrderSelectors.order);
  }

  /**
   * The hand-off to start is worked out from all three inputs: isPickup false with
   * HandoffType.pickup can still mean delivery. The promise settles after the basket and the
   * navigation are done, and when a move is refused it stays pending until the customer has
   * answered the transfer modal.
   */
  async startOrder(
    location: Location,
    isPickup = false,
    handoffType: HandoffType = HandoffType.pickup,
    noRoute = false,
  ): Promise<void> {
    const handoff = handoffForStart(location, isPickup, handoffType);
    // This path resolves normally although nothing was started. The order begins later, when the
    // modal emits the address and calls back into this service.
    if (isDeliveryHandoff(handoff) && !this.deliveryAddress) {
      // A delivery basket cannot start without an address: ask for one first.
      this.startDeliveryOrder();
      return;
    }
    // For a pickup order at 1001, pickup at 1001 just routes, while pickup at 1003 or curbside at
    // 1001 is a transfer. A delivery order at the same location with another address object
    // changes the address, and no order at all means a new basket.
    switch (startPathFor(this.displayOrder, location, handoff, this.deliveryAddress)) {
      case 'route':
        return this.routeToLink(location, handoff, noRoute);
      case 'changeAddress':
        return this.changeDeliveryAddress(location, handoff, noRoute);
      case 'transfer':
        return this.transferBasket(location, handoff, noRoute);
      case 'newBasket':
        return this.startNewBasket(location, handoff, noRoute);
    }
  }

  /**
   * Any order type other than pickup is treated as delivery.
   */
  startOrderFromSaved(saved: SavedAddress, noRoute = false): Promise<void> {
    if (saved.orderType === 'pickup') {
      return this.startOrder(saved.location, true, HandoffType.pickup, noRoute);
    }
    // The null comes first so that instructions in the saved address override it. The spread also
    // makes a new object, which keeps later flows from sharing the saved record.
    this.deliveryAddress = { specialInstructions: null, ...saved.address };
    return this.startOrder(saved.location, false, HandoffType.delivery, noRoute);
  }

  /** Opens the order-type modal on its delivery form. */
  startDeliveryOrder(): void {
    // False marks the form as opened directly rather than as part of choosing how to order, which
    // changes what the modal's pickup button does. The promise can be dropped because openModal
    // handles a failed opening itself.
    void this.openModal('delivery', false);
  }

  /** Back to the menu of the order in progress, or the start of a new one. */
  async orderNow(): Promise<void> {
    const location = this.store.selectSnapshot(OrderSelectors.order)?.location;
    if (!location) {
      this.setNewOrderType();
      return;
    }
    // An empty slug falls back to the id just as a null one does.
    await this.navigation.navigateToMenuPage({
      location: location.slugURL || location.locationID,
    });
  }

  /** Lets the customer choose how to order: the chooser, the delivery form or the locations page. */
  setNewOrderType(): void {
    // The wrapped setting is asked first because it overrides the provider settings: such a brand
    // goes straight to the locations page.
    this.hostedOrdering
      .wrapsOrdering()
      .pipe(take(1))
      .subscribe({
        next: (wrapped) => {
          if (wrapped) {
            void this.navigation.navigateToLocationsPage();
            return;
          }
          // Waits until the vendor setup has been loaded, then takes it once, so that a later
          // change to the setup does not open a second modal.
          this.store
            .select(AppSelectors.vendorSetup)
            .pipe(filter(Boolean), take(1))
            .subscribe((setup) => {
              // Pickup is tested first, so a setup with both providers at "none" opens the
              // delivery form.
              if (setup.pickup_provider === 'none') {
                this.openOrderTypeModal('delivery');
              } else if (setup.delivery_provider === 'none') {
                void this.navigation.navigateToLocationsPage();
              } else {
                this.openOrderTypeModal(null);
              }
            });
        },
        // Without the vendor's settings we cannot tell where ordering happens: open nothing.
        error: (failure: unknown) => console.error(failure),
      });
  }

  startPickupOrder(locationID?: string): Observable<void> {
    return this.switchHandoff(HandoffType.pickup, locationID);
  }

  startCurbsideOrder(locationID?: string): Observable<void> {
    return this.switchHandoff(HandoffType.curbside, locationID);
  }

  startDriveThruOrder(locationID?: string): Observable<void> {
    return this.switchHandoff(HandoffType.driveThru, locationID);
  }

  startDineInOrder(locationID?: string): Observable<void> {
    return this.switchHandoff(HandoffType.dineIn, locationID);
  }

  /** Finds the first location that delivers to the address and starts delivery there. */
  async checkDeliveryAddress(request: DeliveryStartRequest): Promise<void> {
    // Replaces the shared address before anything is checked, because the search and the start
    // below both read it from the field. It stays set when this method throws.
    this.deliveryAddress = deliveryAddressOf(request);
    if (!hasPosition(request)) {
      throw new ForkwellError(NO_DELIVERING_LOCATION_TEXT);
    }
    const { latitude, longitude } = this.deliveryAddress;
    // Remembers the list itself, not its content, for the identity comparison after the search.
    const before = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    await this.run(
      new SetDeliveryLocations(
        { latitude: latitude ?? 0, longitude: longitude ?? 0 },
        DELIVERY_CHECK_RADIUS_MILES,
        this.deliveryAddress,
      ),
    );
    // If the search leaves the old array in place, say one holding 1004 from an earlier address,
    // it counts as empty and the check fails instead of starting at 1004.
    const after = this.store.selectSnapshot(LocationSelectors.deliveryLocations);
    // The store leaves the list alone when no nearby location is live: an earlier list is no answer.
    const [first] = after === before ? [] : deliveringLocations(after);
    if (!first) {
      throw new ForkwellError(NO_DELIVERING_LOCATION_TEXT);
    }
    // Replaces the cause with a text for the customer and logs the original. The text differs from
    // the one for an empty search, so the two failures can be told apart.
    try {
      await this.startOrder(first, false, HandoffType.delivery, false);
    } catch (failure: unknown) {
      console.error(failure);
      throw new ForkwellError(DELIVERING_START_FAILED_TEXT);
    }
  }

  async changeDeliveryAddress(
    location: Location,
    handoff: HandoffType,
    noRoute: boolean,
  ): Promise<void> {
    // Read before the first wait, so the address sent is the one this call began with even if
    // another flow replaces the field meanwhile.
    const address = this.deliveryAddress;
    // Routing stays outside the wrapper, so the general error text covers just the two store
    // steps. If setting the menu fails, the address update is not sent.
    await this.orFailWithError(async () => {
      await this.run(new SetMenu(location.locationID, handoff));
      if (address) {
        await this.run(new UpdateDelivery(address));
      }
    });
    await this.routeToLink(location, handoff, noRoute);
  }

  /**
   * A refused move does not reject here. It opens the transfer modal, and the promise then follows
   * the customer's choice.
   */
  async transferBasket(location: Location, handoff: HandoffType, noRoute: boolean): Promise<void> {
    try {
      await this.run(new SetMenu(location.locationID, handoff));
      // A delivery move has to carry the address along; the other action knows just the location
      // and the hand-off.
      await this.run(
        isDeliveryHandoff(handoff) && this.deliveryAddress
          ? new StartOrderForDelivery(location.locationID, handoff, this.deliveryAddress)
          : new SetOrCreateOrder(location.locationID, handoff),
      );
      await this.routeToLink(location, handoff, noRoute);
    } catch (failure: unknown) {
      console.error(failure);
      await this.showTransferModal(location, handoff);
    }
  }

  /**
   * Passes on whatever the address field holds, null included. A failure of either step reaches
   * the caller as the general error text, and no routing follows.
   */
  async startNewBasket(location: Location, handoff: HandoffType, noRoute: boolean): Promise<void> {
    await this.orFailWithError(async () => {
      await this.run(new SetMenu(location.locationID, handoff));
      await this.run(new CreateNewOrder(location.locationID, handoff, this.deliveryAddress));
    });
    await this.routeToLink(location, handoff, noRoute);
  }

  /** Saves the hand-off, then opens the menu, the checkout, or stays on an ordering page. */
  async routeToLink(location: Location, handoff: HandoffType, noRoute: boolean): Promise<void> {
    // Saved even with noRoute, since the hand-off has changed although the page stays. Callers get
    // here after their store steps succeeded, so a refused start leaves the stored value as it
    // was.
    this.handoffs.saveHandoffToLocalStorage(String(handoff));
    // Parsing separates the path from the query, so /locations?from=cart is not mistaken for the
    // cart page.
    const url = this.router.parseUrl(this.router.url);
    if (!noRoute && !isNoMenuRoute(url)) {
      await (isSwitchingHandoff(url)
        ? this.navigation.navigateToCheckoutPage()
        : this.navigation.navigateToMenuPage({ location: menuSegmentOf(location) }));
    }
    // The page underneath settles first, so the modals do not close onto the old one.
    setTimeout(() => void this.dialogs.closeAll(), 0);
  }

  /** Asks whether to start anew at the location after its basket could not move there. */
  async showTransferModal(location: Location, handoff: HandoffType): Promise<void> {
    // TransferChoice runs these two callbacks for the modal's buttons, and outcome is the promise
    // that the original start waits on. A failed confirm rejects it but leaves the modal open for
    // another try.
    const opened = await this.modals.openTransferModal();
    const choice = new TransferChoice(opened, {
      confirm: async () => {
        await this.run(new CreateNewOrder(location.locationID, handoff, this.deliveryAddress));
        await this.routeToLink(location, handoff, false);
      },
      keepOld: async () => {
        // Read when the customer answers, as the order may have changed while the modal was open.
        // Without one there is nothing to restore, so the modal just closes.
        const current = this.displayOrder;
        if (!current) {
          await opened.close();
          return;
        }
        // Sets the order again with its own location and hand-off, then routes there, so the
        // customer returns to the menu of the basket that was kept.
        await this.run(new SetOrCreateOrder(current.location.locationID, current.handoffType));
        await this.routeToLink(current.location, current.handoffType, false);
      },
    });
    return choice.outcome;
  }

  /**
   * True holds for the delivery form as well when it is opened from here, because the customer is
   * still choosing how to order.
   */
  openOrderTypeModal(orderType: OrderTypeChoice): void {
    void this.openModal(orderType, true);
  }

  /**
   * Opens the modal and connects its events to the start flows. Callers drop the returned promise,
   * so a failed opening is logged here instead of being thrown.
   */
  private async openModal(orderType: OrderTypeChoice, isChooser: boolean): Promise<void> {
    let opened: OpenModal<OrderTypeModalView>;
    try {
      opened = await this.modals.openOrderTypeModal(orderType);
    } catch (failure: unknown) {
      console.error(failure);
      return;
    }
    const view = opened.view;
    // On success just the spinner stops; closing the modal is left to routeToLink. On failure the
    // modal stays open with the text, and the next request runs a new check.
    view.startDeliveryOrderEmit.subscribe((request) => {
      this.checkDeliveryAddress(request).then(
        () => view.isLoading.set(false),
        (failure: unknown) => {
          view.displayError.set(startFailureText(failure, ORDER_START_FAILED_TEXT));
          view.isLoading.set(false);
        },
      );
    });
    view.startDeliveryWithLocation.subscribe((request) => {
      this.deliveryAddress = deliveryAddressOf(request, true);
      view.isLoading.set(true);
      view.selectedLocation.set(request.location);
      // Shared by both outcomes, so the spinner and the selected location are reset whether or not
      // the start succeeds.
      const done = () => {
        view.isLoading.set(false);
        view.selectedLocation.set(null);
      };
      // A failure leads back to the address form with a fixed text, whatever the cause was.
      this.startOrder(request.location, false, HandoffType.delivery, false).then(done, () => {
        done();
        view.chooseDelivery.set(false);
        view.displayError.set(CHOSEN_LOCATION_FAILED_TEXT);
      });
    });
    view.startPickupOrderEmit.subscribe(() => {
      const current = this.displayOrder;
      // The locations page opens when the customer is choosing how to order or leaves a delivery
      // order for pickup. Otherwise, for example on a delivery form opened over a pickup order,
      // closing the modal is enough.
      if (isChooser || (current && isDeliveryHandoff(current.handoffType))) {
        void this.navigation.navigateToLocationsPage().then(() => {
          setTimeout(() => void this.dialogs.closeAll(), PICKUP_CLOSE_DELAY_MS);
        });
      } else {
        void opened.close();
      }
    });
  }

  /**
   * NGXS starts the dispatch as soon as this is called, whereas the missing-location error appears
   * when someone subscribes. An empty id is not replaced by the current order's location, as ??
   * replaces just null and undefined; it ends in the error.
   */
  private switchHandoff(handoff: HandoffType, locationID?: string): Observable<void> {
    const target = locationID ?? this.displayOrder?.location.locationID;
    if (!target) {
      return throwError(() => new ForkwellError(NO_LOCATION_FOR_HANDOFF_TEXT));
    }
    return this.store.dispatch(new SetOrCreateOrder(target, handoff));
  }

  /**
   * Turns a dispatch into a promise so that steps can be awaited in order. The default value keeps
   * a dispatch that completes without a value from rejecting, while a failed action rejects and
   * stops the steps after it.
   */
  private run(action: object): Promise<void> {
    return firstValueFrom(this.store.dispatch(action), { defaultValue: undefined });
  }

  /**
   * The cause goes to the console and the caller gets the fixed text, so a vendor message does not
   * reach the customer through this path.
   */
  private async orFailWithError(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (failure: unknown) {
      console.error(failure);
      throw new ForkwellError(ORDER_START_FAILED_TEXT);
    }
  }
}
