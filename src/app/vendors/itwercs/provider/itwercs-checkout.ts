import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, retry, switchMap, throwError } from 'rxjs';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import type {
  PaymentProcessingProvider,
  PaymentResponse,
} from '../../../domain/providers/payment-processing-provider';
import { BRAND_SETUP } from '../../../domain/brand-setup';
import { ContentService } from '../../content-merge/content.service';
import { tipToCents } from '../../local-basket/local-basket-money';
import { ItwercsAPIService } from '../itwercs-api.service';
import { ItwercsMappingService } from '../itwercs-mapping.service';
import { serviceChargesToFees } from '../mapping/itwercs-order-mapping';
import type { ItwercsCalculateAnswer, ItwercsSubmitOrder } from '../itwercs.models';
import { ItwercsCatalog } from './itwercs-catalog';
import { ItwercsOrderStorage } from './itwercs-order-storage';

export const PREPAID_NOT_ACCEPTED_TEXT =
  'This restaurant cannot take a payment made at the counter or on the pin pad. Please pay by card.';
export const CARD_NOT_READ_TEXT =
  'There was an issue processing your payment. Please check your card information and try again.';
export const NO_PROCESSOR_TEXT =
  'Card payments are not available at this restaurant right now. Please try again later.';
export const CARD_DECLINED_TEXT =
  'Your card was not approved. Please check your card information or use another card.';
export const ORDER_INCOMPLETE_TEXT =
  'The restaurant could not take your order, and your card has not been charged. Please try again or ask a member of staff.';
/** When the hold on the card could not be released at once. */
export const ORDER_INCOMPLETE_HELD_TEXT =
  'The restaurant could not take your order. The amount held on your card will be released by your bank; please ask a member of staff before you try again.';

const MINUTE = 60_000;
const PLACED_ORDER_RETRIES = 2;
const toCents = (dollars: number | null | undefined) => Math.round(100 * (Number(dollars) || 0));

/** The point of sale's totals on the order; the tip stays the order's own. */
export function withPosTotals(order: Order, answer: ItwercsCalculateAnswer, now: Date): Order {
  const totals = answer?.Order ?? ({} as ItwercsCalculateAnswer['Order']);
  const totalCents = toCents(totals.GrandTotal);
  const paidCents = toCents(totals.PaymentTotal);
  const ready = order.isASAP
    ? new Date(now.getTime() + (order.location?.orderLeadTime ?? 0) * MINUTE)
    : order.orderReadyTimestamp;
  return {
    ...order,
    appliedCouponCents: toCents(totals.DiscountTotal),
    taxCents: toCents(totals.TaxTotal),
    subTotalCents: toCents(totals.SubTotal),
    totalCents,
    paidCents,
    balanceCents: totalCents - paidCents,
    fees: serviceChargesToFees(totals.ServiceCharges),
    orderReadyTimestamp: ready,
  };
}

/**
 * The stored order as the pages see it: the point of sale's total does not
 * hold the tip, the charge does.
 */
export function withTip(order: Order): Order {
  const totalCents = order.totalCents + (order.tipCents ?? 0);
  return { ...order, totalCents, balanceCents: totalCents - (order.paidCents ?? 0) };
}

function isApproved(response: PaymentResponse): boolean {
  return (response.status ?? '').trim().toLowerCase() === 'approved';
}

/** Whether the point of sale refused the submit outright, so it surely placed nothing. */
function isRefusal(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
}

/** Pricing, payment and submit of the stored order at the point of sale. */
@Injectable({ providedIn: 'root' })
export class ItwercsCheckout {
  private readonly api = inject(ItwercsAPIService);
  private readonly mapping = inject(ItwercsMappingService);
  private readonly contentService = inject(ContentService);
  private readonly storage = inject(ItwercsOrderStorage);
  private readonly catalog = inject(ItwercsCatalog);
  private readonly brand = inject(BRAND_SETUP);

  /** Prices the stored order at the point of sale and keeps its totals. */
  validateOrder(): Observable<Order> {
    return defer(() => {
      const order = this.storage.require();
      return this.contentService.getDestinationId(order).pipe(
        switchMap((destination) =>
          this.api.calculateOrderTotals(this.mapping.orderToItwercsSubmitOrder(order, destination)),
        ),
        map((answer) => {
          // Priced on the order as stored now, so a change made meanwhile is kept.
          const current = this.storage.read() ?? order;
          return withTip(this.storage.write(withPosTotals(current, answer, new Date())));
        }),
      );
    });
  }

  /** `tipAmount` is in dollars. */
  setTip(tipAmount: number | string): Observable<Order> {
    return defer(() => {
      this.storage.write({ ...this.storage.require(), tipCents: tipToCents(tipAmount) });
      return this.validateOrder();
    });
  }

  /**
   * Authorises the card for the stored order, then has the point of sale
   * price and take it. A submit the point of sale leaves incomplete voids the
   * authorisation and keeps the stored order, so no charge stands without an
   * order.
   */
  submitPayment(details: CardDetails, token: string | null | undefined): Observable<Order> {
    return defer(() => {
      if (details.paymentType === PaymentType.prepaid) {
        throw new ForkwellError(PREPAID_NOT_ACCEPTED_TEXT);
      }
      const cardToken = typeof token === 'string' && token.trim() !== '' ? token : details.token;
      if (typeof cardToken !== 'string' || cardToken.trim() === '') {
        throw new ForkwellError(CARD_NOT_READ_TEXT);
      }
      const order = this.storage.require();
      const guest = this.mapping.cardDetailsToFWUser(details);
      return this.contentService.getDestinationId(order).pipe(
        map((destination) => this.mapping.orderToItwercsSubmitOrder(order, destination, guest)),
        switchMap((submitOrder) =>
          this.brand.paymentProcessor().pipe(
            switchMap((processor) => {
              if (!processor) {
                throw new ForkwellError(NO_PROCESSOR_TEXT);
              }
              return this.authorise(processor, order, details, cardToken).pipe(
                switchMap((payment) => this.place(processor, order, submitOrder, payment)),
              );
            }),
          ),
        ),
      );
    });
  }

  /** A placed order read back from the point of sale. */
  getOrderStatus(orderID: string): Observable<Order> {
    return defer(() => this.api.getOrderByID(Math.trunc(Number(orderID)))).pipe(
      switchMap((answer) =>
        this.catalog
          .getLocation(String(answer.SiteId))
          .pipe(map((location) => this.mapping.itwercsOrderToOrder(answer, location))),
      ),
      retry(PLACED_ORDER_RETRIES),
    );
  }

  private authorise(
    processor: PaymentProcessingProvider,
    order: Order,
    details: CardDetails,
    token: string,
  ): Observable<PaymentResponse> {
    const card = this.mapping.cardDetailsToCreditCard(details);
    return (processor.submitPaymentNewCard?.(withTip(order), 1, card, token) ?? of(null)).pipe(
      map((response) => {
        if (!response) {
          throw new ForkwellError(NO_PROCESSOR_TEXT);
        }
        if (!isApproved(response)) {
          throw new ForkwellError(CARD_DECLINED_TEXT);
        }
        return response;
      }),
    );
  }

  private place(
    processor: PaymentProcessingProvider,
    order: Order,
    submitOrder: ItwercsSubmitOrder,
    payment: PaymentResponse,
  ): Observable<Order> {
    // Refused with the card held: the hold is released, and the guest learns whether it was.
    const voidAndFail = (): Observable<never> =>
      this.voidAuthorisation(processor, payment).pipe(
        switchMap((released) =>
          throwError(
            () => new ForkwellError(released ? ORDER_INCOMPLETE_TEXT : ORDER_INCOMPLETE_HELD_TEXT),
          ),
        ),
      );
    return this.contentService
      .getTenderTypeFromCardBrand(this.mapping.paymentResponseToOrderPayment(payment))
      .pipe(
        switchMap((record) =>
          this.api.calculateOrderTotals({
            ...submitOrder,
            Payments: [...submitOrder.Payments, record],
          }),
        ),
        catchError(voidAndFail),
        switchMap((priced) =>
          this.api
            .submitOrder(priced.Order)
            .pipe(
              catchError((failure) =>
                isRefusal(failure) ? voidAndFail() : throwError(() => failure),
              ),
            ),
        ),
        switchMap((answer) => {
          if (String(answer?.OrderStatus ?? '').includes('Incomplete')) {
            return voidAndFail();
          }
          // The hold and its tip together are what the card pays.
          const paidCents = toCents(payment.authAmount) + toCents(payment.tipAmount);
          const placed: Order = {
            ...withTip(order),
            orderID: String(answer.OrderId),
            paidCents,
          };
          placed.balanceCents = placed.totalCents - paidCents;
          this.storage.remove();
          return of(placed);
        }),
      );
  }

  /**
   * Releases the hold on the card and yields whether it was released; a void
   * that fails leaves the first failure to report.
   */
  private voidAuthorisation(
    processor: PaymentProcessingProvider,
    payment: PaymentResponse,
  ): Observable<boolean> {
    if (!processor.voidPayment) {
      return of(false);
    }
    return processor.voidPayment(payment).pipe(
      map((answer) => !!answer && isApproved(answer)),
      catchError(() => of(false)),
    );
  }
}
