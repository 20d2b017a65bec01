import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  expand,
  forkJoin,
  last,
  map,
  of,
  switchMap,
  throwError,
  timer,
} from 'rxjs';
import { PaymentType } from '../../../domain/payment-type';
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Order } from '../../../domain/order.models';
import type { CardDetails } from '../../../domain/payment.models';
import { readRecords, readText, readTexts } from '../mapping/novadine-values';
import { NovaDineAPIService } from '../novadine-api.service';
import { regNewCustErr } from '../novadine-errors';
import type { NovaDinePaymentMethod, NovaDinePaymentStatus } from '../novadine.models';
import { NovaDineIds } from './novadine-ids';
import { NovaDineRecords } from './novadine-records';
import {
  NO_PAYMENT_METHOD_TEXT,
  PREPAID_NOT_ACCEPTED_TEXT,
  choosePaymentMethod,
  paymentRequest,
} from './novadine-requests';

export const PAYMENT_UNCONFIRMED_TEXT =
  'We could not confirm your payment yet. Please check your order history before you try again.';
export const PAYMENT_REFUSED_TEXT = 'Your payment could not be completed. Please try again.';

/** Status checks: the first at once, then waits that grow from 1 s to at most 5 s. */
export const STATUS_CHECKS = { firstWaitMs: 1_000, growth: 1.5, longestWaitMs: 5_000, limit: 20 };

/** The wait before status check `index` (counted from 0). */
export function statusCheckWait(index: number): number {
  if (index === 0) {
    return 0;
  }
  return Math.min(
    STATUS_CHECKS.longestWaitMs,
    Math.round(STATUS_CHECKS.firstWaitMs * STATUS_CHECKS.growth ** (index - 1)),
  );
}

function isInProgress(status: NovaDinePaymentStatus): boolean {
  return (status.pendingPayment?.percentComplete ?? 0) !== 0;
}

/**
 * Paying a NovaDine order: the payment method that takes the card, the
 * payment request, the status checks until NovaDine has taken the money, and
 * the placed order.
 */
@Injectable({ providedIn: 'root' })
export class NovaDinePayments {
  private readonly novadineApi = inject(NovaDineAPIService);
  private readonly records = inject(NovaDineRecords);
  private readonly ids = inject(NovaDineIds);

  /** The method that takes the payment; fails with a customer text when none does. */
  getPaymentMethod(
    orderID: string,
    details: CardDetails,
  ): Observable<NovaDinePaymentMethod | null> {
    return this.novadineApi.getPaymentMethodsForOrder(orderID).pipe(
      map((methods) => {
        if (details.paymentType === PaymentType.prepaid) {
          throw new ForkwellError(PREPAID_NOT_ACCEPTED_TEXT);
        }
        const method = choosePaymentMethod(readRecords(methods), details);
        // Cash goes out even without a method: NovaDine says itself that it takes none.
        if (!method && details.paymentType !== PaymentType.cash) {
          throw new ForkwellError(NO_PAYMENT_METHOD_TEXT);
        }
        return method;
      }),
    );
  }

  /** Whether NovaDine has a payment method for the card. */
  validatePayment(orderID: string, details: CardDetails): Observable<boolean> {
    return this.getPaymentMethod(orderID, details).pipe(
      map((method) => method !== null),
      catchError((failure: unknown) =>
        failure instanceof ForkwellError ? of(false) : throwError(() => failure),
      ),
    );
  }

  submitPayment(
    orderID: string,
    details: CardDetails,
    amountCents: number | null,
    saveCard: boolean,
  ): Observable<Order> {
    return forkJoin([
      this.getPaymentMethod(orderID, details),
      this.novadineApi.getPaymentMethodsForOrder(orderID),
      this.amount(orderID, amountCents),
    ]).pipe(
      switchMap(([method, methods, amount]) =>
        this.novadineApi
          .submitOrderPaymentUsingNewCard(
            orderID,
            paymentRequest(method, details, amount, saveCard),
          )
          .pipe(
            switchMap((answer) => {
              if (answer.error) {
                return throwError(() => new ForkwellError(answer.error as string));
              }
              const pending = answer.pending_payment;
              if (!pending?.token) {
                return throwError(() => new ForkwellError(PAYMENT_REFUSED_TEXT));
              }
              return this.waitForPayment(pending.token, readText(pending.pay_proc_id));
            }),
            switchMap(() => this.keepInHistory(orderID)),
            switchMap(() => {
              this.ids.endOrder();
              return this.novadineApi.getOrderDetails(orderID);
            }),
            switchMap((answer) => this.records.toOrder(answer, readRecords(methods))),
          ),
      ),
    );
  }

  /** Registers a checkout guest with the card details' contact, then pays as that customer. */
  submitPaymentAsGuest(
    orderID: string,
    details: CardDetails,
    amountCents: number | null,
    saveCard: boolean,
  ): Observable<Order> {
    return this.novadineApi
      .registerNewCustomer({
        email: details.emailAddress,
        first_name: details.firstName,
        last_name: details.lastName,
        phone: details.phoneNumber,
        email_optin: details.guestOptIn === true,
        password: '',
        auto_login: false,
      })
      .pipe(
        switchMap((guest) => this.ids.storeCustomerID(guest.customer_id)),
        switchMap(() => this.submitPayment(orderID, details, amountCents, saveCard)),
        catchError((failure: unknown) => throwError(() => regNewCustErr(failure))),
      );
  }

  /**
   * Checks the status until NovaDine reports no progress left, waiting
   * longer between checks, and gives up after the limit. A refusal reports
   * NovaDine's first error text.
   */
  private waitForPayment(token: string, payProcID: string): Observable<NovaDinePaymentStatus> {
    const check = (index: number) =>
      timer(statusCheckWait(index)).pipe(
        switchMap(() => this.novadineApi.checkPaymentStatus(token, payProcID)),
        map((status) => ({ status, index })),
      );
    return check(0).pipe(
      expand(({ status, index }) => {
        const errors = readTexts(status.errors);
        if (errors.length > 0) {
          return throwError(() => new ForkwellError(errors[0]));
        }
        if (!isInProgress(status)) {
          return EMPTY;
        }
        if (index + 1 >= STATUS_CHECKS.limit) {
          return throwError(() => new ForkwellError(PAYMENT_UNCONFIRMED_TEXT));
        }
        return check(index + 1);
      }),
      last(),
      map(({ status }) => status),
    );
  }

  /**
   * The history lists only saved orders. The payment has gone through by
   * now, so a failure here is logged rather than reported as a failed order.
   */
  private keepInHistory(orderID: string): Observable<unknown> {
    return this.ids.customerID().pipe(
      switchMap((customerID) =>
        customerID ? this.novadineApi.addToSavedOrders(customerID, orderID) : of(null),
      ),
      catchError((failure: unknown) => {
        console.error('The paid order could not be added to the order history', failure);
        return of(null);
      }),
    );
  }

  /** The amount the checkout gives, else what the order still owes. */
  private amount(orderID: string, amountCents: number | null): Observable<number> {
    return amountCents !== null && amountCents !== undefined
      ? of(amountCents)
      : defer(() => this.novadineApi.getOrderDetails(orderID)).pipe(
          map((answer) => answer.order.charges?.balance_cents ?? 0),
        );
  }
}
