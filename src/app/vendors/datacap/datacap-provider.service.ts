import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { ForkwellError } from '../../domain/forkwell-error';
import type { Order } from '../../domain/order.models';
import type {
  HostedCardForm,
  PaymentProcessingProvider,
  PaymentResponse,
} from '../../domain/providers/payment-processing-provider';
import { DatacapAPIService } from './datacap-api.service';
import { creditResponseToPaymentResponse, preAuthCharge } from './datacap-mapping';
import { DatacapHostedForm } from './datacap-hosted-form';

/** The checkout's own text for a card that Datacap's fields did not tokenise. */
export const DATACAP_MISSING_TOKEN_TEXT =
  'There was an issue processing your payment. Please check your card information and try again.';

/**
 * Pre-authorises cards at Datacap. A declined card is an answer, not a failure:
 * callers read `status` and `message` of the `PaymentResponse`.
 */
@Injectable({ providedIn: 'root' })
export class DatacapProviderService implements PaymentProcessingProvider {
  readonly integrationCMSName = 'datacap';
  readonly hostedCardForm: HostedCardForm = inject(DatacapHostedForm);
  private readonly api = inject(DatacapAPIService);

  initializePaymentInterfaces(): Observable<null> {
    return of(null);
  }

  submitPaymentNewCard(
    order: Order,
    _count: number,
    card: unknown,
    token: string | null,
  ): Observable<PaymentResponse> {
    return this.preAuthorize(order, card, token);
  }

  submitPaymentSavedCard(
    order: Order,
    _count: number,
    card: unknown,
    _savedCard: unknown,
    _details: unknown,
    token: string | null,
  ): Observable<PaymentResponse> {
    return this.preAuthorize(order, card, token);
  }

  /** Releases the hold of an approved pre-authorisation; the answer says whether it was released. */
  voidPayment(payment: PaymentResponse): Observable<PaymentResponse> {
    return defer(() => {
      if (!payment.refNo || !payment.token) {
        throw new Error('A Datacap void needs the reference number and token of the authorisation');
      }
      return this.api.creditVoid(payment.refNo, payment.token);
    }).pipe(map(creditResponseToPaymentResponse));
  }

  private preAuthorize(
    order: Order,
    card: unknown,
    token: string | null,
  ): Observable<PaymentResponse> {
    return defer(() => {
      // Without a token Datacap can only refuse; say so before anything is sent.
      if (typeof token !== 'string' || token.trim() === '') {
        throw new ForkwellError(DATACAP_MISSING_TOKEN_TEXT);
      }
      const charge = preAuthCharge(order);
      return this.api.creditCardPreAuth(
        card,
        charge.preTaxCents,
        charge.tipCents,
        charge.taxCents,
        token,
      );
    }).pipe(map(creditResponseToPaymentResponse));
  }
}
