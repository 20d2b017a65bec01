import { loyaltyCapabilitiesOf } from './loyalty-capabilities';
import { TestBed } from '@angular/core/testing';
import { Injectable } from '@angular/core';
import { State, Store } from '@ngxs/store';
import { Observable, throwError } from 'rxjs';
import type { MainSettings, VendorSetup } from '../domain/content.models';
import { APP_STATE_DEFAULTS, APP_STATE_TOKEN, AppStateModel } from '../stores/app/app.state';
import type { LinkedRewards, LoyaltyProvider } from '../domain/providers/loyalty-provider';
import type { OrderingProvider, OrderingTraits } from '../domain/providers/ordering-provider';
import type { UserProvider } from '../domain/providers/user-provider';
import { HandoffType } from '../domain/enums';
import { VendorTokenKey } from '../domain/vendor-token-key';
import type { Location } from '../domain/location.models';
import type { Reward, RewardsBalances } from '../domain/loyalty.models';
import type { Category, Menu, OptionGroup, Product } from '../domain/menu.models';
import type { GroupOrder, Order, OrderItem, OrderItemModifier } from '../domain/order.models';
import type { CreditCard } from '../domain/payment.models';
import type { User } from '../domain/user.models';
import {
  ORDER_STATE_DEFAULTS,
  ORDER_STATE_TOKEN,
  OrderStateModel,
} from '../stores/order/order.queries';
import { USER_STATE_DEFAULTS, USER_STATE_TOKEN, UserStateModel } from '../stores/user/user.queries';

/** The "app" store without its start-up reads, so a test decides what the brand's setup says. */
@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
export class AppStandInState {}

/** The "order" store without its handlers: a test patches in the basket it needs. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
export class OrderStandInState {}

/** The "user" store without its handlers: a test patches in the member's loyalty slices. */
@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserStandInState {}

/**
 * Starts with 'none' for the listed vendors and spreads the caller's fields last, so vendorSetup({
 * order_provider: 'olo' }) changes that one key. A key passed explicitly as undefined also wins
 * the spread and replaces 'none' with undefined, so leave a key out to keep its default.
 */
export function vendorSetup(fields: Partial<VendorSetup> = {}): VendorSetup {
  return {
    order_provider: 'none',
    user_provider: 'none',
    location_provider: 'none',
    menu_provider: 'none',
    order_history_provider: 'none',
    loyalty_provider: 'none',
    gift_card_purchase_provider: 'none',
    payment_processing_provider: 'none',
    credit_card_provider: 'none',
    gift_card_provider: 'none',
    pickup_provider: 'none',
    delivery_provider: 'none',
    curbside_vehicle_provider: 'none',
    customer_tracking_provider: 'none',
    messaging_provider: 'none',
    location_search_provider: 'none',
    pin_pad_provider: 'none',
    ...fields,
  };
}

/** Stores the brand's configuration as "[App] Initialize App State" would. */
export function loadBrand(
  store: Store,
  setup: Partial<VendorSetup>,
  mainSettings: MainSettings = {},
): void {
  // A reset replaces the entire state tree, so the snapshot is spread first to keep the other
  // slices.
  const snapshot = store.snapshot();
  // The app slice is rebuilt from its defaults and not from the snapshot: a second call drops
  // whatever an earlier call or patchStore put there. Because this is a reset, no action is
  // dispatched, and code that waits for the initialising action does not see one. Selectors on the
  // slice do see the new value.
  store.reset({
    ...snapshot,
    app: { ...APP_STATE_DEFAULTS, vendorSetup: vendorSetup(setup), mainSettings },
  });
}

/** Replaces fields of one store, leaving the others as they are. */
export function patchStore(store: Store, name: string, fields: object): void {
  // Read at the moment of the call, so patches made one after another add up.
  const snapshot = store.snapshot();
  // The merge is one level deep. With a slice { a: 1, b: { x: 1, y: 2 } }, patching { b: { x: 5 }
  // } keeps a but leaves b as { x: 5 }, so pass nested objects whole. A name that is not in the
  // snapshot raises no error: spreading undefined adds nothing, and a new slice with just these
  // fields appears, so a misspelt name goes unnoticed here.
  store.reset({ ...snapshot, [name]: { ...snapshot[name], ...fields } });
}

/**
 * Works in two steps: the outer call fixes the operation's name, and the function it returns
 * becomes the mock's default implementation. The error travels through the Observable, so calling
 * the operation does not throw; the failure reaches whoever subscribes. Code that calls and does
 * not subscribe leaves just the recorded call as a trace. The return type Observable<never> fits
 * an operation that returns an Observable of any value type.
 */
const unexpected = (operation: string) => (): Observable<never> =>
  throwError(() => new Error(`${operation} was not expected`));

/** A stand-in ordering vendor: every operation records its call and fails unless a test answers it. */
@Injectable({ providedIn: 'root' })
export class FakeOrderingProvider implements OrderingProvider {
  orderingTraits?: OrderingTraits;
  /**
   * The mocks are instance fields, so their call records live as long as the injector's instance
   * and a new test module starts with empty ones. Typing each mock by the interface member makes
   * the compiler check a test's mockReturnValue and its expected arguments against the real
   * signature. An answer given that way replaces the failing default.
   */
  getCurrentOrder = vi.fn<OrderingProvider['getCurrentOrder']>(unexpected('getCurrentOrder'));
  startOrder = vi.fn<OrderingProvider['startOrder']>(unexpected('startOrder'));
  clearOrder = vi.fn<OrderingProvider['clearOrder']>(unexpected('clearOrder'));
  transferBasket = vi.fn<OrderingProvider['transferBasket']>(unexpected('transferBasket'));
  validateOrder = vi.fn<OrderingProvider['validateOrder']>(unexpected('validateOrder'));
  addToOrder = vi.fn<OrderingProvider['addToOrder']>(unexpected('addToOrder'));
  updateBasketItem = vi.fn<OrderingProvider['updateBasketItem']>(unexpected('updateBasketItem'));
  removeFromOrder = vi.fn<OrderingProvider['removeFromOrder']>(unexpected('removeFromOrder'));
  setTimePreference = vi.fn<OrderingProvider['setTimePreference']>(unexpected('setTimePreference'));
  setTimePreferenceToASAP = vi.fn<OrderingProvider['setTimePreferenceToASAP']>(
    unexpected('setTimePreferenceToASAP'),
  );
  setManualFire = vi.fn<OrderingProvider['setManualFire']>(unexpected('setManualFire'));
  setHandoffType = vi.fn<OrderingProvider['setHandoffType']>(unexpected('setHandoffType'));
  setDispatchOrDeliveryAddress = vi.fn<OrderingProvider['setDispatchOrDeliveryAddress']>(
    unexpected('setDispatchOrDeliveryAddress'),
  );
  setTip = vi.fn<OrderingProvider['setTip']>(unexpected('setTip'));
  /**
   * NonNullable takes undefined out of the member's type, because vi.fn needs a plain function
   * type and an optional interface member also admits undefined. The mock itself is present by
   * default, so code that checks whether the vendor has the operation finds it.
   */
  setBasketCustomfield = vi.fn<NonNullable<OrderingProvider['setBasketCustomfield']>>(
    unexpected('setBasketCustomfield'),
  );
  setSpecialInstructions = vi.fn<OrderingProvider['setSpecialInstructions']>(
    unexpected('setSpecialInstructions'),
  );
  submitPayment = vi.fn<OrderingProvider['submitPayment']>(unexpected('submitPayment'));
  submitPaymentAsGuest = vi.fn<OrderingProvider['submitPaymentAsGuest']>(
    unexpected('submitPaymentAsGuest'),
  );
  /**
   * The question mark does not make the mock absent: it is assigned like the others. It lets a
   * test delete the property under strict type checks, and so play a vendor that lacks the
   * operation.
   */
  findLateSubmission? = vi.fn<NonNullable<OrderingProvider['findLateSubmission']>>(
    unexpected('findLateSubmission'),
  );
  cancelOrder = vi.fn<NonNullable<OrderingProvider['cancelOrder']>>(unexpected('cancelOrder'));
  editOrder = vi.fn<NonNullable<OrderingProvider['editOrder']>>(unexpected('editOrder'));
  notifyOfArrival = vi.fn<NonNullable<OrderingProvider['notifyOfArrival']>>(
    unexpected('notifyOfArrival'),
  );
  checkDeliveryStatus = vi.fn<NonNullable<OrderingProvider['checkDeliveryStatus']>>(
    unexpected('checkDeliveryStatus'),
  );
  getOrderStatus = vi.fn<OrderingProvider['getOrderStatus']>(unexpected('getOrderStatus'));
  getGiftCardBalance = vi.fn<NonNullable<OrderingProvider['getGiftCardBalance']>>(
    unexpected('getGiftCardBalance'),
  );
  /**
   * Optional for the same reason as findLateSubmission. Coupon support can be taken away by
   * deleting addCoupon, removeCoupon or both, and the two are independent of each other.
   */
  addCoupon? = vi.fn<NonNullable<OrderingProvider['addCoupon']>>(unexpected('addCoupon'));
  removeCoupon? = vi.fn<NonNullable<OrderingProvider['removeCoupon']>>(unexpected('removeCoupon'));
  startGroupOrder = vi.fn<OrderingProvider['startGroupOrder']>(unexpected('startGroupOrder'));
  updateGroupOrder = vi.fn<OrderingProvider['updateGroupOrder']>(unexpected('updateGroupOrder'));
  getGroupOrder = vi.fn<OrderingProvider['getGroupOrder']>(unexpected('getGroupOrder'));
  getCurrentGroupOrder = vi.fn<OrderingProvider['getCurrentGroupOrder']>(
    unexpected('getCurrentGroupOrder'),
  );
  joinGroupOrder = vi.fn<OrderingProvider['joinGroupOrder']>(unexpected('joinGroupOrder'));
  clearGroupOrder = vi.fn<NonNullable<OrderingProvider['clearGroupOrder']>>(
    unexpected('clearGroupOrder'),
  );
  setOrderLocation = vi.fn<NonNullable<OrderingProvider['setOrderLocation']>>(
    unexpected('setOrderLocation'),
  );
  getMenuByHandoffType = vi.fn<OrderingProvider['getMenuByHandoffType']>(
    unexpected('getMenuByHandoffType'),
  );
  getProduct = vi.fn<OrderingProvider['getProduct']>(unexpected('getProduct'));
  getProviderUpsells = vi.fn<NonNullable<OrderingProvider['getProviderUpsells']>>(
    unexpected('getProviderUpsells'),
  );
  addProviderUpsell = vi.fn<NonNullable<OrderingProvider['addProviderUpsell']>>(
    unexpected('addProviderUpsell'),
  );
  getLocations = vi.fn<OrderingProvider['getLocations']>(unexpected('getLocations'));
  getLocation = vi.fn<OrderingProvider['getLocation']>(unexpected('getLocation'));
  getLocationBySlug = vi.fn<OrderingProvider['getLocationBySlug']>(unexpected('getLocationBySlug'));
  getLocationsNear = vi.fn<OrderingProvider['getLocationsNear']>(unexpected('getLocationsNear'));
  checkForDelivery = vi.fn<OrderingProvider['checkForDelivery']>(unexpected('checkForDelivery'));
  getLocationtableNumber = vi.fn<OrderingProvider['getLocationtableNumber']>(
    unexpected('getLocationtableNumber'),
  );
  getOrderHistory = vi.fn<OrderingProvider['getOrderHistory']>(unexpected('getOrderHistory'));
  reorderFromHistory = vi.fn<OrderingProvider['reorderFromHistory']>(
    unexpected('reorderFromHistory'),
  );
  getSavedCards = vi.fn<OrderingProvider['getSavedCards']>(unexpected('getSavedCards'));
  removeCard = vi.fn<OrderingProvider['removeCard']>(unexpected('removeCard'));
  saveCardAsDefault = vi.fn<OrderingProvider['saveCardAsDefault']>(unexpected('saveCardAsDefault'));
}

/** A stand-in account vendor, answered per test. */
@Injectable({ providedIn: 'root' })
export class FakeUserProvider implements UserProvider {
  /**
   * These three fields stay undefined until something assigns them, which reads as false in a
   * plain condition. setUpUserStore copies historyUnderLinkedAccount and accountKeyedByPhone onto
   * the instance for the vendors in its table.
   */
  guestTokenKeys?: readonly VendorTokenKey[];
  historyUnderLinkedAccount?: boolean;
  accountKeyedByPhone?: boolean;
  logIn = vi.fn<UserProvider['logIn']>(unexpected('logIn'));
  logInWithToken = vi.fn<NonNullable<UserProvider['logInWithToken']>>(unexpected('logInWithToken'));
  logInWithFacebook = vi.fn<NonNullable<UserProvider['logInWithFacebook']>>(
    unexpected('logInWithFacebook'),
  );
  connectWithFacebook = vi.fn<NonNullable<UserProvider['connectWithFacebook']>>(
    unexpected('connectWithFacebook'),
  );
  logInWithApple = vi.fn<NonNullable<UserProvider['logInWithApple']>>(unexpected('logInWithApple'));
  connectWithApple = vi.fn<NonNullable<UserProvider['connectWithApple']>>(
    unexpected('connectWithApple'),
  );
  logInAsGuest = vi.fn<UserProvider['logInAsGuest']>(unexpected('logInAsGuest'));
  logOut = vi.fn<UserProvider['logOut']>(unexpected('logOut'));
  forgotPassword = vi.fn<UserProvider['forgotPassword']>(unexpected('forgotPassword'));
  getResetPasswordCode = vi.fn<UserProvider['getResetPasswordCode']>(
    unexpected('getResetPasswordCode'),
  );
  resetPassword = vi.fn<NonNullable<UserProvider['resetPassword']>>(unexpected('resetPassword'));
  createAccount = vi.fn<UserProvider['createAccount']>(unexpected('createAccount'));
  updateUserInfo = vi.fn<UserProvider['updateUserInfo']>(unexpected('updateUserInfo'));
  getUserInfo = vi.fn<UserProvider['getUserInfo']>(unexpected('getUserInfo'));
  getLoggedInUserInfo = vi.fn<UserProvider['getLoggedInUserInfo']>(
    unexpected('getLoggedInUserInfo'),
  );
  deleteAccount = vi.fn<NonNullable<UserProvider['deleteAccount']>>(unexpected('deleteAccount'));
  getSSOLoginSubject = vi.fn<UserProvider['getSSOLoginSubject']>(unexpected('getSSOLoginSubject'));
  isOauthEnabled = vi.fn<UserProvider['isOauthEnabled']>(unexpected('isOauthEnabled'));
  /**
   * Has no default implementation, so unlike its neighbours it returns undefined and does not
   * fail. A test can check that it was called without answering it first.
   */
  redirectToOauthPage = vi.fn<NonNullable<UserProvider['redirectToOauthPage']>>();
  /**
   * Answers with a plain boolean. The failing default would return an Observable, which is an
   * object and therefore truthy, so a condition on it would take the wrapped branch.
   */
  is3rdPartyWrapped = vi.fn<UserProvider['is3rdPartyWrapped']>(() => false);
  cateringLink = vi.fn<UserProvider['cateringLink']>(unexpected('cateringLink'));
  changePassword = vi.fn<NonNullable<UserProvider['changePassword']>>(unexpected('changePassword'));
}

/** A stand-in loyalty vendor, answered per test; the two optional operations can be removed. */
@Injectable({ providedIn: 'root' })
export class FakeLoyaltyProvider implements LoyaltyProvider {
  /**
   * The capability fields from here to tierSettings start undefined and are written from outside,
   * by actAsLoyaltyVendor or by setUpUserStore through Object.assign. They sit on the shared
   * instance, so a value stays for the rest of that test module unless it is overwritten.
   */
  linkedRewards?: LinkedRewards;
  appliesRewardsAsCoupons?: boolean;
  offersInStoreRedemption?: boolean;
  reshowsIssuedCodes?: boolean;
  renewsCheckInCode?: boolean;
  banksDollars?: boolean;
  linksSocialSignIn?: boolean;
  rewardCodeView?: LoyaltyProvider['rewardCodeView'];
  memberScreenSettings?: LoyaltyProvider['memberScreenSettings'];
  tierSettings?: LoyaltyProvider['tierSettings'];
  getPointsBalance = vi.fn<LoyaltyProvider['getPointsBalance']>(unexpected('getPointsBalance'));
  getOffers = vi.fn<NonNullable<LoyaltyProvider['getOffers']>>(unexpected('getOffers'));
  getLoyaltyActivity = vi.fn<LoyaltyProvider['getLoyaltyActivity']>(
    unexpected('getLoyaltyActivity'),
  );
  getRewards = vi.fn<LoyaltyProvider['getRewards']>(unexpected('getRewards'));
  /**
   * Declared optional so that a test may delete it; until then it is present and fails when
   * subscribed to. getMessages is the other operation declared this way.
   */
  getAvailableLoyaltyRewards? = vi.fn<NonNullable<LoyaltyProvider['getAvailableLoyaltyRewards']>>(
    unexpected('getAvailableLoyaltyRewards'),
  );
  redeemReward = vi.fn<LoyaltyProvider['redeemReward']>(unexpected('redeemReward'));
  removeAppliedReward = vi.fn<LoyaltyProvider['removeAppliedReward']>(
    unexpected('removeAppliedReward'),
  );
  redeemInStoreReward = vi.fn<NonNullable<LoyaltyProvider['redeemInStoreReward']>>(
    unexpected('redeemInStoreReward'),
  );
  redeemBankedPoints = vi.fn<NonNullable<LoyaltyProvider['redeemBankedPoints']>>(
    unexpected('redeemBankedPoints'),
  );
  voidBankedPoints = vi.fn<NonNullable<LoyaltyProvider['voidBankedPoints']>>(
    unexpected('voidBankedPoints'),
  );
  redeemPointsFromScanner = vi.fn<NonNullable<LoyaltyProvider['redeemPointsFromScanner']>>(
    unexpected('redeemPointsFromScanner'),
  );
  checkInAtStore = vi.fn<LoyaltyProvider['checkInAtStore']>(unexpected('checkInAtStore'));
  getPurchaseableRewards = vi.fn<LoyaltyProvider['getPurchaseableRewards']>(
    unexpected('getPurchaseableRewards'),
  );
  purchaseReward = vi.fn<LoyaltyProvider['purchaseReward']>(unexpected('purchaseReward'));
  getLoyaltyLocations = vi.fn<LoyaltyProvider['getLoyaltyLocations']>(
    unexpected('getLoyaltyLocations'),
  );
  canTransferGiftCardToAccount = vi.fn<LoyaltyProvider['canTransferGiftCardToAccount']>(
    unexpected('canTransferGiftCardToAccount'),
  );
  transferGiftCardBalanceToAccount = vi.fn<
    NonNullable<LoyaltyProvider['transferGiftCardBalanceToAccount']>
  >(unexpected('transferGiftCardBalanceToAccount'));
  getLoyaltyStoredValueCardInfo = vi.fn<
    NonNullable<LoyaltyProvider['getLoyaltyStoredValueCardInfo']>
  >(unexpected('getLoyaltyStoredValueCardInfo'));
  getMessages? = vi.fn<NonNullable<LoyaltyProvider['getMessages']>>(unexpected('getMessages'));
  earnPoints = vi.fn<NonNullable<LoyaltyProvider['earnPoints']>>(unexpected('earnPoints'));
}

/**
 * A location that offers delivery, pickup and curbside, but not dispatch, drive-thru or tableside.
 * The caller's fields replace top-level values whole: aLocation({ address }) needs every address
 * field, since nothing is merged into the default address. The support flags are independent
 * literals, so supportsDelivery is true while canDeliver is false, and a test that depends on
 * either should set it.
 */
export function aLocation(fields: Partial<Location> = {}): Location {
  return {
    locationID: '101',
    name: 'Larkfen Riverside',
    slugURL: 'riverside',
    address: {
      address1: '1 River Way',
      address2: null,
      city: 'Springfield',
      state: 'IL',
      zipCode: '62701',
      latitude: 39.8,
      longitude: -89.6,
      country: 'US',
    },
    phoneNumber: '555-0100',
    emailAddress: null,
    mapIconURL: null,
    supportsDelivery: true,
    supportsPickup: true,
    supportsCurbside: true,
    supportsDispatch: false,
    supportsDriveThru: false,
    supportsTableside: false,
    orderLeadTime: null,
    specialInstructionsMaxLength: 100,
    supportsSpecialInstructions: true,
    supportsRecipientName: true,
    supportsSplitPayments: false,
    supportsGroupOrders: true,
    customFields: null,
    curbsideCustomFields: null,
    deliveryHours: null,
    pickupHours: null,
    curbsideHours: null,
    dispatchHours: null,
    driveThruHours: null,
    tablesideHours: null,
    externalLink: null,
    cateringLink: null,
    externalRef: null,
    isLive: true,
    isOpen: true,
    isPrivate: false,
    canDeliver: false,
    seoDescription: null,
    pickupInstructions: null,
    curbsideInstructions: null,
    deliveryInstructions: null,
    dispatchInstructions: null,
    tablesideInstructions: null,
    driveThruInstructions: null,
    supportsAdvancedOrders: true,
    supportsAsapOrders: true,
    orderAheadDays: 7,
    ...fields,
  };
}

/** A basket choice named by its option id, free, quantity 1. */
export function aModifier(
  optionID: string,
  fields: Partial<OrderItemModifier> = {},
): OrderItemModifier {
  // The option id fills three fields: aModifier('o1') has name, optionID and brandOptionID all
  // equal to 'o1'. Overrides are spread afterwards, so fields.optionID changes that one field and
  // leaves name and brandOptionID at the argument's value.
  return {
    name: optionID,
    addedCents: 0,
    nutritionInfo: null,
    optionID,
    quantity: 1,
    modifierCategoryID: null,
    optionGroupID: null,
    brandOptionID: optionID,
    ...fields,
  };
}

/**
 * One soup at 650 cents, which matches the price of aProduct. The total is a literal and does not
 * follow the quantity: anItem({ quantity: 2 }) still has totalCents 650, so pass 1300 along with
 * it when the sum matters. orderItemID is null, so give ids to items that must be told apart.
 */
export function anItem(fields: Partial<OrderItem> = {}): OrderItem {
  return {
    categoryID: 'c1',
    guestName: null,
    instructions: null,
    longDesc: null,
    menuID: 'm1',
    name: 'Tomato Soup',
    nameSlug: 'tomato-soup',
    options: [],
    optionGroups: null,
    orderItemID: null,
    productID: 'p1',
    quantity: 1,
    shortDesc: null,
    standardImageURL: 'https://img.test/soup.png',
    thumbnailImageURL: null,
    totalCents: 650,
    userID: null,
    isAlcohol: false,
    seoDescription: null,
    ...fields,
  };
}

/**
 * The default amounts agree: 650 subtotal + 0 tax + 0 tip = 650 total, with 650 still to pay. They
 * are literals and are not recalculated, so anOrder({ tipCents: 100 }) keeps totalCents and
 * balanceCents at 650 unless the test passes 750 for both. items is empty whatever the subtotal
 * says. Months count from 0 in the Date constructor, so the order is ready on 1 January 2030 at
 * 12:00 local time, 30 minutes after the earliest ready time.
 */
export function anOrder(fields: Partial<Order> = {}): Order {
  return {
    orderID: 'basket-1',
    orderReference: null,
    taxCents: 0,
    subTotalCents: 650,
    tipCents: 0,
    totalCents: 650,
    appliedCouponCents: 0,
    handoffType: HandoffType.pickup,
    orderReadyTimestamp: new Date(2030, 0, 1, 12, 0),
    location: aLocation(),
    orderStatus: null,
    items: [],
    deliveryAddress: null,
    earliestReadyTimestamp: new Date(2030, 0, 1, 11, 30),
    isASAP: false,
    customFields: null,
    curbsideCustomFields: null,
    appliedCouponCode: null,
    appliedRewards: [],
    balanceCents: 650,
    paidCents: null,
    specialInstructions: null,
    tableNumber: null,
    fees: [],
    deliveryFee: null,
    canTip: true,
    arrivalstatus: null,
    requiresFullBillingAddress: false,
    customerFacingID: null,
    ...fields,
  };
}

/**
 * Shares productID 'p1', categoryID 'c1', menuID 'm1' and the slug 'tomato-soup' with anItem, so a
 * default basket item can be looked up in a default menu. A second product in the same menu needs
 * its own productID and nameSlug. isAvailable and currentlyAvailable are separate fields: set both
 * to describe a sold-out product consistently.
 */
export function aProduct(fields: Partial<Product> = {}): Product {
  return {
    allergenInfo: null,
    canModify: null,
    categoryID: 'c1',
    isAvailable: true,
    longDesc: '',
    menuID: 'm1',
    name: 'Tomato Soup',
    nameSlug: 'tomato-soup',
    nutritionInfo: null,
    optionGroups: null,
    priceCents: 650,
    productID: 'p1',
    requiresModification: null,
    shortDesc: '',
    standardImageURL: null,
    thumbnailImageURL: null,
    seoDescription: null,
    currentlyAvailable: true,
    configurations: null,
    showAsModal: false,
    hideFromGuests: false,
    isAlcohol: false,
    ...fields,
  };
}

/**
 * Holds one default product. Changing categoryID here does not reach into it, so a category 'c2'
 * should be given products made with aProduct({ categoryID: 'c2' }). hasAvailableProducts is a
 * literal false and is not worked out from the products, so a test that reads it has to state it.
 */
export function aCategory(fields: Partial<Category> = {}): Category {
  return {
    categoryID: 'c1',
    menuID: 'm1',
    name: 'Soups',
    nameSlug: 'soups',
    description: '',
    products: [aProduct()],
    standardImageURL: null,
    thumbnailImageURL: null,
    isHidden: false,
    seoDescription: null,
    categoryOrder: null,
    hasAvailableProducts: false,
    hideFromGuests: false,
    ...fields,
  };
}

/**
 * Takes the categories themselves, not a set of overrides. The default applies when the argument
 * is left out or undefined, and it is built anew at each call; aMenu([]) gives a menu with no
 * categories. The menuID is fixed at 'm1', the value the default categories and products carry.
 */
export function aMenu(categories: Category[] = [aCategory()]): Menu {
  return { menuID: 'm1', categories };
}

/**
 * A signed-in member, not a guest, with no addresses, birthday or favorite location. Guest tests
 * should pass isGuest: true, and since nothing else follows from that flag, the name, email and
 * phone number remain unless they are overridden too.
 */
export function aUser(fields: Partial<User> = {}): User {
  return {
    userID: 'olo-auth-token-1',
    userAsBarcode: null,
    userAsQrCode: null,
    firstName: 'Ada',
    lastName: 'Byron',
    email: 'ada@example.test',
    birthday: null,
    phoneNumber: '5550100',
    addresses: null,
    emailOptIn: true,
    sMSOptIn: false,
    loyaltyOptIn: true,
    pushOptIn: null,
    isGuest: false,
    company: null,
    cardNumber: null,
    favoriteLocation: null,
    connectedWithFacebook: false,
    connectedWithApple: false,
    ...fields,
  };
}

/**
 * A reward costing 100 points that is not yet applied and can be redeemed both in store and
 * online. rewardID and externalRef are separate values, 'r1' and 'ref-1', so a test can tell which
 * of the two the code passed on. Give both new values when a list holds several rewards.
 */
export function aReward(fields: Partial<Reward> = {}): Reward {
  return {
    rewardID: 'r1',
    membershipID: null,
    pointCost: 100,
    name: 'Free Soup',
    description: '',
    isApplied: false,
    externalRef: 'ref-1',
    redeemInStore: true,
    redeemOnline: true,
    quantity: 1,
    ...fields,
  };
}

/**
 * A removable card that is not the default one. Months count from 0, so new Date(2031, 4, 1) is 1
 * May 2031. The digits also appear inside description, so overriding lastFourDigits alone leaves
 * the text ending in 4242. savedCardID must differ between cards in one list if they are to be
 * told apart.
 */
export function aCard(fields: Partial<CreditCard> = {}): CreditCard {
  return {
    description: 'Visa ending 4242',
    isDefault: false,
    isRemovable: true,
    cardExpiration: new Date(2031, 4, 1),
    lastFourDigits: '4242',
    savedCardID: 'acct-1',
    type: 'Visa',
    isGiftCard: false,
    balanceCents: null,
    ...fields,
  };
}

/**
 * An open group order seen by its owner. The deadline of 11:00 falls 30 minutes before the
 * earliest ready time of the default order, 11:30, and an hour before its ready time of 12:00;
 * move the dates together to keep that order. The nested order can be replaced whole through
 * fields.order, but it is not merged.
 */
export function aGroupOrder(fields: Partial<GroupOrder> = {}): GroupOrder {
  return {
    groupOrderID: 'group-1',
    groupOrderDeadline: new Date(2030, 0, 1, 11, 0),
    groupOrderNote: '',
    groupOrderOwner: 'Ada Byron',
    groupOrderIsOpen: true,
    role: 'owner',
    order: anOrder(),
    ...fields,
  };
}

/**
 * A group without options from which nothing has to be chosen. mandatorySelection and minRequired
 * are set apart from each other, so a required group takes both, for example { mandatorySelection:
 * true, minRequired: 1 }, plus the options to choose from.
 */
export function anOptionGroup(fields: Partial<OptionGroup> = {}): OptionGroup {
  return {
    optionGroupID: 'g1',
    brandOptionGroupID: null,
    name: 'Size',
    nameSlug: 'size',
    description: null,
    options: [],
    minRequired: 0,
    maxAllowed: 0,
    mandatorySelection: false,
    minTotalQuantity: 0,
    maxTotalQuantity: 0,
    minChoiceQuantity: 0,
    incrementValue: 1,
    showPricing: true,
    hideOnEdit: false,
    optionGroupParent: null,
    ...fields,
  };
}

/**
 * Takes the points alone and leaves the nullable parts null, so someBalances(0) is a known balance
 * of zero and not a missing one. A test that needs banked rewards or stored value spreads the
 * result and adds them.
 */
export function someBalances(points: number): RewardsBalances {
  return {
    points,
    pointsUnit: null,
    bankedRewards: null,
    pointsThreshold: null,
    rewardAmounts: [],
    storedValueCents: null,
  };
}

/** Gives the loyalty stand-in the capabilities the vendor of the key states of itself. */
export function actAsLoyaltyVendor(loyaltyProvider: string | null | undefined): void {
  // Writes onto the instance TestBed holds, so the testing module must be configured first:
  // injecting builds the module, and TestBed refuses further configuration after that. The
  // assignment adds to what is there. Fields that the new vendor's capabilities do not mention
  // keep the values of an earlier call, so use one vendor per test module.
  Object.assign(TestBed.inject(FakeLoyaltyProvider), loyaltyCapabilitiesOf(loyaltyProvider));
}
