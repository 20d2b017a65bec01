import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import type {
  PaymentProcessingProvider,
  PaymentResponse,
} from '../../domain/providers/payment-processing-provider';

/**
 * With "olo-pay" configured the checkout's Olo Pay card fields pay the order
 * through the ordering vendor; the capability is only a switch, so nothing
 * here makes a request.
 */
@Injectable({ providedIn: 'root' })
export class OloPayProviderService implements PaymentProcessingProvider {
  readonly integrationCMSName = 'olo-pay';

  initializePaymentInterfaces(): Observable<null> {
    return of(null);
  }

  submitPaymentNewCard(): Observable<PaymentResponse | null> {
    return of(null);
  }

  submitPaymentSavedCard(): Observable<PaymentResponse | null> {
    return of(null);
  }

  checkPaymentStatus(): Observable<null> {
    return of(null);
  }

  authorizePayment(): Observable<null> {
    return of(null);
  }

  saveCard(): Observable<null> {
    return of(null);
  }

  removeCard(): Observable<null> {
    return of(null);
  }

  getSavedCards(): Observable<null> {
    return of(null);
  }
}
