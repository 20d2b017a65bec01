import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Branding } from './content/branding';
import type { MainSettings, VendorSetup } from './content.models';
import type { VendorName } from './enums';
import type { OrderingProvider } from './providers/ordering-provider';
import type { PaymentProcessingProvider } from './providers/payment-processing-provider';
import type { UserProvider } from './providers/user-provider';

/**
 * What a vendor integration reads of the brand's setup: which vendor serves each capability,
 * the brand's settings, and the providers of the capabilities it builds on. Vendors sit above
 * the stores but read them only through this, so the "app" store supplies it
 * (`provideBrandSetup` in `app.config.ts`).
 */
export interface BrandSetup {
  /** The vendor setup once loaded, then each change. */
  vendorSetup(): Observable<VendorSetup>;
  /** The vendor setup as it is now; null before it has loaded. */
  currentVendorSetup(): VendorSetup | null;
  /** The brand's branding record once loaded. */
  branding(): Observable<Branding>;
  /** The brand's main settings once loaded. */
  mainSettings(): Observable<MainSettings>;
  /** The ordering provider the vendor setup names; null when it names none. */
  orderingProvider(): Observable<OrderingProvider | null>;
  /** The user provider the vendor setup names; null when it names none. */
  userProvider(): Observable<UserProvider | null>;
  /**
   * The user provider of one vendor, whatever the vendor setup names: for a vendor pairing
   * whose accounts live with another vendor. Null when no such provider exists.
   */
  userProviderOf(vendor: VendorName): Observable<UserProvider | null>;
  /** The payment processor the vendor setup names; null when it names none. */
  paymentProcessor(): Observable<PaymentProcessingProvider | null>;
}

export const BRAND_SETUP = new InjectionToken<BrandSetup>('BRAND_SETUP');
