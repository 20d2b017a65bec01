import { Injectable, inject } from '@angular/core';
import { Action, State, type StateContext } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import type { GiftCardOrder } from '../../domain/gift-card.models';
import { GiftCardPurchaseService } from '../../stores/locators/gift-card-purchase.locator';
import { requireProvider } from '../../stores/locators/require-provider';
import * as GiftCardOrderActions from './gift-card-order.actions';
import {
  GIFT_CARD_ORDER_DEFAULTS,
  GIFT_CARD_ORDER_STATE_TOKEN,
  type GiftCardOrderStateModel,
} from './gift-card-order.queries';
import { emptyGiftCardOrder, withLines, withoutLine } from './gift-card-order-rules';
import { GiftCardVendorHandlers } from './gift-card-vendor.handlers';

type Context = StateContext<GiftCardOrderStateModel>;

/**
 * What the gift card screens share: the programme's sale configuration, the
 * order being built, the last sale and the last balance check. Registered by
 * the gift card routes, not at start-up.
 */
@State<GiftCardOrderStateModel>({
  name: GIFT_CARD_ORDER_STATE_TOKEN,
  defaults: GIFT_CARD_ORDER_DEFAULTS,
})
@Injectable()
export class GiftCardOrderState {
  private readonly vendor = inject(GiftCardVendorHandlers);
  private readonly locator = inject(GiftCardPurchaseService);

  /** A newer request cancels an older one, so a late answer for a flow the page left is dropped. */
  @Action(GiftCardOrderActions.GiftCardAddSaleConfig, { cancelUncompleted: true })
  addSaleConfig(ctx: Context, { flowType }: GiftCardOrderActions.GiftCardAddSaleConfig) {
    return this.vendor.addSaleConfig(ctx, flowType);
  }

  @Action(GiftCardOrderActions.GiftCardCreateNewOrder)
  createNewOrder(ctx: Context): void {
    ctx.patchState({ order: emptyGiftCardOrder() });
  }

  /** Lines are never merged: the same card added twice is two lines. */
  @Action(GiftCardOrderActions.GiftCardAddToOrder)
  addToOrder(ctx: Context, { orderItem }: GiftCardOrderActions.GiftCardAddToOrder): void {
    const order = this.orderOf(ctx);
    ctx.patchState({ order: withLines(order, [...order.giftCards, orderItem]) });
  }

  @Action(GiftCardOrderActions.GiftCardRemoveFromOrder)
  removeFromOrder(ctx: Context, { index }: GiftCardOrderActions.GiftCardRemoveFromOrder): void {
    const { order } = ctx.getState();
    if (order) {
      ctx.patchState({ order: withLines(order, withoutLine(order.giftCards, index)) });
    }
  }

  /** Part of the store's vocabulary; stores the order unchanged. */
  @Action(GiftCardOrderActions.GiftCardUpdateOrderItem)
  updateOrderItem(ctx: Context): Observable<void> {
    return requireProvider(this.locator, 'gift card purchase').pipe(
      map(() => void ctx.patchState({ order: ctx.getState().order })),
    );
  }

  @Action(GiftCardOrderActions.GiftCardAddPaymentInfo)
  addPaymentInfo(ctx: Context, { payment, billing }: GiftCardOrderActions.GiftCardAddPaymentInfo) {
    ctx.patchState({ order: { ...this.orderOf(ctx), paymentInfo: payment, billingInfo: billing } });
  }

  @Action(GiftCardOrderActions.GiftCardAddShippingInfo)
  addShippingInfo(ctx: Context, { shipping }: GiftCardOrderActions.GiftCardAddShippingInfo) {
    ctx.patchState({ order: { ...this.orderOf(ctx), shippingInfo: shipping } });
  }

  @Action(GiftCardOrderActions.GiftCardValidateOrder)
  validateOrder(ctx: Context): Observable<void> {
    return this.vendor.validateOrder(ctx);
  }

  @Action(GiftCardOrderActions.GiftCardSubmitPayment)
  submitPayment(ctx: Context): Observable<void> {
    return this.vendor.submitPayment(ctx);
  }

  @Action(GiftCardOrderActions.GiftCardSetPreviousOrder)
  setPreviousOrder(ctx: Context): void {
    const { order } = ctx.getState();
    if (order) {
      ctx.patchState({ previousOrder: order, order: null });
    }
  }

  @Action(GiftCardOrderActions.CheckGiftCardDetails)
  checkGiftCardTransactionHistory(
    ctx: Context,
    { cardNumber, pin }: GiftCardOrderActions.CheckGiftCardDetails,
  ): Observable<void> {
    return this.vendor.checkGiftCardTransactionHistory(ctx, cardNumber, pin);
  }

  @Action(GiftCardOrderActions.ResetGiftCardDetails)
  resetGiftCardTransactionHistory(ctx: Context): void {
    ctx.patchState({ cardBalance: null, transactionHistory: null });
  }

  @Action(GiftCardOrderActions.ReloadGiftCard)
  reloadGiftCard(ctx: Context, { rechargeOrder }: GiftCardOrderActions.ReloadGiftCard) {
    return this.vendor.reloadGiftCard(ctx, rechargeOrder);
  }

  /** The current order, or a new one when none was started, so nothing added is lost. */
  private orderOf(ctx: Context): GiftCardOrder {
    return ctx.getState().order ?? emptyGiftCardOrder();
  }
}
