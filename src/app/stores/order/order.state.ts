import { Injectable, inject } from '@angular/core';
import { Action, State } from '@ngxs/store';
import { Observable } from 'rxjs';
import { HandlerGroup } from '../operators/lazy-handlers';
import * as actions from './order.actions';
import { currencyFor } from './order-basket';
import { ORDER_STATE_DEFAULTS, ORDER_STATE_TOKEN, OrderStateModel } from './order.queries';
import { OrderGroupHandlers } from './order-group.handlers';
import { OrderStartHandlers } from './order-start.handlers';
import type { OrderContext } from './order-context';
import { OrderAnalyticsListener } from './listeners/order-analytics.listener';
import { OrderErrorReportingListener } from './listeners/order-error-reporting.listener';
import { OrderPushTagsListener } from './listeners/order-push-tags.listener';

// The handlers of a customer's steps load with the first such step, not with the app.
const LINE_HANDLERS = new HandlerGroup(() =>
  import('./order-lines.handlers').then((m) => m.OrderLineHandlers),
);
const PAYMENT_HANDLERS = new HandlerGroup(() =>
  import('./order-payment.handlers').then((m) => m.OrderPaymentHandlers),
);
const REWARD_HANDLERS = new HandlerGroup(() =>
  import('./order-reward.handlers').then((m) => m.OrderRewardHandlers),
);
const SETTINGS_HANDLERS = new HandlerGroup(() =>
  import('./order-settings.handlers').then((m) => m.OrderSettingsHandlers),
);
const UPSELL_HANDLERS = new HandlerGroup(() =>
  import('./order-upsell.handlers').then((m) => m.OrderUpsellHandlers),
);

/** The customer's basket at the ordering vendor, and what hangs on it. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
export class OrderState {
  private readonly group = inject(OrderGroupHandlers);
  private readonly lines = LINE_HANDLERS.handlers();
  private readonly payment = PAYMENT_HANDLERS.handlers();
  private readonly rewards = REWARD_HANDLERS.handlers();
  private readonly settings = SETTINGS_HANDLERS.handlers();
  private readonly start = inject(OrderStartHandlers);
  private readonly upsells = UPSELL_HANDLERS.handlers();

  constructor() {
    // Analytics, push tags and error reports follow the store's actions from outside the handlers.
    inject(OrderAnalyticsListener);
    inject(OrderPushTagsListener);
    inject(OrderErrorReportingListener);
  }

  @Action(actions.InitializeOrder)
  initializeOrder(ctx: OrderContext, action: actions.InitializeOrder): Observable<void> {
    return this.start.initializeOrder(ctx, action);
  }

  @Action(actions.SetOrCreateOrder)
  setOrCreateOrder(ctx: OrderContext, action: actions.SetOrCreateOrder): Observable<void> {
    return this.start.setOrCreateOrder(ctx, action);
  }

  @Action(actions.CreateNewOrder)
  createNewOrder(ctx: OrderContext, action: actions.CreateNewOrder): Observable<void> {
    return this.start.createNewOrder(ctx, action);
  }

  @Action(actions.StartOrderForDelivery)
  startOrderForDelivery(
    ctx: OrderContext,
    action: actions.StartOrderForDelivery,
  ): Observable<void> {
    return this.start.startOrderForDelivery(ctx, action);
  }

  @Action(actions.SetHandoffType)
  setHandoffType(ctx: OrderContext, action: actions.SetHandoffType): Observable<void> {
    return this.settings((handlers) => handlers.setHandoffType(ctx, action));
  }

  @Action(actions.UpdateDelivery)
  updateDelivery(ctx: OrderContext, action: actions.UpdateDelivery): Observable<void> {
    return this.settings((handlers) => handlers.updateDelivery(ctx, action));
  }

  @Action(actions.SetOrderReadyTime)
  setOrderReadyTime(ctx: OrderContext, action: actions.SetOrderReadyTime): Observable<void> {
    return this.settings((handlers) => handlers.setOrderReadyTime(ctx, action));
  }

  @Action(actions.AddToOrder)
  addToOrder(ctx: OrderContext, action: actions.AddToOrder): Observable<void> {
    return this.lines((handlers) => handlers.addToOrder(ctx, action));
  }

  @Action(actions.RemoveFromOrder)
  removeFromOrder(ctx: OrderContext, action: actions.RemoveFromOrder): Observable<void> {
    return this.lines((handlers) => handlers.removeFromOrder(ctx, action));
  }

  @Action(actions.UpdateOrderItem)
  updateOrderItem(ctx: OrderContext, action: actions.UpdateOrderItem): Observable<void> {
    return this.lines((handlers) => handlers.updateOrderItem(ctx, action));
  }

  @Action(actions.UpdateBasketItem)
  updateBasketItem(ctx: OrderContext, action: actions.UpdateBasketItem): Observable<void> {
    return this.lines((handlers) => handlers.updateBasketItem(ctx, action));
  }

  @Action(actions.ClearOrder)
  clearOrder(ctx: OrderContext): Observable<void> {
    return this.start.clearOrder(ctx);
  }

  @Action(actions.CancelOrder)
  cancelOrder(ctx: OrderContext, action: actions.CancelOrder): Observable<void> {
    return this.start.cancelOrder(ctx, action);
  }

  @Action(actions.EditOrder)
  editOrder(ctx: OrderContext, action: actions.EditOrder): Observable<void> {
    return this.start.editOrder(ctx, action);
  }

  @Action(actions.ReorderPastOrder)
  reorderPastOrder(ctx: OrderContext, action: actions.ReorderPastOrder): Observable<void> {
    return this.start.reorderPastOrder(ctx, action);
  }

  @Action(actions.UpdateToMostCurrentBasket)
  updateToCurrentBasket(
    ctx: OrderContext,
    action: actions.UpdateToMostCurrentBasket,
  ): Observable<void> {
    return this.start.updateToCurrentBasket(ctx, action);
  }

  @Action(actions.SetCurrencyCode)
  setCurrencyCode(ctx: OrderContext, { order }: actions.SetCurrencyCode): void {
    ctx.patchState({ currencyCode: currencyFor(order) });
  }

  @Action(actions.AddTip)
  addTip(ctx: OrderContext, action: actions.AddTip): Observable<void> {
    return this.settings((handlers) => handlers.addTip(ctx, action));
  }

  @Action(actions.AddPromoCode)
  addPromoCode(ctx: OrderContext, action: actions.AddPromoCode): Observable<void> {
    return this.settings((handlers) => handlers.addPromoCode(ctx, action));
  }

  @Action(actions.RemovePromoCode)
  removePromoCode(ctx: OrderContext): Observable<void> {
    return this.settings((handlers) => handlers.removePromoCode(ctx));
  }

  @Action(actions.SetCustomField)
  setCustomField(ctx: OrderContext, action: actions.SetCustomField): Observable<void> {
    return this.settings((handlers) => handlers.setCustomField(ctx, action));
  }

  @Action(actions.CheckGiftCardBalance)
  checkGiftCardBalance(ctx: OrderContext, action: actions.CheckGiftCardBalance): Observable<void> {
    return this.settings((handlers) => handlers.checkGiftCardBalance(ctx, action));
  }

  @Action(actions.ValidateOrder)
  validateOrder(ctx: OrderContext): Observable<void> {
    return this.settings((handlers) => handlers.validateOrder(ctx));
  }

  @Action(actions.CheckUpsells)
  checkUpsell(ctx: OrderContext, action: actions.CheckUpsells): Observable<void> {
    return this.upsells((handlers) => handlers.checkUpsell(ctx, action));
  }

  @Action(actions.CheckProductUpsells)
  checkProductUpsell(ctx: OrderContext, action: actions.CheckProductUpsells): Observable<void> {
    return this.upsells((handlers) => handlers.checkProductUpsell(ctx, action));
  }

  @Action(actions.AddProviderUpsell)
  addProviderUpsell(ctx: OrderContext, action: actions.AddProviderUpsell): Observable<void> {
    return this.upsells((handlers) => handlers.addProviderUpsell(ctx, action));
  }

  @Action(actions.RedeemReward)
  redeemReward(ctx: OrderContext, action: actions.RedeemReward): Observable<void> {
    return this.rewards((handlers) => handlers.redeemReward(ctx, action));
  }

  @Action(actions.RemoveReward)
  removeReward(ctx: OrderContext, action: actions.RemoveReward): Observable<void> {
    return this.rewards((handlers) => handlers.removeReward(ctx, action));
  }

  @Action(actions.StageReward)
  stageReward(ctx: OrderContext, { reward }: actions.StageReward): void {
    ctx.patchState({ stagedReward: reward });
  }

  @Action(actions.SubmitPayment)
  submitPayment(ctx: OrderContext, action: actions.SubmitPayment): Observable<void> {
    return this.payment((handlers) => handlers.submitPayment(ctx, action));
  }

  @Action(actions.SetPreviousOrder)
  setPreviousOrder(ctx: OrderContext, action: actions.SetPreviousOrder): Observable<void> {
    return this.payment((handlers) => handlers.setPreviousOrder(ctx, action));
  }

  @Action(actions.CheckDeliveryStatus)
  checkDeliveryStatus(ctx: OrderContext, action: actions.CheckDeliveryStatus): Observable<void> {
    return this.payment((handlers) => handlers.checkDeliveryStatus(ctx, action));
  }

  @Action(actions.NotifyOfArrival)
  notifyOfArrival(ctx: OrderContext, action: actions.NotifyOfArrival): Observable<void> {
    return this.payment((handlers) => handlers.notifyOfArrival(ctx, action));
  }

  @Action(actions.StartOrderTracking)
  startOrderTracking(ctx: OrderContext, action: actions.StartOrderTracking): Observable<void> {
    return this.payment((handlers) => handlers.startOrderTracking(ctx, action));
  }

  @Action(actions.GetCurrentGroupOrder)
  getCurrentGroupOrder(ctx: OrderContext, action: actions.GetCurrentGroupOrder): Observable<void> {
    return this.group.getCurrentGroupOrder(ctx, action);
  }

  @Action(actions.GetGroupOrder)
  getGroupOrder(ctx: OrderContext, action: actions.GetGroupOrder): Observable<void> {
    return this.group.getGroupOrder(ctx, action);
  }

  @Action(actions.StartGroupOrder)
  startGroupOrder(ctx: OrderContext, action: actions.StartGroupOrder): Observable<void> {
    return this.group.startGroupOrder(ctx, action);
  }

  @Action(actions.UpdateGroupOrder)
  updateGroupOrder(ctx: OrderContext, action: actions.UpdateGroupOrder): Observable<void> {
    return this.group.updateGroupOrder(ctx, action);
  }

  @Action(actions.JoinGroupOrder)
  joinGroupOrder(ctx: OrderContext, action: actions.JoinGroupOrder): Observable<void> {
    return this.group.joinGroupOrder(ctx, action);
  }

  @Action(actions.CancelGroupOrder)
  cancelGroupOrder(ctx: OrderContext): Observable<void> {
    return this.group.cancelGroupOrder(ctx);
  }

  @Action(actions.DropLoadedGroupOrder)
  dropLoadedGroupOrder(ctx: OrderContext): void {
    ctx.patchState({ groupOrder: null });
  }
}
