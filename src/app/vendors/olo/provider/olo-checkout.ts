import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, retry, switchMap, throwError, timer } from 'rxjs';
import { PLATFORM_NAME } from '../../../shell/utility/platform';
import { HandoffType } from '../../../domain/enums';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import type { OloRequestBody } from '../../olo-client/api/olo-request.models';
import { requireId, requireRecord } from '../../olo-client/mapping/olo-values';
import { OloAPIService } from '../../olo-client/olo-api.service';
import { submitRefusal } from '../../olo-client/olo-errors';
import type { OloOrder } from '../../olo-client/olo.models';
import { OloBaskets } from './olo-baskets';
import { OloBasketStorage } from '../../olo-client/orders/olo-basket-storage';
import { OloRecords } from '../../olo-client/orders/olo-records';
import {
  type CustomDataEntry,
  type SubmissionInput,
  cashBody,
  singlePaymentBody,
  withReceivingUser,
} from './olo-submission';
import { multiPaymentBody } from './olo-split-payment';
import { OloTokenStorage } from '../../olo-client/accounts/olo-token-storage';

export const NO_CURRENT_BASKET_TEXT = 'We could not find your order. Please start a new order.';
export const MEMBER_TOKEN_MISSING_TEXT =
  'We could not confirm your sign-in. Please sign out and sign in again.';
/** A single sign-on link may still be storing the member's token when the order is placed. */
export const MEMBER_TOKEN_WAIT_MS = 1000;
export const MEMBER_TOKEN_WAITS = 5;

/** A refused submit, told in the customer's words when Olo only named a field of `body`. */
const refusedAs = <T>(submit: Observable<T>, body: OloRequestBody): Observable<T> =>
  submit.pipe(catchError((failure: unknown) => throwError(() => submitRefusal(failure, body))));

const isDineInOnly = (handoffs: readonly HandoffType[]) =>
  handoffs.length === 1 && handoffs[0] === HandoffType.dineIn;

/** Paying for and placing the current basket, as a member or as a guest. */
@Injectable({ providedIn: 'root' })
export class OloCheckout {
  private readonly oloAPI = inject(OloAPIService);
  private readonly records = inject(OloRecords);
  private readonly baskets = inject(OloBaskets);
  private readonly storage = inject(OloBasketStorage);
  private readonly tokens = inject(OloTokenStorage);
  private readonly platform = inject(PLATFORM_NAME);

  /** What travels to the restaurant with the next order: the table and the customer's instructions. */
  customData: CustomDataEntry[] = [];

  /** Records the table and the instructions for the submission that follows. */
  setSpecialInstructions(specialInstructions: string | null | undefined): Observable<Order | null> {
    return defer(() => {
      this.customData = [];
      const table = this.storage.getTableNumber();
      if (table !== null) {
        this.customData.push({ key: 'Table #', value: table });
      }
      if (specialInstructions) {
        this.customData.push({ key: 'Special Instructions', value: specialInstructions });
      }
      return this.baskets.getCurrentOrder();
    });
  }

  /**
   * The table number into the store's dine-in-only question; at a store
   * without one the basket goes on unchanged.
   */
  setTableNumber(basketID: string, tableNumber: string | null): Observable<Order> {
    return this.baskets.getCurrentOrder().pipe(
      switchMap((order) => {
        if (order === null) {
          return throwError(() => new ForkwellError(NO_CURRENT_BASKET_TEXT));
        }
        const field = (order.location.customFields ?? []).find((entry) =>
          isDineInOnly(entry.applicableHandoffs),
        );
        return tableNumber && field
          ? this.baskets.setBasketCustomfield(String(basketID), field.id, tableNumber)
          : of(order);
      }),
    );
  }

  submitPayment(basketID: string, card: CardDetails, savePayment: boolean): Observable<Order> {
    return this.memberToken().pipe(
      switchMap((authToken) => this.submit(basketID, card, savePayment, of(authToken))),
    );
  }

  submitPaymentAsGuest(
    basketID: string,
    card: CardDetails,
    savePayment: boolean,
  ): Observable<Order> {
    return this.submit(basketID, card, savePayment, of(null));
  }

  /** Validation, the table, then the payment as the member of `authToken$` (null: a guest). */
  protected submit(
    basketID: string,
    card: CardDetails,
    savePayment: boolean,
    authToken$: Observable<string | null>,
  ): Observable<Order> {
    return this.oloAPI.validateBasket(basketID, false).pipe(
      switchMap((validation) =>
        this.setTableNumber(
          requireId(validation.basketid, 'the validation answer'),
          this.storage.getTableNumber(),
        ),
      ),
      switchMap((order) =>
        authToken$.pipe(
          switchMap((authToken) => this.pay(basketID, order, card, savePayment, authToken)),
        ),
      ),
      switchMap((placed) => this.completeSubmission(placed)),
    );
  }

  /** The body of a payment split over several accounts. */
  protected splitPaymentBody(input: SubmissionInput): OloRequestBody {
    return multiPaymentBody(input);
  }

  /** The body of a payment with one account; at a tableside tablet it names the customer at the table. */
  protected singlePaymentRequest(input: SubmissionInput): OloRequestBody {
    const body = singlePaymentBody(input);
    const isTablesideMember = input.authToken !== null && this.storage.isTableside();
    return isTablesideMember ? withReceivingUser(body, input.card) : body;
  }

  /** The placed order as the result, at its store. */
  protected placedOrder(answer: OloOrder): Observable<Order> {
    return this.records.placedOrderToOrder(answer);
  }

  private pay(
    basketID: string,
    order: Order,
    card: CardDetails,
    savePayment: boolean,
    authToken: string | null,
  ): Observable<OloOrder> {
    // A snapshot, so instructions recorded during the call belong to the next order.
    const customData = [...this.customData];
    const input = (billingSchemes: SubmissionInput['billingSchemes']): SubmissionInput => ({
      card,
      authToken,
      billingSchemes,
      customData,
      savePayment,
      platform: this.platform,
    });
    if (card.paymentType === PaymentType.cash) {
      return defer(() => {
        const body = cashBody(input([]));
        return refusedAs(this.oloAPI.submitOrderWithSinglePayment(order.orderID, body), body);
      });
    }
    return this.records.billingSchemes(basketID).pipe(
      switchMap((schemes) => {
        if (card.isMultiPayment) {
          const body = this.splitPaymentBody(input(schemes));
          return refusedAs(this.oloAPI.submitOrderWithMultiplePayments(basketID, body), body);
        }
        const body = this.singlePaymentRequest(input(schemes));
        return refusedAs(this.oloAPI.submitOrderWithSinglePayment(basketID, body), body);
      }),
    );
  }

  /** The basket is gone once placed; the placed order's id is kept for delivery tracking. */
  private completeSubmission(answer: OloOrder): Observable<Order> {
    return defer(() => {
      const placed = requireRecord(answer, 'the placed order');
      this.storage.storeBasketGuid('');
      this.storage.storePlacedOrderGuid(requireId(placed.id, 'the placed order'));
      this.customData = [];
      return this.placedOrder(placed);
    });
  }

  /**
   * The member's token; while a sign-on link may still be storing it, it is
   * looked for again a few times, a second apart, before the customer is asked
   * to sign in again.
   */
  private memberToken(): Observable<string> {
    return defer(() => this.tokens.getAuthToken()).pipe(
      map((token) => {
        if (!token) {
          throw new ForkwellError(MEMBER_TOKEN_MISSING_TEXT);
        }
        return token;
      }),
      retry({ count: MEMBER_TOKEN_WAITS, delay: () => timer(MEMBER_TOKEN_WAIT_MS) }),
      catchError(() => throwError(() => new ForkwellError(MEMBER_TOKEN_MISSING_TEXT))),
    );
  }
}
