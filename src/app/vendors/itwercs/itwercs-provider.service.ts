/*
 * Forwards location and menu calls to the catalog, changes to the order being built to the basket,
 * and pricing, payment and status calls to the checkout, leaving out arguments those three do not
 * take. Sign-up is the part with steps of its own: it fetches the concept, creates the guest with
 * it, and keeps the resulting user in session storage, where getUserInfo finds it later. The order
 * entry in the same storage is deleted here directly, under the key that is also published as
 * orderKey. Several remaining calls answer with a fixed null, undefined or disabled value, so
 * callers still get a result.
 */
import { ITWERCS_ORDERING_TRAITS } from './itwercs-ordering-traits';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap } from 'rxjs';
import type { HandoffType } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Location } from '../../domain/location.models';
import type { Menu, Product } from '../../domain/menu.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import type { UserProvider } from '../../domain/providers/user-provider';
import type { CateringLink, NewAccount, User } from '../../domain/user.models';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { ItwercsAPIService } from './itwercs-api.service';
import { ItwercsMappingService } from './itwercs-mapping.service';
import { newAccountToGuest } from './mapping/itwercs-guest-mapping';
import { ItwercsBasket } from './provider/itwercs-basket';
import { ItwercsCatalog } from './provider/itwercs-catalog';
import { ItwercsCheckout } from './provider/itwercs-checkout';
import { ITWERCS_ORDER_KEY, ITWERCS_USER_KEY } from './provider/itwercs-order-storage';

/**
 * Used when a refusal carries no message, or one that is blank after trimming.
 */
export const SIGN_UP_REFUSED_TEXT =
  'We could not create your account. Please check your details and try again.';

/**
 * Ordering, locations, menus and guest sign-up at itwercs: the provider the
 * locators hand out for "itwercs". itwercs keeps no basket, so the order is
 * built on the device, priced by the point of sale when validated, paid by
 * the brand's card processor and only then sent to the point of sale.
 */
@Injectable({ providedIn: 'root' })
export class ItwercsProviderService implements OrderingProvider, UserProvider {
  private readonly catalog = inject(ItwercsCatalog);
  private readonly basket = inject(ItwercsBasket);
  private readonly checkout = inject(ItwercsCheckout);
  private readonly api = inject(ItwercsAPIService);
  private readonly mapping = inject(ItwercsMappingService);
  private readonly session = inject(SESSION_STORAGE);

  readonly integrationCMSName = 'itwercs';
  readonly orderingTraits = ITWERCS_ORDERING_TRAITS;
  readonly orderKey = ITWERCS_ORDER_KEY;

  // Locations

  getLocations(_withHours?: boolean): Observable<Location[]> {
    // The hours flag has no effect: the catalog gets the same request whether it is true, false or
    // left out.
    return this.catalog.getLocations();
  }
  getLocation(locationID: string): Observable<Location> {
    return this.catalog.getLocation(locationID);
  }
  getLocationBySlug(slug: string): Observable<Location> {
    // The slug goes in as the location ID. Mapped sites have a null slugURL, so the text expected
    // here is the site's Id, such as "401".
    return this.catalog.getLocation(slug);
  }
  getLocationsNear(latitude: number, longitude: number): Observable<Location[]> {
    return this.catalog.getLocationsNear(latitude, longitude);
  }
  getLocationtableNumber(tableNumber: string, locationID: string): Observable<string> {
    return this.catalog.getLocationtableNumber(tableNumber, locationID);
  }

  // Menus

  getMenuByHandoffType(locationID: string, _handoffType?: HandoffType): Observable<Menu> {
    // The handoff type is dropped, so pickup and tableside ask the catalog for the same menu of a
    // location.
    return this.catalog.getMenuByHandoffType(locationID);
  }
  getProduct(
    locationID: string,
    _handoffType: HandoffType,
    _menuID: string,
    _categoryID: string,
    productID: string,
  ): Observable<Product> {
    // Location and product ID alone identify the product; menu, category and handoff type do not
    // narrow the lookup.
    return this.catalog.getProduct(locationID, productID);
  }

  // The order being built

  getCurrentOrder(_userID?: string | null): Observable<Order | null> {
    return this.basket.getCurrentOrder();
  }
  startOrder(
    _userID: string | null,
    locationID: string,
    handoffType: HandoffType,
    tableNumber?: string | null,
  ): Observable<Order> {
    return this.basket.startOrder(locationID, handoffType, tableNumber);
  }
  transferBasket(_orderID: string, locationID: string): Observable<Order> {
    return this.basket.transferBasket(locationID);
  }
  setOrderLocation(_orderID: string, locationID: string): Observable<Order | null> {
    return this.basket.setOrderLocation(locationID);
  }
  setHandoffType(_orderID: string, _userID: string | null, type: HandoffType): Observable<Order> {
    return this.basket.setHandoffType(type);
  }
  setTimePreference(_orderID: string, _userID: string | null, readyTime: Date): Observable<Order> {
    return this.basket.setTimePreference(readyTime);
  }
  setTimePreferenceToASAP(): Observable<Order> {
    return this.basket.setTimePreferenceToASAP();
  }
  setManualFire(): Observable<Order> {
    // Passes no setting on and just answers with the basket's current order, which satisfies the
    // return type.
    return this.basket.current();
  }
  setSpecialInstructions(_orderID: string, specialInstructions: string): Observable<Order> {
    return this.basket.setSpecialInstructions(specialInstructions);
  }
  addToOrder(item: OrderItem): Observable<Order> {
    return this.basket.addToOrder(item);
  }
  updateBasketItem(
    item: OrderItem,
    _orderID: string,
    _userID: string | null,
    quantity: number,
  ): Observable<Order> {
    return this.basket.updateBasketItem(item, quantity);
  }
  removeFromOrder(item: OrderItem): Observable<Order> {
    return this.basket.removeFromOrder(item);
  }
  clearOrder(): Observable<void> {
    // The entry is removed on subscription, not when the method is called. A caller that never
    // subscribes keeps the order; removeOrder below deletes at once.
    return defer(() => {
      this.session.removeItem(ITWERCS_ORDER_KEY);
      return of(undefined);
    });
  }
  removeOrder(): void {
    this.session.removeItem(ITWERCS_ORDER_KEY);
  }
  setBasketCustomfield(): Observable<null> {
    return of(null);
  }

  // Pricing, payment and submit

  validateOrder(): Observable<Order> {
    return this.checkout.validateOrder();
  }
  /** `tipAmount` is in dollars. */
  setTip(_userID: string | null, _orderID: string, tipAmount: number | string): Observable<Order> {
    return this.checkout.setTip(tipAmount);
  }
  submitPayment(
    _orderID: string,
    cardDetails: CardDetails,
    _applyCents?: number | null,
    _savePayment?: boolean,
    token?: string | null,
  ): Observable<Order> {
    // The amount to apply and the wish to save the card are not forwarded, so passing them changes
    // nothing. The guest variant below makes the identical call.
    return this.checkout.submitPayment(cardDetails, token);
  }
  submitPaymentAsGuest(
    _orderID: string,
    cardDetails: CardDetails,
    _applyCents?: number | null,
    _savePayment?: boolean,
    token?: string | null,
  ): Observable<Order> {
    return this.checkout.submitPayment(cardDetails, token);
  }
  getOrderStatus(orderID: string): Observable<Order> {
    return this.checkout.getOrderStatus(orderID);
  }

  checkDeliveryStatus(): Observable<null> {
    return of(null);
  }
  clearGroupOrder(): Observable<void> {
    return of(undefined);
  }

  // Accounts: a guest can be created; nothing signs in.

  /** Creates an itwercs guest; a refused sign-up fails with the point of sale's reason. */
  createAccount(newAccount: NewAccount): Observable<User> {
    // defer makes each subscription run the whole sign-up again, so subscribing twice sends two
    // create requests. The concept has to arrive first because createGuest takes it as an
    // argument.
    return defer(() => this.api.getConcept()).pipe(
      switchMap((concept) => {
        // The clock is read once the concept is there, and this time becomes the record's
        // CreatedOn.
        const guest = newAccountToGuest(newAccount, new Date());
        return this.api.createGuest(guest, concept).pipe(
          map((answer) => {
            // Anything but the exact text "Success" counts as refused, a null answer included.
            // Throwing inside map turns the refusal into an error of the stream, so nothing is
            // stored and no user is emitted.
            if (answer?.Status !== 'Success') {
              throw new ForkwellError(answer?.Message?.trim() || SIGN_UP_REFUSED_TEXT);
            }
            // The password must not reach session storage, so it is split off before the user is
            // built and written. The cast below is needed because the remaining record no longer
            // matches the sign-up type.
            const { Password: _password, ...kept } = guest;
            // The sign-up record has no Id of its own; the one in the answer becomes the userID.
            const user = this.mapping.createGuestToUser(kept as typeof guest, answer.Id);
            // Replaces the user of an earlier sign-up under the same key; getUserInfo parses this
            // JSON back.
            this.session.setItem(ITWERCS_USER_KEY, JSON.stringify(user));
            return user;
          }),
        );
      }),
    );
  }
  /** The user of the last sign-up in this browser session; the token is not used. */
  getUserInfo(_token?: string): Observable<User> {
    return defer(() => {
      // Without an entry the stream emits null although its type says User, so callers have to
      // check for null. JSON.parse runs inside the try, which lets damaged text end in the same
      // null instead of an error.
      const stored = this.session.getItem(ITWERCS_USER_KEY);
      try {
        return of((stored ? JSON.parse(stored) : null) as User);
      } catch {
        // A damaged entry is no sign-up.
        return of(null as unknown as User);
      }
    });
  }
  cateringLink(): Observable<CateringLink> {
    return of({ enabled: false, link: '', linkGuest: '', clientId: '' });
  }
  getBasketGuid(): null {
    return null;
  }
  getAuthToken(): null {
    return null;
  }
}
