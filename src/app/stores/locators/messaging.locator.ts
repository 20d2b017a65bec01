/*
 * Narrows the inherited lookup to push messaging, where one of two accepted keys picks the
 * provider code to load.
 */
import { Injectable, inject } from '@angular/core';
import { VendorName } from '../../domain/enums';
import { MESSAGING_PROVIDERS } from './provider-choices';
import { ProviderLocator } from './provider-locator';
import type { MessagingProvider } from '../../domain/providers/messaging-provider';

/** Locates the push-messaging provider named by `messaging_provider`. */
@Injectable({ providedIn: 'root' })
export class MessagingService extends ProviderLocator<MessagingProvider> {
  protected override readonly field = 'messaging_provider';
  protected override readonly vendorKeys = [VendorName.paytronix, VendorName.onesignal];
  /**
   * The paytronix row names the same class as the loyalty table, so both locators ask the injector
   * for one token.
   */
  protected override readonly choices = inject(MESSAGING_PROVIDERS);
}
