import type {
  GiftCardBillingInfo,
  GiftCardFlowType,
  GiftCardItem,
  GiftCardOrder,
  GiftCardPaymentInfo,
  GiftCardShippingInfo,
  RechargeOrder,
} from '../../domain/gift-card.models';

export class GiftCardAddSaleConfig {
  static readonly type = '[Gift Card Order] Add Sale Config';
  constructor(readonly flowType: GiftCardFlowType) {}
}

export class GiftCardCreateNewOrder {
  static readonly type = '[Gift Card Order] Create New Order';
}

export class GiftCardAddToOrder {
  static readonly type = '[Gift Card Order] Add to Order';
  constructor(readonly orderItem: GiftCardItem) {}
}

export class GiftCardRemoveFromOrder {
  static readonly type = '[Gift Card Order] Remove from Order';
  constructor(readonly index: number) {}
}

export class GiftCardUpdateOrderItem {
  static readonly type = '[Gift Card Order] Update Order Item';
  constructor(readonly index: number) {}
}

export class GiftCardAddPaymentInfo {
  static readonly type = '[Gift Card Order] Add Payment Info';
  constructor(
    readonly payment: GiftCardPaymentInfo,
    readonly billing: GiftCardBillingInfo,
  ) {}
}

export class GiftCardAddShippingInfo {
  static readonly type = '[Gift Card Order] Add Shipping Info';
  constructor(readonly shipping: GiftCardShippingInfo) {}
}

/** The handler prices the store's own order; the payload is not read. */
export class GiftCardValidateOrder {
  static readonly type = '[Gift Card Order] Validate Order';
  constructor(readonly order: GiftCardOrder | null) {}
}

/** The handler buys the store's own order; the payload is not read. */
export class GiftCardSubmitPayment {
  static readonly type = '[Gift Card Order] Submit Payment';
  constructor(readonly order: GiftCardOrder | null) {}
}

/** The handler moves the store's own order; the payload is not read. */
export class GiftCardSetPreviousOrder {
  static readonly type = '[Gift Card Order] Set Previous Order';
  constructor(readonly order: GiftCardOrder | null) {}
}

/** Carries a card number and PIN: never log, store or report this action's payload. */
export class CheckGiftCardDetails {
  static readonly type = '[Gift Card Order] Check Gift Card Details';
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {}
}

export class ResetGiftCardDetails {
  static readonly type = '[Gift Card Order] Reset Gift Card Details';
}

export class ReloadGiftCard {
  static readonly type = '[Gift Card Order] Reload Gift Card';
  constructor(readonly rechargeOrder: RechargeOrder) {}
}
