/*
 * Gathers the standalone mapping and failure functions of the Olo client behind one injectable
 * object. Each field holds a reference to an imported function, set once when the service is
 * created, so a call runs that function directly with nothing added in between. Parameter and
 * return types are inferred from the functions, so changing a signature in a mapping module
 * changes it for callers of this service too.
 */
import { Injectable } from '@angular/core';
import * as accounts from './mapping/olo-account-mapping';
import * as codes from './mapping/olo-codes';
import * as locations from './mapping/olo-location-mapping';
import * as menus from './mapping/olo-menu-mapping';
import * as orders from './mapping/olo-order-mapping';
import { getDateFromOLODateString } from './mapping/olo-values';
import { loginError, oloError, ssoLoginError } from './olo-errors';

/**
 * Olo's answers as the shared records, Olo's codes as the shared enums and Olo
 * failures as `ForkwellError`. Without state: each operation depends on its
 * arguments alone (`getLocationWithHours` and `productModifiersToProduct` fill
 * the record they are given). The pure functions behind it are table-tested.
 */
@Injectable({ providedIn: 'root' })
export class OloMappingService {
  // Stores
  readonly restaurantToLocation = locations.restaurantToLocation;
  readonly getLocationWithHours = locations.getLocationWithHours;
  readonly getHoursForHandoff = locations.getHoursForHandoff;
  readonly toTimeFrame = locations.toTimeFrame;
  readonly getLabel = locations.getLabel;
  readonly getCustomFields = locations.getCustomFields;
  readonly restaurantCustomfieldToCustomField = locations.restaurantCustomfieldToCustomField;

  // Menus
  readonly restaurantMenuToMenu = menus.restaurantMenuToMenu;
  readonly toCategory = menus.toCategory;
  readonly toProduct = menus.toProduct;
  readonly toOptionGroup = menus.toOptionGroup;
  readonly mapOption = menus.mapOption;
  readonly productModifiersToProduct = menus.productModifiersToProduct;
  readonly toUpsell = menus.toUpsell;
  readonly toUpsellProduct = menus.toUpsellProduct;

  // Baskets and orders
  readonly createBasketResponseToOrder = orders.createBasketResponseToOrder;
  readonly transferBasketResponseToOrder = orders.transferBasketResponseToOrder;
  readonly orderToOrder = orders.orderToOrder;
  readonly basketProductToOrderItem = orders.basketProductToOrderItem;
  readonly orderProductToOrderItem = orders.orderProductToOrderItem;
  readonly toOrderItemModifier = orders.toOrderItemModifier;
  readonly pastChoiceToOrderItemModifier = orders.pastChoiceToOrderItemModifier;
  readonly oloFeeToFee = orders.oloFeeToFee;
  readonly groupOrderResponseToOrder = orders.groupOrderResponseToOrder;

  // Rewards, cards and accounts
  readonly toReward = accounts.toReward;
  readonly appliedRewardToReward = accounts.appliedRewardToReward;
  readonly toCreditCard = accounts.toCreditCard;
  readonly toGiftCard = accounts.toGiftCard;
  readonly createUserResponseToUser = accounts.createUserResponseToUser;
  readonly userDetailsToUser = accounts.userDetailsToUser;

  // Codes
  readonly scopeToAvailableHandoffs = codes.scopeToAvailableHandoffs;
  readonly mapPaymentTypes = codes.mapPaymentTypes;
  readonly checkIfFullAddressNeeded = codes.checkIfFullAddressNeeded;
  readonly handoffTypeToHandoffType = codes.handoffTypeToHandoffType;
  readonly handoffTypeToString = codes.handoffTypeToString;
  readonly handoffTypeToHandoffTypeReverse = codes.handoffTypeToHandoffTypeReverse;
  readonly handoffTypeToCalendarType = codes.handoffTypeToCalendarType;
  readonly ssoLoginProviderName = codes.ssoLoginProviderName;
  /**
   * Comes from the value readers, not from the codes module like its neighbours. The name on the
   * right is the import: a bare name in a class field initialiser does not refer to the field
   * itself.
   */
  readonly getDateFromOLODateString = getDateFromOLODateString;

  // Failures
  readonly ssoLoginError = ssoLoginError;
  /**
   * Gives a `SignInRefusal` for a 400 or 403 with a message that is not blank, and otherwise hands
   * over to `oloError`. It calls the module's function, not the field below, so replacing that
   * field on an instance does not change sign-in failures.
   */
  readonly loginError = loginError;
  /**
   * Returns a `ForkwellError` as the same object, so a failure that passes through twice is not
   * wrapped again and keeps its first cause and its subclass, such as `SignInRefusal`.
   */
  readonly oloError = oloError;
}
