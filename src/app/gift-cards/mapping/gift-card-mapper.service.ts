import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import * as mapping from '../../ui/gift-cards/gift-card-mapping';

/**
 * Turns the wizard's section forms into gift card records. It validates
 * nothing: each call maps the forms' values as they are at that moment. The
 * three flows share one payment and one billing mapping.
 */
@Injectable({ providedIn: 'root' })
export class GiftCardMapperService {
  readonly sectionResponseDataToGiftCardItem = mapping.toGiftCardItem;
  readonly sectionResponseDataToEGiftCardItem = mapping.toEGiftCardItem;
  readonly sectionResponseDataToRechargeGiftCardItem = mapping.toRechargeGiftCardItem;
  readonly sectionResponseDataToPaymentInfo = mapping.toPaymentInfo;
  readonly sectionResponseDataToEPaymentInfo = mapping.toPaymentInfo;
  readonly sectionResponseDataToRechargePaymentInfo = mapping.toPaymentInfo;
  readonly sectionResponseDataToBillingInfo = mapping.toBillingInfo;
  readonly sectionResponseDataToEBillingInfo = mapping.toBillingInfo;
  readonly sectionResponseDataToRechargeBillingInfo = mapping.toBillingInfo;
  readonly sectionResponseDataToShippingInfo = mapping.toShippingInfo;
  readonly toRechargeOrder = mapping.toRechargeOrder;

  getMapping$(): Observable<Record<string, never>> {
    return of({});
  }
}
