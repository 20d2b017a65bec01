import { Injectable, signal } from '@angular/core';
import type { GiftCardBillingInfo } from '../../domain/gift-card.models';

/**
 * The billing details of what this page just charged. A reload records no
 * previous order in the store, so without this the summary would recap an
 * earlier sale's customer.
 */
@Injectable()
export class PurchaseRecap {
  readonly billing = signal<GiftCardBillingInfo | null>(null);
}
