import { Injectable } from '@angular/core';
import * as accounts from './mapping/novadine-account-mapping';
import * as codes from './mapping/novadine-codes';
import * as hours from './mapping/novadine-hours';
import * as locations from './mapping/novadine-location-mapping';
import * as menus from './mapping/novadine-menu-mapping';
import * as orders from './mapping/novadine-order-mapping';
import { loginError, regNewCustErr } from './novadine-errors';

/**
 * NovaDine's answers as the shared records, its service types as hand-offs,
 * its payment methods as payment types and its refusals as `ForkwellError`.
 * Without state or calls; the operations that need no instance are also on
 * the class. The pure functions behind it are table-tested.
 */
@Injectable({ providedIn: 'root' })
export class NovaDineMappingService {
  static readonly generateCalendars = hours.generateCalendars;
  static readonly toHandoffType = codes.toHandoffType;
  static readonly toOption = menus.toOption;
  static readonly childItemToOption = orders.childItemToOption;
  static readonly pastChildItemToOption = orders.pastChildItemToOption;
  static readonly toMinutes = hours.toMinutes;
  static readonly toJSDayOfWeek = hours.toJSDayOfWeek;
  static readonly getDateThisWeek = hours.getDateThisWeek;

  // Stores and hours
  readonly toLocation = locations.toLocation;
  readonly toMenuHours = hours.toMenuHours;
  readonly toTimeFrame = hours.toTimeFrame;
  readonly toOrderDateString = hours.toOrderDateString;
  readonly toServiceTypeID = codes.toServiceTypeID;
  readonly toHandoffType = codes.toHandoffType;

  // Orders
  readonly toOrder = orders.toOrder;
  readonly orderInfoToOrder = orders.orderInfoToOrder;
  readonly toOrderItem = orders.toOrderItem;
  readonly pastOrderItemToOrderItem = orders.pastOrderItemToOrderItem;

  // Menus
  readonly toMenu = menus.toMenu;
  readonly toCategory = menus.toCategory;
  readonly toProduct = menus.toProduct;
  readonly toOptionGroup = menus.toOptionGroup;
  readonly toProductFromProductDetails = menus.toProductFromProductDetails;
  readonly pickListToOptionGroup = menus.pickListToOptionGroup;
  readonly pickListItemToOption = menus.pickListItemToOption;

  // Payments, cards, loyalty and customers
  readonly mapPaymentMethods = codes.mapPaymentMethods;
  readonly toSavedCard = accounts.toSavedCard;
  readonly retrieveCustomerLoyaltyBalancesResponseToRewardsBalances =
    accounts.retrieveCustomerLoyaltyBalancesResponseToRewardsBalances;
  readonly retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount =
    accounts.retrieveCustomerLoyaltyBalancesBalanceToRewardsBalanceAmount;
  readonly retrieveAvailableDiscountsForOrderDiscountToRewards =
    accounts.retrieveAvailableDiscountsForOrderDiscountToRewards;
  readonly couponToReward = accounts.couponToReward;
  readonly toUser = accounts.toUser;

  // Failures
  readonly loginError = loginError;
  readonly regNewCustErr = regNewCustErr;
}
