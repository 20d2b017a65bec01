/*
 * Offers the Olo ordering calls as fields, each made from a request builder by one of two helpers.
 * A plain call builds its request on subscription and hands it to OloHttpService by its method. A
 * remembered call builds the request too, but uses just its path, as the key of a memo that sends
 * a GET when it has no fresh answer. Each remembered field owns a separate memo that lives as long
 * as this root service, and nothing in the class empties one: answers leave by age or by count.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AnswerMemoOptions, memoizeAnswers } from '../../shell/cache/answer-memo';
import { BASKET_REQUESTS as BASKETS } from './api/basket-requests';
import { addLocalDays, type OloRequest } from './api/olo-request';
import { CHECKOUT_REQUESTS as CHECKOUT, ORDER_REQUESTS as ORDERS } from './api/order-requests';
import { RESTAURANT_REQUESTS as RESTAURANTS } from './api/restaurant-requests';
import { USER_REQUESTS as USERS } from './api/user-requests';
import type { OloId } from './olo.models';
import { OloHttpService } from './olo-http.service';

/**
 * Ages are in milliseconds: 5 * 60 * 1000 is 300_000. An answer exactly that old is still used;
 * one millisecond later it is asked for again.
 */
const FIVE_MINUTES = 300_000;
const FIFTEEN_MINUTES = 900_000;
/**
 * Sets no maxCount, so how many different searches are held is left to memoizeAnswers.
 */
const STORE_LIST: AnswerMemoOptions = { maxAge: FIVE_MINUTES };
/**
 * Keeps up to 100 stores; the answer for a 101st drops the oldest one, even if that is still
 * within its five minutes.
 */
const PER_STORE: AnswerMemoOptions = { maxAge: FIVE_MINUTES, maxCount: 100 };
/** A menu per store a customer looks at in one run, not only the last one. */
const MENU: AnswerMemoOptions = { maxAge: FIFTEEN_MINUTES, maxCount: 20 };
/** The option groups of every product opened in a run; a large menu has hundreds. */
const MODIFIERS: AnswerMemoOptions = { maxAge: FIFTEEN_MINUTES, maxCount: 2000 };

/** Days of hours read after today when the caller gives none. */
const DEFAULT_HOURS_DAYS = 6;

/**
 * One method per Olo Ordering API call. Each builds its path, query and body and
 * yields Olo's answer untouched; the Olo mapping turns answers into shared
 * records. Lookups that change slowly remember their answers: a call made while
 * the same request is under way shares it, and failures are not kept.
 */
@Injectable({ providedIn: 'root' })
export class OloAPIService {
  /**
   * The fields below are set up while the service is being constructed. They can use call and
   * remember because those are prototype methods; rewritten as arrow fields at the end of the
   * class, they would still be undefined at that point.
   */
  private readonly oloHttp = inject(OloHttpService);

  // Brand and restaurants
  readonly getBrandLevelSettings = this.call(RESTAURANTS.getBrandLevelSettings);
  /**
   * Different arguments give a different path and so an entry of their own: a changed search is
   * never answered with the list of another one.
   */
  readonly getAllParticipatingRestaurants = this.remember(
    RESTAURANTS.getAllParticipatingRestaurants,
    STORE_LIST,
  );
  readonly getNearbyParticipatingRestaurants = this.remember(
    RESTAURANTS.getNearbyParticipatingRestaurants,
    STORE_LIST,
  );
  readonly getNearbyParticipatingRestaurantsWithInHouseDelivery = this.remember(
    RESTAURANTS.getNearbyParticipatingRestaurantsWithInHouseDelivery,
    STORE_LIST,
  );
  readonly getRestaurantsWithPhoneNumber = this.remember(
    RESTAURANTS.getRestaurantsWithPhoneNumber,
    STORE_LIST,
  );
  /**
   * Callers may pass the id as a number or as text; 1001 and "1001" end in the same path and share
   * one entry.
   */
  readonly getRestaurant = this.remember(RESTAURANTS.getRestaurant, PER_STORE);
  readonly getRestaurantsByExternalID = this.remember(
    RESTAURANTS.getRestaurantsByExternalID,
    STORE_LIST,
  );
  readonly getRestaurantsBySlug = this.remember(RESTAURANTS.getRestaurantsBySlug, STORE_LIST);
  readonly checkRestaurantDelivery = this.call(RESTAURANTS.checkRestaurantDelivery);
  /**
   * Here the dates are part of the path, so the same store asked for two date ranges takes two of
   * the 100 entries.
   */
  readonly getRestaurantOperatingHours = this.remember(RESTAURANTS.getRestaurantOperatingHours, {
    maxAge: FIFTEEN_MINUTES,
    maxCount: 100,
  });
  /**
   * The hours from yesterday to `days` days ahead (6 when none). Remembered by
   * its own arguments, so a repeat within the age sends nothing although the
   * dates it would ask for have moved on.
   */
  readonly getRestaurantOperatingHoursForThisWeek = (restaurant: OloId, days?: number | null) =>
    this.weekHours(String(restaurant), days || DEFAULT_HOURS_DAYS);
  /**
   * Keyed by store and day count, not by dates. The caller above turns the store into text and
   * fills in the default first, so undefined, null, 0 and 6 days all meet in one entry. A first
   * call at 23:55 on 5 March asks from 4 March on, and a repeat at 00:05 still gets that answer.
   * On a miss the call goes through getRestaurantOperatingHours, whose own memo is keyed by the
   * dated path and may answer instead of the network.
   */
  private readonly weekHours = memoizeAnswers(
    (restaurant: string, days: number) => {
      // Read once for both ends, so the range cannot straddle midnight with its two dates counted
      // from different days. On 5 March, 7 days give 20240304 to 20240312.
      const now = new Date();
      return this.getRestaurantOperatingHours(
        restaurant,
        addLocalDays(now, -1),
        addLocalDays(now, days),
      );
    },
    { maxAge: FIFTEEN_MINUTES },
  );
  readonly getRestaurantDisclaimers = this.call(RESTAURANTS.getRestaurantDisclaimers);

  // Menus and products
  readonly getRestaurantMenu = this.remember(RESTAURANTS.getRestaurantMenu, MENU);
  readonly getProductModifiersAndOptions = this.remember(
    RESTAURANTS.getProductModifiersAndOptions,
    MODIFIERS,
  );
  /**
   * Shares its limits with the lookup above but not its memo: each has room for 2000 answers of
   * its own.
   */
  readonly getTopLevelModifiersAndOptions = this.remember(
    RESTAURANTS.getTopLevelModifiersAndOptions,
    MODIFIERS,
  );
  readonly getOptionChildren = this.call(RESTAURANTS.getOptionChildren);
  readonly getMenuItemLabels = this.call(RESTAURANTS.getMenuItemLabels);

  // Baskets and their contents
  readonly createBasket = this.call(BASKETS.createBasket);
  readonly createBasketFromPreviousOrder = this.call(BASKETS.createBasketFromPreviousOrder);
  readonly createBasketFromFavorite = this.call(BASKETS.createBasketFromFavorite);
  /**
   * Not remembered, because the calls below change the basket: each subscription fetches its
   * present state.
   */
  readonly getBasket = this.call(BASKETS.getBasket);
  /**
   * Options travel as one text of ids, each followed by a comma. Made-up half-and-half ids are
   * gone by the time the request leaves: "1001,2001,2101-fake," is sent as "1001,2001,". That does
   * not happen in send, which passes the body on as built.
   */
  readonly addProductToBasket = this.call(BASKETS.addProductToBasket);
  readonly addProductToBasketByChainID = this.call(BASKETS.addProductToBasketByChainID);
  readonly updateProductInBasket = this.call(BASKETS.updateProductInBasket);
  readonly removeProductFromBasket = this.call(BASKETS.removeProductFromBasket);
  readonly updateProductsInBasket = this.call(BASKETS.updateProductsInBasket);
  readonly addProductsToBasket = this.call(BASKETS.addProductsToBasket);
  readonly addProductsToBasketByChainID = this.call(BASKETS.addProductsToBasketByChainID);
  readonly addFavoriteProductsToBasket = this.call(BASKETS.addFavoriteProductsToBasket);
  readonly getEligibleUpsellItems = this.call(BASKETS.getEligibleUpsellItems);
  readonly addUpsellItemsToBasket = this.call(BASKETS.addUpsellItemsToBasket);
  readonly setTip = this.call(BASKETS.setTip);
  readonly applyCoupon = this.call(BASKETS.applyCoupon);
  readonly removeCoupon = this.call(BASKETS.removeCoupon);
  readonly setHandoffMethod = this.call(BASKETS.setHandoffMethod);
  readonly getBasketDeliveryAddress = this.call(BASKETS.getBasketDeliveryAddress);
  readonly setBasketDeliveryAddress = this.call(BASKETS.setBasketDeliveryAddress);
  readonly getBasketDispatchAddress = this.call(BASKETS.getBasketDispatchAddress);
  readonly setBasketDispatchAddress = this.call(BASKETS.setBasketDispatchAddress);
  readonly setBasketTimeWanted = this.call(BASKETS.setBasketTimeWanted);
  readonly setBasketTimeModeToManualFire = this.call(BASKETS.setBasketTimeModeToManualFire);
  readonly setBasketTimeModeToASAP = this.call(BASKETS.setBasketTimeModeToASAP);
  readonly setBasketCustomFieldValue = this.call(BASKETS.setBasketCustomFieldValue);
  readonly removeBasketCustomFieldValue = this.call(BASKETS.removeBasketCustomFieldValue);
  readonly transferBasketToAnotherRestaurant = this.call(BASKETS.transferBasketToAnotherRestaurant);
  readonly transferBasketToOLOWebsite = this.call(BASKETS.transferBasketToOLOWebsite);

  // Basket loyalty, billing, validation and submission
  readonly getLoyaltySchemes = this.call(CHECKOUT.getLoyaltySchemes);
  readonly addUserToLoyaltyScheme = this.call(CHECKOUT.addUserToLoyaltyScheme);
  readonly getLoyaltyRewards = this.call(CHECKOUT.getLoyaltyRewards);
  /**
   * Long enough to serve several parts of a page that ask together. Changing the basket or
   * applying a reward does not clear the memo, so within 3 seconds a repeat with the same
   * arguments gets the earlier answer.
   */
  readonly getQualifyingRewards = this.remember(CHECKOUT.getQualifyingRewards, { maxAge: 3_000 });
  readonly applyRewards = this.call(CHECKOUT.applyRewards);
  readonly removeAppliedReward = this.call(CHECKOUT.removeAppliedReward);
  /**
   * Borrows the menu's limits, 15 minutes and 20 entries, but has a memo of its own, so baskets
   * and menus do not push each other out. Changing the MENU constant changes both.
   */
  readonly getAllBillingSchemesAndAccounts = this.remember(
    CHECKOUT.getAllBillingSchemesAndAccounts,
    MENU,
  );
  readonly getBillingScheme = this.call(CHECKOUT.getBillingScheme);
  readonly getGiftCardBalance = this.call(CHECKOUT.getGiftCardBalance);
  readonly verifyGiftCardPINRequirement = this.call(CHECKOUT.verifyGiftCardPINRequirement);
  readonly validateBasket = this.call(CHECKOUT.validateBasket);
  /**
   * Each subscription sends a submission of its own. Subscribe once per order, and share the
   * stream if several places need the result; a retry operator on it would submit again.
   */
  readonly submitOrderWithSinglePayment = this.call(CHECKOUT.submitOrderWithSinglePayment);
  readonly submitOrderWithMultiplePayments = this.call(CHECKOUT.submitOrderWithMultiplePayments);

  // Orders and group orders
  readonly editOrder = this.call(ORDERS.editOrder);
  readonly cancelOrder = this.call(ORDERS.cancelOrder);
  /**
   * Sent every time, so a page that polls sees the status as it is now and not a remembered one.
   */
  readonly checkOrderStatus = this.call(ORDERS.checkOrderStatus);
  readonly checkOrderStatusByExternalRef = this.call(ORDERS.checkOrderStatusByExternalRef);
  readonly checkOrderDispatchStatus = this.call(ORDERS.checkOrderDispatchStatus);
  readonly checkGuestOrderDispatchStatus = this.call(ORDERS.checkGuestOrderDispatchStatus);
  readonly submitManualFireOrderByExternalRef = this.call(
    ORDERS.submitManualFireOrderByExternalRef,
  );
  readonly submitManualFireOrder = this.call(ORDERS.submitManualFireOrder);
  readonly notifyOfArrival = this.call(ORDERS.notifyOfArrival);
  readonly createUserFromGuestOrder = this.call(ORDERS.createUserFromGuestOrder);
  readonly createGroupOrder = this.call(ORDERS.createGroupOrder);
  readonly updateGroupOrder = this.call(ORDERS.updateGroupOrder);
  readonly sendGroupOrderInvites = this.call(ORDERS.sendGroupOrderInvites);
  readonly getGroupOrder = this.call(ORDERS.getGroupOrder);

  // Users
  readonly createUser = this.call(USERS.createUser);
  readonly createOrGetSSOLinkedOLO = this.call(USERS.createOrGetSSOLinkedOLO);
  readonly authenticateUser = this.call(USERS.authenticateUser);
  readonly changePassword = this.call(USERS.changePassword);
  readonly startForgotPasswordProcess = this.call(USERS.startForgotPasswordProcess);
  readonly getUserDetails = this.call(USERS.getUserDetails);
  readonly updateUserDetails = this.call(USERS.updateUserDetails);
  readonly disableAuthToken = this.call(USERS.disableAuthToken);
  readonly deleteAccount = this.call(USERS.deleteAccount);
  readonly deleteUserAccount = this.call(USERS.deleteUserAccount);
  readonly determineUserExistence = this.call(USERS.determineUserExistence);
  readonly getUserContactNumber = this.call(USERS.getUserContactNumber);
  readonly updateUserContactNumber = this.call(USERS.updateUserContactNumber);
  readonly getUserCommunicationPreferences = this.call(USERS.getUserCommunicationPreferences);
  readonly updateUserCommunicationPreferences = this.call(USERS.updateUserCommunicationPreferences);
  readonly getUserDeliveryAddresses = this.call(USERS.getUserDeliveryAddresses);
  readonly setUserDefaultDeliveryAddresses = this.call(USERS.setUserDefaultDeliveryAddresses);
  readonly deleteUserDeliveryAddresses = this.call(USERS.deleteUserDeliveryAddresses);
  readonly getUserBillingAccounts = this.call(USERS.getUserBillingAccounts);
  readonly getQualifyingUserBillingAccounts = this.call(USERS.getQualifyingUserBillingAccounts);
  readonly deleteUserBillingAccount = this.call(USERS.deleteUserBillingAccount);
  readonly getUserGiftCardBalances = this.call(USERS.getUserGiftCardBalances);
  readonly getUserGiftCardBalance = this.call(USERS.getUserGiftCardBalance);
  readonly setUserDefaultCreditCard = this.call(USERS.setUserDefaultCreditCard);
  readonly getUserFavoriteOrders = this.call(USERS.getUserFavoriteOrders);
  readonly saveUserFavoriteOrder = this.call(USERS.saveUserFavoriteOrder);
  readonly deleteUserFavoriteOrder = this.call(USERS.deleteUserFavoriteOrder);
  readonly getUserFavoriteLocations = this.call(USERS.getUserFavoriteLocations);
  readonly saveUserFavoriteLocation = this.call(USERS.saveUserFavoriteLocation);
  readonly deleteUserFavoriteLocation = this.call(USERS.deleteUserFavoriteLocation);
  readonly getUserRecentOrders = this.call(USERS.getUserRecentOrders);
  readonly getUserRecentOrdersByExternalRef = this.call(USERS.getUserRecentOrdersByExternalRef);
  readonly getUsersOpenManualFireOrders = this.call(USERS.getUsersOpenManualFireOrders);
  /**
   * One second merely joins requests made close together; after that the member's rewards are read
   * afresh.
   */
  readonly getUsersQualifyingRewards = this.remember(USERS.getUsersQualifyingRewards, {
    maxAge: 1_000,
  });
  readonly getUsersNearbyQualifyingRewards = this.call(USERS.getUsersNearbyQualifyingRewards);

  /** A call that is sent every time; a bad argument fails the stream, not the caller. */
  private call<A extends unknown[], T>(
    build: (...args: A) => OloRequest<T>,
  ): (...args: A) => Observable<T> {
    // defer runs the builder on subscription, inside the stream. Nothing is sent until someone
    // subscribes, each subscription builds and sends anew, and an error thrown by the builder, as
    // for getBasket(''), reaches the subscriber's error handler. The argument and answer types are
    // inferred from the builder, so a changed builder signature shows up at the callers.
    return (...args: A) => defer(() => this.send(build(...args)));
  }

  /**
   * A remembered lookup. The memo is keyed by the request it builds, so
   * arguments that ask the same thing (1001 and "1001", two instants of the
   * same calendar day) share one answer. Only reads are remembered.
   */
  private remember<A extends unknown[], T>(
    build: (...args: A) => OloRequest<T>,
    options: AnswerMemoOptions,
  ): (...args: A) => Observable<T> {
    // Created once per field, outside the returned function; made inside it, each call would start
    // with an empty memo. Only the path is passed on and the request goes out as a GET, so a
    // builder with another method or a body must go through call instead.
    const read = memoizeAnswers((path: string) => this.oloHttp.get<T>(path), options);
    // The path is built before the memo is consulted, on every subscription. A bad argument
    // therefore fails the stream without touching the memo, and a path that depends on the moment
    // is looked up as it stands then.
    return (...args: A) => defer(() => read(build(...args).path));
  }

  private send<T>(request: OloRequest<T>): Observable<T> {
    // There is no default branch: with strict null checks, a method newly added to OloRequest
    // makes the compiler report a missing return here. PUT and POST hand on the built body, while
    // GET and DELETE pass the path alone, so whatever those need must already be in it.
    switch (request.method) {
      case 'GET':
        return this.oloHttp.get<T>(request.path);
      case 'PUT':
        return this.oloHttp.put<T>(request.path, request.body);
      case 'POST':
        return this.oloHttp.post<T>(request.path, request.body);
      case 'DELETE':
        return this.oloHttp.delete<T>(request.path);
    }
  }
}
