/*
 * Defines the messages that pages and handlers send to the order store. Each class pairs a fixed
 * type string with the readonly values its handler needs, and holds no logic. Handlers destructure
 * those values by name, so renaming a field here means changing its handler too. Actions without a
 * constructor rely on what the store and provider already know.
 */
import type { HandoffType } from '../../domain/enums';
import type { Address, DeliveryAddress } from '../../domain/location.models';
import type { Reward } from '../../domain/loyalty.models';
import type { Order, OrderItem } from '../../domain/order.models';
import type { CardDetails } from '../../domain/payment.models';

// The "order" store's handlers are matched by these type strings alone.

/** The current customer's id, a guest's included. */
export class InitializeOrder {
  static readonly type = '[Order] Initialize Order';
  constructor(readonly userID: string | null) {}
}

/** `locationID` is a vendor location id or the location's content slug. */
export class SetOrCreateOrder {
  static readonly type = '[Order] Set or Create Order';
  constructor(
    readonly locationID: string,
    readonly handoffType?: HandoffType,
  ) {}
}

/**
 * Needs a basket in progress: the handler fails with a message when the provider has none.
 */
export class SetOrderReadyTime {
  static readonly type = '[Order] Set Order Ready Time';
  constructor(readonly readyTime: 'asap' | Date) {}
}

/**
 * Changes the address only. The hand-off type is taken from the basket by the handler.
 */
export class UpdateDelivery {
  static readonly type = '[Order] Update Delivery';
  constructor(readonly address: DeliveryAddress) {}
}

/**
 * Leaving out the second argument means the item was not added from the upsell page.
 */
export class AddToOrder {
  static readonly type = '[Order] Add to Order';
  constructor(
    readonly item: OrderItem,
    readonly isUpsellPage = false,
  ) {}
}

export class RemoveFromOrder {
  static readonly type = '[Order] Remove from Order';
  constructor(readonly item: OrderItem) {}
}

export class UpdateOrderItem {
  static readonly type = '[Order] Update Order Item';
  constructor(
    readonly item: OrderItem,
    readonly quantity: number,
  ) {}
}

/**
 * Carries the same kinds of values as UpdateOrderItem, but the item is called `product` here, so a
 * handler written for one cannot destructure the other.
 */
export class UpdateBasketItem {
  static readonly type = '[Order] Update Basket Item';
  constructor(
    readonly product: OrderItem,
    readonly quantity: number,
  ) {}
}

/**
 * The provider clears its basket first, and the store's `order` becomes null only after that.
 */
export class ClearOrder {
  static readonly type = '[Order] Clear Order';
}

/** Drops the placed order the store holds and its delivery status: its customer signed out. */
export class ForgetPlacedOrder {
  static readonly type = '[Order] Forget Placed Order';
}

/**
 * The handler uses just the order's id and leaves the store unchanged.
 */
export class CancelOrder {
  static readonly type = '[Order] Cancel Order';
  constructor(readonly order: Order) {}
}

/**
 * Only the order's id reaches the provider, and the basket it answers with replaces the one in the
 * store.
 */
export class EditOrder {
  static readonly type = '[Order] Edit Order';
  constructor(readonly order: Order) {}
}

/**
 * The handler sends both `orderReference` and `orderID` of the past order, and fails if no basket
 * comes back.
 */
export class ReorderPastOrder {
  static readonly type = '[Order] Reorder Past Order';
  constructor(readonly order: Order) {}
}

/**
 * The address is required because these values may be handed on to CreateNewOrder, when there is
 * no basket to move or the move fails.
 */
export class StartOrderForDelivery {
  static readonly type = '[Order] Start Order for Delivery';
  constructor(
    readonly locationID: string,
    readonly handoffType: HandoffType,
    readonly address: Address,
  ) {}
}

/**
 * A null address stands for an order that has none. `tableNumber` may be left out, as
 * StartOrderForDelivery's handler does.
 */
export class CreateNewOrder {
  static readonly type = '[Order] Create New Order';
  constructor(
    readonly locationID: string,
    readonly handoffType: HandoffType,
    readonly address: Address | null,
    readonly tableNumber?: string,
  ) {}
}

export class SetHandoffType {
  static readonly type = '[Order] Set Handoff Type';
  constructor(readonly handoffType: HandoffType) {}
}

/** The tip in dollars: a number, or the typed amount without its dollar sign. */
export class AddTip {
  static readonly type = '[Order] Add Tip';
  constructor(readonly tipAmount: number | string) {}
}

export class AddPromoCode {
  static readonly type = '[Order] Add Promo Code';
  constructor(readonly promoCode: string) {}
}

/**
 * Carries no code: the provider is given the basket's id alone.
 */
export class RemovePromoCode {
  static readonly type = '[Order] Remove Promo Code';
}

/**
 * The id is used when the vendor supplies the offers. Offers from the content products are worked
 * out from the current basket instead.
 */
export class CheckUpsells {
  static readonly type = '[Order] Check Upsells';
  constructor(readonly orderID: string) {}
}

/**
 * The id is that of a content product, which is where the handler looks it up.
 */
export class CheckProductUpsells {
  static readonly type = '[Order] Check Product Upsells';
  constructor(readonly productID: string) {}
}

/** `body` is the ordering vendor's upsell request, passed through unread. */
export class AddProviderUpsell {
  static readonly type = '[Order] Add Provider Upsell';
  constructor(
    readonly orderID: string,
    readonly body: unknown,
  ) {}
}

/**
 * If the provider answers without an order, the handler keeps the basket it had.
 */
export class SetCustomField {
  static readonly type = '[Order] Set Custom Field';
  constructor(
    readonly customID: string | number,
    readonly value: string,
  ) {}
}

/**
 * Both values are strings, so leading zeros survive: '0042' would become 42 as a number.
 */
export class CheckGiftCardBalance {
  static readonly type = '[Order] Check Gift Card Balance';
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {}
}

/**
 * Needs no values, since user, location and basket are all taken from the order in progress.
 */
export class ValidateOrder {
  static readonly type = '[Order] Validate Order';
}

export class RedeemReward {
  static readonly type = '[Order] Redeem Reward';
  constructor(readonly reward: Reward) {}
}

export class RemoveReward {
  static readonly type = '[Order] Remove Reward';
  constructor(readonly reward: Reward) {}
}

/** A null reward clears the staged one. */
export class StageReward {
  static readonly type = '[Order] Stage Reward';
  constructor(readonly reward: Reward | null) {}
}

/** `token` is the card token of the payment fields. */
export class SubmitPayment {
  static readonly type = '[Order] Submit Payment';
  constructor(
    readonly cardDetails: CardDetails,
    readonly specialInstructions: string | null,
    readonly applyCents: number | null,
    readonly savePayment: boolean,
    readonly token: string | null,
  ) {}
}

export class SetPreviousOrder {
  static readonly type = '[Order] Set Previous Order';
  constructor(readonly orderID: string) {}
}

export class CheckDeliveryStatus {
  static readonly type = '[Order] Check Delivery Status';
  constructor(readonly orderID: string) {}
}

export class NotifyOfArrival {
  static readonly type = '[Order] Notify of Arrival';
  constructor(
    readonly orderID: string,
    readonly message: string,
  ) {}
}

export class StartOrderTracking {
  static readonly type = '[Order] Start Order Tracking';
  constructor(
    readonly order: Order,
    readonly customerDetails: CardDetails,
  ) {}
}

/**
 * Takes the whole order because the handler derives the currency from it.
 */
export class SetCurrencyCode {
  static readonly type = '[Order] Set Currency Code';
  constructor(readonly order: Order) {}
}

/**
 * Unlike InitializeOrder, this neither joins a running restore nor reuses an earlier one.
 */
export class UpdateToMostCurrentBasket {
  static readonly type = '[Order] Update to Most Current Basket';
  constructor(readonly userID: string | null) {}
}

/**
 * All three values are strings, so the compiler does not notice swapped arguments. The order is
 * group, name, basket, the same as in JoinGroupOrder.
 */
export class GetGroupOrder {
  static readonly type = '[Order] Get Group Order';
  constructor(
    readonly groupID: string,
    readonly name: string,
    readonly basketID: string,
  ) {}
}

export class GetCurrentGroupOrder {
  static readonly type = '[Order] Get Current Group Order';
  constructor(readonly name: string) {}
}

/** `name` is the owner's first and last name joined by a blank. */
export class StartGroupOrder {
  static readonly type = '[Order] Start Group Order';
  constructor(
    readonly note: string,
    readonly members: readonly string[],
    readonly deadline: Date,
    readonly name: string,
  ) {}
}

/**
 * Has the same fields as StartGroupOrder, so TypeScript accepts an instance of one where the other
 * is expected. Only the type string tells them apart at run time.
 */
export class UpdateGroupOrder {
  static readonly type = '[Order] Update Group Order';
  constructor(
    readonly note: string,
    readonly members: readonly string[],
    readonly deadline: Date,
    readonly name: string,
  ) {}
}

export class JoinGroupOrder {
  static readonly type = '[Order] Join Group Order';
  constructor(
    readonly groupID: string,
    readonly name: string,
    readonly basketID: string,
  ) {}
}

export class CancelGroupOrder {
  static readonly type = '[Order] Cancel Group Order';
}

/** Lets go of a group order that was looked at but never joined; the basket stays as it is. */
export class DropLoadedGroupOrder {
  static readonly type = '[Order] Drop Loaded Group Order';
}
