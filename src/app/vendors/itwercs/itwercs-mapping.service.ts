/*
 * Puts the app's current state in front of stateless mapping functions. Methods add the live flag,
 * mode, table or time as extra arguments at the moment of the call, while the readonly fields pass
 * functions through untouched. The only state of its own is the live flag, which one subscription
 * fills in after construction, so results can differ before and after the settings arrive.
 */
import { Injectable, inject } from '@angular/core';
import { catchError, of, take } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import type { Location } from '../../domain/location.models';
import type { Order } from '../../domain/order.models';
import type { User } from '../../domain/user.models';
import { ModeService } from '../../shell/display/mode.service';
import * as SESSION_FACTS from '../../shell/display/session-facts';
import { SessionFactsService } from '../../shell/display/session-facts.service';
import { DirectusService } from '../../shell/content/directus.service';
import type { ItwercsGuest, ItwercsSite, ItwercsSubmitOrder } from './itwercs.models';
import * as calendars from './mapping/itwercs-calendar-mapping';
import * as guests from './mapping/itwercs-guest-mapping';
import * as locations from './mapping/itwercs-location-mapping';
import * as menus from './mapping/itwercs-menu-mapping';
import * as orders from './mapping/itwercs-order-mapping';
import * as payments from './mapping/itwercs-payment-mapping';
import * as submits from './mapping/itwercs-submit-mapping';

/**
 * itwercs records as the shared records and back: sites, screens,
 * lead-throughs, orders, guests, the submit order and the card and payment
 * records. The pure functions behind it are table-tested; this class adds what
 * they need of the run: the brand's live/sandbox flag, the display mode, the
 * table and the clock.
 */
@Injectable({ providedIn: 'root' })
export class ItwercsMappingService {
  private readonly mode = inject(ModeService);
  private readonly facts = inject(SessionFactsService);

  /** Whether the brand's itwercs settings are live; false until they have arrived. */
  prod = false;

  /**
   * Takes a single settings answer for the life of the service. A failed read becomes `undefined`,
   * which leaves the flag false instead of raising an unhandled error.
   */
  constructor() {
    inject(DirectusService)
      .getItwercsSettings()
      .pipe(
        take(1),
        catchError(() => of(undefined)),
      )
      .subscribe((settings) => {
        // The strict comparison makes a missing setting count as not live: `{}` gives `undefined
        // === false`, hence false, and only `{ sandbox_mode: false }` gives true.
        this.prod = settings?.['sandbox_mode'] === false;
      });
  }

  /**
   * The flag is read now and not tracked. A test site mapped before the settings arrive comes out
   * public and keeps that value until it is mapped again.
   */
  siteToLocation(site: ItwercsSite): Location {
    return locations.siteToLocation(site, this.prod, new Date());
  }

  /**
   * A new `Date` is made per call because this service lives as long as the app; a stored one
   * would leave the calendars and the open check behind the real time.
   */
  generateCalendars(site: ItwercsSite) {
    return calendars.generateCalendars(site, new Date());
  }

  determineLocationOpen(site: ItwercsSite): boolean {
    return calendars.determineLocationOpen(site, new Date());
  }

  /**
   * The mode service supplies the table here; the caller cannot pass one in.
   */
  newOrder(location: Location, handoffType: HandoffType | null | undefined): Order {
    return orders.newOrder(location, handoffType, this.mode.tableNumber(), new Date());
  }

  orderToItwercsSubmitOrder(
    order: Order,
    destination: number,
    user?: User | null,
  ): ItwercsSubmitOrder {
    // Every mode other than tableside is passed as null, so the pure function has one case to tell
    // apart. The guest name is read on each call, so a name entered after start-up still reaches
    // the order.
    return submits.orderToItwercsSubmitOrder(
      order,
      destination,
      {
        mode: this.mode.isTableside() ? 'tableside' : null,
        tablesideGuest: this.facts.read(SESSION_FACTS.tablesideGuest),
        now: new Date(),
      },
      user,
    );
  }

  genericUser(): ItwercsGuest {
    return submits.genericUser(new Date());
  }

  userToOrderSubmitGuest(user: User): ItwercsGuest {
    return submits.userToOrderSubmitGuest(user, new Date());
  }

  // Menus
  readonly screenPagesToMenu = menus.screenPagesToMenu;
  /**
   * These fields are plain references, so a caller can hand them on as callbacks. They receive
   * just the caller's arguments: a function that starts to need the clock, the mode or the live
   * flag has to become a method like those above.
   */
  readonly screenPageToCategory = menus.screenPageToCategory;
  readonly screenButtonToProduct = menus.screenButtonToProduct;
  readonly menuItemToProduct = menus.menuItemToProduct;
  readonly leadThroughToOptionGroup = menus.leadThroughToOptionGroup;
  readonly leadThroughItemsToOptions = menus.leadThroughItemsToOptions;

  // Placed orders
  readonly itwercsOrderToOrder = orders.itwercsOrderToOrder;
  readonly populateOrderItemsFromItwercsOrder = orders.populateOrderItemsFromItwercsOrder;
  readonly itwercsOrderItemToOrderItem = orders.itwercsOrderItemToOrderItem;
  readonly itwercsOrderItemToOrderItemModifier = orders.itwercsOrderItemToOrderItemModifier;
  readonly itwercsOrderItemToProduct = orders.itwercsOrderItemToProduct;
  /**
   * Comes from the payment mapping although it serves placed orders; likewise
   * `paymentResponseToOrderPayment` below comes from the submit mapping.
   */
  readonly mapOrderStatusIntToString = payments.mapOrderStatusIntToString;
  readonly handoffTypeToHandoffType = orders.handoffTypeToHandoffType;
  readonly handoffTypeToHandoffTypeReverse = orders.handoffTypeToHandoffTypeReverse;
  readonly generateGUID = orders.generateGUID;

  // Guests, cards and payments
  readonly cardDetailsToFWUser = guests.cardDetailsToFWUser;
  readonly createGuestToUser = guests.createGuestToUser;
  readonly guestToUser = guests.guestToUser;
  readonly mapGuestAddressToUserAddresses = guests.mapGuestAddressToUserAddresses;
  readonly cardDetailsToCreditCard = payments.cardDetailsToCreditCard;
  readonly paymentResponseToOrderPayment = submits.paymentResponseToOrderPayment;
  readonly brandToPaymentType = payments.brandToPaymentType;
}
