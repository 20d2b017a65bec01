import { Injectable, inject } from '@angular/core';
import { Store, type StateContext } from '@ngxs/store';
import { Observable, filter, map, switchMap, take, throwError } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type {
  GiftCardFlowType,
  GiftCardOrder,
  GiftCardSaleAnswer,
  GiftCardSaleConfig,
  GiftCardVendorAnswer,
  RechargeOrder,
} from '../../domain/gift-card.models';
import type { GiftCard } from '../../domain/payment.models';
import type { GiftCardPurchaseProvider } from '../../domain/providers/gift-card-purchase-provider';
import { GiftCardPurchaseService } from '../../stores/locators/gift-card-purchase.locator';
import { requireProvider } from '../../stores/locators/require-provider';
import { SetRewardsBalances } from '../../stores/user/user.actions';
import { UserSelectors } from '../../stores/user/user.queries';
import type { GiftCardOrderStateModel } from './gift-card-order.queries';
import { CARD_DECLINED_CODE, CARD_DECLINED_TEXT, amountOf } from './gift-card-order-rules';

type GiftCardOrderContext = StateContext<GiftCardOrderStateModel>;

export const NO_GIFT_CARD_ORDER_TEXT = 'Please start a gift card order first.';
/** When the vendor reports a failure without saying what went wrong. */
export const GIFT_CARD_FAILED_TEXT = 'Your gift card request could not be completed.';

/** Fails with the vendor's own message when the answer carries an error code. */
function requireSuccess<A extends GiftCardVendorAnswer>(answer: A): A {
  if (answer.errorCode) {
    throw new ForkwellError(answer.errorMessage || GIFT_CARD_FAILED_TEXT);
  }
  return answer;
}

/** The first card of the first item of the first group a sale created; null when there is none. */
function firstCreatedCard(answer: GiftCardSaleAnswer): GiftCard | null {
  const item = answer.order?.saleGroups?.[0]?.saleItems?.[0];
  const card = item?.createdCard?.[0];
  if (!item || !card) {
    return null;
  }
  return {
    cardNumber: card.printedCardNumber,
    cardPin: card.regCode,
    balance: amountOf(item.price),
  };
}

/** The "giftCardOrder" handlers that reach the gift card vendor. */
@Injectable({ providedIn: 'root' })
export class GiftCardVendorHandlers {
  private readonly store = inject(Store);
  private readonly locator = inject(GiftCardPurchaseService);

  /** Completes without a change when the vendor sells nothing for the flow. */
  addSaleConfig(ctx: GiftCardOrderContext, flowType: GiftCardFlowType): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.getItems(flowType)),
      filter((config): config is GiftCardSaleConfig => config !== null && config !== undefined),
      take(1),
      map((saleConfig) => {
        const { order } = ctx.getState();
        ctx.patchState({ saleConfig, order: order ? { ...order, orderType: flowType } : order });
      }),
    );
  }

  /** Prices the store's order; a price answer with an error code fails with its message. */
  validateOrder(ctx: GiftCardOrderContext): Observable<void> {
    return this.withOrder(ctx, (provider, order) =>
      provider.getPrices(order).pipe(
        map(requireSuccess),
        map(() => undefined),
      ),
    );
  }

  submitPayment(ctx: GiftCardOrderContext): Observable<void> {
    return this.withOrder(ctx, (provider, order) =>
      provider.purchaseCards(order).pipe(
        map((answer) => {
          if (answer.errorCode === CARD_DECLINED_CODE) {
            throw new ForkwellError(CARD_DECLINED_TEXT);
          }
          requireSuccess(answer);
          ctx.patchState({
            confirmation: answer.order?.orderNumber ?? null,
            newCard: firstCreatedCard(answer),
            previousOrder: order,
          });
        }),
      ),
    );
  }

  checkGiftCardTransactionHistory(
    ctx: GiftCardOrderContext,
    cardNumber: string,
    pin: string,
  ): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.getTransactionHistory(cardNumber, pin)),
      map(requireSuccess),
      map((history) => {
        ctx.patchState({
          cardBalance: amountOf(history.svCurrentBalance),
          transactionHistory: history,
        });
      }),
    );
  }

  /** Reloads the card, then has the member's points balance read again without waiting for it. */
  reloadGiftCard(ctx: GiftCardOrderContext, recharge: RechargeOrder): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => provider.reloadGiftCard(recharge)),
      map(requireSuccess),
      map(() => {
        const user = this.store.selectSnapshot(UserSelectors.user);
        if (user) {
          // The user store reports its own failures; the reload has succeeded either way.
          ctx
            .dispatch(new SetRewardsBalances(user.userID ?? ''))
            .subscribe({ error: () => undefined });
        }
      }),
    );
  }

  private provider(): Observable<GiftCardPurchaseProvider> {
    return requireProvider(this.locator, 'gift card purchase');
  }

  /** Runs a call with the store's order as it is when the action runs. */
  private withOrder(
    ctx: GiftCardOrderContext,
    call: (provider: GiftCardPurchaseProvider, order: GiftCardOrder) => Observable<void>,
  ): Observable<void> {
    return this.provider().pipe(
      switchMap((provider) => {
        const { order } = ctx.getState();
        return order
          ? call(provider, order)
          : throwError(() => new ForkwellError(NO_GIFT_CARD_ORDER_TEXT));
      }),
    );
  }
}
