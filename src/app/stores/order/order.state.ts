import { DestroyRef, Injectable, inject } from '@angular/core';
import { Action, State, StateContext, Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  concatMap,
  defer,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { OneSignalClient } from '../../vendors/onesignal/onesignal-client.service';
import { ErrorReportingService } from '../../shell/common/error-reporting.service';
import type { MainSettings } from '../../domain/content.models';
import { DirectusService } from '../../shell/content/directus.service';
import { ModeService } from '../../shell/display/mode.service';
import { SESSION_STORAGE } from '../../shell/storage/browser-storage';
import { UtilityService } from '../../shell/utility/utility.service';
import { PLATFORM_NAME } from '../../shell/utility/platform';
import { AppSelectors } from '../app/app.state';
import { SetMenu } from '../menu/menu.actions';
import { MenuSelectors } from '../menu/menu.queries';
import { readsAsNumber, withModifyFlags } from '../menu/menu-shaping';
import { whenDone } from '../operators/when-done';
import { CustomerTrackingService } from '../locators/customer-tracking.locator';
import { LocationService } from '../locators/location.locator';
import type { LoyaltyProvider } from '../../domain/providers/loyalty-provider';
import { LoyaltyService } from '../locators/loyalty.locator';
import { MenuVendorService } from '../locators/menu-vendor.locator';
import { OrderHistoryService } from '../locators/order-history.locator';
import { OrderService } from '../locators/order.locator';
import type { OrderingProvider } from '../../domain/providers/ordering-provider';
import { requireProvider } from '../locators/require-provider';
import { HandoffType, VendorName } from '../../domain/enums';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Reward } from '../../domain/loyalty.models';
import type { Menu, Product } from '../../domain/menu.models';
import type { GroupOrder, Order } from '../../domain/order.models';
import { UpdateAppliedRewards } from '../user/user.actions';
import { GuestUser, UserSelectors } from '../user/user.queries';
import type { User } from '../../domain/user.models';
import { NATIVE_CONFIRM } from './native-confirm';
import * as actions from './order.actions';
import {
  GUEST_NAME_KEY,
  NO_TABLE_NUMBER,
  addToCartEvent,
  addedQuantity,
  cartUpdateTags,
  currencyFor,
  customerName,
  isTrackedHandoff,
  locationNumber,
  needsManualFire,
  removeFromCartEvent,
} from './order-basket';
import { ORDER_STATE_DEFAULTS, ORDER_STATE_TOKEN, OrderStateModel } from './order.queries';
import { contentUpsellOffers, menuProductsNamed, productUpsellIDs } from './order-upsells';
import {
  basketAt,
  loadProducts,
  moveForDelivery,
  readyAt,
  removeLines,
  startBasket,
  trackOrder,
  withAddress,
} from './order-flows';

/** How often a held group order is fetched again. */
export const GROUP_ORDER_RECHECK_MS = 30_000;

export const NO_BASKET_TEXT = 'There is no order in progress.';
export const COUPONS_UNAVAILABLE_TEXT = 'Promo codes cannot be used for this order.';
export const REORDER_FAILED_TEXT = 'We could not start a new order from this one.';

export const TRACKING_QUESTION = {
  title: 'Send Location Updates to Restaurant?',
  message:
    'By sending your location to the restaurant, we can make sure your order is ready for you when you arrive.',
  okButtonTitle: 'Yes',
  cancelButtonTitle: 'No',
};

type OrderContext = StateContext<OrderStateModel>;
type AnyUser = User | GuestUser;

/** The customer's basket at the ordering vendor, and what hangs on it. */
@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
export class OrderState {
  private readonly store = inject(Store);
  private readonly orderService = inject(OrderService);
  private readonly locationService = inject(LocationService);
  private readonly menuService = inject(MenuVendorService);
  private readonly orderHistoryService = inject(OrderHistoryService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly trackingService = inject(CustomerTrackingService);
  private readonly content = inject(DirectusService);
  private readonly analytics = inject(AnalyticsService);
  private readonly utility = inject(UtilityService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly oneSignal = inject(OneSignalClient);
  private readonly session = inject(SESSION_STORAGE);
  private readonly modes = inject(ModeService);
  private readonly platform = inject(PLATFORM_NAME);
  private readonly confirm = inject(NATIVE_CONFIRM);

  /** The group-order re-check; at most one runs, outside the state. */
  private recheckTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopGroupRecheck());
  }

  @Action(actions.InitializeOrder)
  initializeOrder(ctx: OrderContext, { userID }: actions.InitializeOrder): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) => {
        const name = this.groupOrderName(user);
        return this.orderProvider().pipe(
          switchMap((provider) =>
            provider
              .getCurrentOrder(userID)
              .pipe(
                switchMap((basket) =>
                  basket
                    ? provider
                        .getCurrentGroupOrder(locationNumber(basket), basket.orderID, name)
                        .pipe(map((groupOrder) => ({ basket, groupOrder })))
                    : of({ basket: null, groupOrder: null }),
                ),
              ),
          ),
          map(({ basket, groupOrder }) => {
            if (!basket) {
              ctx.patchState({ order: null, groupOrder: null });
              return;
            }
            this.startGroupRecheck(name);
            ctx.dispatch(new actions.SetCurrencyCode(basket));
            ctx.dispatch(new SetMenu(basket.location.locationID, basket.handoffType));
            const [appliedReward] = basket.appliedRewards ?? [];
            if (appliedReward) {
              ctx.dispatch(new UpdateAppliedRewards(appliedReward));
            }
            this.analytics.analyticsOnOrderCreation(basket);
            this.errorReporting.setBasketID(basket.orderID);
            ctx.patchState({ order: basket, groupOrder: groupOrder ?? null });
          }),
        );
      }),
    );
  }

  @Action(actions.SetOrCreateOrder)
  setOrCreateOrder(
    ctx: OrderContext,
    { locationID, handoffType }: actions.SetOrCreateOrder,
  ): Observable<void> {
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        provider
          .getCurrentOrder(userID)
          .pipe(
            switchMap((basket) =>
              basket
                ? basketAt(provider, basket, userID, locationID, handoffType)
                : this.startAtLocation(provider, userID, locationID),
            ),
          ),
      ),
      map((basket) => this.announce(ctx, basket)),
    );
  }

  @Action(actions.CreateNewOrder)
  createNewOrder(
    ctx: OrderContext,
    { locationID, handoffType, address, tableNumber }: actions.CreateNewOrder,
  ): Observable<void> {
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        startBasket(provider, userID, locationID, handoffType, address, tableNumber),
      ),
      map((basket) => this.announce(ctx, basket)),
    );
  }

  @Action(actions.StartOrderForDelivery)
  startOrderForDelivery(
    ctx: OrderContext,
    { locationID, handoffType, address }: actions.StartOrderForDelivery,
  ): Observable<void> {
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) => {
        const basket = ctx.getState().order;
        // Pages send this only while a basket exists; without one, start afresh.
        if (!basket) {
          return ctx.dispatch(new actions.CreateNewOrder(locationID, handoffType, address));
        }
        const moved = moveForDelivery(provider, basket, userID, locationID, handoffType, address);
        return moved.pipe(
          map((order) => this.announce(ctx, order)),
          // A basket that cannot be moved here is replaced by a new delivery basket.
          catchError((failure: unknown) => {
            console.error(failure);
            return ctx.dispatch(new actions.CreateNewOrder(locationID, handoffType, address));
          }),
        );
      }),
      map(() => undefined),
    );
  }

  @Action(actions.SetHandoffType)
  setHandoffType(ctx: OrderContext, { handoffType }: actions.SetHandoffType): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.setHandoffType(basket.orderID, userID, handoffType),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.UpdateDelivery)
  updateDelivery(ctx: OrderContext, { address }: actions.UpdateDelivery): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      withAddress(provider, basket, userID, address, basket.handoffType),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.SetOrderReadyTime)
  setOrderReadyTime(ctx: OrderContext, { readyTime }: actions.SetOrderReadyTime): Observable<void> {
    const userID = this.currentUserID();
    return this.orderProvider().pipe(
      switchMap((provider) =>
        provider.getCurrentOrder(userID).pipe(
          switchMap((basket) => {
            if (!basket) {
              throw new ForkwellError(NO_BASKET_TEXT);
            }
            return readyAt(provider, basket, userID, readyTime);
          }),
        ),
      ),
      map((order) => void ctx.patchState({ order })),
    );
  }

  @Action(actions.AddToOrder)
  addToOrder(ctx: OrderContext, { item }: actions.AddToOrder): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      this.menuProvider().pipe(
        switchMap((menu) =>
          menu.getProduct(
            basket.location.locationID,
            basket.handoffType,
            item.menuID ?? '',
            item.categoryID ?? '',
            item.productID ?? '',
          ),
        ),
        switchMap((product) => {
          const line = this.utility.checkForDuplicateProduct(basket, item, product);
          if (line) {
            this.analytics.analyticsOnAddToCart(item);
            return ctx
              .dispatch(new actions.UpdateOrderItem(line, line.quantity + addedQuantity(item)))
              .pipe(map(() => undefined));
          }
          return provider.addToOrder(item, basket.orderID, userID).pipe(
            map((order) => {
              this.analytics.analyticsOnAddToCart(item);
              if (order) {
                this.oneSignal.sendTags(cartUpdateTags(item, Date.now()));
                this.analytics.firebaseGenericLog(addToCartEvent(item));
                ctx.patchState({ order });
              }
            }),
          );
        }),
      ),
    );
  }

  @Action(actions.RemoveFromOrder)
  removeFromOrder(ctx: OrderContext, { item }: actions.RemoveFromOrder): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.removeFromOrder(item, basket.orderID, userID),
    ).pipe(
      map((order) => {
        if (!order) {
          return;
        }
        this.oneSignal.sendTags(cartUpdateTags(order.items.length > 0 ? item : null, Date.now()));
        this.analytics.firebaseGenericLog(removeFromCartEvent(item));
        this.analytics.analyticsOnRemoveFromCart(item);
        ctx.patchState({ order });
      }),
    );
  }

  @Action(actions.UpdateOrderItem)
  updateOrderItem(
    ctx: OrderContext,
    { item, quantity }: actions.UpdateOrderItem,
  ): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.updateBasketItem(item, basket.orderID, userID, quantity),
    ).pipe(
      map((order) => {
        if (order) {
          ctx.patchState({ order });
        }
      }),
    );
  }

  @Action(actions.UpdateBasketItem)
  updateBasketItem(
    ctx: OrderContext,
    { product, quantity }: actions.UpdateBasketItem,
  ): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.updateBasketItem(product, basket.orderID, userID, quantity),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.ClearOrder)
  clearOrder(ctx: OrderContext): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => whenDone(defer(() => provider.clearOrder()))),
      map(() => void ctx.patchState({ order: null })),
    );
  }

  @Action(actions.CancelOrder)
  cancelOrder(_ctx: OrderContext, { order }: actions.CancelOrder): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => whenDone(provider.cancelOrder(order.orderID))),
    );
  }

  @Action(actions.EditOrder)
  editOrder(ctx: OrderContext, { order }: actions.EditOrder): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.editOrder(order.orderID)),
      map((basket) => void ctx.patchState({ order: basket })),
    );
  }

  @Action(actions.ReorderPastOrder)
  reorderPastOrder(ctx: OrderContext, { order }: actions.ReorderPastOrder): Observable<void> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        requireProvider(this.orderHistoryService, 'order history').pipe(
          switchMap((provider) =>
            provider.reorderFromHistory(user.userID, order.orderReference, order.orderID, true),
          ),
        ),
      ),
      map((basket) => {
        // A vendor that answers nothing has not started a basket; say so rather than succeed.
        if (!basket) {
          throw new ForkwellError(REORDER_FAILED_TEXT);
        }
        ctx.patchState({ order: basket });
      }),
    );
  }

  @Action(actions.UpdateToMostCurrentBasket)
  updateToCurrentBasket(
    ctx: OrderContext,
    { userID }: actions.UpdateToMostCurrentBasket,
  ): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.getCurrentOrder(userID)),
      map((order) => void ctx.patchState({ order })),
    );
  }

  @Action(actions.SetCurrencyCode)
  setCurrencyCode(ctx: OrderContext, { order }: actions.SetCurrencyCode): void {
    ctx.patchState({ currencyCode: currencyFor(order) });
  }

  @Action(actions.AddTip)
  addTip(ctx: OrderContext, { tipAmount }: actions.AddTip): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.setTip(userID, basket.orderID, tipAmount),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.AddPromoCode)
  addPromoCode(ctx: OrderContext, { promoCode }: actions.AddPromoCode): Observable<void> {
    return this.basketCall((provider, basket) => {
      if (!provider.addCoupon) {
        throw new ForkwellError(COUPONS_UNAVAILABLE_TEXT);
      }
      return provider.addCoupon(basket.orderID, promoCode);
    }).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.RemovePromoCode)
  removePromoCode(ctx: OrderContext): Observable<void> {
    return this.basketCall((provider, basket) => {
      if (!provider.removeCoupon) {
        throw new ForkwellError(COUPONS_UNAVAILABLE_TEXT);
      }
      return provider.removeCoupon(basket.orderID);
    }).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.SetCustomField)
  setCustomField(ctx: OrderContext, { customID, value }: actions.SetCustomField): Observable<void> {
    return this.basketCall((provider, basket) =>
      provider
        .setBasketCustomfield(basket.orderID, customID, value)
        .pipe(map((order) => order ?? basket)),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.CheckGiftCardBalance)
  checkGiftCardBalance(
    _ctx: OrderContext,
    { cardNumber, pin }: actions.CheckGiftCardBalance,
  ): Observable<void> {
    return whenDone(
      this.basketCall((provider, basket) =>
        provider.getGiftCardBalance(basket.orderID, cardNumber, pin),
      ),
    );
  }

  @Action(actions.ValidateOrder)
  validateOrder(ctx: OrderContext): Observable<void> {
    return this.withBasket((provider, basket, userID) =>
      provider.validateOrder(userID, basket.location.locationID, basket.orderID),
    ).pipe(map((order) => void ctx.patchState({ order })));
  }

  @Action(actions.CheckUpsells)
  checkUpsell(ctx: OrderContext, { orderID }: actions.CheckUpsells): Observable<void> {
    return this.store.select(AppSelectors.mainSettings).pipe(
      filter((settings): settings is MainSettings => !!settings),
      take(1),
      switchMap((settings) => {
        if (settings['use_provider_upsells'] === true) {
          return this.menuProvider().pipe(
            switchMap((menu) => menu.getProviderUpsells(orderID)),
            map((upsells) => {
              if (upsells && Array.isArray(upsells.items)) {
                ctx.patchState({ upsells });
              }
            }),
          );
        }
        return this.content.getContentProducts().pipe(
          switchMap((products) =>
            this.waitForBasket().pipe(map((basket) => contentUpsellOffers(products ?? [], basket))),
          ),
          switchMap((offers) =>
            offers.length === 0
              ? of([])
              : this.loadMenuProducts(offers.map((offer) => offer['name'])).pipe(
                  map((loaded) => loaded.map(withModifyFlags)),
                ),
          ),
          map((items) => void ctx.patchState({ upsells: { items } })),
        );
      }),
    );
  }

  @Action(actions.CheckProductUpsells)
  checkProductUpsell(
    ctx: OrderContext,
    { productID }: actions.CheckProductUpsells,
  ): Observable<void> {
    return this.content.getSingleProductByID(productID).pipe(
      switchMap((contentProduct) => {
        const wanted = productUpsellIDs(contentProduct);
        return wanted.length === 0 ? of([]) : this.loadMenuProducts(wanted);
      }),
      map((items) => void ctx.patchState({ upsells: { items } })),
    );
  }

  @Action(actions.AddProviderUpsell)
  addProviderUpsell(
    ctx: OrderContext,
    { orderID, body }: actions.AddProviderUpsell,
  ): Observable<void> {
    return this.menuProvider().pipe(
      switchMap((menu) => menu.addProviderUpsell(orderID, body)),
      map((order) => void ctx.patchState({ order })),
    );
  }

  @Action(actions.RedeemReward)
  redeemReward(ctx: OrderContext, { reward }: actions.RedeemReward): Observable<void> {
    const basket = ctx.getState().order;
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => {
        if (basket && this.holdsReward(basket)) {
          const [applied] = basket.appliedRewards;
          return loyalty
            .removeAppliedReward(applied ?? null)
            .pipe(switchMap(() => this.redeemAndValidateOrRemove(ctx, loyalty, reward)));
        }
        return this.redeemAndValidateOrRemove(ctx, loyalty, reward).pipe(
          catchError((failure: unknown) =>
            this.refreshBasket().pipe(
              switchMap(() => ctx.dispatch(new UpdateAppliedRewards(reward))),
              switchMap(() => throwError(() => failure)),
            ),
          ),
        );
      }),
    );
  }

  @Action(actions.RemoveReward)
  removeReward(ctx: OrderContext, { reward }: actions.RemoveReward): Observable<void> {
    const basket = ctx.getState().order;
    return this.loyaltyProvider().pipe(
      switchMap((loyalty) => {
        if (!basket || !this.holdsReward(basket)) {
          return of(undefined);
        }
        // The vendor is always told the basket's own applied reward, not the payload.
        return loyalty
          .removeAppliedReward(basket.appliedRewards[0] ?? null)
          .pipe(map((order) => void ctx.patchState({ order })));
      }),
      map(() => void ctx.dispatch(new UpdateAppliedRewards(reward))),
    );
  }

  @Action(actions.StageReward)
  stageReward(ctx: OrderContext, { reward }: actions.StageReward): void {
    ctx.patchState({ stagedReward: reward });
  }

  @Action(actions.SubmitPayment)
  submitPayment(ctx: OrderContext, payment: actions.SubmitPayment): Observable<void> {
    const { cardDetails, specialInstructions, applyCents, savePayment, token } = payment;
    return this.waitForBasket().pipe(
      tap((basket) => {
        this.analytics.firebasePaymentDetails(basket, cardDetails);
        void this.analytics.oneSignalGetCurrentTags();
      }),
      switchMap((basket) =>
        this.withUserAndProvider().pipe(map((found) => ({ ...found, basket }))),
      ),
      concatMap(({ basket, user, provider }) => {
        const setup = this.store.selectSnapshot(AppSelectors.vendorSetup);
        return provider.setSpecialInstructions(basket.orderID, specialInstructions ?? '').pipe(
          // Steps strictly in turn: instructions, manual fire when due, then payment.
          concatMap((current) =>
            needsManualFire(current, setup, this.platform)
              ? provider.setManualFire(current.orderID)
              : of(current),
          ),
          concatMap(() => {
            const submit = user.isGuest
              ? provider
                  .submitPaymentAsGuest(basket.orderID, cardDetails, applyCents, savePayment, token)
                  .pipe(tap(() => this.analytics.oneSignalUserInfo(cardDetails)))
              : provider.submitPayment(basket.orderID, cardDetails, applyCents, savePayment, token);
            return submit;
          }),
          map((placed) => {
            this.analytics.analyticsOnSubmit(placed, basket);
            if (isTrackedHandoff(placed.handoffType)) {
              ctx.dispatch(new actions.StartOrderTracking(placed, cardDetails));
            }
            ctx.patchState({ previousOrder: placed });
          }),
        );
      }),
    );
  }

  @Action(actions.SetPreviousOrder)
  setPreviousOrder(ctx: OrderContext, { orderID }: actions.SetPreviousOrder): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.getOrderStatus(orderID)),
      map((previousOrder) => void ctx.patchState({ previousOrder })),
    );
  }

  @Action(actions.CheckDeliveryStatus)
  checkDeliveryStatus(
    ctx: OrderContext,
    { orderID }: actions.CheckDeliveryStatus,
  ): Observable<void> {
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) => provider.checkDeliveryStatus(orderID, userID)),
      map((deliveryStatus) => void ctx.patchState({ deliveryStatus })),
    );
  }

  @Action(actions.NotifyOfArrival)
  notifyOfArrival(
    ctx: OrderContext,
    { orderID, message }: actions.NotifyOfArrival,
  ): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.notifyOfArrival(orderID, message)),
      map((previousOrder) => void ctx.patchState({ previousOrder })),
    );
  }

  @Action(actions.StartOrderTracking)
  startOrderTracking(
    _ctx: OrderContext,
    { order, customerDetails }: actions.StartOrderTracking,
  ): Observable<void> {
    return this.trackingService.getService().pipe(
      switchMap((tracking) => {
        if (!tracking) {
          return of(undefined);
        }
        // In the phone app the customer decides whether their position is shared.
        const isAgreed = this.platform === 'web' ? of(true) : this.confirm(TRACKING_QUESTION);
        return trackOrder(tracking, isAgreed, order, customerDetails);
      }),
    );
  }

  @Action(actions.GetCurrentGroupOrder)
  getCurrentGroupOrder(
    ctx: OrderContext,
    { name }: actions.GetCurrentGroupOrder,
  ): Observable<void> {
    return this.basketCall((provider, basket) =>
      provider.getCurrentGroupOrder(locationNumber(basket), basket.orderID, name),
    ).pipe(
      map((groupOrder) => {
        this.startGroupRecheck(name);
        if (groupOrder) {
          ctx.patchState({ groupOrder, order: groupOrder.order });
        } else {
          ctx.patchState({ groupOrder: null });
        }
      }),
    );
  }

  @Action(actions.GetGroupOrder)
  getGroupOrder(
    ctx: OrderContext,
    { groupID, name, basketID }: actions.GetGroupOrder,
  ): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.getGroupOrder(groupID, name, basketID)),
      map((groupOrder) => void ctx.patchState({ groupOrder })),
    );
  }

  @Action(actions.StartGroupOrder)
  startGroupOrder(ctx: OrderContext, details: actions.StartGroupOrder): Observable<void> {
    const { note, members, deadline, name } = details;
    return this.basketCall((provider, basket) =>
      provider.startGroupOrder(
        locationNumber(basket),
        basket.orderID,
        deadline,
        members,
        note,
        name,
      ),
    ).pipe(map((groupOrder) => this.holdGroupOrder(ctx, groupOrder, name, false)));
  }

  @Action(actions.UpdateGroupOrder)
  updateGroupOrder(ctx: OrderContext, details: actions.UpdateGroupOrder): Observable<void> {
    const { note, members, deadline, name } = details;
    const held = this.store.select(ORDER_STATE_TOKEN).pipe(
      map((state) => state.groupOrder),
      filter((groupOrder): groupOrder is GroupOrder => groupOrder !== null),
      take(1),
    );
    return this.basketCall((provider, basket) =>
      held.pipe(
        switchMap((groupOrder) =>
          provider.updateGroupOrder(
            locationNumber(basket),
            basket.orderID,
            groupOrder.groupOrderID,
            deadline,
            members,
            note,
            name,
          ),
        ),
      ),
    ).pipe(map((groupOrder) => void ctx.patchState({ groupOrder })));
  }

  @Action(actions.JoinGroupOrder)
  joinGroupOrder(
    ctx: OrderContext,
    { groupID, name, basketID }: actions.JoinGroupOrder,
  ): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) => provider.joinGroupOrder(groupID, name, basketID)),
      map((groupOrder) => this.holdGroupOrder(ctx, groupOrder, name, true)),
    );
  }

  @Action(actions.CancelGroupOrder)
  cancelGroupOrder(ctx: OrderContext): Observable<void> {
    return this.orderProvider().pipe(
      switchMap((provider) =>
        whenDone(defer(() => provider.clearGroupOrder())).pipe(
          switchMap(() => {
            this.stopGroupRecheck();
            const { order, groupOrder } = ctx.getState();
            const guestName = this.session.getItem(GUEST_NAME_KEY);
            // Without a stored name no line is the customer's; never remove other lines.
            const ownLines = guestName
              ? (order?.items ?? []).filter((line) => line.guestName === guestName)
              : [];
            const basketID = groupOrder?.order.orderID ?? order?.orderID ?? '';
            return removeLines(provider, ownLines, basketID);
          }),
        ),
      ),
      map(() => void ctx.patchState({ groupOrder: null, order: null })),
    );
  }

  /** Redeems and stores the basket; on failure puts the basket back as the vendor has it. */
  private redeemAndValidateOrRemove(
    ctx: OrderContext,
    loyalty: LoyaltyProvider,
    reward: Reward,
  ): Observable<void> {
    return loyalty.redeemReward(reward).pipe(
      map((order) => void ctx.patchState({ order })),
      catchError((failure: unknown) =>
        this.refreshBasket().pipe(
          switchMap(() => {
            const [applied] = ctx.getState().order?.appliedRewards ?? [];
            return loyalty.removeAppliedReward(applied ?? reward);
          }),
          map((order) => void ctx.patchState({ order })),
          // The customer needs the reason the redeem failed, not a clean-up's.
          catchError((cleanUpFailure: unknown) => {
            console.error(cleanUpFailure);
            return of(undefined);
          }),
          switchMap(() => throwError(() => failure)),
        ),
      ),
    );
  }

  /** "[Order] Update to Most Current Basket" for the current customer, waited for. */
  private refreshBasket(): Observable<void> {
    return this.store
      .dispatch(new actions.UpdateToMostCurrentBasket(this.currentUserID()))
      .pipe(map(() => undefined));
  }

  /** Whether the basket carries a reward to take off before another one goes on. */
  private holdsReward(basket: Order): boolean {
    if ((basket.appliedRewards ?? []).length > 0) {
      return true;
    }
    const isPersonica =
      this.store.selectSnapshot(AppSelectors.vendorSetup)?.loyalty_provider ===
      VendorName.personica;
    return isPersonica && !!basket.appliedCouponCode;
  }

  private holdGroupOrder(
    ctx: OrderContext,
    groupOrder: GroupOrder | null,
    name: string,
    isJoined: boolean,
  ): void {
    if (!groupOrder) {
      ctx.patchState({ groupOrder: null });
      return;
    }
    this.startGroupRecheck(name);
    ctx.patchState(isJoined ? { groupOrder, order: groupOrder.order } : { groupOrder });
  }

  private startGroupRecheck(name: string): void {
    if (this.recheckTimer !== null) {
      return;
    }
    this.recheckTimer = setInterval(
      () => this.store.dispatch(new actions.GetCurrentGroupOrder(name)),
      GROUP_ORDER_RECHECK_MS,
    );
  }

  /** Forgets the handle too, so a later group order starts a fresh re-check. */
  private stopGroupRecheck(): void {
    if (this.recheckTimer !== null) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }

  /** Stores the started basket and tells analytics, error reporting and the currency. */
  private announce(ctx: OrderContext, basket: Order): void {
    this.analytics.analyticsOnOrderCreation(basket);
    this.errorReporting.setBasketID(basket.orderID);
    ctx.dispatch(new actions.SetCurrencyCode(basket));
    ctx.patchState({ order: basket });
  }

  /** With no basket: a basket at the location, pickup where it offers pickup. */
  private startAtLocation(
    provider: OrderingProvider,
    userID: string | null,
    locationID: string,
  ): Observable<Order> {
    const tableNumber = this.modes.tableNumber() ?? NO_TABLE_NUMBER;
    return requireProvider(this.locationService, 'location').pipe(
      switchMap((locations) =>
        readsAsNumber(locationID)
          ? locations.getLocation(locationID)
          : locations.getLocationBySlug(locationID),
      ),
      switchMap((location) =>
        provider.startOrder(
          userID,
          locationID,
          location.supportsPickup ? HandoffType.pickup : HandoffType.curbside,
          tableNumber,
        ),
      ),
    );
  }

  /** Each collected menu product loaded in full, together, in collected order. */
  private loadMenuProducts(wantedNames: readonly unknown[]): Observable<Product[]> {
    return this.store.select(MenuSelectors.menu).pipe(
      filter((menu): menu is Menu => !!menu),
      take(1),
      map((menu) => menuProductsNamed(menu, wantedNames)),
      switchMap((collected) =>
        collected.length === 0
          ? of([])
          : this.waitForBasket().pipe(
              switchMap((basket) =>
                this.menuProvider().pipe(
                  switchMap((menu) => loadProducts(menu, basket, collected)),
                ),
              ),
            ),
      ),
    );
  }

  /** A signed-in customer's name is kept for the group-order pages; a guest's is read back. */
  private groupOrderName(user: AnyUser): string {
    if (user.isGuest) {
      return this.session.getItem(GUEST_NAME_KEY) ?? '';
    }
    const name = customerName(user);
    this.session.setItem(GUEST_NAME_KEY, name);
    return name;
  }

  private waitForUser(): Observable<AnyUser> {
    return this.store.select(UserSelectors.user).pipe(
      filter((user): user is AnyUser => user !== null),
      take(1),
    );
  }

  private waitForBasket(): Observable<Order> {
    return this.store.select(ORDER_STATE_TOKEN).pipe(
      map((state) => state.order),
      filter((order): order is Order => order !== null),
      take(1),
    );
  }

  private currentUserID(): string | null {
    return this.store.selectSnapshot(UserSelectors.user)?.userID ?? null;
  }

  private orderProvider(): Observable<OrderingProvider> {
    return requireProvider(this.orderService, 'order');
  }

  private menuProvider(): Observable<OrderingProvider> {
    return requireProvider(this.menuService, 'menu');
  }

  private loyaltyProvider(): Observable<LoyaltyProvider> {
    return requireProvider(this.loyaltyService, 'loyalty');
  }

  private withUserAndProvider(): Observable<{
    user: AnyUser;
    userID: string | null;
    provider: OrderingProvider;
  }> {
    return this.waitForUser().pipe(
      switchMap((user) =>
        this.orderProvider().pipe(map((provider) => ({ user, userID: user.userID, provider }))),
      ),
    );
  }

  /** Waits for the user and the basket, then makes one order-provider call. */
  private withBasket<T>(
    call: (provider: OrderingProvider, basket: Order, userID: string | null) => Observable<T>,
  ): Observable<T> {
    return this.withUserAndProvider().pipe(
      switchMap(({ userID, provider }) =>
        this.waitForBasket().pipe(switchMap((basket) => call(provider, basket, userID))),
      ),
    );
  }

  /** Waits for the basket only, then makes one order-provider call. */
  private basketCall<T>(
    call: (provider: OrderingProvider, basket: Order) => Observable<T>,
  ): Observable<T> {
    return this.orderProvider().pipe(
      switchMap((provider) =>
        this.waitForBasket().pipe(switchMap((basket) => call(provider, basket))),
      ),
    );
  }
}
